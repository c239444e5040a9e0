/*
 * Reads the Inbox folder from the network and turns the answer into a single action: the folder's
 * data when the read gives data, or a failure action without details for any other kind of answer.
 */
import type { AsyncAction } from '../../../core/action';
import { actionTypes } from '../../../core/actionTypes';
import { INBOX_DOCS } from '../../../core/constants/codeTables';
import { sessionBound } from '../../../core/session/sessionGeneration';
import { fetchFolderFromNetwork } from './folderReads';

/** Reloads the marker of the home dashboard: whether the Inbox folder holds anything unread. */
export function getInboxFolderUnreadNotification(): AsyncAction {
  return async (storeDispatch) => {
    const dispatch = sessionBound(storeDispatch);
    const answer = await fetchFolderFromNetwork(dispatch, INBOX_DOCS.inbox);
    // The data goes on as it came; no unread check is made here.
    dispatch(
      answer.kind === 'data'
        ? { type: actionTypes.INBOX_FOLDER_UNREAD_FILES_NOTIFICATION_LOADED, data: answer.data }
        : { type: actionTypes.FAILED_TO_LOAD_INBOX_FOLDER_UNREAD_FILES },
    );
  };
}
