/*
 * Checks the frame summary against tables of frame times, each with its own limit: long frames are
 * counted from times rounded to whole display intervals, while the longest stays as measured.
 */
import { summarizeFrames } from './frameStats';

describe('summarizeFrames', () => {
  it.each([
    ['no frames', [], 50, { frames: 0, long: 0, longestMs: 0 }],
    ['only smooth frames', [16.7, 16.6, 33.4], 50, { frames: 3, long: 0, longestMs: 33.4 }],
    [
      'three display intervals as the limit and four as over it',
      [16.7, 50, 50.0001, 50.4, 66.6, 120],
      50,
      { frames: 6, long: 2, longestMs: 120 },
    ],
    ['another limit', [16.7, 40, 90], 30, { frames: 3, long: 2, longestMs: 90 }],
  ])('reads %s', (_case, deltas, longMs, summary) => {
    expect(summarizeFrames(deltas, longMs)).toEqual(summary);
  });
});
