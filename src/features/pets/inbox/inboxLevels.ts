import { asList, asRecord, isFiniteNumber, isNonEmptyString, isRecord } from '../../../core/utils/guards';
import { isInboxFile, type InboxItem } from '../../../ui/documents/inboxItemTypes';
import type { FolderStack, InboxLevel } from './inboxDocsReducer';

export const emptyStack: FolderStack = { levels: [], parents: [], titles: [], failure: null };

export const isItem = (value: unknown): value is InboxItem => isRecord(value) && isFiniteNumber(value.Id);

const hasExtension = (item: InboxItem): boolean => isNonEmptyString(asRecord(item.Metadata).Extension);

/** Folders first, then files, each group in the order of the answer; anything that is not an item is left out. */
export function folderFirst(data: unknown): InboxLevel {
  const items = asList(data).filter(isItem);
  return [...items.filter((item) => !hasExtension(item)), ...items.filter(hasExtension)];
}

/** The first unread file, or folder holding unread files, in the order of the answer. */
export function firstUnreadItem(data: unknown): InboxItem | false {
  const found = asList(data)
    .filter(isItem)
    .find((item) => {
      const metadata: unknown = item.Metadata;
      if (!isRecord(metadata)) return false;
      if (item.Type === 2) return metadata.IsRead === false;
      if (item.Type === 1) return isFiniteNumber(metadata.UnReadDocs) && metadata.UnReadDocs > 0;
      return false;
    });
  return found ?? false;
}

export const lastOf = <T>(list: readonly T[]): T | undefined => list[list.length - 1];
export const dropLast = <T>(list: readonly T[]): T[] => list.slice(0, -1);
/** The first title stays: it names the screen the levels are drawn in. */
export const dropLastTitle = (titles: readonly string[]): string[] => (titles.length > 1 ? dropLast(titles) : [...titles]);
export const replaceLast = <T>(list: readonly T[], value: T): T[] => (list.length > 0 ? [...dropLast(list), value] : [value]);

/** Changes the one item of `level` whose id is `id`; the same level when there is none. */
export function changeItem(level: InboxLevel, id: unknown, change: (item: InboxItem) => InboxItem): InboxLevel {
  const index = level.findIndex((item) => item.Id === id);
  if (index < 0) return level;
  const next = [...level];
  next[index] = change(level[index]);
  return next;
}

export const markedRead = (item: InboxItem): InboxItem =>
  isInboxFile(item) ? { ...item, Metadata: { ...item.Metadata, IsRead: true } } : item;

/** A folder with one unread file fewer; never below none. */
export function withOneUnreadLess(item: InboxItem): InboxItem {
  if (isInboxFile(item)) return item;
  const metadata = asRecord(item.Metadata);
  const unread = isFiniteNumber(metadata.UnReadDocs) ? metadata.UnReadDocs : 0;
  return { ...item, Metadata: { ...metadata, UnReadDocs: Math.max(0, unread - 1) } };
}
