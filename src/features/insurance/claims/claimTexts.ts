import { formatMoney, toCents } from '../../../core/utils/formats/money';
import { getMonthName } from '../../../core/utils/formats/dates';
import type { UiStrings } from '../../../core/strings';
import type { Claim } from '../claimTypes';

const LEADING_DATE = /^(\d{4})-(\d{2})-(\d{2})/;

/** "$1,234.50": the billed amount of a card's badge. */
export function billedBadgeText(amount: Claim['BilledAmount']): string {
  return formatMoney(amount);
}

/** "$1234.50", "-$12.50": an amount with two decimals and no thousands separator (the payment history's). */
export function plainDollars(amount: number | string | null | undefined): string {
  const cents = toCents(amount ?? 0);
  if (cents === null) return '';
  const whole = Math.floor(Math.abs(cents) / 100);
  const rest = String(Math.abs(cents) % 100).padStart(2, '0');
  return `${cents < 0 ? '-' : ''}$${whole}.${rest}`;
}

/** "March 05, 2021" from a date beginning 2021-03-05; nothing for an empty or unreadable date. */
export function lossDateText(i18n: UiStrings, lossDate: string | null | undefined): string {
  const match = LEADING_DATE.exec(lossDate ?? '');
  if (!match) return '';
  return `${getMonthName(i18n, match[2])} ${match[3]}, ${match[1]}`;
}

/** "11/02/2020" from a date beginning 2020-11-02. */
export function summaryDateText(lossDate: string | null | undefined): string {
  const match = LEADING_DATE.exec(lossDate ?? '');
  return match ? `${match[2]}/${match[3]}/${match[1]}` : '';
}

/** "03/05/21" from a date beginning 2021-03-05. */
export function paymentDateText(billingDate: string | null | undefined): string {
  const match = LEADING_DATE.exec(billingDate ?? '');
  return match ? `${match[2]}/${match[3]}/${match[1].slice(2)}` : '';
}

/** "Open", "Records", "In Review", "Closed"; nothing for any other status. */
export function claimStatusLabel(i18n: UiStrings, status: unknown): string {
  return typeof status === 'number' && Number.isInteger(status) && status >= 1 ? (i18n.insurance.claimStatus[status - 1] ?? '') : '';
}

/** The claim guide's medical-records text with the customer's own Lumora address, in lower case. */
export function medicalRecordsText(i18n: UiStrings, lumoraEmail: string | null | undefined): string {
  return i18n.insurance.claimCard.emptyClaim.medicalRecordsText.replace('{lumoraEmail}', (lumoraEmail ?? '').toLowerCase());
}

/** The entries of a card's "•••" sheet, the cancel entry first. */
export function claimSheetOptions(i18n: UiStrings, numberOfAttachments: unknown): string[] {
  const texts = i18n.insurance.claimSummary;
  return [texts.actionSheetOptions.cancel, texts.actionSheetOptions.claim, `${texts.attachments} (${Number(numberOfAttachments) || 0})`];
}

/** The attachments count of a claim: the open list's copy, which uploads raise, else its own. */
export function attachmentCountOf(claim: Claim, openClaims: readonly Claim[] | null): number {
  const listed = openClaims?.find((open) => open.ClaimNumber === claim.ClaimNumber);
  return Number((listed ?? claim).NumberOfAttachments) || 0;
}

export const CIRCLE = 26;
const STEPS = 4;

export interface TrackerGeometry {
  /** The row of circles, between its side margins of 8. */
  rowWidth: number;
  labelWidth: number;
  progressWidth: number;
  /** The left edge of each circle within the row. */
  circleLefts: number[];
  /** Whether each circle is teal. */
  reached: boolean[];
}

/**
 * The tracker of a card in a window W wide: the card's margins of 22 and the tracker's insets
 * of 15 leave W − 74. The status is clamped to the four steps, so no bar is negative or
 * runs past the last circle.
 */
export function trackerGeometry(windowWidth: number, status: unknown): TrackerGeometry {
  const h = Math.max(windowWidth - 74, STEPS * CIRCLE + 16);
  const w = (h - STEPS * CIRCLE) / 3;
  const s = Math.min(STEPS, Math.max(1, Math.trunc(Number(status)) || 1));
  const rowWidth = h - 16;
  const gap = (rowWidth - CIRCLE) / (STEPS - 1);
  return {
    rowWidth,
    labelWidth: h,
    progressWidth: Math.min(rowWidth, (s - 0.5) * w + CIRCLE * s),
    circleLefts: Array.from({ length: STEPS }, (_, i) => i * gap),
    reached: Array.from({ length: STEPS }, (_, i) => i === 0 || s > i),
  };
}
