/*
 * Presses a rendered menu row and checks where the press goes: to its own callback, to the
 * navigator, or nowhere while another debounced control holds the gate.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { DebouncedTouchable } from './DebouncedTouchable';
import { MenuItem } from './MenuItem';
import { renderWithStore } from '../../testing/renderWithStore';

describe('MenuItem', () => {
  it('prefers onPress over the route', () => {
    const onPress = jest.fn();
    const navigation = { navigate: jest.fn() };
    renderWithStore(<MenuItem text="Billing" onPress={onPress} navigation={navigation} route="BillingPreferences" />);
    fireEvent.press(screen.getByRole('button', { name: 'Billing' }));
    // The empty argument list matters: the row calls `onPress` with nothing, so the press event
    // does not leak into the callback.
    expect(onPress).toHaveBeenCalledWith();
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('navigates to its route without onPress', () => {
    const navigation = { navigate: jest.fn() };
    renderWithStore(<MenuItem text="Billing" navigation={navigation} route="BillingPreferences" />);
    fireEvent.press(screen.getByRole('button', { name: 'Billing' }));
    expect(navigation.navigate).toHaveBeenCalledWith('BillingPreferences');
  });

  it('waits behind a tap on any other debounced control', () => {
    const onPress = jest.fn();
    renderWithStore(
      <>
        <DebouncedTouchable onPress={jest.fn()}>
          <Text>Back</Text>
        </DebouncedTouchable>
        <MenuItem text="Billing" onPress={onPress} />
      </>,
    );
    // Both presses come with no time between them, so the first one still holds the gate the two
    // controls share when the second arrives.
    fireEvent.press(screen.getByText('Back'));
    fireEvent.press(screen.getByRole('button', { name: 'Billing' }));
    expect(onPress).not.toHaveBeenCalled();
  });
});
