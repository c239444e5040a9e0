/*
 * Runs the inbox's change actions against a mocked API client and checks what they dispatch, what
 * they send and which folders they read afterwards. The cases follow the four ways a change can
 * end: accepted, refused by the back end, not made, or sent with its answer lost. Folder reads
 * start without being awaited by the change itself, so tests that look at them call `settle`
 * first. The current folder id is kept outside the store and outlives a single run, which is why
 * the last tests check it apart from the dispatched actions.
 */
import type { AsyncAction } from '../../../core/action';
import { actionTypes } from '../../../core/actionTypes';
import { NoAnswerError } from '../../../core/api/timedFetch';
import { answer, invalid, runCreator, typesOf, valid } from '../../testing/runCreator';
import { tagPetInFile } from './assignPetsActions';
import { getFolderData } from './browseActions';
import {
  createFolder,
  deleteFile,
  deleteFolder,
  markFileAsRead,
  moveFiles,
  moveFolder,
  movingFileCancel,
  renameFile,
  renameFolder,
} from './fileChangeActions';
import { currentFolderId } from './folderReads';
import { MARK_READ_FILE_PATH } from './inboxWrites';
import { i18n, inbox, pdfRecord, receipts, runSignedIn, settle, vetBills } from './testing/inboxActionFixtures';
import { uploadDocData } from './uploadActions';

// Jest lifts these mocks above the imports, so the action creators already load with the mocked
// client.
jest.mock('../../../core/api/apiClient', () => ({ apiCall: jest.fn(), apiCallWithCache: jest.fn() }));
jest.mock('../../../core/utils/deviceStore', () => ({ storeData: jest.fn(async () => undefined) }));
jest.mock('../../../core/platform/toast', () => ({ showShortToast: jest.fn() }));

const { apiCall, apiCallWithCache } = jest.requireMock('../../../core/api/apiClient') as {
  apiCall: jest.Mock;
  apiCallWithCache: jest.Mock;
};

// Clearing forgets the recorded calls but keeps implementations, so each test sets the answer of
// `apiCall` it depends on.
beforeEach(() => {
  jest.clearAllMocks();
  // By default a read through the cache gives a cached answer that is not valid.
  apiCallWithCache.mockResolvedValue({ ok: true, isCache: true, json: () => ({ IsValid: false }) });
});

describe('changes', () => {
  it('sends a folder name without the blanks around it and refreshes the folder', async () => {
    apiCall.mockResolvedValue(answer(200, valid(null)));
    const dispatched = await runCreator(createFolder({ i18n, parent: inbox, name: '  Trips  ' }));
    expect(apiCall.mock.calls[0][1]).toBe('api/InboxDocs/CreateFolder');
    // The arguments of `apiCall` are the dispatch, the path and the options, hence the indexes 1
    // and 2 in these checks.
    expect(apiCall.mock.calls[0][2]).toMatchObject({
      post: { FolderName: 'Trips', ParentFolderId: 1 },
      idempotencyKey: expect.any(String),
    });
    // The whole list is compared: the folder's refresh starts before the wheel reports success,
    // and the change does not wait for that refresh to end.
    expect(typesOf(dispatched)).toEqual([
      actionTypes.LOADING_WHEEL_SHOWN,
      actionTypes.INBOX_AND_DOCS_REFRESH_ATTEMPT,
      actionTypes.LOADING_WHEEL_SUCCESS,
    ]);
  });

  // A plain Error stands for a change that was not made. A `NoAnswerError` means the outcome is
  // unknown and leads to the alert tested further down.
  it.each<[string, () => void, string[]]>([
    [
      'refused: the back end’s message stays and the wheel only hides',
      () => apiCall.mockResolvedValue(answer(200, invalid)),
      [actionTypes.LOADING_WHEEL_SHOWN, actionTypes.RENAME_FOLDER_ACTION_FAILED, actionTypes.LOADING_WHEEL_HIDDEN],
    ],
    [
      'not made: the wheel fails',
      () => apiCall.mockRejectedValue(new Error('offline')),
      [actionTypes.LOADING_WHEEL_SHOWN, actionTypes.LOADING_WHEEL_FAIL],
    ],
  ])('a folder rename %s', async (_case, arrange, expected) => {
    arrange();
    const dispatched = await runCreator(renameFolder({ folderId: 9, i18n, newName: 'Taken', parent: inbox }));
    expect(typesOf(dispatched)).toEqual(expected);
    // Only the refused row carries a message. It comes second, after the wheel is shown and before
    // it hides.
    if (expected.includes(actionTypes.RENAME_FOLDER_ACTION_FAILED)) {
      expect(dispatched[1]).toEqual({ type: actionTypes.RENAME_FOLDER_ACTION_FAILED, message: 'No.' });
    }
  });

  it('leaves select mode before moving files, and reloads the marker for a move into the Inbox', async () => {
    apiCall.mockResolvedValue(answer(200, valid(null)));
    // No `i18n` is passed, so `moveFiles` takes its texts from the store.
    const dispatched = await runCreator(moveFiles({ filesDestination: inbox, filesIds: [11, 12], inboxAndDocsTitle: 'INBOX & DOCS' }));
    // Only the first three actions are compared, because the folder's refresh and the wheel's
    // success follow them.
    expect(typesOf(dispatched).slice(0, 3)).toEqual([
      actionTypes.LOADING_WHEEL_SHOWN,
      actionTypes.FILE_SELECTION_MODE_DISABLED,
      actionTypes.INBOX_AND_DOCS_DATA_UPDATED,
    ]);
    expect(apiCall.mock.calls[0][2]).toMatchObject({ post: { FileIds: [11, 12], MoveFolderId: 1 } });
    await settle();
    // One read is the destination's own refresh and the other the unread marker's; both use the
    // same path because the destination is folder 1.
    expect(apiCall.mock.calls.filter((call) => call[1] === 'api/InboxDocs/GetFolders/1')).toHaveLength(2);
  });

  // For folder 4 the refresh reads another path and the marker is left alone, so the count for
  // folder 1 is 0.
  it.each<[number, boolean]>([
    [1, true],
    [4, false],
  ])('reloads the unread marker after files are deleted in folder %d: %p', async (folderId, reloads) => {
    apiCall.mockResolvedValue(answer(200, valid([])));
    await runCreator(deleteFile({ fileIds: [11], i18n, parent: { Id: folderId, Name: 'F', IsReadOnly: false } }));
    await settle();
    const reads = apiCall.mock.calls.map((call) => call[1]).filter((path) => path === 'api/InboxDocs/GetFolders/1');
    // In folder 1 the folder's own refresh reads it too.
    expect(reads).toHaveLength(reloads ? 2 : 0);
  });
});

describe('markFileAsRead', () => {
  // An undefined `type` falls back to the inbox's own, the one type that also lowers the unread
  // count of folder 2. The claim's type gets a single action, though `parentId` is passed there
  // too.
  it.each([
    [
      'the inbox',
      undefined,
      [
        { type: actionTypes.FILE_MARKED_AS_READ, fileId: 5 },
        { type: actionTypes.UNREAD_FILES_COUNTER_DECREASED, parentId: 2 },
      ],
    ],
    ['a claim’s files', actionTypes.ATTACHMENTS_FILE_MARKED_AS_READ, [{ type: actionTypes.ATTACHMENTS_FILE_MARKED_AS_READ, fileId: 5 }]],
  ])('marks a file of %s once the back end confirms', async (_case, type, dispatched) => {
    apiCall.mockResolvedValue(answer(200, valid(true)));
    // Comparing the full list also shows that nothing is dispatched ahead of the back end's
    // answer.
    expect(await runCreator(markFileAsRead({ fileId: 5, parentId: 2, type }))).toEqual(dispatched);
    expect(apiCall).toHaveBeenCalledWith(expect.any(Function), MARK_READ_FILE_PATH, {
      post: { FileId: 5, IsRead: true },
      idempotencyKey: expect.any(String),
    });
  });

  // Both rows must end in the failure action alone. An outcome of `unknown` would take another
  // branch of `markFileAsRead`, which reports nothing and reads the folder again.
  it.each([
    ['a refusal', () => apiCall.mockResolvedValue(answer(200, invalid))],
    ['no answer', () => apiCall.mockRejectedValue(new Error('offline'))],
  ])('reports %s and marks nothing', async (_case, arrange) => {
    arrange();
    expect(await runCreator(markFileAsRead({ fileId: 5, parentId: 2 }))).toEqual([{ type: actionTypes.FAILED_TO_MARK_FILE_AS_READ }]);
  });
});

describe('a change whose answer is lost', () => {
  // A function, so that each use throws a fresh error.
  const lost = () => new NoAnswerError('connection', 'write');
  const texts = i18n.myAccount.inboxDocs.unconfirmed;

  // Each change, the request it sends, what the customer is told and the folder read again.
  it.each<[string, () => AsyncAction, string, string, string]>([
    [
      'a new folder',
      () => createFolder({ i18n, parent: receipts, name: 'Trips' }),
      'api/InboxDocs/CreateFolder',
      texts.folderCreated,
      '101',
    ],
    [
      'a folder rename',
      () => renameFolder({ folderId: 9, i18n, newName: 'Trips', parent: receipts }),
      'api/InboxDocs/RenameFolder',
      texts.folderRenamed,
      '101',
    ],
    [
      'a file rename',
      () => renameFile({ fieldId: 11, i18n, newFileName: 'Bill', parent: receipts }),
      'api/InboxDocs/RenameFile',
      texts.fileRenamed,
      '101',
    ],
    [
      'a folder put in the trash',
      () => moveFolder({ destinationFolderId: 7, folderIdToMove: 9, i18n, parent: receipts }),
      'api/InboxDocs/MoveFolder',
      texts.folderMoved,
      '101',
    ],
    [
      'a folder deleted for good',
      () => deleteFolder({ folderId: 9, i18n, parent: { Id: 7, Name: 'Trash', IsReadOnly: true } }),
      'api/InboxDocs/DeleteFolder/9',
      texts.folderDeleted,
      '7',
    ],
    ['files deleted', () => deleteFile({ fileIds: [11], i18n, parent: receipts }), 'api/InboxDocs/DeleteFiles', texts.filesDeleted, '101'],
    [
      'a file tagged',
      () => tagPetInFile({ fileId: 11, folderId: 101, orderIds: [301], i18n }),
      'api/InboxDocs/File/Tagging',
      texts.fileTagged,
      '101',
    ],
    [
      'an upload',
      () => uploadDocData({ closeSelectDestination: jest.fn(), fileToUpload: { ...pdfRecord }, folderId: 101, orderIds: [301], i18n }),
      'api/InboxDocs/CreateFile',
      texts.fileUploaded,
      '101',
    ],
  ])('%s is said to be unconfirmed, not failed, and its folder is read again', async (_case, change, path, body, folder) => {
    // Only the change itself loses its answer; other calls get an empty list, so the folder can be
    // read again. For the folder deleted for good, `DeleteFolder/9` throws and `GetFolders/7` is
    // answered.
    apiCall.mockImplementation(async (_dispatch: unknown, called: string) => {
      if (called === path) throw lost();
      return answer(200, valid([]));
    });
    const dispatched = await runSignedIn(change());
    await settle();
    expect(dispatched).toContainEqual(
      expect.objectContaining({ type: actionTypes.ALERT_OPENED, title: i18n.alert.notConfirmed, body, primaryText: i18n.alert.ok }),
    );
    // The wheel has to go without a failure sign, since the change may well have been kept.
    expect(typesOf(dispatched)).toContain(actionTypes.LOADING_WHEEL_HIDDEN);
    expect(typesOf(dispatched)).not.toContain(actionTypes.LOADING_WHEEL_FAIL);
    expect(apiCall.mock.calls.map((call) => call[1])).toContain(`api/InboxDocs/GetFolders/${folder}`);
  });

  // The names `Trips` and ` Trips ` give the same request body once trimmed, so the second send
  // counts as a repeat of the first.
  it('is sent again with its first key, so a folder created once is not refused as taken', async () => {
    // The first call is the folder's creation and loses its answer; the calls after it, reads
    // included, are accepted.
    apiCall.mockRejectedValueOnce(lost()).mockResolvedValue(answer(200, valid(null)));
    await runCreator(createFolder({ i18n, parent: receipts, name: 'Trips' }));
    const retry = await runCreator(createFolder({ i18n, parent: receipts, name: ' Trips ' }));
    await runCreator(createFolder({ i18n, parent: receipts, name: 'Trips' }));
    // Folder reads go through `apiCall` as well, so the keys are picked by path: the first two
    // sends share one, and the third has its own.
    const keys = apiCall.mock.calls.filter((call) => call[1] === 'api/InboxDocs/CreateFolder').map((call) => call[2].idempotencyKey);
    expect(keys[1]).toBe(keys[0]);
    // Once the outcome is known, the same name again is a new folder.
    expect(keys[2]).not.toBe(keys[0]);
    expect(typesOf(retry)).toContain(actionTypes.LOADING_WHEEL_SUCCESS);
  });
});

describe('a refused change', () => {
  const generic = i18n.alert.changeNotSaved;

  // Each change reports a refusal under its own action type, so that the text reaches the dialog
  // it belongs to.
  it.each<[string, () => AsyncAction, string]>([
    ['a new folder', () => createFolder({ i18n, parent: inbox, name: 'Trips' }), actionTypes.CREATE_FOLDER_ACTION_FAILED],
    [
      'a folder rename',
      () => renameFolder({ folderId: 9, i18n, newName: 'Trips', parent: inbox }),
      actionTypes.RENAME_FOLDER_ACTION_FAILED,
    ],
    ['a file rename', () => renameFile({ fieldId: 11, i18n, newFileName: 'Bill', parent: inbox }), actionTypes.RENAME_FILE_ACTION_FAILED],
    [
      'a file move',
      () => moveFiles({ filesDestination: vetBills, filesIds: [11], inboxAndDocsTitle: 'INBOX & DOCS', i18n }),
      actionTypes.FAILED_TO_MOVE_FILES,
    ],
  ])('%s with a server error and no text says the generic text', async (_case, change, failureType) => {
    // A 500 with an empty body has no `Message` to show.
    apiCall.mockResolvedValue(answer(500, {}));
    const dispatched = await runCreator(change());
    // Other actions may stand around this one: a refused move, for example, also dispatches
    // `MOVING_FILES_CANCELED`.
    expect(dispatched).toContainEqual({ type: failureType, message: generic });
  });

  // A string of blanks is truthy, so a fallback for missing texts alone would let it through and
  // show the customer nothing.
  it.each<[string, unknown]>([
    ['an empty one', ''],
    ['only blanks', '  '],
  ])('with %s for a text says the generic text, so that the refusal is shown', async (_case, message) => {
    apiCall.mockResolvedValue(answer(200, { ...invalid, Message: message }));
    const dispatched = await runCreator(createFolder({ i18n, parent: inbox, name: 'Trips' }));
    expect(dispatched).toContainEqual({ type: actionTypes.CREATE_FOLDER_ACTION_FAILED, message: generic });
  });
});

describe('a move that was not made', () => {
  // The browser's path, outermost first: its last entry, the inbox with id 1, is the folder to
  // come back to.
  const browser = [{ Id: 0, Name: 'INBOX & DOCS', IsReadOnly: false }, inbox];

  it.each<[string, () => void]>([
    [
      'refused',
      () => apiCall.mockImplementation(async (_d: unknown, path: string) => answer(200, path.includes('MoveFiles') ? invalid : valid([]))),
    ],
    [
      'left without an answer',
      () =>
        apiCall.mockImplementation(async (_d: unknown, path: string) => {
          // Only the move fails; the read of the browser's folder that follows needs a valid
          // answer for the refresh to be dispatched.
          if (path.includes('MoveFiles')) throw new NoAnswerError('timeout', 'write');
          return answer(200, valid([]));
        }),
    ],
  ])('%s drops the move screen’s levels and brings the browser back to its own folder, read again', async (_case, arrange) => {
    arrange();
    const dispatched = await runSignedIn(
      moveFiles({ filesDestination: vetBills, filesIds: [11], inboxAndDocsTitle: 'INBOX & DOCS', i18n }),
      browser,
    );
    await settle();
    expect(typesOf(dispatched)).toContain(actionTypes.MOVING_FILES_CANCELED);
    // This action would put the move screen's levels into the browser, as though the files had
    // been moved.
    expect(typesOf(dispatched)).not.toContain(actionTypes.INBOX_AND_DOCS_DATA_UPDATED);
    expect(dispatched).toContainEqual({ type: actionTypes.INBOX_AND_DOCS_PARENT_CHANGED, parent: inbox });
    expect(currentFolderId()).toBe(1);
    // Without this flag the reducer ignores a refreshed listing for the browser, and the old level
    // would stay on screen.
    expect(dispatched.find((a) => a.type === actionTypes.INBOX_AND_DOCS_DATA_REFRESHED)).toMatchObject({
      isCacheDataAndRefreshEquals: true,
    });
  });

  it('cancelled: the folders entered in the move screen are not where the browser creates and refreshes', async () => {
    apiCall.mockResolvedValue(answer(200, valid([])));
    await runCreator(getFolderData({ i18n, movingFileMode: true, parent: vetBills, title: 'VET BILLS' }));
    // Entering a folder in the move screen changes the shared id to 3. Checking it first proves
    // that the 1 at the end comes from the cancel and is not left over from an earlier test.
    expect(currentFolderId()).toBe(3);
    const dispatched = await runSignedIn(movingFileCancel(), browser);
    // The exact list shows that a cancel reads nothing again, unlike a move that was refused or
    // left unanswered.
    expect(dispatched).toEqual([
      { type: actionTypes.MOVING_FILES_CANCELED },
      { type: actionTypes.INBOX_AND_DOCS_PARENT_CHANGED, parent: inbox },
    ]);
    expect(currentFolderId()).toBe(1);
  });
});
