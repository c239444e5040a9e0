/** @jest-environment node */
import type { ApiEnvelope } from './envelope';
import { SECOND, bearer, postJson, send, signIn, startSignedInBackendForFile } from './testSupport';

const session = startSignedInBackendForFile();

beforeEach(async () => {
  await send(session.t.url, '/__control/reset', { method: 'POST' });
  session.headers = bearer((await signIn(session.t.url)).access_token);
});

/**
 * Folders and files share this shape. The tests read UnReadDocs from folders, and IsRead, Url and
 * Extension from files.
 */
interface Item {
  Id: number;
  Name: string;
  Type: number;
  PetsId?: number[];
  Metadata: { UnReadDocs?: number; IsRead?: boolean; Url?: string; Extension?: string };
}

/**
 * The id may be text so that a malformed one can be sent, and Data may be null for a refused
 * listing.
 */
const listing = async (folderId: number | string, headers = session.headers) => {
  const res = await send(session.t.url, `/api/InboxDocs/GetFolders/${folderId}`, { headers });
  return { status: res.status, envelope: res.json() as ApiEnvelope<Item[] | null> };
};
/**
 * A refused listing reads as an empty folder here, so use listing where the refusal itself
 * matters.
 */
const items = async (folderId: number) => (await listing(folderId)).envelope.Data ?? [];
const named = async (folderId: number, name: string) => (await items(folderId)).find((item) => item.Name === name);
const post = async (path: string, body: unknown) => {
  const res = await postJson(session.t.url, `/api/InboxDocs/${path}`, body, session.headers);
  return { status: res.status, envelope: res.json() as ApiEnvelope<unknown> };
};
/**
 * These deletions carry a JSON body, so the request is put together by hand. Content-Length counts
 * bytes and not characters; the two differ as soon as a name holds a letter outside ASCII.
 */
const remove = async (path: string, body: unknown) => {
  const text = JSON.stringify(body);
  const headers = { ...session.headers, 'Content-Type': 'application/json', 'Content-Length': String(Buffer.byteLength(text)) };
  const res = await send(session.t.url, `/api/InboxDocs/${path}`, { method: 'DELETE', headers, body: text });
  return { status: res.status, envelope: res.json() as ApiEnvelope<unknown> };
};
/**
 * The defaults form an upload that is accepted, into folder 101 for pet 301. Fields are spread
 * last, so a refused case differs from it only in what it names.
 */
const upload = (fields: Record<string, unknown> = {}) =>
  post('CreateFile', {
    ContentType: 'application/pdf',
    Extension: '.pdf',
    FileContent: Buffer.from('%PDF-1.4 demo').toString('base64'),
    FileName: 'boarding invoice',
    FolderId: 101,
    OrderIds: [301],
    ...fields,
  });

describe('the inbox stand-in', () => {
  it('lists the system folders with their unread counts, and the special file names as they are', async () => {
    const top = await items(0);
    expect(top.map((item) => item.Id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
    expect(top.find((item) => item.Id === 1)?.Metadata.UnReadDocs).toBe(3);
    // The name looks like a path but is plain text, and it must come back unchanged.
    expect((await items(5)).map((item) => item.Name)).toContain('../records/2024 summary');
  });

  it('remembers a read mark and lowers the count of every folder above', async () => {
    expect((await post('MarkReadFile', { FileId: 5003, IsRead: true })).envelope.IsValid).toBe(true);
    // File 5003 lies in Receipts, a folder inside folder 1. Marking it read takes Receipts to 0
    // and folder 1 from 3 to 2, so a folder's count includes what its subfolders hold.
    expect((await named(1, 'Receipts'))?.Metadata.UnReadDocs).toBe(0);
    expect((await items(0)).find((item) => item.Id === 1)?.Metadata.UnReadDocs).toBe(2);
  });

  it('serves a file by its unguessable address, as a download that never runs as a page', async () => {
    const file = await named(1, 'Welcome to Zelvo');
    // A missing file would make new URL('') throw and end the test here. Only the path is kept,
    // because the request goes to this test's own backend.
    const address = new URL(file?.Metadata.Url ?? '');
    // No token is sent: the address alone opens the file, which is why it must not be guessable.
    const res = await send(session.t.url, address.pathname);
    expect(res.status).toBe(200);
    expect(res.headers['content-type']).toBe('application/pdf');
    // A bare sandbox policy grants no exceptions, so a browser that opens the file runs no script
    // from it.
    expect(res.headers['content-security-policy']).toBe('sandbox');
    // The plain file number is not an address and answers 404.
    expect((await send(session.t.url, '/__services/inbox/files/5001')).status).toBe(404);
  });

  // Names are compared trimmed and without regard to case, so ' receipts ' collides with the
  // existing Receipts.
  it.each<[string, Record<string, unknown>, string]>([
    ['a name with a slash', { FolderName: 'a/b', ParentFolderId: 1 }, 'The name holds characters that are not allowed.'],
    ['a name of blanks', { FolderName: '   ', ParentFolderId: 1 }, 'The name cannot be empty.'],
    ['a name taken in the folder', { FolderName: ' receipts ', ParentFolderId: 1 }, 'A folder with this name already exists.'],
    ['the trash', { FolderName: 'Old', ParentFolderId: 7 }, 'Folders cannot be created here.'],
  ])('refuses a folder with %s', async (_case, body, message) => {
    expect((await post('CreateFolder', body)).envelope).toMatchObject({ IsValid: false, Message: message });
  });

  it('creates, renames, trashes and deletes a folder with what it holds', async () => {
    expect((await post('CreateFolder', { FolderName: '  Trips ', ParentFolderId: 1 })).envelope.IsValid).toBe(true);
    const trips = await named(1, 'Trips');
    expect(trips).toBeDefined();
    // The fallback only satisfies the type; the expectation above has already failed if the folder
    // is missing.
    const id = trips?.Id ?? 0;
    expect((await post('RenameFolder', { FolderId: id, NewFolderName: 'Travel' })).envelope.IsValid).toBe(true);
    // A folder can be deleted only from the trash, folder 7. This request is refused while the
    // folder is still under folder 1, and the same one succeeds after the move.
    expect((await remove(`DeleteFolder/${id}`, {})).envelope).toMatchObject({ IsValid: false });
    expect((await post('MoveFolder', { FolderIdToMove: id, MoveToParentForumTopicId: 7 })).envelope.IsValid).toBe(true);
    expect(await named(7, 'Travel')).toBeDefined();
    expect((await remove(`DeleteFolder/${id}`, {})).envelope.IsValid).toBe(true);
    expect(await named(7, 'Travel')).toBeUndefined();
  });

  it('keeps the system folders and read-only files as they are', async () => {
    expect((await post('RenameFolder', { FolderId: 1, NewFolderName: 'Mine' })).envelope.IsValid).toBe(false);
    expect((await post('MoveFiles', { FileIds: [5010], MoveFolderId: 3 })).envelope.IsValid).toBe(false);
    // Moving a folder into itself would cut it off from the tree, so it is refused.
    expect((await post('MoveFolder', { FolderIdToMove: 101, MoveToParentForumTopicId: 101 })).envelope.IsValid).toBe(false);
  });

  it('moves, tags, renames and deletes files', async () => {
    expect((await post('MoveFiles', { FileIds: [5002], MoveFolderId: 3 })).envelope.IsValid).toBe(true);
    // Folder 2 holds the policy documents and takes no files by hand, neither moved here nor
    // uploaded further down.
    expect((await post('MoveFiles', { FileIds: [5002], MoveFolderId: 2 })).envelope.IsValid).toBe(false);
    expect((await post('File/Tagging', { FileId: 5002, PetsIds: [301, 302] })).envelope.IsValid).toBe(true);
    expect((await post('RenameFile', { FileId: 5002, NewFileName: ' Vaccines ' })).envelope.IsValid).toBe(true);
    // The new name is stored trimmed. toMatchObject compares arrays in full, so exactly these two
    // pets must be tagged.
    expect(await named(3, 'Vaccines')).toMatchObject({ PetsId: [301, 302] });
    // Unlike a folder, a file may be deleted where it lies, without passing through the trash.
    expect((await remove('DeleteFiles', { FileIds: [5002] })).envelope.IsValid).toBe(true);
    expect(await named(3, 'Vaccines')).toBeUndefined();
  });

  it('keeps an upload in its folder with its pets and serves what was sent', async () => {
    const sent = await upload();
    expect(sent.envelope.IsValid).toBe(true);
    const kept = await named(101, 'boarding invoice');
    // The pets are sent as OrderIds and come back as PetsId. An upload is kept as already read, so
    // it does not raise the unread count.
    expect(kept).toMatchObject({ PetsId: [301], Metadata: { Extension: '.pdf', IsRead: true } });
    const res = await send(session.t.url, new URL(kept?.Metadata.Url ?? '').pathname);
    // The served text equals what was encoded, so the content is kept decoded and not as base64.
    expect(res.text).toBe('%PDF-1.4 demo');
  });

  // In the row with a program named as a PDF, both extension and content type are right, so only a
  // look at the bytes themselves can refuse it.
  it.each<[string, Record<string, unknown>]>([
    ['a type uploads do not take', { Extension: '.exe', ContentType: 'application/octet-stream' }],
    ['a content type that does not match', { ContentType: 'text/html' }],
    ['content that is not base64', { FileContent: 'not base64!' }],
    ['a program named as a PDF', { FileContent: Buffer.from('MZ\x90\x00\x03\x00').toString('base64') }],
    ['no content at all', { FileContent: '' }],
    ['the policy documents', { FolderId: 2 }],
    ['the top level', { FolderId: 0 }],
    ['another family’s pet', { OrderIds: [999] }],
  ])('refuses an upload of %s, with its reason, and keeps nothing', async (_case, fields) => {
    const sent = await upload(fields);
    expect(sent.envelope.IsValid).toBe(false);
    expect(sent.envelope.Message).toEqual(expect.any(String));
    expect(await named(101, 'boarding invoice')).toBeUndefined();
  });

  it('keeps each family’s inbox to itself', async () => {
    const other = bearer((await signIn(session.t.url, SECOND)).access_token);
    // Another customer's folder answers 404, so the answer does not reveal that the folder exists.
    expect((await listing(101, other)).status).toBe(404);
    // The encoded slash keeps '1/..' in one segment, where it is refused as an id with 400 and not
    // followed as a path.
    expect((await listing('1%2F..', session.headers)).status).toBe(400);
  });
});
