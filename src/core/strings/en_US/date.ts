/**
 * Date and age texts: the bare `{}` entries take one number, the others take named fields, as in
 * "{day} at {time}".
 */
export const date = {
  aMinuteAgo: 'A minute ago',
  dayAtTime: '{day} at {time}',
  hoursAgo: '{}hrs ago',
  lessThanAMinuteAgo: 'Less than a minute ago',
  minutesAgo: '{}min ago',
  monthDayAtTime: '{month} {day} at {time}',
  monthYear: '{month} {year}',
};
