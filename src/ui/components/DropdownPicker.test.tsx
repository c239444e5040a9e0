/*
 * Drives the drop-down through its field, its list and its ref handle, and checks what it shows
 * and what it reports. Fake timers are needed because a choice closes the list on the next
 * animation frame, not during the press.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { DropdownPicker, type DropdownPickerHandle } from './DropdownPicker';

const months = [
  { label: 'January', value: 1 },
  { label: 'February', value: 2 },
];

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function draw(items = months, placeholder = 'Exp Month') {
  const changeValue = jest.fn();
  const setPlaceholder = jest.fn();
  const ref = createRef<DropdownPickerHandle>();
  render(
    <DropdownPicker
      ref={ref}
      label="Exp Month"
      items={items}
      placeholder={placeholder}
      changeValue={changeValue}
      setPlaceholder={setPlaceholder}
    />,
  );
  return { changeValue, setPlaceholder, ref };
}

/**
 * Reads the text the field draws: the chosen label, or else the placeholder.
 */
const shown = () => screen.getByTestId('dropdownPicker-value').props.children as string;

describe('the drop-down picker', () => {
  it('reports a choice to both callbacks, again for the same entry, and shows it', () => {
    const { changeValue, setPlaceholder } = draw();
    for (let i = 0; i < 2; i++) {
      fireEvent.press(screen.getByTestId('dropdownPicker'));
      fireEvent.press(screen.getByTestId('dropdownPickerItem-1'));
      // Runs the frame that closes the list. The field's press toggles the list, so the second
      // round can only open it again once it is closed.
      act(() => jest.runOnlyPendingTimers());
    }
    // Item 1 is February, whose value is 2: the callbacks get the value, not the index or the
    // label.
    expect(changeValue.mock.calls).toEqual([[2], [2]]);
    expect(setPlaceholder.mock.calls).toEqual([[2], [2]]);
    expect(shown()).toBe('February');
    expect(screen.queryByTestId('dropdownPickerItem-0')).toBeNull();
  });

  it('forgets the choice when cleared, reporting nothing', () => {
    const { changeValue, ref } = draw();
    fireEvent.press(screen.getByTestId('dropdownPicker'));
    fireEvent.press(screen.getByText('January'));
    act(() => jest.runOnlyPendingTimers());
    act(() => ref.current?.clearItemSelected());
    expect(shown()).toBe('Exp Month');
    // The one call comes from choosing January; clearing adds none.
    expect(changeValue).toHaveBeenCalledTimes(1);
  });

  // With an empty placeholder the name is the label alone, without a trailing colon.
  it.each<[string, string, string]>([
    ['an emptied field', '', 'Exp Month'],
    ['a field with a value', '09', 'Exp Month: 09'],
  ])('keeps its name on %s', (_case, placeholder, name) => {
    draw(months, placeholder);
    expect(screen.getByRole('button', { name })).toBeTruthy();
  });

  it('opens an empty list that a press outside closes', () => {
    const { changeValue } = draw([]);
    fireEvent.press(screen.getByTestId('dropdownPicker'));
    // The layer is there even without entries, so an empty list can still be left.
    fireEvent.press(screen.getByTestId('dropdownPicker-layer'));
    expect(screen.queryByTestId('dropdownPicker-layer')).toBeNull();
    expect(changeValue).not.toHaveBeenCalled();
  });
});
