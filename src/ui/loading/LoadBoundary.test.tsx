/*
 * Runs `LoadBoundary` and `loadable` together over a fake chunk whose first downloads fail, and
 * counts the calls to `load` to tell when a new download starts. Fake timers hold back the
 * boundary's own retry until a test moves the clock, while `settle` lets promises and React finish
 * without moving it. A test therefore draws, settles, then advances time or presses TRY AGAIN.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { FIRST_RETRY_MS, LoadBoundary } from './LoadBoundary';
import { loadable } from './loadable';

const Ready = () => <Text>ready</Text>;

/** A chunk that fails to download `failures` times, then arrives. */
function flakyChunk(failures: number) {
  let calls = 0;
  const load = jest.fn(() => {
    calls += 1;
    // With `failures` at 1 the first call rejects and the second resolves; with `Infinity` no call
    // ever succeeds.
    return calls <= failures ? Promise.reject(new Error('Loading module failed')) : Promise.resolve(Ready);
  });
  return { load, part: loadable(load) };
}

function drawn({ Component }: ReturnType<typeof flakyChunk>['part']) {
  return render(
    <LoadBoundary fallback={<Text>waiting</Text>} failed={(tryAgain) => <Text onPress={tryAgain}>TRY AGAIN</Text>}>
      <Component />
    </LoadBoundary>,
  );
}

const settle = () =>
  act(async () => {
    // A rejected load passes through several chained promises before the failure view is drawn, so
    // one turn would not be enough.
    for (let turn = 0; turn < 10; turn += 1) await Promise.resolve();
  });

describe('a part whose chunk fails to load', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // React reports each failure the boundary catches; here they are the point.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('shows TRY AGAIN and asks for the chunk once, however often it is drawn, until a retry', async () => {
    const chunk = flakyChunk(Infinity);
    const view = drawn(chunk.part);
    await settle();
    expect(screen.getByText('TRY AGAIN')).toBeOnTheScreen();
    for (let draw = 0; draw < 5; draw += 1) {
      view.rerender(
        <LoadBoundary fallback={<Text>waiting</Text>} failed={(tryAgain) => <Text onPress={tryAgain}>TRY AGAIN</Text>}>
          <chunk.part.Component />
        </LoadBoundary>,
      );
      await settle();
    }
    // Stops one millisecond short of the first automatic retry, so a second call could come only
    // from the redraws.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(FIRST_RETRY_MS - 1);
    });
    expect(chunk.load).toHaveBeenCalledTimes(1);
  });

  it('tries again by itself after pauses that double', async () => {
    const chunk = flakyChunk(Infinity);
    drawn(chunk.part);
    await settle();
    const callsAfter = async (ms: number) => {
      await act(async () => {
        await jest.advanceTimersByTimeAsync(ms);
      });
      await settle();
      return chunk.load.mock.calls.length;
    };
    // The pauses are 2000, 4000 and 8000 ms: the second retry is still missing after 3999 ms and
    // comes with the next one.
    expect(await callsAfter(FIRST_RETRY_MS)).toBe(2);
    expect(await callsAfter(2 * FIRST_RETRY_MS - 1)).toBe(2);
    expect(await callsAfter(1)).toBe(3);
    expect(await callsAfter(4 * FIRST_RETRY_MS)).toBe(4);
  });

  it('draws the part once TRY AGAIN finds the chunk', async () => {
    const chunk = flakyChunk(1);
    drawn(chunk.part);
    await settle();
    // No time has passed on the fake clock, so the second download comes from the press and not
    // from the timer.
    fireEvent.press(screen.getByText('TRY AGAIN'));
    await settle();
    expect(screen.getByText('ready')).toBeOnTheScreen();
    expect(chunk.load).toHaveBeenCalledTimes(2);
  });
});
