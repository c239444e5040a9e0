/*
 * Renders a rating and counts the stars of each kind, covering rounding to halves, values outside
 * 0 to 5, and text or null input.
 */
import { render, screen } from '@testing-library/react-native';

import { StarsRating } from './StarsRating';

function countStars() {
  return {
    full: screen.queryAllByTestId('starFull').length,
    half: screen.queryAllByTestId('starHalf').length,
    outline: screen.queryAllByTestId('starOutline').length,
  };
}

describe('StarsRating', () => {
  // 3.74 doubles to 7.48 and rounds to 7, giving 3.5; 3.75 doubles to 7.5 and rounds to 8, giving
  // 4.
  it.each([
    [3.5, { full: 3, half: 1, outline: 1 }],
    [3.74, { full: 3, half: 1, outline: 1 }],
    [3.75, { full: 4, half: 0, outline: 1 }],
    [4.25, { full: 4, half: 1, outline: 0 }],
    [0.24, { full: 0, half: 0, outline: 5 }],
    [5, { full: 5, half: 0, outline: 0 }],
    [7, { full: 5, half: 0, outline: 0 }],
    [-2, { full: 0, half: 0, outline: 5 }],
    ['4.5', { full: 4, half: 1, outline: 0 }],
    [null, { full: 0, half: 0, outline: 5 }],
    ['n/a', { full: 0, half: 0, outline: 5 }],
  ])('shows %p as %p', (rating, expected) => {
    render(<StarsRating rating={rating} />);
    expect(countStars()).toEqual(expected);
  });
});
