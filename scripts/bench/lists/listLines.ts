import { connectFeedLine } from './connectFeed';
import type { ListLine } from './listTargets';
import { reminderListLine } from './reminderList';

// The lists whose drawing time the bench compares at 20 and at 1,000 rows (listTargets.ts). A list
// that can grow joins with one entry here: a name and a draw function.

export const LIST_LINES: readonly ListLine[] = [connectFeedLine, reminderListLine];
