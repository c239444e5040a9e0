/*
 * Turns a comment's time into a short localized age, using the first step whose limit lies above
 * the elapsed time.
 */
import { fillPlaceholder, type UiStrings } from '../../core/strings';

const MINUTE_MS = 60_000;
const HOUR_MS = 3_600_000;
const DAY_MS = 86_400_000;
const WEEK_MS = 604_800_000;
const YEAR_MS = 31_536_000_000;

/**
 * Limits must ascend, because the first match wins; the infinite last one catches everything
 * older.
 */
const STEPS: readonly [limit: number, unit: number, key: keyof UiStrings['commentDate']][] = [
  [HOUR_MS, MINUTE_MS, 'minutes'],
  [DAY_MS, HOUR_MS, 'hours'],
  [WEEK_MS, DAY_MS, 'days'],
  [YEAR_MS, WEEK_MS, 'weeks'],
  [Number.POSITIVE_INFINITY, YEAR_MS, 'years'],
];

/** How long ago a comment was written, shortly: "Just now", "5m", "3h", "2d", "4w", "1y". */
export function formatCommentDate({ date, i18n, now = Date.now() }: { date: number | undefined; i18n: UiStrings; now?: number }): string {
  if (date === undefined || !Number.isFinite(date)) return '';
  const elapsed = now - date;
  const texts = i18n.commentDate;
  // A date in the future gives a negative age and also lands here.
  if (elapsed < MINUTE_MS) return texts.justNow;
  // For 90 minutes, 5,400,000 ms is below the day limit, so the unit is an hour and 1.5 is floored
  // to 1.
  const [, unit, key] = STEPS.find(([limit]) => elapsed < limit) ?? STEPS[STEPS.length - 1];
  return fillPlaceholder(texts[key], Math.floor(elapsed / unit));
}
