import { actionTypes } from '../../core/actionTypes';
import { uiStrings } from '../../core/strings';
import { answer, cachedAnswer, invalid, runCreator, typesOf, valid } from '../testing/runCreator';
import {
  createFolder,
  deleteFile,
  folderListingPath,
  getFolderData,
  getInboxFolderUnreadNotification,
  markFileAsRead,
  MARK_READ_FILE_PATH,
  moveFiles,
  openFilePickerInboxDocs,
  refreshFolderContents,
  removeLastDocsData,
  renameFolder,
  savePhotoInboxDocs,
  tagPetInFile,
  uploadDocData,
} from './inboxDocsActions';

jest.mock('../../core/api/apiClient', () => ({ apiCall: jest.fn(), apiCallWithCache: jest.fn() }));
jest.mock('../../core/utils/deviceStore', () => ({ storeData: jest.fn(async () => undefined) }));
jest.mock('../../core/platform/toast', () => ({ showShortToast: jest.fn() }));
jest.mock('./inbox/inboxFilePicker', () => ({ pickInboxFile: jest.fn() }));
jest.mock('./inbox/readPickedFile', () => ({ readPickedFileBase64: jest.fn(async () => 'UERG') }));
jest.mock('../../core/camera/picturePipeline', () => ({
  ...jest.requireActual('../../core/camera/picturePipeline'),
  preparePicture: jest.fn(),
}));

const { apiCall, apiCallWithCache } = jest.requireMock('../../core/api/apiClient') as { apiCall: jest.Mock; apiCallWithCache: jest.Mock };
const { storeData } = jest.requireMock('../../core/utils/deviceStore') as { storeData: jest.Mock };
const { showShortToast } = jest.requireMock('../../core/platform/toast') as { showShortToast: jest.Mock };
const { pickInboxFile } = jest.requireMock('./inbox/inboxFilePicker') as { pickInboxFile: jest.Mock };
const { preparePicture } = jest.requireMock('../../core/camera/picturePipeline') as { preparePicture: jest.Mock };

const i18n = uiStrings.en_US;
const inbox = { Id: 1, Name: 'INBOX', IsReadOnly: false };
const listing = [{ Id: 11, Name: 'Bill', Type: 2, Metadata: { Extension: '.pdf', Url: 'https://files.example/11', IsRead: true } }];
const alert = {
  title: 'File too large',
  message: 'Maximum allowed filesize is 15MB',
  confirmation: 'Accept',
  invalidFile: { title: 'Invalid File Type', body: 'Select one of the allowed file formats' },
};

beforeEach(() => {
  jest.clearAllMocks();
  apiCallWithCache.mockResolvedValue(cachedAnswer({ IsValid: false }));
});

/** Lets the refreshes a creator starts without waiting for them come back. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('opening a folder', () => {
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
    await settle();
    expect(typesOf(dispatched)).toEqual(expected);
    expect(dispatched.find((a) => a.type === actionTypes.INBOX_AND_DOCS_DATA_LOADED)).toMatchObject({ isCache: stored });
    expect(apiCall).toHaveBeenCalledWith(expect.any(Function), 'api/InboxDocs/GetFolders/1', {
      headers: { 'Cache-Control': 'no-cache', Pragma: 'no-cache' },
    });
  });

  it('keeps the stored listing without the files’ addresses', async () => {
    apiCall.mockResolvedValue(answer(200, valid(listing)));
    await runCreator(refreshFolderContents({ folderId: 1, i18n }));
    expect(storeData).toHaveBeenCalledWith({
      key: folderListingPath(1),
      data: { IsValid: true, Data: [{ ...listing[0], Metadata: { Extension: '.pdf', Url: '', IsRead: true } }] },
    });
  });

  it('shows the toast and pushes an empty level when the folder cannot be read', async () => {
    apiCall.mockResolvedValue(answer(500, invalid));
    const dispatched = await runCreator(getFolderData({ i18n, parent: inbox, title: 'INBOX' }));
    expect(dispatched).toContainEqual({ type: actionTypes.FAILED_TO_LOAD_DOCS, movingFileMode: false, newParent: inbox });
    expect(showShortToast).toHaveBeenCalledWith('Failed to load folder');
    expect(dispatched.at(-1)).toEqual({ type: actionTypes.SHOW_INBOX_DOCS_SHIMMER, status: false });
  });

  it('lets a refresh replace the open level only while its folder is the current one', async () => {
    apiCall.mockResolvedValue(answer(200, valid(listing)));
    removeLastDocsData({ parentRefreshId: 4 });
    const left = await runCreator(refreshFolderContents({ folderId: 1, i18n }));
    removeLastDocsData({ parentRefreshId: 1 });
    const current = await runCreator(refreshFolderContents({ folderId: 1, i18n }));
    expect(left.at(-1)).toMatchObject({ isCacheDataAndRefreshEquals: false });
    expect(current.at(-1)).toMatchObject({ isCacheDataAndRefreshEquals: true });
  });
});

describe('the unread marker', () => {
  it.each([
    ['a listing', () => apiCall.mockResolvedValue(answer(200, valid(listing))), actionTypes.INBOX_FOLDER_UNREAD_FILES_NOTIFICATION_LOADED],
    ['a refusal', () => apiCall.mockResolvedValue(answer(200, invalid)), actionTypes.FAILED_TO_LOAD_INBOX_FOLDER_UNREAD_FILES],
    ['no answer', () => apiCall.mockRejectedValue(new Error('offline')), actionTypes.FAILED_TO_LOAD_INBOX_FOLDER_UNREAD_FILES],
  ])('reads the Inbox folder and reports %s', async (_case, arrange, type) => {
    arrange();
    expect(typesOf(await runCreator(getInboxFolderUnreadNotification()))).toEqual([type]);
    expect(apiCall.mock.calls[0][1]).toBe('api/InboxDocs/GetFolders/1');
  });

  it.each<[number, boolean]>([
    [1, true],
    [4, false],
  ])('is reloaded after files are deleted in folder %d: %p', async (folderId, reloads) => {
    apiCall.mockResolvedValue(answer(200, valid([])));
    await runCreator(deleteFile({ fileIds: [11], i18n, parent: { Id: folderId, Name: 'F', IsReadOnly: false } }));
    await settle();
    const reads = apiCall.mock.calls.map((call) => call[1]).filter((path) => path === 'api/InboxDocs/GetFolders/1');
    // In folder 1 the folder's own refresh reads it too.
    expect(reads).toHaveLength(reloads ? 2 : 0);
  });
});

describe('changes', () => {
  it('sends a folder name without the blanks around it and refreshes the folder', async () => {
    apiCall.mockResolvedValue(answer(200, valid(null)));
    const dispatched = await runCreator(createFolder({ i18n, parent: inbox, name: '  Trips  ' }));
    expect(apiCall.mock.calls[0][1]).toBe('api/InboxDocs/CreateFolder');
    expect(apiCall.mock.calls[0][2]).toMatchObject({
      post: { FolderName: 'Trips', ParentFolderId: 1 },
      idempotencyKey: expect.any(String),
    });
    expect(typesOf(dispatched)).toEqual([
      actionTypes.LOADING_WHEEL_SHOWN,
      actionTypes.INBOX_AND_DOCS_REFRESH_ATTEMPT,
      actionTypes.LOADING_WHEEL_SUCCESS,
    ]);
  });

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
    if (expected.includes(actionTypes.RENAME_FOLDER_ACTION_FAILED)) {
      expect(dispatched[1]).toEqual({ type: actionTypes.RENAME_FOLDER_ACTION_FAILED, message: 'No.' });
    }
  });

  it('leaves select mode before moving files, and reloads the marker for a move into the Inbox', async () => {
    apiCall.mockResolvedValue(answer(200, valid(null)));
    const dispatched = await runCreator(moveFiles({ filesDestination: inbox, filesIds: [11, 12], inboxAndDocsTitle: 'INBOX & DOCS' }));
    expect(typesOf(dispatched).slice(0, 3)).toEqual([
      actionTypes.LOADING_WHEEL_SHOWN,
      actionTypes.FILE_SELECTION_MODE_DISABLED,
      actionTypes.INBOX_AND_DOCS_DATA_UPDATED,
    ]);
    expect(apiCall.mock.calls[0][2]).toMatchObject({ post: { FileIds: [11, 12], MoveFolderId: 1 } });
    await settle();
    expect(apiCall.mock.calls.filter((call) => call[1] === 'api/InboxDocs/GetFolders/1')).toHaveLength(2);
  });
});

describe('markFileAsRead', () => {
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
    expect(apiCall).toHaveBeenCalledWith(expect.any(Function), MARK_READ_FILE_PATH, { post: { FileId: 5, IsRead: true } });
  });

  it.each([
    ['a refusal', () => apiCall.mockResolvedValue(answer(200, invalid))],
    ['no answer', () => apiCall.mockRejectedValue(new Error('offline'))],
  ])('reports %s and marks nothing', async (_case, arrange) => {
    arrange();
    expect(await runCreator(markFileAsRead({ fileId: 5, parentId: 2 }))).toEqual([{ type: actionTypes.FAILED_TO_MARK_FILE_AS_READ }]);
  });
});

describe('picking a file to upload', () => {
  const upload = (dispatched: Awaited<ReturnType<typeof runCreator>>) =>
    dispatched.find((a) => a.type === actionTypes.INBOX_AND_DOCS_FILE_ASSIGNED_TO_PET)?.data;
  const alertOf = (dispatched: Awaited<ReturnType<typeof runCreator>>) =>
    dispatched.find((a) => a.type === actionTypes.ALERT_OPENED)?.title;

  it.each<[string, { name: string; size: number } | null, unknown, string | undefined]>([
    [
      'a document, its inner points turned into blanks',
      { name: 'report.final.PDF', size: 2_000 },
      { ContentType: 'application/pdf', Extension: '.pdf', FileContent: 'UERG', FileName: 'report final', FolderId: 4 },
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
    pickInboxFile.mockResolvedValue(picked && { uri: 'file:///cache/picked', ...picked });
    const dispatched = await runCreator(openFilePickerInboxDocs({ alert, folderId: 4, isImage: false }));
    if (record) expect(upload(dispatched)).toMatchObject(record as object);
    else expect(upload(dispatched)).toBeUndefined();
    expect(alertOf(dispatched)).toBe(alertTitle);
    expect(dispatched.at(-1)).toEqual({ type: actionTypes.PET_TO_ASSIGN_RESET });
  });

  it('re-encodes a picture as JPEG while its extension stays, and sizes it from the base64 text', async () => {
    pickInboxFile.mockResolvedValue({ uri: 'file:///cache/scan.png', name: 'scan.png', size: 90_000_000 });
    preparePicture.mockResolvedValue({ base64: 'QUJD', size: 3, name: 'SCAN', uri: 'file:///cache/resized.jpg' });
    const dispatched = await runCreator(openFilePickerInboxDocs({ alert, folderId: 4, isImage: false }));
    expect(upload(dispatched)).toEqual({
      ContentType: 'image/jpeg',
      Extension: '.png',
      FileContent: 'QUJD',
      FileName: 'scan',
      FolderId: 4,
    });
  });

  it('speaks of no file size when the picker fails', async () => {
    pickInboxFile.mockRejectedValue(new Error('picker broke'));
    const dispatched = await runCreator(openFilePickerInboxDocs({ alert, isImage: true }));
    expect(alertOf(dispatched)).toBeUndefined();
    expect(showShortToast).toHaveBeenCalledWith('An error occurred, please try again.');
  });
});

describe('a camera photo', () => {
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
    expect(typesOf(dispatched).slice(1)).toEqual([actionTypes.CAMERA_PHOTO_DELETED, actionTypes.PET_TO_ASSIGN_RESET]);
    expect(preparePicture).toHaveBeenCalledWith({ uri: 'file:///p.jpg', width: 3000 });
  });
});

describe('uploading', () => {
  const record = { ContentType: 'application/pdf', Extension: '.pdf', FileContent: 'UERG', FileName: 'bill', FolderId: 1 };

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
    expect(apiCall.mock.calls[0][2]).toMatchObject({ post: { ...record, FolderId: 3, OrderIds: [301] } });
  });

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
