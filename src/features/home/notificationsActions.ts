import type { Action, AsyncAction } from '../../core/action';
import { actionTypes } from '../../core/actionTypes';
import { isAccepted, requestAnswer } from '../../core/api/answer';
import { apiCall, apiCallWithCache } from '../../core/api/apiClient';
import { writeSequence, type WriteOutcome } from '../../core/api/writeSequence';
import { onSignOut } from '../../core/session/signOutHooks';
import { wholeNumberSegment } from '../../core/utils/pathSegments';
import { currentGeneration, isCurrentGeneration, sessionBound } from '../../core/session/sessionGeneration';
import type { NotificationsAction } from './notificationsReducer';

export const NOTIFICATIONS_PAGE_SIZE = 10;
export const UNDISMISSED_COUNT_PATH = 'api/Notification/UnDismissCount';
export const DISMISS_PATH = 'api/Notification/Dismiss';
export const READ_PATH = 'api/Notification/Read/';
export const DELETE_PATH = 'api/Notification/Deleted';

export function notificationsPagePath(page: number): string {
  return `api/Notification/GetAll/${page}/${NOTIFICATIONS_PAGE_SIZE}`;
}

// The number of the next page of the notification list to load.
let nextPage = 0;
// Every load of the first page starts a new generation of the list; a page asked for by an
// older one arrives for a list that is gone and is dropped. It only ever increases.
let listGeneration = 0;
// The generation whose further page is on its way, so that one page is not asked for twice.
let morePending: number | null = null;

// The count read just asked for. Another asked for at the same moment shares it: the tab bar and
// the dashboard, drawn in one go, each ask as they appear. One asked a moment later reads again.
let countRead: { generation: number; done: Promise<void> } | null = null;

onSignOut(() => {
  nextPage = 0;
  listGeneration += 1;
  morePending = null;
  countRead = null;
});

function startListGeneration(): number {
  listGeneration += 1;
  return listGeneration;
}

/** One page of the list; only the first page is kept on the device. */
function requestPage(dispatch: (action: Action) => unknown, page: number, cache: boolean) {
  const path = notificationsPagePath(page);
  return requestAnswer<unknown[]>(() => (page === 0 ? apiCallWithCache<unknown[]>({ cache, dispatch, path }) : apiCall(dispatch, path)));
}

/**
 * The page of the notification list that the counter names, replacing the list; with `cache`
 * the list starts over and its first page is taken from the stored copy alone.
 */
export function loadNotifications(cache = false): AsyncAction {
  return async (storeDispatch) => {
    const dispatch = sessionBound(storeDispatch, currentGeneration());
    if (cache) nextPage = 0;
    const generation = startListGeneration();
    const page = nextPage;
    const answer = await requestPage(dispatch, page, cache);
    // A newer load has started: it reports for the list, this one says nothing.
    if (generation !== listGeneration) return;
    if (isAccepted(answer)) {
      nextPage = page + 1;
      dispatch({ type: actionTypes.NOTIFICATIONS_LOADED, notifications: answer.data } satisfies NotificationsAction);
    } else {
      // Nothing kept on the device yet is no failure of the back end's.
      dispatch({ type: actionTypes.FAILED_TO_LOAD_NOTIFICATIONS, cached: cache } satisfies NotificationsAction);
    }
    dispatch({ type: actionTypes.NOTIFICATIONS_REFRESH_CHANGED, status: false } satisfies NotificationsAction);
  };
}

/**
 * The next page, appended to the list. Nothing is asked before a first page has arrived (that
 * page comes only with the list's own load) or while the same page is already on its way.
 */
export function loadMoreNotifications(): AsyncAction {
  return async (storeDispatch) => {
    const dispatch = sessionBound(storeDispatch);
    const generation = listGeneration;
    if (nextPage === 0 || morePending === generation) return;
    morePending = generation;
    const page = nextPage;
    const answer = await requestPage(dispatch, page, false);
    if (generation !== listGeneration) return;
    morePending = null;
    if (isAccepted(answer)) {
      nextPage = page + 1;
      dispatch({ type: actionTypes.MORE_NOTIFICATIONS_LOADED, notifications: answer.data } satisfies NotificationsAction);
    } else {
      dispatch({ type: actionTypes.FAILED_TO_LOAD_MORE_NOTIFICATIONS });
    }
  };
}

/** Empties the list; the list screen then loads its first page again. */
export function resetNotifications(): NotificationsAction {
  nextPage = 0;
  startListGeneration();
  return { type: actionTypes.NOTIFICATIONS_CLEARED };
}

/** The first page again from the back end; the load is started, not awaited. */
export function refreshNotifications(): AsyncAction {
  return async (storeDispatch) => {
    const dispatch = sessionBound(storeDispatch);
    dispatch({ type: actionTypes.NOTIFICATIONS_REFRESH_CHANGED, status: true } satisfies NotificationsAction);
    nextPage = 0;
    void dispatch(loadNotifications(false));
  };
}

/**
 * Whether a write did not go through, as opposed to accepted or sent without an answer: that one
 * may have been carried out, so nothing is turned back, and a retry goes with its key.
 */
const notDone = (outcome: WriteOutcome): boolean => outcome.kind === 'refused' || outcome.kind === 'failed';

const readMarks = writeSequence<{ Id: number; Read: true }>((sent) => ({ path: READ_PATH, params: { post: sent.body } }));
const deletions = writeSequence<{ Deleted: 'true'; Id: number }>((sent) => ({ path: DELETE_PATH, params: { post: sent.body } }));
// Every dismissal sets the one count to nothing seen: only the last one counts.
const dismissals = writeSequence<Record<string, never>>((sent) => ({ path: DISMISS_PATH, params: { post: sent.body } }), {
  oneRecord: true,
});

/**
 * Marks a notification read at once and tells the back end; a refusal puts back the read flag
 * the notification had before.
 */
export function notificationRead(id: number): AsyncAction {
  return async (storeDispatch, getState) => {
    const dispatch = sessionBound(storeDispatch);
    const before = getState().notifications.listNotifications?.find((item) => item.Id === id)?.Read ?? false;
    dispatch({ type: actionTypes.NOTIFICATIONS_READ, Id: id, isRead: true } satisfies NotificationsAction);
    const outcome = await readMarks.send(dispatch, id, { Id: id, Read: true });
    if (notDone(outcome)) dispatch({ type: actionTypes.NOTIFICATIONS_READ, Id: id, isRead: before } satisfies NotificationsAction);
  };
}

/**
 * Deletes a notification; the row has already hidden itself. When the back end refuses,
 * `onRefused` lets the row come back. The item stays in the list until the next first page.
 */
export function clearNotification(id: number, onRefused?: () => void): AsyncAction {
  return async (storeDispatch) => {
    const dispatch = sessionBound(storeDispatch);
    const generation = currentGeneration();
    const outcome = await deletions.send(dispatch, id, { Deleted: 'true', Id: id });
    if (notDone(outcome) && isCurrentGeneration(generation)) onRefused?.();
  };
}

/** The row touched last; the one touched before it slides shut. */
export function setNotificationToBeCleared(notificationId: number): NotificationsAction {
  return { type: actionTypes.NOTIFICATION_TO_CLEAR_SAVED, notificationId };
}

async function readUnDismissCount(dispatch: (action: Action) => unknown): Promise<void> {
  const answer = await requestAnswer(() => apiCall(dispatch, UNDISMISSED_COUNT_PATH));
  if (isAccepted(answer)) {
    dispatch({ type: actionTypes.NOTIFICATIONS_DISMISS_COUNT, unDismissCount: answer.data } satisfies NotificationsAction);
  } else {
    dispatch({ type: actionTypes.FAILED_TO_LOAD_DISMISS_COUNT });
  }
}

export function loadUnDismissNotificationCount(): AsyncAction {
  return async (storeDispatch) => {
    const generation = currentGeneration();
    if (countRead?.generation === generation) return countRead.done;
    const done = readUnDismissCount(sessionBound(storeDispatch, generation));
    countRead = { generation, done };
    queueMicrotask(() => {
      if (countRead?.done === done) countRead = null;
    });
    return done;
  };
}

/** Marks every notification as seen, which empties the tab's bubble. */
export function dismissNotificationCount(): AsyncAction {
  return async (storeDispatch) => {
    const dispatch = sessionBound(storeDispatch);
    const outcome = await dismissals.send(dispatch, 'dismissal', {});
    // Not known to be done: the bubble keeps its count until the next read of it.
    if (outcome.kind === 'done') {
      dispatch({ type: actionTypes.NOTIFICATIONS_DISMISS_COUNT, unDismissCount: 0 } satisfies NotificationsAction);
    } else {
      dispatch({ type: actionTypes.FAILED_TO_LOAD_DISMISS_COUNT });
    }
  };
}

/** The notice of a new level, which opens the level-up dialog. */
export function getLevelUpNotification({ profileID }: { profileID: unknown }): AsyncAction {
  return async (storeDispatch) => {
    const dispatch = sessionBound(storeDispatch);
    const profile = wholeNumberSegment(profileID);
    // A profile id that is not a whole number is never sent: the load simply fails.
    const answer = profile === null ? null : await requestAnswer(() => apiCall(dispatch, `api/Achievement/2/2/${profile}`));
    if (answer?.kind === 'data') {
      dispatch({ type: actionTypes.LEVEL_UP_MODAL_VISIBLE_CHANGED, visible: true });
      dispatch({ type: actionTypes.LEVEL_UP_ACHIEVEMENT_LOADED, data: answer.data } satisfies NotificationsAction);
      return;
    }
    dispatch({ type: actionTypes.FAILED_TO_LOAD_LEVEL_UP_ACHIEVEMENT });
  };
}
