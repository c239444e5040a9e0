/*
 * Checks the upload and listing creators by the actions they dispatch and the requests they send,
 * then the attachments reducer by itself. The API client, file picker, file read and system alert
 * are mocked, while the body building, size check and answer handling run for real. The upload
 * cases go from a picked file or camera photo through to the request body and the loading wheel.
 * The reducer cases replay plain actions from the initial state, without a store.
 */
import type { Action } from '../../core/action';
import { actionTypes } from '../../core/actionTypes';
import { answer, invalid, runCreator, typesOf, valid } from '../testing/runCreator';
import {
  ADD_CLAIM_ATTACHMENT_PATH,
  CLAIM_ATTACHMENTS_PATH,
  clearAttachments,
  getAttachments,
  openFilePicker,
  savePhoto,
} from './attachmentsActions';
import { attachmentsReducer, initialAttachmentsState } from './attachmentsReducer';

jest.mock('../../core/api/apiClient', () => ({ apiCall: jest.fn() }));
jest.mock('./claimFilePicker', () => ({ pickClaimFile: jest.fn() }));
// The file read gives the same content for any uri, so that string is what the expected bodies
// hold as FileContent.
jest.mock('../../core/platform/readFileBase64', () => ({ readFileBase64: jest.fn(async () => 'QkFTRTY0') }));
jest.mock('./systemAlert', () => ({ showSystemAlert: jest.fn() }));
const { apiCall } = jest.requireMock('../../core/api/apiClient') as { apiCall: jest.Mock };
const { pickClaimFile } = jest.requireMock('./claimFilePicker') as { pickClaimFile: jest.Mock };
const { showSystemAlert } = jest.requireMock('./systemAlert') as { showSystemAlert: jest.Mock };

const alert = { title: 'File too large', message: 'Maximum allowed filesize is 15MB', confirmation: 'Accept' };
/**
 * A successful upload starts the new listing without awaiting it. `setImmediate` fires after the
 * pending promise callbacks, which gives that listing time to run before the assertions.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

beforeEach(() => jest.clearAllMocks());

/**
 * Picks the upload bodies out of the calls by path, since the listing requests go through the same
 * mock.
 */
const uploads = () => apiCall.mock.calls.filter(([, path]) => path === ADD_CLAIM_ATTACHMENT_PATH).map(([, , params]) => params.post);

describe('adding a file to a claim', () => {
  it.each([
    [false, 'scan.final.pdf', { ContentType: 'application/pdf', Extension: '.pdf', FileContent: 'QkFTRTY0', FileName: 'scan.final' }],
    [true, 'dog.jpeg', { ContentType: 'image/jpeg', Extension: '.jpeg', FileContent: 'QkFTRTY0', FileName: 'dog' }],
  ])('with isImage %p sends %p as its body, in member order', async (isImage, name, fields) => {
    // 15,000,000 bytes is still accepted; the refusal cases below use 15,010,000.
    pickClaimFile.mockResolvedValue({ type: 'success', uri: 'file:///cache/x', name, size: 15_000_000 });
    // One answer serves both requests, the upload and the listing that follows it.
    apiCall.mockResolvedValue(answer(200, valid(true)));
    const dispatched = await runCreator(openFilePicker({ alert, claimId: 5102, isImage }));
    await settle();
    expect(pickClaimFile).toHaveBeenCalledWith(fields.ContentType);
    // Compared as text because `toEqual` ignores key order. Only the last dot splits the name:
    // 'scan.final.pdf' gives 'scan.final' and '.pdf'.
    expect(JSON.stringify(uploads()[0])).toBe(JSON.stringify({ ClaimId: 5102, ...fields }));
    // Only the first four actions are compared, as the outcome of the unawaited listing may come
    // after them.
    expect(typesOf(dispatched).slice(0, 4)).toEqual([
      actionTypes.LOADING_WHEEL_SHOWN,
      actionTypes.FILE_UPDATED,
      actionTypes.CLAIM_ATTACHMENTS_NUMBER_UPDATED,
      actionTypes.LOADING_WHEEL_SUCCESS,
    ]);
    expect(dispatched).toContainEqual({ type: actionTypes.CLAIM_ATTACHMENTS_NUMBER_UPDATED, id: 5102 });
    expect(apiCall).toHaveBeenCalledWith(expect.any(Function), CLAIM_ATTACHMENTS_PATH, { get: { claimId: '5102' } });
  });

  it.each([
    ['too large a file', { type: 'success', uri: 'u', name: 'a.pdf', size: 15_010_000 }, true],
    ['a file of unknown size', { type: 'success', uri: 'u', name: 'a.pdf' }, true],
    ['a cancel', { type: 'cancel' }, false],
  ])('sends nothing for %s', async (_case, picked, alerted) => {
    pickClaimFile.mockResolvedValue(picked);
    // Not even the loading wheel appears: it is first shown when an upload starts, after the
    // picker result and the size have been accepted.
    expect(await runCreator(openFilePicker({ alert, claimId: 1, isImage: false }))).toEqual([]);
    expect(apiCall).not.toHaveBeenCalled();
    expect(showSystemAlert).toHaveBeenCalledTimes(alerted ? 1 : 0);
    if (alerted) expect(showSystemAlert).toHaveBeenCalledWith('File too large', 'Maximum allowed filesize is 15MB', 'Accept');
  });

  it.each<[string, Response | Error]>([
    ['a refused upload', answer(200, invalid)],
    ['a failure status', answer(500, valid(true))],
    ['no answer', new Error('offline')],
  ])('shows the wheel’s failure and changes no count after %s', async (_case, outcome) => {
    // An Error row rejects the call, as a request without any response would; the other rows
    // resolve with a response that is not accepted.
    if (outcome instanceof Error) apiCall.mockRejectedValue(outcome);
    else apiCall.mockResolvedValue(outcome);
    const photo = { uri: 'file:///p.jpg', base64: 'AAAA', exif: { DateTime: '2021:03:05 14:22:07' } };
    expect(typesOf(await runCreator(savePhoto({ claimId: 9, photo })))).toEqual([
      actionTypes.LOADING_WHEEL_SHOWN,
      actionTypes.LOADING_WHEEL_FAIL,
    ]);
    // The file name comes from the photo's EXIF time: '2021:03:05 14:22:07' becomes
    // IMG_20210305_142207. The extension travels separately.
    expect(uploads()[0]).toEqual({
      ClaimId: 9,
      ContentType: 'image/jpeg',
      Extension: '.jpg',
      FileContent: 'AAAA',
      FileName: 'IMG_20210305_142207',
    });
  });

  it('uploads nothing for a camera record without its content', async () => {
    expect(typesOf(await runCreator(savePhoto({ claimId: 9, photo: { uri: 'file:///p.jpg' } })))).toEqual([
      actionTypes.LOADING_WHEEL_SHOWN,
      actionTypes.LOADING_WHEEL_FAIL,
    ]);
    expect(apiCall).not.toHaveBeenCalled();
  });

  it('drops a listing that arrives after the screen was left', async () => {
    // Holds the resolver of the pending request, so the test decides when the answer arrives. The
    // empty function only gives the variable a value until then.
    let give: (response: Response) => void = () => undefined;
    apiCall.mockImplementation(() => new Promise((resolve) => (give = resolve)));
    const listing = runCreator(getAttachments(5101));
    // The returned action is not dispatched; the call alone matters. It starts a newer number in
    // the listing guard, so the answer given next belongs to an outdated listing and dispatches
    // nothing.
    clearAttachments();
    give(answer(200, valid([{ Id: 1, Metadata: {} }])));
    expect(await listing).toEqual([]);
  });
});

describe('the attachments listing', () => {
  const file = (Id: number, IsRead: boolean) => ({ Id, Name: `f${Id}.pdf`, Metadata: { Extension: '.pdf', Url: 'u', IsRead } });
  // Folds the actions through the reducer in order, starting from the initial state.
  const replay = (actions: Action[]) => actions.reduce(attachmentsReducer, initialAttachmentsState);

  it('marks one file read, keeps the others, and empties when the screen is left', () => {
    // The string 'x' is no record with metadata, so the reducer leaves it out and two files
    // remain.
    const loaded = replay([{ type: actionTypes.CLAIM_ATTACHMENTS_LOADED, data: [file(1, false), file(2, false), 'x'] }]);
    const marked = attachmentsReducer(loaded, { type: actionTypes.ATTACHMENTS_FILE_MARKED_AS_READ, fileId: 2 });
    expect(marked.attachmentsData?.map((f) => f.Metadata.IsRead)).toEqual([false, true]);
    // The untouched file keeps its identity; only the marked one is copied.
    expect(marked.attachmentsData?.[0]).toBe(loaded.attachmentsData?.[0]);
    // A failed read after a successful one returns the same state, so the list stays and no
    // failure flag is set.
    expect(attachmentsReducer(marked, { type: actionTypes.FAILED_TO_LOAD_CLAIM_ATTACHMENTS })).toBe(marked);
    expect(attachmentsReducer(marked, clearAttachments()).attachmentsData).toBeNull();
  });

  it('ignores a read mark before anything is listed', () => {
    // With null data there is nothing to mark, and the reducer returns the state object it was
    // given.
    expect(attachmentsReducer(initialAttachmentsState, { type: actionTypes.ATTACHMENTS_FILE_MARKED_AS_READ, fileId: 1 })).toBe(
      initialAttachmentsState,
    );
  });
});
