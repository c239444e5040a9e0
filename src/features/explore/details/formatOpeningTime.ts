/**
 * "HHMM" on a 24-hour clock as a 12-hour time: "0930" → "9:30 AM", "1745" → "5:45 PM". Hour 24
 * closes a day at midnight, so it reads "12:00 AM" like hour 0. A text that is no four-digit time,
 * or an hour past 24, is shown as it comes.
 */
export function formatOpeningTime(time: string | null | undefined): string {
  if (typeof time !== 'string' || !/^\d{4}$/.test(time)) return time ?? '';
  const hour = Number(time.slice(0, 2));
  const minutes = time.slice(2);
  if (hour > 24) return time;
  const period = hour < 12 || hour === 24 ? 'AM' : 'PM';
  const clockHour = hour % 12 === 0 ? 12 : hour % 12;
  return `${clockHour}:${minutes} ${period}`;
}
