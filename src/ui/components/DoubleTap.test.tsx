/*
 * Checks how `DoubleTap` sorts presses into single and double taps. Fake timers move both the
 * timeout and `Date.now()`, so the tests can stop 1 ms short of the limit.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { DoubleTap } from './DoubleTap';

function draw(delay?: number) {
  const singleTap = jest.fn();
  const doubleTap = jest.fn();
  const view = render(
    <DoubleTap delay={delay} singleTap={singleTap} doubleTap={doubleTap} testID="picture">
      <Text>Picture</Text>
    </DoubleTap>,
  );
  const tap = () => fireEvent.press(screen.getByTestId('picture'));
  // Wrapped in `act` because a timer that fires may call back into the rendered tree.
  const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
  return { singleTap, doubleTap, tap, wait, ...view };
}

describe('DoubleTap', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // A missing delay and 0 both fall back to 200 ms.
  it.each([
    [undefined, 200],
    [0, 200],
    [300, 300],
  ])('with delay %p reports a single tap only after %i ms', (delay, wait) => {
    const view = draw(delay);
    view.tap();
    view.wait(wait - 1);
    expect(view.singleTap).not.toHaveBeenCalled();
    view.wait(1);
    expect(view.singleTap).toHaveBeenCalledTimes(1);
    expect(view.doubleTap).not.toHaveBeenCalled();
  });

  it.each([
    [0, 200],
    [300, 300],
  ])('with delay %p takes a second tap %i - 1 ms later as a double tap', (delay, wait) => {
    const view = draw(delay);
    view.tap();
    view.wait(wait - 1);
    view.tap();
    // Waits far past the delay to show that the first tap's timer was cancelled, not just late.
    view.wait(1000);
    expect(view.doubleTap).toHaveBeenCalledTimes(1);
    expect(view.singleTap).not.toHaveBeenCalled();
  });

  // The first two taps make the pair; the third opens a new wait, which ends as a single tap after
  // 200 ms.
  it('starts over after a double tap', () => {
    const view = draw();
    view.tap();
    view.tap();
    view.tap();
    view.wait(200);
    expect(view.doubleTap).toHaveBeenCalledTimes(1);
    expect(view.singleTap).toHaveBeenCalledTimes(1);
  });

  it('drops the pending single tap when removed', () => {
    const view = draw();
    view.tap();
    view.unmount();
    view.wait(500);
    expect(view.singleTap).not.toHaveBeenCalled();
  });
});
