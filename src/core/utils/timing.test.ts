/*
 * Drives `debounce`, `sleep` and `delay` with Jest's fake clock, so the waits take no real time.
 * The pending timer is shared by the whole module, so making a wrapper in one place can cancel a
 * run started in another; several cases turn on that, and the clean-up after each test depends on
 * it too.
 */
import { debounce, delay, sleep } from './timing';

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  // Leave no shared timer pending for the next test.
  debounce(() => undefined, 0);
  // Comes after the cancelling call, so that the timer is cleared on the same fake clock that made
  // it.
  jest.useRealTimers();
});

describe('debounce', () => {
  it('runs every call once, the wait after that call', () => {
    const operation = jest.fn();
    const check = debounce(operation, 700);

    check('first');
    jest.advanceTimersByTime(100);
    check('second');
    // The clock stands at 699 here. The first run is due at 700 and the second, called at 100, at
    // 800.
    jest.advanceTimersByTime(599);
    expect(operation).not.toHaveBeenCalled();

    jest.advanceTimersByTime(1);
    expect(operation).toHaveBeenLastCalledWith('first');
    jest.advanceTimersByTime(100);
    expect(operation).toHaveBeenCalledTimes(2);
    expect(operation).toHaveBeenLastCalledWith('second');
  });

  it('lets a newer debounce, of any operation, cancel the run pending at that moment', () => {
    const search = jest.fn();
    const other = jest.fn();
    const wrapped = debounce(search, 700);

    wrapped('first');
    jest.advanceTimersByTime(100);
    // Making the wrapper is enough to cancel 'first'; `other` is never called through it and so
    // never runs.
    debounce(other, 700);
    wrapped('second');
    jest.advanceTimersByTime(1000);

    expect(search).toHaveBeenCalledTimes(1);
    expect(search).toHaveBeenCalledWith('second');
    expect(other).not.toHaveBeenCalled();
  });

  it('keeps only the last search of a burst, as Explore makes one per search', () => {
    const report = jest.fn();
    for (const text of ['d', 'do', 'dog']) {
      debounce(report, 4000)(text);
      // The wait of 500 is shorter than 4000, so each new wrapper finds the previous run still
      // pending and cancels it.
      jest.advanceTimersByTime(500);
    }
    jest.advanceTimersByTime(4000);
    expect(report.mock.calls).toEqual([['dog']]);
  });

  it('does not let an older timer of the same wrapper clear the pending mark of a newer one', () => {
    const operation = jest.fn();
    const wrapped = debounce(operation, 700);
    wrapped('first');
    jest.advanceTimersByTime(100);
    wrapped('second');
    jest.advanceTimersByTime(650); // "first" has run, "second" is still pending
    // At 750 this must still find 'second' (due at 800) marked as pending. Had the timer of
    // 'first' cleared the mark at 700, 'second' would run as well.
    debounce(() => undefined, 700);
    jest.advanceTimersByTime(1000);
    expect(operation.mock.calls).toEqual([['first']]);
  });

  describe('with the immediate flag', () => {
    it('runs at once when nothing is pending, and not again when the timer fires', () => {
      const operation = jest.fn();
      const wrapped = debounce(operation, 300, true);

      wrapped('a');
      expect(operation).toHaveBeenCalledWith('a');
      wrapped('b'); // a timer is pending: not run now, and never by the timer
      jest.advanceTimersByTime(300);
      wrapped('c');

      expect(operation.mock.calls).toEqual([['a'], ['c']]);
    });

    it('runs at once again after a newer debounce cancelled the pending timer', () => {
      const operation = jest.fn();
      debounce(jest.fn(), 300)('pending');
      // Has to be made after the other timer was started: making it clears the mark, which lets
      // the call run at once.
      const wrapped = debounce(operation, 300, true);
      wrapped('now');
      expect(operation).toHaveBeenCalledWith('now');
    });
  });
});

describe.each([
  ['sleep', sleep],
  ['delay', delay],
])('%s', (_name, wait) => {
  it('completes without a value after the duration', async () => {
    const done = jest.fn();
    const pending = wait(250).then(done);

    jest.advanceTimersByTime(249);
    // Lets queued promise callbacks run, so an early completion would show in the next check.
    await Promise.resolve();
    expect(done).not.toHaveBeenCalled();

    jest.advanceTimersByTime(1);
    await pending;
    expect(done).toHaveBeenCalledWith(undefined);
  });
});
