import { act } from '@testing-library/react-native';

/**
 * Screens animate on timers (stack transitions, fades, the floating labels). Tests run them on
 * fake timers, and every pending frame is played inside act before the next test.
 */
export function runAnimationsOnFakeTimers(): void {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    act(() => {
      jest.runOnlyPendingTimers();
    });
    jest.useRealTimers();
  });
}

/** Moves the clock on; async so that what runs after a timer's promise settles is drawn too. */
export async function advance(ms: number): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}
