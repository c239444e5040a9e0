import type { ReminderCardRecord } from './ReminderCard';

/** `route` 1 (the default) shows the upcoming tab first, any other value the completed tab. */
export type ReminderParams = { route?: number } | undefined;

/** The reminder as listed; the detail screen loads it again by `Id`. */
export type DetailReminder = ReminderCardRecord & {
  Notes?: string | null;
  Location?: { Name?: string | null } | null;
};

export type ReminderDetailParams = { reminder: DetailReminder; title?: string };
