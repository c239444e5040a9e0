import { isBlankText } from '../../../core/utils/blankText';
import { padTwo } from '../../../core/utils/formats/dateInput';
import { withServerZone, withoutFraction } from './reminderDueDates';
import { colors, palette } from '../../../ui/theme';

// The texts a reminder card draws from its record.

/**
 * The instant of a due text. The back end sends UTC without a zone, sometimes with a fraction
 * of a second; a text that already carries its zone keeps it. Null for an unreadable text.
 */
export function dueInstant(due: unknown): Date | null {
  if (typeof due !== 'string' || due.trim() === '') return null;
  const date = new Date(withServerZone(withoutFraction(due.trim())));
  return Number.isNaN(date.getTime()) ? null : date;
}

/** Splits at every "_", capitalises each part and joins them with one blank: dog_walk is Dog Walk. */
export function readableText(text: string): string {
  return text
    .split('_')
    .map((part) => part.charAt(0).toUpperCase() + part.slice(1))
    .join(' ');
}

/**
 * The card's bold line: the description, or the category's name when the description would show
 * nothing (blanks, or invisible marks only).
 */
export function reminderTitle(description: string | null | undefined, categoryName: string | null | undefined): string {
  const text = description ?? '';
  return readableText(isBlankText(text) ? (categoryName ?? '') : text.trim());
}

/** The due time in local time, as in 3/05/21 at 03:00 PM; the empty text for an unreadable due text. */
export function cardDueText(due: unknown): string {
  const date = dueInstant(due);
  if (!date) return '';
  const hour = date.getHours();
  const day = `${date.getMonth() + 1}/${padTwo(date.getDate())}/${padTwo(date.getFullYear() % 100)}`;
  const time = `${padTwo(hour % 12 === 0 ? 12 : hour % 12)}:${padTwo(date.getMinutes())} ${hour < 12 ? 'AM' : 'PM'}`;
  return `${day} at ${time}`;
}

/** Whether the badge shows: an open reminder whose due time, to the second, lies before `now`. */
export function isOverdue(due: unknown, isCompleted: boolean, now: number): boolean {
  if (isCompleted) return false;
  const date = dueInstant(due);
  if (!date) return false;
  return Math.floor(date.getTime() / 1000) < Math.floor(now / 1000);
}

/** The slots of the pet photos: one large, two small, or two small and a count for three or more. */
export type PetPhotoSlots =
  | { kind: 'none' }
  | { kind: 'one'; id: number }
  | { kind: 'two'; ids: [number, number] }
  | { kind: 'many'; ids: [number, number, number]; count: number };

export function petPhotoSlots(ids: readonly number[] | null | undefined): PetPhotoSlots {
  const list = ids ?? [];
  if (list.length === 0) return { kind: 'none' };
  if (list.length === 1) return { kind: 'one', id: list[0] };
  if (list.length === 2) return { kind: 'two', ids: [list[0], list[1]] };
  return { kind: 'many', ids: [list[0], list[1], list[2]], count: list.length };
}

function channel(value: number): number {
  const share = value / 255;
  return share <= 0.03928 ? share / 12.92 : ((share + 0.055) / 1.055) ** 2.4;
}

function luminance(hex: string): number | null {
  const digits = /^#?([0-9a-f]{6})$/i.exec(hex.trim())?.[1];
  if (!digits) return null;
  const [r, g, b] = [0, 2, 4].map((at) => channel(parseInt(digits.slice(at, at + 2), 16)));
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

const READABLE = 4.5;
const contrast = (a: number, b: number) => (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);

function darker(hex: string, share: number): string {
  const digits = hex.replace('#', '');
  return `#${[0, 2, 4]
    .map((at) =>
      Math.round(parseInt(digits.slice(at, at + 2), 16) * share)
        .toString(16)
        .padStart(2, '0'),
    )
    .join('')}`;
}

/**
 * A category band's fill and text colour: white or the dark text on the category's colour when
 * either reads at 4.5:1, else white on the colour darkened just enough. A fill that is not a
 * colour keeps the dark text.
 */
export function bandColours(fill: string, dark: string): { fill: string; text: string } {
  const fillLight = luminance(fill);
  const darkLight = luminance(dark);
  if (fillLight === null || darkLight === null) return { fill, text: dark };
  if (contrast(fillLight, 1) >= READABLE) return { fill, text: colors.brand.white };
  if (contrast(fillLight, darkLight) >= READABLE) return { fill, text: dark };
  for (let share = 0.95; share > 0; share -= 0.05) {
    const shaded = darker(fill, share);
    if (contrast(luminance(shaded) ?? 0, 1) >= READABLE) return { fill: shaded, text: colors.brand.white };
  }
  return { fill: palette.black, text: colors.brand.white };
}
