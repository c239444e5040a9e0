/*
 * Draws two pet buttons over one store and checks selection and placeholder pictures. A store
 * subscription counts dispatches, so the tests can tell a press that changes the selection from
 * one that is ignored.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithStore } from '../../../testing/renderWithStore';
import { PaymentPetButton } from './PaymentPetButton';

const pets = [
  { Name: 'Biscuit', ImageUrl: null, PetTypeId: 12 },
  { Name: 'Miso', ImageUrl: null, PetTypeId: 13 },
];

function draw() {
  const view = renderWithStore(
    <>
      {pets.map((pet, index) => (
        <PaymentPetButton key={pet.Name} index={index} pet={pet} />
      ))}
    </>,
  );
  // Every dispatch reaches the store's listeners, whatever handle made it.
  const dispatched = jest.fn();
  // Subscribing after the render keeps anything dispatched while drawing out of the count.
  view.store.subscribe(dispatched);
  return { ...view, dispatched };
}

describe('the payment pet buttons', () => {
  it('select another pet once and leave the selected one alone', () => {
    const { dispatched, store } = draw();
    // Index 0 is selected in the initial state, so this press must dispatch nothing; the count of
    // exactly one below depends on that.
    fireEvent.press(screen.getByTestId('paymentPet-0'));
    expect(dispatched).not.toHaveBeenCalled();
    act(() => {
      fireEvent.press(screen.getByTestId('paymentPet-1'));
    });
    expect(dispatched).toHaveBeenCalledTimes(1);
    expect(store.getState().myAccount.paymentHistorySelectedPetIndex).toBe(1);
    expect(screen.getByTestId('paymentPet-1').props.accessibilityState).toMatchObject({ selected: true });
  });

  it('draws the cat and dog placeholders for pets without a picture', () => {
    draw();
    expect(screen.getByTestId('dogPlaceholder')).toBeTruthy();
    expect(screen.getByTestId('catPlaceholder')).toBeTruthy();
  });
});
