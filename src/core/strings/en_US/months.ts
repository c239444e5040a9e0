/**
 * Full month names keyed by lower-case English name, not by number: an index such as `months[2]`
 * finds nothing here, unlike in `monthsShort`.
 */
export const months = {
  january: 'January',
  february: 'February',
  march: 'March',
  april: 'April',
  may: 'May',
  june: 'June',
  july: 'July',
  august: 'August',
  september: 'September',
  october: 'October',
  november: 'November',
  december: 'December',
};
