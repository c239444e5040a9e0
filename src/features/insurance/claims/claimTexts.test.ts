/*
 * Pins the exact strings, counts and tracker measures that the claim cards and lists show. Tables
 * run through it.each pair an input with the outputs expected for it. The wording comes from the
 * en_US strings, so changing a text there can fail a case here.
 */
import { uiStrings } from '../../../core/strings';
import type { Claim } from '../claimTypes';
import {
  attachmentCountOf,
  billedBadgeText,
  claimSheetOptions,
  claimStatusLabel,
  lossDateText,
  medicalRecordsText,
  paymentDateText,
  plainDollars,
  summaryDateText,
  trackerGeometry,
} from './claimTexts';

const i18n = uiStrings.en_US;

describe('claim amounts', () => {
  // The two formats differ only in the thousands separator. The string '80' is read as a number,
  // and half a cent rounds up to a whole one.
  it.each<[number | string, string, string]>([
    [0, '$0.00', '$0.00'],
    [1234.5, '$1,234.50', '$1234.50'],
    [2_500_000, '$2,500,000.00', '$2500000.00'],
    ['80', '$80.00', '$80.00'],
    [-12.5, '-$12.50', '-$12.50'],
    [0.005, '$0.01', '$0.01'],
  ])('%p shows %p on the badge and %p elsewhere', (amount, badge, plain) => {
    expect(billedBadgeText(amount)).toBe(badge);
    expect(plainDollars(amount)).toBe(plain);
  });

  // The sign is taken from the rounded cents, not from the amount, so a loss of a tenth of a cent
  // keeps no minus.
  it('never writes "-$0.00"', () => {
    expect(plainDollars(-0.001)).toBe('$0.00');
  });
});

describe('claim dates', () => {
  // The digits are cut out of the text without building a Date, so no time zone can move the day.
  // Text that does not begin with a date, such as 'soon', gives an empty string in each format.
  it.each([
    ['2021-03-05T00:00:00', 'March 05, 2021', '03/05/2021', '03/05/21'],
    ['2020-11-02', 'November 02, 2020', '11/02/2020', '11/02/20'],
    ['', '', '', ''],
    ['soon', '', '', ''],
  ])('%p', (date, card, summary, payment) => {
    expect(lossDateText(i18n, date)).toBe(card);
    expect(summaryDateText(date)).toBe(summary);
    expect(paymentDateText(date)).toBe(payment);
  });
});

describe('the claim texts', () => {
  // The label sits at index status − 1: 0 fails the lower bound and 5 finds nothing past the
  // fourth label.
  it.each([
    [1, 'Open'],
    [3, 'In Review'],
    [4, 'Closed'],
    [0, ''],
    [5, ''],
  ])('status %p reads %p', (status, label) => {
    expect(claimStatusLabel(i18n, status)).toBe(label);
  });

  it.each([
    ['Jordan.Rivera@Lumora.example', /directly to jordan\.rivera@lumora\.example\.$/],
    [null, /directly to \.$/],
  ])('the guide names the customer’s own Lumora address (%p)', (email, expected) => {
    expect(medicalRecordsText(i18n, email)).toMatch(expected);
  });

  it('offers cancel, the summary and the attachments with their count', () => {
    expect(claimSheetOptions(i18n, 5)).toEqual(['Cancel', 'Claim Summary', 'Attachments (5)']);
  });

  // The listed copy's 3 wins over the claim's own 2, which is used when the list is empty or null.
  it('counts the attachments of the open list’s copy of a claim', () => {
    const claim = { ClaimNumber: 'C-1', NumberOfAttachments: 2 } as Claim;
    expect(attachmentCountOf(claim, [{ ...claim, NumberOfAttachments: 3 }])).toBe(3);
    expect(attachmentCountOf(claim, [])).toBe(2);
    expect(attachmentCountOf(claim, null)).toBe(2);
  });
});

describe('the tracker', () => {
  // A 388-wide window: h = 314, w = 70, the row 298 wide.
  it.each<[unknown, number, boolean[]]>([
    [1, 0.5 * 70 + 26, [true, false, false, false]],
    [2, 1.5 * 70 + 52, [true, true, false, false]],
    [3, 2.5 * 70 + 78, [true, true, true, false]],
    [4, 298, [true, true, true, true]],
    [0, 0.5 * 70 + 26, [true, false, false, false]],
    [-3, 0.5 * 70 + 26, [true, false, false, false]],
    [9, 298, [true, true, true, true]],
    ['2', 1.5 * 70 + 52, [true, true, false, false]],
  ])('status %p draws a bar of %p and teal circles %p', (status, progress, reached) => {
    // Status 4 would give 3.5 * 70 + 104 = 349, which is cut to the row's 298. Status 0 and -3 are
    // raised to 1, and 9 is lowered to 4.
    const geometry = trackerGeometry(388, status);
    expect(geometry.progressWidth).toBeCloseTo(progress);
    expect(geometry.reached).toEqual(reached);
    expect(geometry.rowWidth).toBe(298);
    expect(geometry.circleLefts).toEqual([0, 272 / 3, 544 / 3, 272]);
  });

  // 100 − 74 = 26 is below the floor of 120, so the row is 104 wide and the bar about 91.3.
  it('keeps its bar inside its row on a narrow window', () => {
    const geometry = trackerGeometry(100, 3);
    expect(geometry.progressWidth).toBeGreaterThanOrEqual(0);
    expect(geometry.progressWidth).toBeLessThanOrEqual(geometry.rowWidth);
  });
});
