import { connectFeedLine } from './connectFeed';
import { inboxFolderLine } from './inboxFolder';
import type { ListLine } from './listTargets';
import { notificationListLine } from './notificationList';
import { reminderListLine } from './reminderList';
import { searchResultsLine } from './searchResults';

// The lists whose drawing time the bench compares at 20 and at 1,000 rows (listTargets.ts). A list
// that can grow joins with one entry here: a name and a draw function.

export const LIST_LINES: readonly ListLine[] = [
  connectFeedLine,
  reminderListLine,
  notificationListLine,
  searchResultsLine,
  inboxFolderLine,
];
