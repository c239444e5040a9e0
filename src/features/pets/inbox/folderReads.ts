import type { AppDispatch } from '../../../core/action';
import { actionTypes } from '../../../core/actionTypes';
import { requestAnswer, type Answer } from '../../../core/api/answer';
import { apiCall, apiCallWithCache } from '../../../core/api/apiClient';
import { currentGeneration, isCurrentGeneration } from '../../../core/session/sessionGeneration';
import { storeData } from '../../../core/utils/deviceStore';
import { asList, isRecord } from '../../../core/utils/guards';

export const FOLDER_LISTING_PATH = 'api/InboxDocs/GetFolders/';

export const folderListingPath = (folderId: number | string): string => `${FOLDER_LISTING_PATH}${encodeURIComponent(String(folderId))}`;

const NO_CACHE_HEADERS = { 'Cache-Control': 'no-cache', Pragma: 'no-cache' };

/*
 * The folder most recently opened or returned to, in the browser or in the destination chooser:
 * a refresh that answers for another folder changes nothing on screen. It belongs to the session
 * it was set in, so a new session starts with none.
 */
let currentFolder: { id: number; generation: number } | null = null;

export function setCurrentFolderId(id: number): void {
  currentFolder = { id, generation: currentGeneration() };
}

export function currentFolderId(): number | null {
  return currentFolder && isCurrentGeneration(currentFolder.generation) ? currentFolder.id : null;
}

/** The device keeps listings without the files' addresses; the fresh listing that follows brings them back. */
function withoutAddresses(data: unknown): unknown[] {
  return asList(data).map((item) => {
    if (!isRecord(item) || !isRecord(item.Metadata) || !('Url' in item.Metadata)) return item;
    const { Url: _dropped, ...metadata } = item.Metadata;
    return { ...item, Metadata: { ...metadata, Url: '' } };
  });
}

/** A folder listing from the back end; a valid one replaces the folder's stored copy. */
export async function fetchFolderFromNetwork(dispatch: AppDispatch, folderId: number): Promise<Answer<unknown[]>> {
  const path = folderListingPath(folderId);
  const bornIn = currentGeneration();
  const answer = await requestAnswer<unknown[]>(() => apiCall(dispatch, path, { headers: NO_CACHE_HEADERS }));
  if (answer.kind === 'data' && isCurrentGeneration(bornIn)) {
    void storeData({ key: path, data: { IsValid: true, Data: withoutAddresses(answer.data) } });
  }
  return answer;
}

async function fetchStoredFolder(folderId: number): Promise<Answer<unknown[]>> {
  return requestAnswer<unknown[]>(() => apiCallWithCache({ cache: true, path: folderListingPath(folderId) }));
}

/** The stored listing when there is one; otherwise placeholder rows while the back end answers. */
export async function loadFolderCacheFirst(dispatch: AppDispatch, folderId: number): Promise<Answer<unknown[]>> {
  const stored = await fetchStoredFolder(folderId);
  if (stored.kind === 'data') return stored;
  dispatch({ type: actionTypes.SHOW_INBOX_DOCS_SHIMMER, status: true });
  return fetchFolderFromNetwork(dispatch, folderId);
}
