/*
 * Runs the inbox's action creators through runCreator and checks what they dispatch, in which
 * order, and what they send to the back end. The API client, device store, toast, file picker,
 * file reader and picture step are replaced by mocks, so a test arranges the answers, runs a
 * creator and compares the recorded actions and calls. Two things outlive a single run: the folder
 * counted as current, and the idempotency key of a change whose answer was lost. Several tests set
 * or carry over that state on purpose, so the order of the calls inside them matters. Refreshes
 * started in the background are let in with settle before their results are checked.
 */
import type { Action, AsyncAction } from '../../core/action';
import { actionTypes } from '../../core/actionTypes';
import { NoAnswerError } from '../../core/api/timedFetch';
import { uiStrings } from '../../core/strings';
import { answer, cachedAnswer, invalid, runCreator, typesOf, valid } from '../testing/runCreator';
import {
  createFolder,
  currentFolderId,
  deleteFile,
  deleteFolder,
  folderListingPath,
  getSelectDestinationFolders,
  leaveSelectDestination,
  getFolderData,
  getInboxFolderUnreadNotification,
  markFileAsRead,
  MARK_READ_FILE_PATH,
  moveFiles,
  moveFolder,
  movingFileCancel,
  openFilePickerInboxDocs,
  refreshFolderContents,
  removeLastDocsData,
  renameFile,
  renameFolder,
  savePhotoInboxDocs,
  tagPetInFile,
  uploadDocData,
} from './inboxDocsActions';

// Jest lifts these mock calls above the imports, so the action creators already receive the fakes
// when their module loads. The factories may therefore not use constants declared further down in
// the file.
jest.mock('../../core/api/apiClient', () => ({ apiCall: jest.fn(), apiCallWithCache: jest.fn() }));
jest.mock('../../core/utils/deviceStore', () => ({ storeData: jest.fn(async () => undefined) }));
jest.mock('../../core/platform/toast', () => ({ showShortToast: jest.fn() }));
jest.mock('./inbox/inboxFilePicker', () => ({ pickInboxFile: jest.fn() }));
jest.mock('./inbox/readPickedFile', () => ({ readPickedFileBase64: jest.fn() }));
// Only preparePicture is faked; the rest of the picture module stays real, so whatever else the
// creators take from it runs as in the app.
jest.mock('../../core/camera/picturePipeline', () => ({
  ...jest.requireActual('../../core/camera/picturePipeline'),
  preparePicture: jest.fn(),
}));

/**
 * requireMock hands back the very jest.fn objects the creators call, so arranging an answer here
 * changes what they get. In apiCall's recorded calls, index 0 is dispatch, 1 the path and 2 the
 * request options.
 */
const { apiCall, apiCallWithCache } = jest.requireMock('../../core/api/apiClient') as { apiCall: jest.Mock; apiCallWithCache: jest.Mock };
const { storeData } = jest.requireMock('../../core/utils/deviceStore') as { storeData: jest.Mock };
const { showShortToast } = jest.requireMock('../../core/platform/toast') as { showShortToast: jest.Mock };
const { pickInboxFile } = jest.requireMock('./inbox/inboxFilePicker') as { pickInboxFile: jest.Mock };
const { readPickedFileBase64 } = jest.requireMock('./inbox/readPickedFile') as { readPickedFileBase64: jest.Mock };
const { preparePicture } = jest.requireMock('../../core/camera/picturePipeline') as { preparePicture: jest.Mock };

const i18n = uiStrings.en_US;
/**
 * Folder 1 is the one the unread marker is read from, so changes made in it cause an extra read of
 * the same path. Tests that must avoid that use other ids such as 3, 4 or 101.
 */
const inbox = { Id: 1, Name: 'INBOX', IsReadOnly: false };
/**
 * The entry carries a file address so that the storage test can show it being blanked while the
 * other fields survive.
 */
const listing = [{ Id: 11, Name: 'Bill', Type: 2, Metadata: { Extension: '.pdf', Url: 'https://files.example/11', IsRead: true } }];
/**
 * The two refusals have different titles, which lets the picking tests tell a file that is too
 * large from a type that is not accepted by the title alone.
 */
const alert = {
  title: 'File too large',
  message: 'Maximum allowed filesize is 15MB',
  confirmation: 'Accept',
  invalidFile: { title: 'Invalid File Type', body: 'Select one of the allowed file formats' },
};

/**
 * With latin1 one character becomes one byte, so '\x90' is encoded as the single byte 0x90. UTF-8
 * would turn it into two bytes and change the file's content.
 */
const base64 = (text: string) => Buffer.from(text, 'latin1').toString('base64');
/**
 * Starts with the PDF signature, so it passes the content check on picked PDFs and serves as the
 * default content below.
 */
const PDF_CONTENT = base64('%PDF-1.4\n%%EOF\n');

beforeEach(() => {
  // Forgets recorded calls but keeps implementations. An answer a test gave apiCall therefore
  // stays in force for the next one, which is why tests that depend on an answer arrange their
  // own.
  jest.clearAllMocks();
  // By default the device store has no usable listing for a folder, so a test that wants one must
  // set it itself.
  apiCallWithCache.mockResolvedValue(cachedAnswer({ IsValid: false }));
  readPickedFileBase64.mockResolvedValue(PDF_CONTENT);
});

/** Lets the refreshes a creator starts without waiting for them come back. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('opening a folder', () => {
  // The two orders differ in one place: without a stored listing the shimmer action comes before
  // the data is loaded. In both, the refresh then follows with its own shimmer action and ends in
  // the refreshed data, so the level is pushed first and replaced afterwards.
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
    // Only the stored case overrides the default from beforeEach; the other one falls through to
    // the back end's answer for its first load.
    if (stored) apiCallWithCache.mockResolvedValue(cachedAnswer(valid(listing)));
    apiCall.mockResolvedValue(answer(200, valid(listing)));
    const dispatched = await runCreator(getFolderData({ i18n, parent: inbox, title: 'INBOX' }));
    // The refresh is not awaited by getFolderData. The recorded list goes on filling after
    // runCreator resolves, so comparing it before this line could miss the closing refresh
    // actions.
    await settle();
    expect(typesOf(dispatched)).toEqual(expected);
    // isCache tells where the first listing came from: true for the device store, false for the
    // back end.
    expect(dispatched.find((a) => a.type === actionTypes.INBOX_AND_DOCS_DATA_LOADED)).toMatchObject({ isCache: stored });
    // The no-cache headers ask HTTP caches on the way not to answer with an old copy, since this
    // read is meant to bring the present state.
    expect(apiCall).toHaveBeenCalledWith(expect.any(Function), 'api/InboxDocs/GetFolders/1', {
      headers: { 'Cache-Control': 'no-cache', Pragma: 'no-cache' },
    });
  });

  it('keeps the stored listing without the files’ addresses', async () => {
    apiCall.mockResolvedValue(answer(200, valid(listing)));
    await runCreator(refreshFolderContents({ folderId: 1, i18n }));
    // The address is emptied rather than removed, so the stored entry keeps the same shape as a
    // fresh one. The extension and the read mark are kept as they came.
    expect(storeData).toHaveBeenCalledWith({
      key: folderListingPath(1),
      data: { IsValid: true, Data: [{ ...listing[0], Metadata: { Extension: '.pdf', Url: '', IsRead: true } }] },
    });
  });

  // With no stored listing and a 500 answer there is nothing to show. The failure action still
  // carries the new parent, so the level can be pushed for the folder that was tapped.
  it('shows the toast and pushes an empty level when the folder cannot be read', async () => {
    apiCall.mockResolvedValue(answer(500, invalid));
    const dispatched = await runCreator(getFolderData({ i18n, parent: inbox, title: 'INBOX' }));
    expect(dispatched).toContainEqual({ type: actionTypes.FAILED_TO_LOAD_DOCS, movingFileMode: false, newParent: inbox });
    expect(showShortToast).toHaveBeenCalledWith('Failed to load folder');
    // Turning the shimmer off has to come last; otherwise the placeholders would stay up over a
    // folder that will not load.
    expect(dispatched.at(-1)).toEqual({ type: actionTypes.SHOW_INBOX_DOCS_SHIMMER, status: false });
  });

  it('lets a refresh replace the open level only while its folder is the current one', async () => {
    apiCall.mockResolvedValue(answer(200, valid(listing)));
    // The creator is called but its action is not dispatched: the call alone makes parentRefreshId
    // the current folder. With 4 current, the refresh of folder 1 reports false; with 1 current,
    // the same refresh reports true.
    removeLastDocsData({ parentRefreshId: 4 });
    const left = await runCreator(refreshFolderContents({ folderId: 1, i18n }));
    removeLastDocsData({ parentRefreshId: 1 });
    const current = await runCreator(refreshFolderContents({ folderId: 1, i18n }));
    expect(left.at(-1)).toMatchObject({ isCacheDataAndRefreshEquals: false });
    expect(current.at(-1)).toMatchObject({ isCacheDataAndRefreshEquals: true });
  });
});

describe('the unread marker', () => {
  // A refusal comes with status 200 and a body marked invalid, so the status alone does not mean
  // success. The refusal and the thrown error end in the same failure action.
  it.each([
    ['a listing', () => apiCall.mockResolvedValue(answer(200, valid(listing))), actionTypes.INBOX_FOLDER_UNREAD_FILES_NOTIFICATION_LOADED],
    ['a refusal', () => apiCall.mockResolvedValue(answer(200, invalid)), actionTypes.FAILED_TO_LOAD_INBOX_FOLDER_UNREAD_FILES],
    ['no answer', () => apiCall.mockRejectedValue(new Error('offline')), actionTypes.FAILED_TO_LOAD_INBOX_FOLDER_UNREAD_FILES],
  ])('reads the Inbox folder and reports %s', async (_case, arrange, type) => {
    // The arrangement is a function because the table is built before any test runs; calling it
    // here sets the answer for this case only.
    arrange();
    expect(typesOf(await runCreator(getInboxFolderUnreadNotification()))).toEqual([type]);
    expect(apiCall.mock.calls[0][1]).toBe('api/InboxDocs/GetFolders/1');
  });

  // The marker concerns folder 1 alone. Deleting in folder 4 refreshes folder 4, whose path
  // differs, so no read of folder 1 is expected at all.
  it.each<[number, boolean]>([
    [1, true],
    [4, false],
  ])('is reloaded after files are deleted in folder %d: %p', async (folderId, reloads) => {
    apiCall.mockResolvedValue(answer(200, valid([])));
    await runCreator(deleteFile({ fileIds: [11], i18n, parent: { Id: folderId, Name: 'F', IsReadOnly: false } }));
    await settle();
    // Calls are filtered by the exact path because the list also holds the delete request itself
    // and, for folder 4, that folder's own refresh.
    const reads = apiCall.mock.calls.map((call) => call[1]).filter((path) => path === 'api/InboxDocs/GetFolders/1');
    // In folder 1 the folder's own refresh reads it too.
    expect(reads).toHaveLength(reloads ? 2 : 0);
  });
});

describe('changes', () => {
  // The request must be the first call, since the folder's refresh goes through the same mock
  // after it and would otherwise be read as the creation.
  it('sends a folder name without the blanks around it and refreshes the folder', async () => {
    apiCall.mockResolvedValue(answer(200, valid(null)));
    const dispatched = await runCreator(createFolder({ i18n, parent: inbox, name: '  Trips  ' }));
    expect(apiCall.mock.calls[0][1]).toBe('api/InboxDocs/CreateFolder');
    expect(apiCall.mock.calls[0][2]).toMatchObject({
      post: { FolderName: 'Trips', ParentFolderId: 1 },
      idempotencyKey: expect.any(String),
    });
    // The refresh is only started before the wheel reports success; its result is not back yet
    // when the list is compared. Letting it settle first would add its closing actions and break
    // this exact match.
    expect(typesOf(dispatched)).toEqual([
      actionTypes.LOADING_WHEEL_SHOWN,
      actionTypes.INBOX_AND_DOCS_REFRESH_ATTEMPT,
      actionTypes.LOADING_WHEEL_SUCCESS,
    ]);
  });

  // A refusal has an explanation to show, so it goes into the failure action and the wheel merely
  // hides. A plain error has none, so the wheel itself reports the failure and no rename action
  // follows.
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
    // Only the refused case has the rename failure as its second action; in the other case that
    // place holds the wheel's failure.
    if (expected.includes(actionTypes.RENAME_FOLDER_ACTION_FAILED)) {
      expect(dispatched[1]).toEqual({ type: actionTypes.RENAME_FOLDER_ACTION_FAILED, message: 'No.' });
    }
  });

  // No i18n is passed here, so this also exercises the move without the texts used for refusals
  // and lost answers.
  it('leaves select mode before moving files, and reloads the marker for a move into the Inbox', async () => {
    apiCall.mockResolvedValue(answer(200, valid(null)));
    const dispatched = await runCreator(moveFiles({ filesDestination: inbox, filesIds: [11, 12], inboxAndDocsTitle: 'INBOX & DOCS' }));
    // Only the first three actions are fixed, because the refreshes that follow add more. Select
    // mode must end before the data is updated, so the browser does not come back with the moved
    // files still selected.
    expect(typesOf(dispatched).slice(0, 3)).toEqual([
      actionTypes.LOADING_WHEEL_SHOWN,
      actionTypes.FILE_SELECTION_MODE_DISABLED,
      actionTypes.INBOX_AND_DOCS_DATA_UPDATED,
    ]);
    expect(apiCall.mock.calls[0][2]).toMatchObject({ post: { FileIds: [11, 12], MoveFolderId: 1 } });
    await settle();
    // Two reads of the same path are expected: the destination happens to be folder 1, so its
    // refresh and the marker's reload both ask for it.
    expect(apiCall.mock.calls.filter((call) => call[1] === 'api/InboxDocs/GetFolders/1')).toHaveLength(2);
  });
});

describe('markFileAsRead', () => {
  // Without a type, the file is marked and the unread counter of its parent, folder 2, goes down.
  // With a type of its own, only that action is sent and the inbox counter is left alone.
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
    expect(await runCreator(markFileAsRead({ fileId: 5, parentId: 2, type }))).toEqual(dispatched);
    expect(apiCall).toHaveBeenCalledWith(expect.any(Function), MARK_READ_FILE_PATH, {
      post: { FileId: 5, IsRead: true },
      idempotencyKey: expect.any(String),
    });
  });

  // The mark is not set ahead of the answer, so a failure has nothing to take back: the single
  // action in the list is the failure itself.
  it.each([
    ['a refusal', () => apiCall.mockResolvedValue(answer(200, invalid))],
    ['no answer', () => apiCall.mockRejectedValue(new Error('offline'))],
  ])('reports %s and marks nothing', async (_case, arrange) => {
    arrange();
    expect(await runCreator(markFileAsRead({ fileId: 5, parentId: 2 }))).toEqual([{ type: actionTypes.FAILED_TO_MARK_FILE_AS_READ }]);
  });
});

describe('picking a file to upload', () => {
  // Gives undefined when no record was dispatched, which is how the refused and cancelled cases
  // are recognised.
  const upload = (dispatched: Awaited<ReturnType<typeof runCreator>>) =>
    dispatched.find((a) => a.type === actionTypes.INBOX_AND_DOCS_FILE_ASSIGNED_TO_PET)?.data;
  const alertOf = (dispatched: Awaited<ReturnType<typeof runCreator>>) =>
    dispatched.find((a) => a.type === actionTypes.ALERT_OPENED)?.title;

  // The limit is exclusive and decimal: 15,000,000 bytes is refused and 14,999,999 goes through.
  // Only the last point separates the extension, which is lowercased, so 'report.final.PDF' gives
  // '.pdf' and the name 'report final'. A name without a point has no extension and is refused as
  // an unknown type.
  it.each<[string, { name: string; size: number } | null, unknown, string | undefined]>([
    [
      'a document, its inner points turned into blanks',
      { name: 'report.final.PDF', size: 2_000 },
      { ContentType: 'application/pdf', Extension: '.pdf', FileContent: PDF_CONTENT, FileName: 'report final', FolderId: 4 },
      undefined,
    ],
    ['a document of exactly 15,000,000 bytes', { name: 'notes.txt', size: 15_000_000 }, undefined, 'File too large'],
    [
      'a document a byte smaller',
      { name: 'notes.txt', size: 14_999_999 },
      { ContentType: 'text/plain', Extension: '.txt', FileName: 'notes' },
      undefined,
    ],
    ['a type uploads do not take', { name: 'archive.zip', size: 10 }, undefined, 'Invalid File Type'],
    ['a name without a point', { name: 'README', size: 10 }, undefined, 'Invalid File Type'],
    ['nothing, the picker cancelled', null, undefined, undefined],
  ])('makes the record of %s', async (_case, picked, record, alertTitle) => {
    // A null pick stays null through the &&, as the picker gives when cancelled; otherwise the
    // address is added to the name and size.
    pickInboxFile.mockResolvedValue(picked && { uri: 'file:///cache/picked', ...picked });
    const dispatched = await runCreator(openFilePickerInboxDocs({ alert, folderId: 4, isImage: false }));
    // toMatchObject compares only the fields listed in the table, so the text file's case can
    // leave out content and folder.
    if (record) expect(upload(dispatched)).toMatchObject(record as object);
    else expect(upload(dispatched)).toBeUndefined();
    expect(alertOf(dispatched)).toBe(alertTitle);
    // The pet assignment is reset at the end of every case here, including a refusal and a
    // cancelled picker, so no earlier choice carries over to the next file.
    expect(dispatched.at(-1)).toEqual({ type: actionTypes.PET_TO_ASSIGN_RESET });
  });

  it('re-encodes a picture as JPEG while its extension stays, and sizes it from the base64 text', async () => {
    // The picker's 90,000,000 bytes would break the limit, yet the file is taken: for a picture
    // the prepared result counts. Its four base64 characters without padding stand for three
    // bytes, far below 15,000,000.
    pickInboxFile.mockResolvedValue({ uri: 'file:///cache/scan.png', name: 'scan.png', size: 90_000_000 });
    preparePicture.mockResolvedValue({ base64: 'QUJD', size: 3, name: 'SCAN', uri: 'file:///cache/resized.jpg' });
    const dispatched = await runCreator(openFilePickerInboxDocs({ alert, folderId: 4, isImage: false }));
    // The name comes from the picked file, 'scan', and not from the prepared picture, 'SCAN'.
    // isImage was false, so the picture path is chosen by the file and not by that flag.
    expect(upload(dispatched)).toEqual({
      ContentType: 'image/jpeg',
      Extension: '.png',
      FileContent: 'QUJD',
      FileName: 'scan',
      FolderId: 4,
    });
  });

  // A broken picker says nothing about the file, so the general toast is shown and no alert about
  // size or type opens.
  it('speaks of no file size when the picker fails', async () => {
    pickInboxFile.mockRejectedValue(new Error('picker broke'));
    const dispatched = await runCreator(openFilePickerInboxDocs({ alert, isImage: true }));
    expect(alertOf(dispatched)).toBeUndefined();
    expect(showShortToast).toHaveBeenCalledWith('An error occurred, please try again.');
  });
});

describe('a camera photo', () => {
  // The EXIF time loses its colons and its blank becomes an underscore, so '2021:03:04 05:06:07'
  // gives IMG_20210304_050607. Without an EXIF time the exact name cannot be known in advance, so
  // only its pattern of eight and six digits is checked.
  it.each<[string | undefined, RegExp]>([
    ['2021:03:04 05:06:07', /^IMG_20210304_050607$/],
    [undefined, /^IMG_\d{8}_\d{6}$/],
  ])('taken at %p is named %p and drops the camera photo', async (DateTime, name) => {
    preparePicture.mockResolvedValue({ base64: 'QUJD', size: 3, name: 'X', uri: 'file:///x.jpg' });
    const dispatched = await runCreator(savePhotoInboxDocs({ photo: { uri: 'file:///p.jpg', width: 3000, exif: { DateTime } }, alert }));
    expect(dispatched[0]).toMatchObject({
      type: actionTypes.INBOX_AND_DOCS_FILE_ASSIGNED_TO_PET,
      data: { ContentType: 'image/jpeg', Extension: '.jpg', FileContent: 'QUJD', FileName: expect.stringMatching(name) },
    });
    // The camera photo is dropped only after the record has been handed over, since the record is
    // made from it.
    expect(typesOf(dispatched).slice(1)).toEqual([actionTypes.CAMERA_PHOTO_DELETED, actionTypes.PET_TO_ASSIGN_RESET]);
    // Only the address and width go to the picture step; passing the EXIF data along would fail
    // this match.
    expect(preparePicture).toHaveBeenCalledWith({ uri: 'file:///p.jpg', width: 3000 });
  });
});

describe('uploading', () => {
  const record = { ContentType: 'application/pdf', Extension: '.pdf', FileContent: 'UERG', FileName: 'bill', FolderId: 1 };

  // Success is shown before the browser takes over the chooser's folders and the destination is
  // refreshed. A refusal skips all of that, but both outcomes close the pets dialog and reset the
  // assignment.
  it.each<[string, () => void, string[], boolean]>([
    [
      'accepted: the browser takes the chooser’s folders, the destination refreshes and the chooser closes',
      () => apiCall.mockResolvedValue(answer(200, valid(null))),
      [
        actionTypes.LOADING_WHEEL_SHOWN,
        actionTypes.FILE_UPDATED,
        actionTypes.LOADING_WHEEL_SUCCESS,
        actionTypes.INBOX_AND_DOCS_DATA_CHANGED,
        actionTypes.INBOX_AND_DOCS_REFRESH_ATTEMPT,
        actionTypes.INBOX_AND_DOCS_PETS_MODAL_VISIBILITY_CHANGED,
        actionTypes.PET_TO_ASSIGN_RESET,
      ],
      true,
    ],
    [
      'refused: the chooser stays',
      () => apiCall.mockResolvedValue(answer(200, invalid)),
      [
        actionTypes.LOADING_WHEEL_SHOWN,
        actionTypes.LOADING_WHEEL_FAIL,
        actionTypes.INBOX_AND_DOCS_PETS_MODAL_VISIBILITY_CHANGED,
        actionTypes.PET_TO_ASSIGN_RESET,
      ],
      false,
    ],
  ])('%s', async (_case, arrange, expected, closes) => {
    arrange();
    const close = jest.fn();
    const dispatched = await runCreator(
      uploadDocData({ closeSelectDestination: close, fileToUpload: record, folderId: 3, orderIds: [301], i18n }),
    );
    expect(typesOf(dispatched)).toEqual(expected);
    expect(close).toHaveBeenCalledTimes(closes ? 1 : 0);
    // The record was made for folder 1 but the upload goes to folder 3: the folder chosen at
    // upload time replaces the record's own.
    expect(apiCall.mock.calls[0][2]).toMatchObject({ post: { ...record, FolderId: 3, OrderIds: [301] } });
  });

  // The three closing actions follow the wheel's failure just as they would a success, so an error
  // cannot leave the screen stuck in tag mode.
  it('closes the tag dialog and leaves tag mode whatever the tagging’s outcome', async () => {
    apiCall.mockRejectedValue(new Error('offline'));
    const dispatched = await runCreator(tagPetInFile({ fileId: 11, folderId: 1, orderIds: [301, 302] }));
    expect(dispatched).toEqual([
      { type: actionTypes.LOADING_WHEEL_SHOWN },
      { type: actionTypes.LOADING_WHEEL_FAIL },
      { type: actionTypes.INBOX_AND_DOCS_PETS_MODAL_VISIBILITY_CHANGED, visible: false },
      { type: actionTypes.INBOX_AND_DOCS_TAG_BUTTON_VISIBILITY_CHANGED, status: false },
      { type: actionTypes.PET_TO_ASSIGN_RESET },
    ]);
    expect(apiCall.mock.calls[0][2]).toMatchObject({ post: { FileId: 11, PetsIds: [301, 302] } });
  });
});

describe('a change whose answer is lost', () => {
  // Unlike a plain error, this one means the request may have reached the back end. The change
  // could have been made, so it must not be reported as failed.
  const lost = () => new NoAnswerError('connection', 'write');
  const texts = i18n.myAccount.inboxDocs.unconfirmed;
  const receipts = { Id: 101, Name: 'Receipts', IsReadOnly: false };
  const record = { ContentType: 'application/pdf', Extension: '.pdf', FileContent: PDF_CONTENT, FileName: 'bill' };
  // One object shared by the upload tests below, because an upload's key follows the identity of
  // the record and not its contents.
  const uploaded = { ...record };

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
      () => uploadDocData({ closeSelectDestination: jest.fn(), fileToUpload: { ...record }, folderId: 101, orderIds: [301], i18n }),
      'api/InboxDocs/CreateFile',
      texts.fileUploaded,
      '101',
    ],
  ])('%s is said to be unconfirmed, not failed, and its folder is read again', async (_case, change, path, body, folder) => {
    // Only the change's own path loses its answer. The read of the folder afterwards must still
    // succeed, since it is what shows the customer whether the change was made.
    apiCall.mockImplementation(async (_dispatch: unknown, called: string) => {
      if (called === path) throw lost();
      return answer(200, valid([]));
    });
    const dispatched = await runCreator(change());
    await settle();
    // The wheel hides and an alert with the text for this very change takes its place. A failure
    // on the wheel would invite the customer to repeat something that may already be done.
    expect(dispatched).toContainEqual(expect.objectContaining({ type: actionTypes.ALERT_OPENED, title: texts.title, body }));
    expect(typesOf(dispatched)).toContain(actionTypes.LOADING_WHEEL_HIDDEN);
    expect(typesOf(dispatched)).not.toContain(actionTypes.LOADING_WHEEL_FAIL);
    // The folder read again is the parent the change was made in: 101 for a folder moved to the
    // trash, and 7 when the deletion happens inside the trash itself.
    expect(apiCall.mock.calls.map((call) => call[1])).toContain(`api/InboxDocs/GetFolders/${folder}`);
  });

  it('is sent again with its first key, so a folder created once is not refused as taken', async () => {
    // Only the first call is lost, and that is the creation; later calls, refreshes included, are
    // answered.
    apiCall.mockRejectedValueOnce(lost()).mockResolvedValue(answer(200, valid(null)));
    await runCreator(createFolder({ i18n, parent: receipts, name: 'Trips' }));
    // The blanks around the name are there on purpose: the name is trimmed before attempts are
    // matched, so ' Trips ' counts as the same change as 'Trips' and takes over its key.
    const retry = await runCreator(createFolder({ i18n, parent: receipts, name: ' Trips ' }));
    await runCreator(createFolder({ i18n, parent: receipts, name: 'Trips' }));
    // Refreshes land in the same call list, so the creations are filtered out by path. Keys are
    // only compared with each other, as their values differ from run to run.
    const keys = apiCall.mock.calls.filter((call) => call[1] === 'api/InboxDocs/CreateFolder').map((call) => call[2].idempotencyKey);
    expect(keys[1]).toBe(keys[0]);
    // Once the outcome is known, the same name again is a new folder.
    expect(keys[2]).not.toBe(keys[0]);
    expect(typesOf(retry)).toContain(actionTypes.LOADING_WHEEL_SUCCESS);
  });

  // The copy has the same contents but is another object, so it counts as a new upload even though
  // the first one's outcome is still unknown.
  it.each<[string, () => object, boolean]>([
    ['the same record pressed again goes with the first key', () => uploaded, true],
    ['a record picked anew goes with a key of its own', () => ({ ...uploaded }), false],
  ])('an upload of %s', async (_case, next, sameKey) => {
    apiCall.mockRejectedValueOnce(lost()).mockResolvedValue(answer(200, valid(null)));
    const upload = (fileToUpload: object) =>
      runCreator(
        uploadDocData({
          closeSelectDestination: jest.fn(),
          fileToUpload: fileToUpload as typeof record,
          folderId: 3,
          orderIds: [301],
          i18n,
        }),
      );
    // This first send loses its answer, which leaves its key waiting for a possible repeat; the
    // second send shows whether that key is taken up.
    await upload(uploaded);
    await upload(next());
    const keys = apiCall.mock.calls.filter((call) => call[1] === 'api/InboxDocs/CreateFile').map((call) => call[2].idempotencyKey);
    expect(keys[1] === keys[0]).toBe(sameKey);
  });
  it('keeps the chooser open on the folder and reads that folder again in place', async () => {
    apiCall.mockImplementation(async (_dispatch: unknown, called: string) => {
      if (called === 'api/InboxDocs/CreateFile') throw lost();
      return answer(200, valid(listing));
    });
    const close = jest.fn();
    const dispatched = await runCreator(
      uploadDocData({ closeSelectDestination: close, fileToUpload: { ...record }, folderId: 3, orderIds: [], i18n }),
    );
    await settle();
    // Closing would suggest the upload had succeeded. For the same reason the browser does not
    // take over the chooser's folders.
    expect(close).not.toHaveBeenCalled();
    expect(typesOf(dispatched)).not.toContain(actionTypes.INBOX_AND_DOCS_DATA_CHANGED);
    // reloadOf names the folder whose listing is replaced in place, so the chooser stays on folder
    // 3 instead of going one level deeper.
    expect(dispatched).toContainEqual({ type: actionTypes.SELECT_DESTINATION_FOLDERS_LOADED, data: listing, reloadOf: 3 });
  });
});

describe('a refused change', () => {
  const record = { ContentType: 'application/pdf', Extension: '.pdf', FileContent: PDF_CONTENT, FileName: 'bill' };
  const generic = i18n.chatbot.takePhotoError;
  // The body carries no message, which forces the creators to fall back on a text of their own.
  const serverError = () => apiCall.mockResolvedValue(answer(500, {}));

  // These four failures are shown through their message, so an empty one would leave the customer
  // without any explanation. The generic text fills that gap for each of the four action types.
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
      () =>
        moveFiles({
          filesDestination: { Id: 3, Name: 'VET BILLS', IsReadOnly: false },
          filesIds: [11],
          inboxAndDocsTitle: 'INBOX & DOCS',
          i18n,
        }),
      actionTypes.FAILED_TO_MOVE_FILES,
    ],
  ])('%s with a server error and no text says the generic error text', async (_case, change, failureType) => {
    serverError();
    const dispatched = await runCreator(change());
    expect(dispatched).toContainEqual({ type: failureType, message: generic });
  });

  // An upload has no failure action of its own here: the back end's text travels in the wheel's
  // failure, and without a text the wheel shows its standard one.
  it.each<[string, unknown, Action]>([
    ['with the back end’s text shows it in the wheel', answer(200, invalid), { type: actionTypes.LOADING_WHEEL_FAIL, message: 'No.' }],
    ['without one shows the wheel’s own failure', answer(500, {}), { type: actionTypes.LOADING_WHEEL_FAIL }],
  ])('an upload refused %s', async (_case, reply, failure) => {
    apiCall.mockResolvedValue(reply);
    const close = jest.fn();
    const dispatched = await runCreator(
      uploadDocData({ closeSelectDestination: close, fileToUpload: { ...record }, folderId: 3, orderIds: [301], i18n }),
    );
    expect(dispatched).toContainEqual(failure);
    expect(close).not.toHaveBeenCalled();
  });
});

describe('a move that was not made', () => {
  // State handed to runCreator. The last parent is the folder the browser stands on, so folder 1
  // is where it must return after the move screen is left.
  const browser = { inboxDocs: { parents: [{ Id: 0, Name: 'INBOX & DOCS', IsReadOnly: false }, inbox] } };
  const destination = { Id: 3, Name: 'VET BILLS', IsReadOnly: false };

  it.each<[string, () => void]>([
    [
      'refused',
      () => apiCall.mockImplementation(async (_d: unknown, path: string) => answer(200, path.includes('MoveFiles') ? invalid : valid([]))),
    ],
    [
      'left without an answer',
      () =>
        apiCall.mockImplementation(async (_d: unknown, path: string) => {
          // A timeout counts as a lost answer just like a broken connection. The path check keeps
          // the loss to the move itself, so the browser's folder can still be read again.
          if (path.includes('MoveFiles')) throw new NoAnswerError('timeout', 'write');
          return answer(200, valid([]));
        }),
    ],
  ])('%s drops the move screen’s levels and brings the browser back to its own folder, read again', async (_case, arrange) => {
    arrange();
    const dispatched = await runCreator(
      moveFiles({ filesDestination: destination, filesIds: [11], inboxAndDocsTitle: 'INBOX & DOCS', i18n }),
      browser,
    );
    await settle();
    expect(typesOf(dispatched)).toContain(actionTypes.MOVING_FILES_CANCELED);
    expect(typesOf(dispatched)).not.toContain(actionTypes.INBOX_AND_DOCS_DATA_UPDATED);
    expect(dispatched).toContainEqual({ type: actionTypes.INBOX_AND_DOCS_PARENT_CHANGED, parent: inbox });
    // The destination, folder 3, must not stay current. If it did, the refresh of folder 1 would
    // be taken for a folder already left and would not replace the open level.
    expect(currentFolderId()).toBe(1);
    expect(dispatched.find((a) => a.type === actionTypes.INBOX_AND_DOCS_DATA_REFRESHED)).toMatchObject({
      isCacheDataAndRefreshEquals: true,
    });
  });

  it('cancelled: the folders entered in the move screen are not where the browser creates and refreshes', async () => {
    apiCall.mockResolvedValue(answer(200, valid([])));
    // Entering a folder in the move screen changes the same current folder the browser relies on,
    // which is why cancelling has to put it back.
    await runCreator(getFolderData({ i18n, movingFileMode: true, parent: destination, title: 'VET BILLS' }));
    expect(currentFolderId()).toBe(3);
    const dispatched = await runCreator(movingFileCancel(), browser);
    // Exactly two actions: cancelling restores the parent from the stored stack and does not
    // itself start a refresh.
    expect(dispatched).toEqual([
      { type: actionTypes.MOVING_FILES_CANCELED },
      { type: actionTypes.INBOX_AND_DOCS_PARENT_CHANGED, parent: inbox },
    ]);
    expect(currentFolderId()).toBe(1);
  });
});

describe('leaving the upload chooser without an upload', () => {
  it('lets the browser’s folder be refreshed again, not the last folder the chooser entered', async () => {
    apiCall.mockResolvedValue(answer(200, valid(listing)));
    await runCreator(getFolderData({ i18n, parent: inbox, title: 'INBOX' }));
    await runCreator(
      getSelectDestinationFolders({
        parent: { Id: 101, Name: 'Receipts', IsReadOnly: false },
        title: 'RECEIPTS',
        loadFromCurrentFolder: false,
      }),
    );
    // The chooser had made folder 101 current. Leaving it takes the last parent from the browser's
    // state and makes folder 1 current again.
    await runCreator(leaveSelectDestination(), { inboxDocs: { parents: [inbox] } });
    const refreshed = await runCreator(refreshFolderContents({ folderId: 1, i18n }));
    // The flag is the proof: with 101 still current, the refresh of folder 1 would report false
    // and its listing would not reach the open level.
    expect(refreshed.at(-1)).toMatchObject({ type: actionTypes.INBOX_AND_DOCS_DATA_REFRESHED, isCacheDataAndRefreshEquals: true });
  });
});

describe('a folder read that fails', () => {
  // The refresh is always of folder 1; only the current folder varies. The failure action carries
  // the result of that comparison, so the screen need not complain about a folder the customer has
  // already left.
  it.each<[string, number, boolean]>([
    ['the folder on screen', 1, true],
    ['a folder left meanwhile', 4, false],
  ])('again, for %s, tells the screen whether to say so', async (_case, current, isCurrentFolder) => {
    apiCall.mockResolvedValue(answer(500, {}));
    removeLastDocsData({ parentRefreshId: current });
    const dispatched = await runCreator(refreshFolderContents({ folderId: 1, i18n }));
    expect(dispatched.at(-1)).toEqual({ type: actionTypes.FAILED_TO_REFRESH_DOCS, movingFileMode: false, isCurrentFolder });
  });

  it('in the chooser keeps the folder it asked for, to be asked for again', async () => {
    apiCall.mockRejectedValue(new Error('offline'));
    const dispatched = await runCreator(getSelectDestinationFolders({ parent: inbox, title: 'INBOX', loadFromCurrentFolder: true }));
    // The parent and the way it was opened are kept in the failure, which is all a retry needs to
    // make the same request again.
    expect(dispatched.at(-1)).toEqual({
      type: actionTypes.FAILED_TO_LOAD_SELECT_DESTINATION_FOLDERS,
      parent: inbox,
      loadFromCurrentFolder: true,
    });
  });
});

describe('a picked file the inbox does not send', () => {
  const notAccepted = i18n.myAccount.inboxDocs.fileNotAccepted;

  // A PDF is judged by its first bytes and not only by its name, and the extension's case does not
  // matter, as 'bill.PDF' shows. Emptiness is judged by the content read: the file with a reported
  // size of 4 is still refused when nothing comes out of it.
  it.each<[string, { name: string; size?: number }, string, string | undefined]>([
    ['a program named as a PDF', { name: 'bill.pdf', size: 8 }, base64('MZ\x90\x00\x03\x00'), notAccepted.notPdf],
    ['a web page named as a PDF', { name: 'bill.PDF', size: 8 }, base64('<html>'), notAccepted.notPdf],
    ['an empty file', { name: 'notes.txt', size: 0 }, '', notAccepted.empty],
    ['an empty file the picker gave a size for', { name: 'notes.txt', size: 4 }, '', notAccepted.empty],
    ['a PDF', { name: 'bill.pdf', size: 8 }, PDF_CONTENT, undefined],
  ])('%s', async (_case, picked, content, refusal) => {
    pickInboxFile.mockResolvedValue({ uri: 'file:///cache/picked', ...picked });
    readPickedFileBase64.mockResolvedValue(content);
    const dispatched = await runCreator(openFilePickerInboxDocs({ alert, folderId: 4, isImage: false }));
    const record = dispatched.find((a) => a.type === actionTypes.INBOX_AND_DOCS_FILE_ASSIGNED_TO_PET);
    // An undefined refusal marks the accepted case. It must both produce a record and open no
    // alert, while a refused file must produce no record, so that it can never reach the upload.
    if (refusal === undefined) {
      expect(record).toBeDefined();
      expect(typesOf(dispatched)).not.toContain(actionTypes.ALERT_OPENED);
    } else {
      expect(record).toBeUndefined();
      expect(dispatched).toContainEqual({ type: actionTypes.ALERT_OPENED, title: notAccepted.title, body: refusal, primaryText: 'Accept' });
    }
  });
});
