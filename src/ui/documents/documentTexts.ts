import { bytesToSize } from '../../core/utils/formats';

const UNREAD_BADGE_LIMIT = 99;

/** The count on a folder's unread badge, or null when there is nothing unread. */
export function unreadBadgeText(unread: number | null | undefined): string | null {
  if (typeof unread !== 'number' || !(unread > 0)) return null;
  return unread >= UNREAD_BADGE_LIMIT ? '99+' : String(Math.floor(unread));
}

/** "Mar 5, 2024" from the first ten characters of an ISO date text; empty when they are no date. */
export function inboxDateText(lastUpdate: string | null | undefined, months: readonly string[]): string {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(lastUpdate ?? '');
  if (!match) return '';
  const month = months[Number(match[2]) - 1];
  if (month === undefined) return '';
  return `${month} ${Number(match[3])}, ${match[1]}`;
}

/** The size and date under a file's name; only the date for an empty file or an unknown size. */
export function sizeAndDateText(size: number | null | undefined, dateText: string): string {
  const sizeText = bytesToSize(size);
  return sizeText === '0' || sizeText === '' ? dateText : `${sizeText} • ${dateText}`;
}

const OFFICE_EXTENSIONS: readonly string[] = ['.doc', '.docx', '.csv', '.xls', '.xlsx'];

/** Office documents are saved to the device instead of being shown. */
export function isOfficeDocument(extension: string): boolean {
  return OFFICE_EXTENSIONS.includes(extension.toLowerCase());
}
