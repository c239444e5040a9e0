/**
 * @jest-environment jsdom
 */
import { showShortToast } from './toast.web';

describe('the web toast', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows one notice at a time and takes it away after a short while', () => {
    showShortToast('Link copied');
    showShortToast('Link copied again');
    const notices = document.querySelectorAll('[role="status"]');
    // The second call removes the first notice and cancels its timer before drawing its own, so
    // only the later text is left.
    expect(Array.from(notices, (notice) => notice.textContent)).toEqual(['Link copied again']);
    // Matches the display time set in the toast module.
    jest.advanceTimersByTime(2000);
    expect(document.querySelectorAll('[role="status"]')).toHaveLength(0);
  });
});
