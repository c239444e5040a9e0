/*
 * Runs the inbox's upload creators, with tagging and folder browsing where they touch an upload,
 * and checks the actions they dispatch. The network, file picker, file reader, picture preparation
 * and toasts are mocked, so a test sets what those return and the code between runs for real.
 * Records are followed from the picked name to the posted body, then through accepted, refused and
 * lost answers. Mock call histories are cleared before each test, but module state such as record
 * numbers and the current folder id carries over.
 */
import type { Action } from '../../../core/action';
import { actionTypes } from '../../../core/actionTypes';
import { NoAnswerError } from '../../../core/api/timedFetch';
import { answer, cachedAnswer, invalid, runCreator, typesOf, valid } from '../../testing/runCreator';
import { tagPetInFile } from './assignPetsActions';
import { getFolderData, refreshFolderContents } from './browseActions';
import type { FileUpload } from './inboxDocsReducer';
import {
  alert,
  base64,
  i18n,
  inbox,
  listing,
  PDF_CONTENT,
  pdfRecord,
  receipts,
  runSignedIn,
  sessionPets,
  settle,
} from './testing/inboxActionFixtures';
import {
  getSelectDestinationFolders,
  leaveSelectDestination,
  openFilePickerInboxDocs,
  savePhotoInboxDocs,
  uploadDocData,
} from './uploadActions';

// Jest hoists these calls above the imports, so the creators imported above already receive the
// mocks.
jest.mock('../../../core/api/apiClient', () => ({ apiCall: jest.fn(), apiCallWithCache: jest.fn() }));
jest.mock('../../../core/utils/deviceStore', () => ({ storeData: jest.fn(async () => undefined) }));
jest.mock('../../../core/platform/toast', () => ({ showShortToast: jest.fn() }));
jest.mock('./inboxFilePicker', () => ({ pickInboxFile: jest.fn() }));
jest.mock('../../../core/platform/readFileBase64', () => ({ readFileBase64: jest.fn() }));
// Only `preparePicture` is replaced. The rest of the module stays real, so `isAcceptedPicture`
// still judges the size that a test's mocked picture claims.
jest.mock('../../../core/camera/picturePipeline', () => ({
  ...jest.requireActual('../../../core/camera/picturePipeline'),
  preparePicture: jest.fn(),
}));

/**
 * `requireMock` hands back the same `jest.fn` objects the creators call; the casts only give them
 * their mock methods for TypeScript.
 */
const { apiCall, apiCallWithCache } = jest.requireMock('../../../core/api/apiClient') as {
  apiCall: jest.Mock;
  apiCallWithCache: jest.Mock;
};
const { showShortToast } = jest.requireMock('../../../core/platform/toast') as { showShortToast: jest.Mock };
const { pickInboxFile } = jest.requireMock('./inboxFilePicker') as { pickInboxFile: jest.Mock };
const { readFileBase64 } = jest.requireMock('../../../core/platform/readFileBase64') as { readFileBase64: jest.Mock };
const { preparePicture } = jest.requireMock('../../../core/camera/picturePipeline') as { preparePicture: jest.Mock };

/** The pets dialog's selection goes back to every pet of the session. */
const selectionReset: Action = { type: actionTypes.PET_TO_ASSIGN_RESET, pets: sessionPets };

beforeEach(() => {
  // Clearing forgets recorded calls but keeps implementations. A reply set on `apiCall` therefore
  // outlives its test, and tests that depend on one set their own; the two defaults below are put
  // back each time.
  jest.clearAllMocks();
  apiCallWithCache.mockResolvedValue(cachedAnswer({ IsValid: false }));
  readFileBase64.mockResolvedValue(PDF_CONTENT);
});

describe('picking a file to upload', () => {
  // Both helpers look up the first action of their type and give undefined when there is none,
  // which is how the tests below state that no record or no alert was made.
  const upload = (dispatched: Action[]) => dispatched.find((a) => a.type === actionTypes.INBOX_AND_DOCS_FILE_ASSIGNED_TO_PET)?.data;
  const alertOf = (dispatched: Action[]) => dispatched.find((a) => a.type === actionTypes.ALERT_OPENED)?.title;

  // The size limit is exclusive: 15,000,000 bytes is refused and 14,999,999 passes. In the first
  // row `report.final.PDF` splits at its last point into `report final` and `pdf`, so the
  // extension is also lowered in case.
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
    // A null pick stays null through `&&`, which is what the creator sees when the picker is
    // cancelled; the other rows gain a uri.
    pickInboxFile.mockResolvedValue(picked && { uri: 'file:///cache/picked', ...picked });
    const dispatched = await runSignedIn(openFilePickerInboxDocs({ alert, folderId: 4, isImage: false }));
    // A partial match, because the row for the byte-smaller document leaves out the content and
    // folder.
    if (record) expect(upload(dispatched)).toMatchObject(record as object);
    else expect(upload(dispatched)).toBeUndefined();
    expect(alertOf(dispatched)).toBe(alertTitle);
    // The selection is cleared after the try block, so it comes last whether the pick gave a
    // record, an alert or nothing.
    expect(dispatched.at(-1)).toEqual(selectionReset);
  });

  it('re-encodes a picture as JPEG while its extension stays, and sizes it from the base64 text', async () => {
    // 90,000,000 bytes would fail the limit for a document. For a picture the creator replaces
    // that size with the prepared one, here 3, so the record is made. The name still comes from
    // the picked file, not from the `SCAN` that the preparation returns.
    pickInboxFile.mockResolvedValue({ uri: 'file:///cache/scan.png', name: 'scan.png', size: 90_000_000 });
    preparePicture.mockResolvedValue({ base64: 'QUJD', size: 3, name: 'SCAN', uri: 'file:///cache/resized.jpg' });
    const dispatched = await runSignedIn(openFilePickerInboxDocs({ alert, folderId: 4, isImage: false }));
    expect(upload(dispatched)).toEqual({
      ContentType: 'image/jpeg',
      Extension: '.png',
      FileContent: 'QUJD',
      FileName: 'scan',
      FolderId: 4,
    });
  });

  it('speaks of no file size when the picker fails', async () => {
    // The rejection lands in the creator's catch, which shows a toast and opens no dialog, so no
    // title is found.
    pickInboxFile.mockRejectedValue(new Error('picker broke'));
    const dispatched = await runSignedIn(openFilePickerInboxDocs({ alert, isImage: true }));
    expect(alertOf(dispatched)).toBeUndefined();
    expect(showShortToast).toHaveBeenCalledWith('An error occurred, please try again.');
  });
});

describe('a picked file the inbox does not send', () => {
  const notAccepted = i18n.myAccount.inboxDocs.fileNotAccepted;

  // Emptiness is caught in two places: a picked size of 0 is refused before the file is read,
  // while a size of 4 gets past that check and is refused once the content comes back as an empty
  // string. The PDF rows pass both, and then their decoded content decides, not their name.
  it.each<[string, { name: string; size?: number }, string, string | undefined]>([
    ['a program named as a PDF', { name: 'bill.pdf', size: 8 }, base64('MZ\x90\x00\x03\x00'), notAccepted.notPdf],
    ['a web page named as a PDF', { name: 'bill.PDF', size: 8 }, base64('<html>'), notAccepted.notPdf],
    ['an empty file', { name: 'notes.txt', size: 0 }, '', notAccepted.empty],
    ['an empty file the picker gave a size for', { name: 'notes.txt', size: 4 }, '', notAccepted.empty],
    ['a PDF', { name: 'bill.pdf', size: 8 }, PDF_CONTENT, undefined],
  ])('%s', async (_case, picked, content, refusal) => {
    pickInboxFile.mockResolvedValue({ uri: 'file:///cache/picked', ...picked });
    readFileBase64.mockResolvedValue(content);
    const dispatched = await runSignedIn(openFilePickerInboxDocs({ alert, folderId: 4, isImage: false }));
    const record = dispatched.find((a) => a.type === actionTypes.INBOX_AND_DOCS_FILE_ASSIGNED_TO_PET);
    if (refusal === undefined) {
      expect(record).toBeDefined();
      expect(typesOf(dispatched)).not.toContain(actionTypes.ALERT_OPENED);
    } else {
      expect(record).toBeUndefined();
      expect(dispatched).toContainEqual({ type: actionTypes.ALERT_OPENED, title: notAccepted.title, body: refusal, primaryText: 'Accept' });
    }
  });
});

describe('a camera photo', () => {
  // The EXIF text loses its non-digits to become 20210304050607; the first eight digits and the
  // last six make the name. Without a time the current clock is used, so only the shape of the
  // name can be checked.
  it.each<[string | undefined, RegExp]>([
    ['2021:03:04 05:06:07', /^IMG_20210304_050607$/],
    [undefined, /^IMG_\d{8}_\d{6}$/],
  ])('taken at %p is named %p and drops the camera photo', async (DateTime, name) => {
    preparePicture.mockResolvedValue({ base64: 'QUJD', size: 3, name: 'X', uri: 'file:///x.jpg' });
    const dispatched = await runSignedIn(savePhotoInboxDocs({ photo: { uri: 'file:///p.jpg', width: 3000, exif: { DateTime } }, alert }));
    expect(dispatched[0]).toMatchObject({
      type: actionTypes.INBOX_AND_DOCS_FILE_ASSIGNED_TO_PET,
      data: { ContentType: 'image/jpeg', Extension: '.jpg', FileContent: 'QUJD', FileName: expect.stringMatching(name) },
    });
    // The camera photo is dropped only after the record has been dispatched, and the selection
    // reset follows it.
    expect(dispatched.slice(1)).toEqual([{ type: actionTypes.CAMERA_PHOTO_DELETED }, selectionReset]);
    // The width is handed on for the preparation; the EXIF data is used for the name alone.
    expect(preparePicture).toHaveBeenCalledWith({ uri: 'file:///p.jpg', width: 3000 });
  });
});

describe('uploading', () => {
  // The record starts in folder 1 while the tests send it to folder 3, so the posted body shows
  // that the chosen destination replaces the folder stored at picking.
  const record = { ContentType: 'application/pdf', Extension: '.pdf', FileContent: 'UERG', FileName: 'bill', FolderId: 1 };
  const uploadTo = (folderId: number, fileToUpload: FileUpload, closeSelectDestination = jest.fn()) =>
    runSignedIn(uploadDocData({ closeSelectDestination, fileToUpload, folderId, orderIds: [301], i18n }));

  // The lists are compared whole, so order counts: on success the wheel ends and the browser's
  // data changes before the destination's refresh begins. Both outcomes end by hiding the pets
  // dialog and resetting the selection, but only success closes the chooser.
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
    const dispatched = await uploadTo(3, record, close);
    expect(typesOf(dispatched)).toEqual(expected);
    expect(dispatched.at(-1)).toEqual(selectionReset);
    expect(close).toHaveBeenCalledTimes(closes ? 1 : 0);
    // The third argument of `apiCall` holds the request options. Its `post` body spreads the
    // record first, so FolderId 3 overrides the record's 1.
    expect(apiCall.mock.calls[0][2]).toMatchObject({ post: { ...record, FolderId: 3, OrderIds: [301] } });
  });

  it.each<[string, unknown, Action]>([
    ['with the back end’s text shows it in the wheel', answer(200, invalid), { type: actionTypes.LOADING_WHEEL_FAIL, message: 'No.' }],
    ['without one shows the wheel’s own failure', answer(500, {}), { type: actionTypes.LOADING_WHEEL_FAIL }],
  ])('refused %s', async (_case, reply, failure) => {
    apiCall.mockResolvedValue(reply);
    const close = jest.fn();
    // The copy is a new object and so gets a record number of its own, which keeps this upload's
    // identity apart from those of other tests.
    expect(await uploadTo(3, { ...pdfRecord }, close)).toContainEqual(failure);
    expect(close).not.toHaveBeenCalled();
  });

  // The call rejects with a plain error, so the wheel fails, yet the dialog still closes, tag mode
  // ends and the selection resets. The `orderIds` given to the creator are posted as `PetsIds`.
  it('closes the tag dialog and leaves tag mode whatever the tagging’s outcome', async () => {
    apiCall.mockRejectedValue(new Error('offline'));
    const dispatched = await runSignedIn(tagPetInFile({ fileId: 11, folderId: 1, orderIds: [301, 302] }));
    expect(dispatched).toEqual([
      { type: actionTypes.LOADING_WHEEL_SHOWN },
      { type: actionTypes.LOADING_WHEEL_FAIL },
      { type: actionTypes.INBOX_AND_DOCS_PETS_MODAL_VISIBILITY_CHANGED, visible: false },
      { type: actionTypes.INBOX_AND_DOCS_TAG_BUTTON_VISIBILITY_CHANGED, status: false },
      selectionReset,
    ]);
    expect(apiCall.mock.calls[0][2]).toMatchObject({ post: { FileId: 11, PetsIds: [301, 302] } });
  });
});

describe('an upload whose answer is lost', () => {
  // This error class marks a write whose result is unknown: the server may have stored the file
  // although no answer came.
  const lost = () => new NoAnswerError('connection', 'write');
  const uploaded = { ...pdfRecord };
  const upload = (fileToUpload: FileUpload, closeSelectDestination = jest.fn()) =>
    runSignedIn(uploadDocData({ closeSelectDestination, fileToUpload, folderId: 3, orderIds: [301], i18n }));

  // Sameness is that of the object, not of its contents. Returning `uploaded` again repeats the
  // identity of record number, folder 3 and pet 301, and with it the key; the spread has equal
  // fields but is a new object, so its number differs.
  it.each<[string, () => FileUpload, boolean]>([
    ['the same record pressed again goes with the first key', () => uploaded, true],
    ['a record picked anew goes with a key of its own', () => ({ ...uploaded }), false],
  ])('sent again: %s', async (_case, next, sameKey) => {
    // Only the first call, the first upload, loses its answer; later calls succeed.
    apiCall.mockRejectedValueOnce(lost()).mockResolvedValue(answer(200, valid(null)));
    await upload(uploaded);
    await upload(next());
    // Reading the folder again also goes through `apiCall`, so the calls are narrowed to the
    // uploads before their keys are compared.
    const keys = apiCall.mock.calls.filter((call) => call[1] === 'api/InboxDocs/CreateFile').map((call) => call[2].idempotencyKey);
    expect(keys[1] === keys[0]).toBe(sameKey);
  });

  it('keeps the chooser open on the folder and reads that folder again in place', async () => {
    // The upload loses its answer while folder reads succeed, so the reload has a listing to
    // deliver.
    apiCall.mockImplementation(async (_dispatch: unknown, called: string) => {
      if (called === 'api/InboxDocs/CreateFile') throw lost();
      return answer(200, valid(listing));
    });
    const close = jest.fn();
    const dispatched = await runSignedIn(
      uploadDocData({ closeSelectDestination: close, fileToUpload: { ...pdfRecord }, folderId: 3, orderIds: [], i18n }),
    );
    // The creator starts the folder reload without awaiting it, so its action can arrive after the
    // creator has finished.
    await settle();
    expect(close).not.toHaveBeenCalled();
    expect(typesOf(dispatched)).not.toContain(actionTypes.INBOX_AND_DOCS_DATA_CHANGED);
    // `reloadOf` names the folder that was read again, which tells this load apart from entering a
    // folder.
    expect(dispatched).toContainEqual({ type: actionTypes.SELECT_DESTINATION_FOLDERS_LOADED, data: listing, reloadOf: 3 });
  });
});

describe('the destination chooser', () => {
  // The current folder id is kept outside the store, so it survives from one run to the next.
  // Entering the chooser moves it to 101; leaving sets it to the last of the browser's parents, 1,
  // and the refresh of folder 1 then ends with its data.
  it('left without an upload lets the browser’s folder be refreshed again, not the last folder the chooser entered', async () => {
    apiCall.mockResolvedValue(answer(200, valid(listing)));
    await runCreator(getFolderData({ i18n, parent: inbox, title: 'INBOX' }));
    await runCreator(getSelectDestinationFolders({ parent: receipts, title: 'RECEIPTS', loadFromCurrentFolder: false }));
    await runSignedIn(leaveSelectDestination(), [inbox]);
    const refreshed = await runCreator(refreshFolderContents({ folderId: 1, i18n }));
    expect(refreshed.at(-1)).toMatchObject({ type: actionTypes.INBOX_AND_DOCS_DATA_REFRESHED, isCacheDataAndRefreshEquals: true });
  });

  it('keeps a folder it cannot read, to be asked for again', async () => {
    apiCall.mockRejectedValue(new Error('offline'));
    const dispatched = await runCreator(getSelectDestinationFolders({ parent: inbox, title: 'INBOX', loadFromCurrentFolder: true }));
    // The failure action carries the parent and the first-level flag, the two values besides the
    // title that a second attempt needs.
    expect(dispatched.at(-1)).toEqual({
      type: actionTypes.FAILED_TO_LOAD_SELECT_DESTINATION_FOLDERS,
      parent: inbox,
      loadFromCurrentFolder: true,
    });
  });
});
