import type { AsyncAction } from '../../core/action';
import { actionTypes } from '../../core/actionTypes';
import { requestAnswer } from '../../core/api/answer';
import { apiCallWithCache } from '../../core/api/apiClient';
import { isRecord } from '../../core/utils/guards';
import { sessionBound } from '../../core/session/sessionGeneration';

const UPCOMING_STATUS = -1;
export const UPCOMING_REMINDERS_PATH = `api/Reminder/NewGetAll/${UPCOMING_STATUS}/0/999999`;
const NO_CACHE_HEADERS = { 'Cache-Control': 'no-cache', Pragma: 'no-cache' };

/** The reminders of one month ("YYYY-MM"), in the order of the answer. */
export interface ReminderSection {
  date: string;
  data: unknown[];
}

function monthOf(reminder: unknown): string {
  const due = isRecord(reminder) ? reminder.DueDate : undefined;
  return typeof due === 'string' ? due.slice(0, 7) : '';
}

/** Groups by the month of `DueDate`, months in the order in which they first appear. */
export function groupByMonth(reminders: unknown[]): ReminderSection[] {
  const sections = new Map<string, unknown[]>();
  for (const reminder of reminders) {
    const month = monthOf(reminder);
    const section = sections.get(month);
    if (section) section.push(reminder);
    else sections.set(month, [reminder]);
  }
  return [...sections].map(([date, data]) => ({ date, data }));
}

/** Every upcoming reminder, grouped by month; with `cache`, from the device store alone. */
export function getUpcomingReminders({ cache }: { cache?: boolean }): AsyncAction {
  return async (storeDispatch) => {
    const dispatch = sessionBound(storeDispatch);
    const answer = await requestAnswer(() =>
      apiCallWithCache<unknown[]>({ cache, dispatch, path: UPCOMING_REMINDERS_PATH, params: { headers: NO_CACHE_HEADERS } }),
    );
    if (answer.kind === 'data' && Array.isArray(answer.data)) {
      dispatch({
        type: actionTypes.UPCOMING_REMINDERS_LOADED,
        upcomingReminders: groupByMonth(answer.data),
        upcomingRemindersSize: answer.data.length,
      });
      return;
    }
    dispatch({ type: actionTypes.FAILED_TO_LOAD_REMINDERS });
  };
}
