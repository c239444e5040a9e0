/**
 * Short age labels; `{}` takes the number, so 3 in `days` gives "3d", while `justNow` takes none.
 */
export const commentDate = {
  days: '{}d',
  hours: '{}h',
  justNow: 'Just now',
  minutes: '{}m',
  weeks: '{}w',
  years: '{}y',
};
