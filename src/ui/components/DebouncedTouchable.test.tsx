/*
 * Tests the press gate that all debounced controls share through the store, then the disabled
 * state. `Date.now` is mocked, so a test moves time by changing the returned value between
 * presses, without waiting. The accepted tap's time is read back from `common.waitingTime`.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { actionTypes } from '../../core/actionTypes';
import { DebouncedTouchable } from './DebouncedTouchable';
import { renderWithStore } from '../../testing/renderWithStore';

const START = 1_700_000_000_000;

/**
 * Two controls under one store, so a tap on one can close the gate for the other. The second has a
 * border radius and so is drawn through the wrapped, split-style layout, while the first takes the
 * plain one.
 */
function drawTwo() {
  const first = jest.fn();
  const second = jest.fn();
  const view = renderWithStore(
    <>
      <DebouncedTouchable onPress={first}>
        <Text>First</Text>
      </DebouncedTouchable>
      <DebouncedTouchable onPress={second} style={{ borderRadius: 8, height: 40, margin: 4 }}>
        <Text>Second</Text>
      </DebouncedTouchable>
    </>,
  );
  return { first, second, ...view };
}

describe('the press gate', () => {
  let now: jest.SpyInstance<number, []>;
  beforeEach(() => {
    now = jest.spyOn(Date, 'now').mockReturnValue(START);
  });
  // Restores the real clock, which the disabled tests below run on.
  afterEach(() => now.mockRestore());

  // The boundary is strict: exactly 1000 ms after an accepted tap is still refused, and 1001 ms is
  // accepted.
  it.each([
    [0, false],
    [500, false],
    [1000, false],
    [1001, true],
  ])('a tap on another control %i ms after an accepted one acts: %s', (gap, acts) => {
    const { first, second } = drawTwo();
    fireEvent.press(screen.getByText('First'));
    now.mockReturnValue(START + gap);
    fireEvent.press(screen.getByText('Second'));
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(acts ? 1 : 0);
  });

  // The refused tap at 300 ms must not move the recorded time, or steady tapping would keep the
  // gate shut.
  it('records the time of the accepted tap only', () => {
    const { store } = drawTwo();
    fireEvent.press(screen.getByText('First'));
    now.mockReturnValue(START + 300);
    fireEvent.press(screen.getByText('First'));
    expect(store.getState().common.waitingTime).toBe(START);
  });

  // The clock stays at START, so the second tap has a gap of 0 and passes only because signing out
  // cleared the recorded time.
  it('opens again after sign-out emptied the gate', () => {
    const { first, store } = drawTwo();
    fireEvent.press(screen.getByText('First'));
    store.dispatch({ type: actionTypes.LOGGED_OUT });
    fireEvent.press(screen.getByText('First'));
    expect(first).toHaveBeenCalledTimes(2);
  });

  // The gap here is -60,000 ms. Treating it as "under a second" would block every control until
  // the clock caught up.
  it('accepts a tap when the clock has gone back behind the last accepted one', () => {
    const { first, second } = drawTwo();
    fireEvent.press(screen.getByText('First'));
    now.mockReturnValue(START - 60_000);
    fireEvent.press(screen.getByText('Second'));
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(1);
  });

  // A failing clock must not leave the controls dead, so the press still goes through.
  it('accepts the tap when the time cannot be taken', () => {
    const { first } = drawTwo();
    now.mockImplementation(() => {
      throw new Error('no clock');
    });
    fireEvent.press(screen.getByText('First'));
    expect(first).toHaveBeenCalledTimes(1);
  });
});

describe('a disabled control', () => {
  it.each([
    ['plain', {}],
    ['rounded, without feedback', { style: { borderRadius: 12, width: 120 }, withoutFeedback: true }],
    ['without wrapper', { style: { borderRadius: 12 }, noWrapper: true }],
  ])('ignores taps when %s', (_name, extra) => {
    const onPress = jest.fn();
    const { store } = renderWithStore(
      <DebouncedTouchable onPress={onPress} disabled {...extra}>
        <Text>Pay</Text>
      </DebouncedTouchable>,
    );
    fireEvent.press(screen.getByText('Pay'));
    expect(onPress).not.toHaveBeenCalled();
    // A disabled press must not use up the gate either, or it would block the enabled controls for
    // a second.
    expect(store.getState().common.waitingTime).toBeNull();
  });
});
