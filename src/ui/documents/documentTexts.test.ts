/*
 * Tables of inputs and expected texts pin down the row's unread count, date and office check. The
 * month names come from the app's own en_US list, so the expected dates use its spelling.
 */
import { inboxDateText, isOfficeDocument, unreadBadgeText } from './documentTexts';
import { uiStrings } from '../../core/strings';

const MONTHS = uiStrings.en_US.myAccount.inboxDocs.months;

describe('the document row texts', () => {
  // 98 is the last count shown as a number; NaN fails the `> 0` test and gives null.
  it.each<[unknown, string | null]>([
    [0, null],
    [-3, null],
    [null, null],
    [undefined, null],
    [Number.NaN, null],
    [98, '98'],
    [99, '99+'],
    [150, '99+'],
  ])('shows %p unread files as %p', (unread, text) => {
    expect(unreadBadgeText(unread as number)).toBe(text);
  });

  // Month 13 reads index 12 and month 00 index -1; neither exists, so the text is empty.
  it.each<[string | null | undefined, string]>([
    ['2024-03-05T10:00:00', 'Mar 5, 2024'],
    ['2023-12-31', 'Dec 31, 2023'],
    ['2024-04-10T00:00:00Z', 'Abr 10, 2024'],
    ['2024-13-01', ''],
    ['2024-00-01', ''],
    ['5 March 2024', ''],
    ['', ''],
    [null, ''],
  ])('writes the date %p as %p', (lastUpdate, text) => {
    expect(inboxDateText(lastUpdate, MONTHS)).toBe(text);
  });

  it.each<[string, boolean]>([
    ['.doc', true],
    ['.DOCX', true],
    ['.csv', true],
    ['.Xls', true],
    ['.xlsx', true],
    ['.pdf', false],
    ['.docm', false],
    ['doc', false],
  ])('counts %s as an office document: %p', (extension, office) => {
    expect(isOfficeDocument(extension)).toBe(office);
  });
});
