/**
 * For suites that draw a list. A list schedules its next batch of rows on a timer after each
 * redraw; on real timers a batch still pending when a test ends can come due, on a loaded machine,
 * while the test is torn down, outside act(). On fake timers it never fires after a test.
 */
export function drawListsOnFakeTimers(): void {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
}
