/*
 * Checks the folder-browsing and unread-marker creators by the actions they dispatch, with the API
 * client, device store and toast mocked. A test sets the back end's answer, runs a creator through
 * `runCreator` and compares the actions or the mocks' calls. The current folder id outlives a
 * single test, so tests whose result depends on it set it first through `removeLastDocsData`.
 */
import { actionTypes } from '../../../core/actionTypes';
import { answer, cachedAnswer, invalid, runCreator, typesOf, valid } from '../../testing/runCreator';
import { getFolderData, refreshFolderContents, removeLastDocsData } from './browseActions';
import { folderListingPath } from './folderReads';
import { i18n, inbox, listing, settle } from './testing/inboxActionFixtures';
import { getInboxFolderUnreadNotification } from './unreadMarkerActions';

// Jest lifts these calls above the imports, so the creators under test receive the mocks.
jest.mock('../../../core/api/apiClient', () => ({ apiCall: jest.fn(), apiCallWithCache: jest.fn() }));
jest.mock('../../../core/utils/deviceStore', () => ({ storeData: jest.fn(async () => undefined) }));
jest.mock('../../../core/platform/toast', () => ({ showShortToast: jest.fn() }));

const { apiCall, apiCallWithCache } = jest.requireMock('../../../core/api/apiClient') as {
  apiCall: jest.Mock;
  apiCallWithCache: jest.Mock;
};
const { storeData } = jest.requireMock('../../../core/utils/deviceStore') as { storeData: jest.Mock };
const { showShortToast } = jest.requireMock('../../../core/platform/toast') as { showShortToast: jest.Mock };

beforeEach(() => {
  // Clearing forgets recorded calls but keeps implementations, so the cached read is given its
  // default again here: an invalid answer, as for a folder with nothing stored. A test that wants
  // a stored listing overrides it.
  jest.clearAllMocks();
  apiCallWithCache.mockResolvedValue(cachedAnswer({ IsValid: false }));
});

describe('opening a folder', () => {
  // The order matters. `getFolderData` starts the refresh without awaiting it, and the refresh
  // dispatches its attempt before its first wait, so the attempt comes before the closing shimmer
  // action and the refreshed data after it. The unseen folder differs by one extra shimmer action
  // ahead of the loaded data.
  it.each<[string, boolean, string[]]>([
    [
      'seen before opens from the device store without placeholders, then refreshes',
      true,
      [
        actionTypes.INBOX_AND_DOCS_PARENT_CHANGED,
        actionTypes.INBOX_AND_DOCS_TITLE_CHANGED,
        actionTypes.INBOX_AND_DOCS_DATA_LOADED,
        actionTypes.INBOX_AND_DOCS_REFRESH_ATTEMPT,
        actionTypes.SHOW_INBOX_DOCS_SHIMMER,
        actionTypes.INBOX_AND_DOCS_DATA_REFRESHED,
      ],
    ],
    [
      'never seen shows placeholders while the back end answers',
      false,
      [
        actionTypes.INBOX_AND_DOCS_PARENT_CHANGED,
        actionTypes.INBOX_AND_DOCS_TITLE_CHANGED,
        actionTypes.SHOW_INBOX_DOCS_SHIMMER,
        actionTypes.INBOX_AND_DOCS_DATA_LOADED,
        actionTypes.INBOX_AND_DOCS_REFRESH_ATTEMPT,
        actionTypes.SHOW_INBOX_DOCS_SHIMMER,
        actionTypes.INBOX_AND_DOCS_DATA_REFRESHED,
      ],
    ],
  ])('a folder %s', async (_case, stored, expected) => {
    if (stored) apiCallWithCache.mockResolvedValue(cachedAnswer(valid(listing)));
    apiCall.mockResolvedValue(answer(200, valid(listing)));
    const dispatched = await runCreator(getFolderData({ i18n, parent: inbox, title: 'INBOX' }));
    // Gives the refresh that was not awaited time to finish; without it the last expected action
    // could be absent.
    await settle();
    expect(typesOf(dispatched)).toEqual(expected);
    expect(dispatched.find((a) => a.type === actionTypes.INBOX_AND_DOCS_DATA_LOADED)).toMatchObject({ isCache: stored });
    expect(apiCall).toHaveBeenCalledWith(expect.any(Function), 'api/InboxDocs/GetFolders/1', {
      headers: { 'Cache-Control': 'no-cache', Pragma: 'no-cache' },
    });
  });

  // The listing goes to the device store with `Url` emptied, while the extension and the read mark
  // stay.
  it('keeps the stored listing without the files’ addresses', async () => {
    apiCall.mockResolvedValue(answer(200, valid(listing)));
    await runCreator(refreshFolderContents({ folderId: 1, i18n }));
    expect(storeData).toHaveBeenCalledWith({
      key: folderListingPath(1),
      data: { IsValid: true, Data: [{ ...listing[0], Metadata: { Extension: '.pdf', Url: '', IsRead: true } }] },
    });
  });

  // The stored read is invalid by default and the network answers 500, so both sources fail. The
  // shimmer action must still come last, or the placeholders would stay on screen.
  it('shows the toast and pushes an empty level when the folder cannot be read', async () => {
    apiCall.mockResolvedValue(answer(500, invalid));
    const dispatched = await runCreator(getFolderData({ i18n, parent: inbox, title: 'INBOX' }));
    expect(dispatched).toContainEqual({ type: actionTypes.FAILED_TO_LOAD_DOCS, movingFileMode: false, newParent: inbox });
    expect(showShortToast).toHaveBeenCalledWith('Failed to load folder');
    expect(dispatched.at(-1)).toEqual({ type: actionTypes.SHOW_INBOX_DOCS_SHIMMER, status: false });
  });

  it('lets a refresh replace the open level only while its folder is the current one', async () => {
    apiCall.mockResolvedValue(answer(200, valid(listing)));
    // Called for its side effect: it makes folder 4 the current one, and the action it returns is
    // not dispatched.
    removeLastDocsData({ parentRefreshId: 4 });
    const left = await runCreator(refreshFolderContents({ folderId: 1, i18n }));
    removeLastDocsData({ parentRefreshId: 1 });
    const current = await runCreator(refreshFolderContents({ folderId: 1, i18n }));
    // Both runs read folder 1 and get the same listing, so only the current id decides: 4 gives
    // false, 1 gives true.
    expect(left.at(-1)).toMatchObject({ isCacheDataAndRefreshEquals: false });
    expect(current.at(-1)).toMatchObject({ isCacheDataAndRefreshEquals: true });
  });
});

describe('a folder read again that fails', () => {
  it.each<[string, number, boolean]>([
    ['the folder on screen', 1, true],
    ['a folder left meanwhile', 4, false],
  ])('for %s tells the screen whether to say so', async (_case, current, isCurrentFolder) => {
    apiCall.mockResolvedValue(answer(500, {}));
    // Sets the folder the customer is in when the read of folder 1 fails; the flag is true only if
    // the two ids match.
    removeLastDocsData({ parentRefreshId: current });
    const dispatched = await runCreator(refreshFolderContents({ folderId: 1, i18n }));
    expect(dispatched.at(-1)).toEqual({ type: actionTypes.FAILED_TO_REFRESH_DOCS, movingFileMode: false, isCurrentFolder });
  });
});

describe('the unread marker', () => {
  // The rows hold functions because the table is built before any test runs; mocks set directly in
  // it would overwrite one another, leaving just the last.
  it.each([
    ['a listing', () => apiCall.mockResolvedValue(answer(200, valid(listing))), actionTypes.INBOX_FOLDER_UNREAD_FILES_NOTIFICATION_LOADED],
    ['a refusal', () => apiCall.mockResolvedValue(answer(200, invalid)), actionTypes.FAILED_TO_LOAD_INBOX_FOLDER_UNREAD_FILES],
    ['no answer', () => apiCall.mockRejectedValue(new Error('offline')), actionTypes.FAILED_TO_LOAD_INBOX_FOLDER_UNREAD_FILES],
  ])('reads the Inbox folder and reports %s', async (_case, arrange, type) => {
    arrange();
    // Exactly one action is expected per run, and a rejected call must end in the failure action
    // rather than in a thrown error.
    expect(typesOf(await runCreator(getInboxFolderUnreadNotification()))).toEqual([type]);
    expect(apiCall.mock.calls[0][1]).toBe('api/InboxDocs/GetFolders/1');
  });
});
