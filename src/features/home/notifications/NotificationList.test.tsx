/*
 * Checks when a scroll event counts as near the list's end, by passing bare sizes and offsets to
 * the list's own test.
 */
import type { NativeScrollEvent } from 'react-native';

import { nearsEnd } from './NotificationList';

const at = (offset: number, content: number, visible = 800) =>
  ({
    contentOffset: { x: 0, y: offset },
    contentSize: { width: 400, height: content },
    layoutMeasurement: { width: 400, height: visible },
  }) as NativeScrollEvent;

describe('the end of the notification list', () => {
  // Half of the 800 visible is 400, so content of 3000 sets the limit at 2600: 1800 + 800 reaches
  // it, 1799 + 800 does not.
  it.each<[string, NativeScrollEvent, boolean]>([
    ['at the top of a long list', at(0, 3000), false],
    ['half a screen from the end', at(1800, 3000), true],
    ['just short of that', at(1799, 3000), false],
    ['a list shorter than the screen', at(0, 500), true],
    ['a list not measured yet', at(0, 0), false],
  ])('%s: %p', (_case, event, near) => {
    expect(nearsEnd(event)).toBe(near);
  });
});
