import type { AsyncAction } from '../../core/action';
import { actionTypes } from '../../core/actionTypes';
import { isAccepted, requestAnswer } from '../../core/api/answer';
import { apiCall, apiCallWithCache } from '../../core/api/apiClient';
import { onSignOut } from '../../core/session/signOutHooks';
import { wholeNumberSegment } from '../shared/pathSegments';
import { currentGeneration, isCurrentGeneration, sessionBound } from '../../core/session/sessionGeneration';

export const NOTIFICATIONS_PAGE_SIZE = 10;
export const UNDISMISSED_COUNT_PATH = 'api/Notification/UnDismissCount';
export const DISMISS_PATH = 'api/Notification/Dismiss';

export function notificationsPagePath(page: number): string {
  return `api/Notification/GetAll/${page}/${NOTIFICATIONS_PAGE_SIZE}`;
}

// The number of the next page of the notification list to load.
let nextPage = 0;

onSignOut(() => {
  nextPage = 0;
});

/**
 * The page of the notification list that comes next; with `cache` the list starts over and
 * its first page is taken from the stored copy alone.
 */
export function loadNotifications(cache = false): AsyncAction {
  return async (storeDispatch) => {
    const generation = currentGeneration();
    const dispatch = sessionBound(storeDispatch, generation);
    if (cache) nextPage = 0;
    const page = nextPage;
    const path = notificationsPagePath(page);
    // Only the first page is kept on the device.
    const answer = await requestAnswer(() =>
      page === 0 ? apiCallWithCache<unknown[]>({ cache, dispatch, path }) : apiCall(dispatch, path),
    );
    if (isAccepted(answer)) {
      if (isCurrentGeneration(generation)) nextPage = page + 1;
      dispatch({ type: actionTypes.NOTIFICATIONS_LOADED, notifications: answer.data });
    } else {
      dispatch({ type: actionTypes.FAILED_TO_LOAD_NOTIFICATIONS });
    }
    dispatch({ type: actionTypes.NOTIFICATIONS_REFRESH_CHANGED, status: false });
  };
}

/** The first page again from the back end; the load is started, not awaited. */
export function refreshNotifications(): AsyncAction {
  return async (storeDispatch) => {
    const dispatch = sessionBound(storeDispatch);
    dispatch({ type: actionTypes.NOTIFICATIONS_REFRESH_CHANGED, status: true });
    nextPage = 0;
    void dispatch(loadNotifications(false));
  };
}

export function loadUnDismissNotificationCount(): AsyncAction {
  return async (storeDispatch) => {
    const dispatch = sessionBound(storeDispatch);
    const answer = await requestAnswer(() => apiCall(dispatch, UNDISMISSED_COUNT_PATH));
    dispatch(
      isAccepted(answer)
        ? { type: actionTypes.NOTIFICATIONS_DISMISS_COUNT, unDismissCount: answer.data }
        : { type: actionTypes.FAILED_TO_LOAD_DISMISS_COUNT },
    );
  };
}

/** Marks every notification as seen, which empties the tab's bubble. */
export function dismissNotificationCount(): AsyncAction {
  return async (storeDispatch) => {
    const dispatch = sessionBound(storeDispatch);
    const answer = await requestAnswer(() => apiCall(dispatch, DISMISS_PATH, { post: {} }));
    dispatch(
      isAccepted(answer)
        ? { type: actionTypes.NOTIFICATIONS_DISMISS_COUNT, unDismissCount: 0 }
        : { type: actionTypes.FAILED_TO_LOAD_DISMISS_COUNT },
    );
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
      dispatch({ type: actionTypes.LEVEL_UP_ACHIEVEMENT_LOADED, data: answer.data });
      return;
    }
    dispatch({ type: actionTypes.FAILED_TO_LOAD_LEVEL_UP_ACHIEVEMENT });
  };
}
