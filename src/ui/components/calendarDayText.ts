const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/** A day as the browser's date field writes it: "YYYY-MM-DD", the year always in four digits. */
export const dayText = (date: Date) => `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;

/**
 * Local midnight of a "YYYY-MM-DD" day, or null for anything else. The year is set on its own,
 * since `new Date(20, 0, 1)` would read the year 0020 as 1920.
 */
export function dayOf(text: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return null;
  const day = new Date(2000, Number(match[2]) - 1, Number(match[3]));
  day.setFullYear(Number(match[1]));
  return day;
}

/** "HH:MM" of a time of day. */
export const timeText = (date: Date) => `${pad(date.getHours())}:${pad(date.getMinutes())}`;
