import { actionTypes } from '../../core/actionTypes';
import type { AsyncAction } from '../../core/action';
import { requestAnswer } from '../../core/api/answer';
import { apiCall } from '../../core/api/apiClient';
import { sessionBound } from '../../core/session/sessionGeneration';

export const MARK_READ_FILE_PATH = 'api/InboxDocs/MarkReadFile';

/**
 * Marks one file read once the back end has confirmed it. Only the inbox's own type also
 * lowers its folder's unread count; another list (a claim's files) passes its own type.
 */
export function markFileAsRead({
  fileId,
  parentId,
  type = actionTypes.FILE_MARKED_AS_READ,
}: {
  fileId: number;
  parentId: number | null | undefined;
  type?: string;
}): AsyncAction {
  return async (storeDispatch) => {
    const dispatch = sessionBound(storeDispatch);
    const answer = await requestAnswer(() => apiCall(dispatch, MARK_READ_FILE_PATH, { post: { FileId: fileId, IsRead: true } }));
    if (answer.kind !== 'data') {
      dispatch({ type: actionTypes.FAILED_TO_MARK_FILE_AS_READ });
      return;
    }
    dispatch({ type, fileId });
    if (type === actionTypes.FILE_MARKED_AS_READ) dispatch({ type: actionTypes.UNREAD_FILES_COUNTER_DECREASED, parentId });
  };
}
