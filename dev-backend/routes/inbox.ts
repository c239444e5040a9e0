/*
 * Runs a document inbox in memory: folders and files that belong to one account's tree, which
 * handlers fetch anew on each request and change in place. A handler checks the body, finds the
 * records in the tree, tests the rules on closed and read-only places and only then writes, so a
 * refused request leaves the tree as it was. Folders know only their parent, and the question
 * whether one lies inside another is answered by walking up those links. Listed files carry a URL
 * with a token, through which an anonymous route later serves the content.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { DemoAccount } from '../data/demoHousehold';
import { demoClaimFiles } from '../data/claims';
import {
  CLOSED_FOLDERS,
  inboxTreeOf,
  LANDING_FOLDER,
  newFileToken,
  TRASH_FOLDER,
  type InboxFileRecord,
  type InboxFolderRecord,
  type InboxTree,
} from '../data/inboxDocs';
import { refusedEnvelope, validEnvelope } from '../envelope';
import { HttpError, jsonReply, parseJsonBody, type Reply } from '../http';
import type { RequestContext, Route } from '../router';
import { buildDemoPdf } from './demoPages';
import { isRecord, signedInAccount, wholeNumber } from './params';

// Every api/InboxDocs operation over each account's own tree: a folder or file of another
// account answers as not found. Names follow the app's name rule; uploads are checked for type,
// size and base64 and kept with the tree; read marks and tags are remembered.

const FOLDER_NAME_LIMIT = 50;
const FILE_NAME_LIMIT = 100;
/**
 * Decimal megabytes, and the limit itself is already too much: 14,999,999 bytes pass, 15,000,000
 * do not.
 */
const UPLOAD_LIMIT_BYTES = 15_000_000;
/**
 * Only these ASCII characters: slashes, colons, quotation marks, question marks and accented
 * letters are all refused.
 */
const NAME_RULE = /^[A-Za-z0-9_ @\-^&'{}[\],$=!#().%+~]+$/;
/**
 * Checks the alphabet and the padding at the end, not the length; an empty text passes too.
 */
const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;
const MEDIA_DIR = join(__dirname, '..', 'media', 'connect');
/**
 * Exactly one digit and no path separators, so a matching name stays inside the media directory.
 */
const MEDIA_NAME = /^post-\d\.png$/;

/**
 * Keys are lower-case and include the dot. The value is the ContentType an upload must state, and
 * also the type it is served with later.
 */
const ACCEPTED_TYPES: Record<string, string> = {
  '.csv': 'text/csv',
  '.doc': 'application/msword',
  '.docx': 'application/msword',
  '.html': 'text/html',
  '.jpeg': 'image/jpeg',
  '.jpg': 'image/jpeg',
  '.pdf': 'application/pdf',
  '.png': 'image/jpeg',
  '.txt': 'text/plain',
  '.xls': 'application/vnd.ms-excel',
  '.xlsx': 'application/vnd.ms-excel',
};

/**
 * A broken rule is an HTTP 200 whose envelope says no, a missing item is a 404, and a malformed
 * request is thrown as a 400. Callers of this API have to read the envelope, not just the status.
 */
const refuse = (message: string) => jsonReply(200, refusedEnvelope(message));
const notFound = (what: string) => jsonReply(404, refusedEnvelope(`${what} not found.`));
/**
 * Zero passes; negative numbers, fractions, NaN and digits given as text do not.
 */
const isWhole = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value) && value >= 0;

function bodyRecord(ctx: RequestContext): Record<string, unknown> {
  const body = parseJsonBody(ctx.body);
  if (!isRecord(body)) throw new HttpError(400, 'The body must be a JSON record.');
  return body;
}

function idList(value: unknown, name: string): number[] {
  if (!Array.isArray(value) || value.length === 0 || !value.every(isWhole)) throw new HttpError(400, `${name} must be a list of ids.`);
  // Repeated ids collapse and the order stays: [4, 4, 7] becomes [4, 7].
  return [...new Set(value)];
}

/** A trimmed name that keeps the rule, or the reason it does not. */
function checkedName(value: unknown, limit: number): { name: string } | { refusal: string } {
  if (typeof value !== 'string') return { refusal: 'The name must be a text.' };
  // Trimmed before the checks, so outer spaces count neither against the limit nor as content.
  const name = value.trim();
  if (name === '') return { refusal: 'The name cannot be empty.' };
  if (name.length > limit) return { refusal: `The name can hold at most ${limit} characters.` };
  if (!NAME_RULE.test(name)) return { refusal: 'The name holds characters that are not allowed.' };
  return { name };
}

const folderById = (tree: InboxTree, id: number) => tree.folders.find((entry) => entry.Id === id);
const fileById = (tree: InboxTree, id: number) => tree.files.find((entry) => entry.Id === id);

/** Whether `id` is `ancestor` or lies inside it. */
function liesIn(tree: InboxTree, id: number, ancestor: number): boolean {
  // Climbs parent by parent. With 9 inside 5 and 5 at the top level, asking whether 9 lies in 5
  // visits 9, then 5, and says yes; asking about 6 ends at the landing folder with no. A missing
  // parent also ends the walk with no. The loop relies on the links having no cycle, which the
  // check in moveFolder keeps true.
  for (let current: number | undefined = id; current !== undefined;) {
    if (current === ancestor) return true;
    if (current === LANDING_FOLDER) return false;
    current = folderById(tree, current)?.ParentFolderId;
  }
  return false;
}

function unreadInside(tree: InboxTree, folderId: number): number {
  // Counts at any depth: an unread file two folders down raises the number of each folder above
  // it.
  return tree.files.filter((entry) => !entry.IsRead && liesIn(tree, entry.ParentFolderId, folderId)).length;
}

function origin(ctx: RequestContext): string {
  const host = ctx.req.headers.host ?? '';
  // The client chooses the Host header, so it is repeated only when it names the loopback host
  // with a port. Otherwise, or when it is missing, the links use the loopback address with the
  // port the connection came in on, or the configured port if the socket has none.
  return /^(127\.0\.0\.1|localhost):\d+$/.test(host)
    ? `http://${host}`
    : `http://127.0.0.1:${ctx.req.socket.localPort ?? ctx.settings.port}`;
}

function wireFolder(tree: InboxTree, entry: InboxFolderRecord) {
  return {
    Id: entry.Id,
    Name: entry.Name,
    Type: 1,
    ParentFolderId: entry.ParentFolderId,
    IsReadOnly: entry.IsReadOnly,
    Metadata: { UnReadDocs: unreadInside(tree, entry.Id) },
  };
}

function wireFile(ctx: RequestContext, entry: InboxFileRecord) {
  return {
    Id: entry.Id,
    Name: entry.Name,
    Type: 2,
    ParentFolderId: entry.ParentFolderId,
    IsReadOnly: entry.IsReadOnly,
    LastUpdate: entry.LastUpdate,
    PetsId: [...entry.PetsId],
    Metadata: {
      Extension: entry.Extension,
      IsRead: entry.IsRead,
      Size: entry.Size,
      Url: `${origin(ctx)}/__services/inbox/files/${entry.token}`,
    },
  };
}

/** Files first and folders after, newest change first, as the back end lists them: the app sorts folders to the top. */
function listing(ctx: RequestContext): Reply {
  const tree = inboxTreeOf(signedInAccount(ctx));
  const folderId = wholeNumber(ctx.params.folderId, 'The folder id');
  // The landing folder is accepted by its id alone, without looking for a record of it.
  if (folderId !== LANDING_FOLDER && !folderById(tree, folderId)) return notFound('Folder');
  // The filter makes a new array, so sorting does not reorder the tree. LastUpdate texts of one
  // ISO shape sort by time when compared as text.
  const files = tree.files
    .filter((entry) => entry.ParentFolderId === folderId)
    .sort((a, b) => b.LastUpdate.localeCompare(a.LastUpdate))
    .map((entry) => wireFile(ctx, entry));
  const folders = tree.folders.filter((entry) => entry.ParentFolderId === folderId).map((entry) => wireFolder(tree, entry));
  return jsonReply(200, validEnvelope([...files, ...folders]));
}

/**
 * Hands back either the live record, which callers then change directly, or a finished reply; they
 * must test with isReply before using it.
 */
function writableFolder(tree: InboxTree, id: unknown): InboxFolderRecord | Reply {
  if (!isWhole(id)) throw new HttpError(400, 'The folder id must be a whole number.');
  const found = folderById(tree, id);
  if (!found) return notFound('Folder');
  if (found.IsReadOnly) return refuse('This folder cannot be changed.');
  return found;
}

/**
 * Tells a reply from a record or a list of files by its numeric status, so an inbox record must
 * not gain a numeric field of that name.
 */
const isReply = (value: unknown): value is Reply => isRecord(value) && typeof value.status === 'number';

function createFolder(ctx: RequestContext): Reply {
  const tree = inboxTreeOf(signedInAccount(ctx));
  const body = bodyRecord(ctx);
  if (!isWhole(body.ParentFolderId)) throw new HttpError(400, 'ParentFolderId must be a whole number.');
  const parentId = body.ParentFolderId;
  if (parentId !== LANDING_FOLDER && !folderById(tree, parentId)) return notFound('Folder');
  // Covers a closed folder itself and everything below it, since liesIn also says yes for the
  // folder it is asked about.
  if (CLOSED_FOLDERS.some((closed) => liesIn(tree, parentId, closed))) return refuse('Folders cannot be created here.');
  const checked = checkedName(body.FolderName, FOLDER_NAME_LIMIT);
  if ('refusal' in checked) return refuse(checked.refusal);
  // Names clash only among siblings and regardless of case: "Bills" and "bills" cannot share a
  // parent, but may stand under different ones.
  const taken = tree.folders.some((entry) => entry.ParentFolderId === parentId && entry.Name.toLowerCase() === checked.name.toLowerCase());
  if (taken) return refuse('A folder with this name already exists.');
  // Files and folders draw on the same counter, which only goes up here, so a deleted item's id is
  // not given out again.
  const created = { Id: tree.nextId++, Name: checked.name, ParentFolderId: parentId, IsReadOnly: false };
  tree.folders.push(created);
  return jsonReply(200, validEnvelope(wireFolder(tree, created)));
}

function renameFolder(ctx: RequestContext): Reply {
  const tree = inboxTreeOf(signedInAccount(ctx));
  const body = bodyRecord(ctx);
  const found = writableFolder(tree, body.FolderId);
  if (isReply(found)) return found;
  const checked = checkedName(body.NewFolderName, FOLDER_NAME_LIMIT);
  if ('refusal' in checked) return refuse(checked.refusal);
  // The folder itself is left out of the comparison, so changing only the case of its own name is
  // possible.
  const taken = tree.folders.some(
    (entry) => entry !== found && entry.ParentFolderId === found.ParentFolderId && entry.Name.toLowerCase() === checked.name.toLowerCase(),
  );
  if (taken) return refuse('A folder with this name already exists.');
  found.Name = checked.name;
  return jsonReply(200, validEnvelope(null));
}

function moveFolder(ctx: RequestContext): Reply {
  const tree = inboxTreeOf(signedInAccount(ctx));
  const body = bodyRecord(ctx);
  const found = writableFolder(tree, body.FolderIdToMove);
  if (isReply(found)) return found;
  const destination = body.MoveToParentForumTopicId;
  if (!isWhole(destination)) throw new HttpError(400, 'MoveToParentForumTopicId must be a whole number.');
  if (destination !== LANDING_FOLDER && !folderById(tree, destination)) return notFound('Folder');
  // Keeps the tree free of cycles. If 5 holds 9 and 5 moved into 9, each would be the other's
  // parent and liesIn could climb forever.
  if (liesIn(tree, destination, found.Id)) return refuse('A folder cannot be moved into itself.');
  // The trash folder itself is let through whether or not it is closed, as deleteFolder requires a
  // folder to be there first. A folder inside a closed one gets no such exception.
  if (destination !== TRASH_FOLDER && CLOSED_FOLDERS.some((closed) => liesIn(tree, destination, closed))) {
    return refuse('Folders cannot be moved here.');
  }
  found.ParentFolderId = destination;
  return jsonReply(200, validEnvelope(null));
}

/** For good, with everything inside; only a folder in the trash. */
function deleteFolder(ctx: RequestContext): Reply {
  const tree = inboxTreeOf(signedInAccount(ctx));
  const found = writableFolder(tree, wholeNumber(ctx.params.folderId, 'The folder id'));
  if (isReply(found)) return found;
  // Asks about the parent, not the folder, so the trash folder does not qualify merely by being
  // the trash.
  if (!liesIn(tree, found.ParentFolderId, TRASH_FOLDER)) return refuse('Only folders in the trash can be deleted.');
  // The ids, the folder's own included, are gathered before either list changes: liesIn needs the
  // complete folder list to climb. They then decide which files and which folders go.
  const removed = new Set(tree.folders.filter((entry) => liesIn(tree, entry.Id, found.Id)).map((entry) => entry.Id));
  tree.files = tree.files.filter((entry) => !removed.has(entry.ParentFolderId));
  tree.folders = tree.folders.filter((entry) => !removed.has(entry.Id));
  return jsonReply(200, validEnvelope(null));
}

/**
 * All or nothing: one unknown or read-only file stops the whole request. Otherwise the live
 * records come back in the order of the ids.
 */
function ownFiles(tree: InboxTree, ids: number[]): InboxFileRecord[] | Reply {
  const found = ids.map((id) => fileById(tree, id));
  if (found.some((entry) => entry === undefined)) return notFound('File');
  const files = found as InboxFileRecord[];
  if (files.some((entry) => entry.IsReadOnly)) return refuse('Some of these files cannot be changed.');
  return files;
}

function moveFiles(ctx: RequestContext): Reply {
  const tree = inboxTreeOf(signedInAccount(ctx));
  const body = bodyRecord(ctx);
  const files = ownFiles(tree, idList(body.FileIds, 'FileIds'));
  if (isReply(files)) return files;
  const destination = body.MoveFolderId;
  if (!isWhole(destination)) throw new HttpError(400, 'MoveFolderId must be a whole number.');
  // Files must sit in a folder; the top level takes folders only, and createFile keeps the same
  // rule.
  if (destination === LANDING_FOLDER) return refuse('Files cannot be moved to the top level.');
  if (!folderById(tree, destination)) return notFound('Folder');
  if (CLOSED_FOLDERS.some((closed) => liesIn(tree, destination, closed))) return refuse('Files cannot be moved into this folder.');
  // Every check on the files and the destination is done by now, so a move never stops halfway.
  files.forEach((entry) => {
    entry.ParentFolderId = destination;
  });
  return jsonReply(200, validEnvelope(null));
}

function deleteFiles(ctx: RequestContext): Reply {
  const tree = inboxTreeOf(signedInAccount(ctx));
  const body = bodyRecord(ctx);
  const files = ownFiles(tree, idList(body.FileIds, 'FileIds'));
  if (isReply(files)) return files;
  // Holds the records themselves, so the filter compares by identity. Unlike folders, files need
  // not be in the trash first, and they are gone for good.
  const removed = new Set(files);
  tree.files = tree.files.filter((entry) => !removed.has(entry));
  return jsonReply(200, validEnvelope(null));
}

function renameFile(ctx: RequestContext): Reply {
  const tree = inboxTreeOf(signedInAccount(ctx));
  const body = bodyRecord(ctx);
  if (!isWhole(body.FileId)) throw new HttpError(400, 'FileId must be a whole number.');
  // A list of one id reuses the not-found and read-only checks.
  const files = ownFiles(tree, [body.FileId]);
  if (isReply(files)) return files;
  const checked = checkedName(body.NewFileName, FILE_NAME_LIMIT);
  if ('refusal' in checked) return refuse(checked.refusal);
  // No comparison with other files: two files in a folder may share a name, unlike folders.
  files[0].Name = checked.name;
  return jsonReply(200, validEnvelope(null));
}

// A claim's files are marked read through the same operation; the stand-in remembers those marks here.
const claimReadMarks = new WeakMap<DemoAccount, Set<number>>();

function markRead(ctx: RequestContext): Reply {
  const account = signedInAccount(ctx);
  const tree = inboxTreeOf(account);
  const body = bodyRecord(ctx);
  if (!isWhole(body.FileId)) throw new HttpError(400, 'FileId must be a whole number.');
  if (body.IsRead !== true) throw new HttpError(400, 'IsRead must be true.');
  // Looked up directly rather than through ownFiles, so that a read-only file can be marked as
  // read too.
  const found = fileById(tree, body.FileId);
  if (found) {
    found.IsRead = true;
    return jsonReply(200, validEnvelope(null));
  }
  // Reached only for an id outside the tree. Claim files count for this one customer; for anyone
  // else the id is not found.
  const claimFile = account.user.CustomerId === 100234 && demoClaimFiles().some((entry) => entry.Id === body.FileId);
  if (!claimFile) return notFound('File');
  const marks = claimReadMarks.get(account) ?? new Set<number>();
  marks.add(body.FileId);
  claimReadMarks.set(account, marks);
  return jsonReply(200, validEnvelope(null));
}

function tagFile(ctx: RequestContext): Reply {
  const account = signedInAccount(ctx);
  const tree = inboxTreeOf(account);
  const body = bodyRecord(ctx);
  if (!isWhole(body.FileId)) throw new HttpError(400, 'FileId must be a whole number.');
  const files = ownFiles(tree, [body.FileId]);
  if (isReply(files)) return files;
  // The new list replaces the old tags instead of adding to them. As idList refuses an empty list,
  // a file cannot be stripped of its last tag this way.
  const pets = idList(body.PetsIds, 'PetsIds');
  if (!pets.every((id) => account.pets.some((pet) => pet.Id === id))) return refuse('PetsIds must name your pets.');
  files[0].PetsId = pets;
  return jsonReply(200, validEnvelope(null));
}

function decodedUpload(value: unknown): Buffer | null {
  // Buffer.from skips characters that are not base64 instead of failing, so the text is checked
  // first. "QUI=" passes and gives 2 bytes; "QUI" is refused for its length of 3. An empty text
  // gives an empty buffer, which createFile refuses.
  if (typeof value !== 'string' || value.length % 4 !== 0 || !BASE64.test(value)) return null;
  return Buffer.from(value, 'base64');
}

const PDF_MARK = Buffer.from('%PDF-', 'latin1');

function createFile(ctx: RequestContext): Reply {
  const account = signedInAccount(ctx);
  const tree = inboxTreeOf(account);
  const body = bodyRecord(ctx);
  // ".PDF" is taken as ".pdf"; a missing or non-text extension becomes an empty text, which is no
  // key of the table and so is refused.
  const extension = typeof body.Extension === 'string' ? body.Extension.toLowerCase() : '';
  const contentType = ACCEPTED_TYPES[extension];
  // Only the table's own keys count. A plain lookup would also find inherited names such as
  // "constructor".
  if (!Object.prototype.hasOwnProperty.call(ACCEPTED_TYPES, extension)) return refuse('This file type is not accepted.');
  if (body.ContentType !== contentType) return refuse('ContentType does not match the extension.');
  const bytes = decodedUpload(body.FileContent);
  if (!bytes) return refuse('FileContent must be base64.');
  if (bytes.length === 0) return refuse('The file is empty.');
  // Served as the type its extension names, so a PDF must be one: a viewer would fail on anything else.
  if (extension === '.pdf' && !bytes.subarray(0, PDF_MARK.length).equals(PDF_MARK)) return refuse('This file is not a PDF document.');
  // Measures the decoded bytes, not the base64 text, which is about a third longer.
  if (bytes.length >= UPLOAD_LIMIT_BYTES) return refuse('Maximum allowed filesize is 15MB');
  const checked = checkedName(body.FileName, FILE_NAME_LIMIT);
  // Camera photos and picked files come with names the customer did not type: only emptiness and length are held against them.
  const name = 'name' in checked ? checked.name : typeof body.FileName === 'string' ? body.FileName.trim().slice(0, FILE_NAME_LIMIT) : '';
  // A name with forbidden characters is kept and one of 130 characters is cut to its first 100, so
  // this refuses only a name that is blank or not a text.
  if (name === '') return refuse('The file needs a name.');
  if (!isWhole(body.FolderId)) throw new HttpError(400, 'FolderId must be a whole number.');
  const folderId = body.FolderId;
  if (folderId === LANDING_FOLDER || !folderById(tree, folderId)) return notFound('Folder');
  if (CLOSED_FOLDERS.some((closed) => liesIn(tree, folderId, closed))) return refuse('Files cannot be uploaded into this folder.');
  // OrderIds carries pet ids here. Leaving it out, or sending something other than a list, means a
  // file without tags; one foreign id refuses the upload.
  const pets = Array.isArray(body.OrderIds) ? body.OrderIds : [];
  if (!pets.every((id) => isWhole(id) && account.pets.some((pet) => pet.Id === id))) return refuse('OrderIds must name your pets.');
  // An upload starts as read, so it does not raise the unread counts of the folders above. The
  // time is cut to whole seconds without the zone mark, and the content stays in memory with the
  // record.
  const created: InboxFileRecord = {
    Id: tree.nextId++,
    Name: name,
    Extension: extension,
    ParentFolderId: folderId,
    IsReadOnly: false,
    IsRead: true,
    Size: bytes.length,
    LastUpdate: new Date().toISOString().slice(0, 19),
    PetsId: [...new Set(pets as number[])],
    token: newFileToken(),
    content: { kind: 'upload', bytes, contentType },
  };
  tree.files.push(created);
  return jsonReply(200, validEnvelope(wireFile(ctx, created)));
}

const mediaCache = new Map<string, Buffer>();

function mediaBytes(name: string): Buffer {
  // Tested before the name is joined to the directory, so no other path is ever read.
  if (!MEDIA_NAME.test(name)) throw new HttpError(404, 'Not found.');
  let bytes = mediaCache.get(name);
  if (!bytes) {
    // A blocking read, but once per name: the bytes then stay in the cache for the life of the
    // process.
    bytes = readFileSync(join(MEDIA_DIR, name));
    mediaCache.set(name, bytes);
  }
  return bytes;
}

/** A file by its unguessable token; never run as a page of the stand-in's origin. */
function fileContent(ctx: RequestContext): Reply {
  const token = ctx.params.token ?? '';
  // The route is anonymous, so no account is known and all trees are searched; the token alone
  // decides. Once a file is deleted, its link gives a 404.
  const found = ctx.state.household.accounts.flatMap((account) => inboxTreeOf(account).files).find((entry) => entry.token === token);
  if (!found) throw new HttpError(404, 'Not found.');
  // An uploaded HTML file is served as HTML, so the sandbox policy keeps its scripts from running
  // and gives it an origin of its own. With nosniff a browser keeps to the stated type, and
  // no-store keeps it from holding on to a file that is deleted later.
  const headers = { 'X-Content-Type-Options': 'nosniff', 'Content-Security-Policy': 'sandbox', 'Cache-Control': 'private, no-store' };
  const { content } = found;
  // Generated documents are built anew for each request from their one line of text; only pictures
  // go through the cache.
  if (content.kind === 'pdf') return { status: 200, raw: buildDemoPdf(content.line), contentType: 'application/pdf', headers };
  if (content.kind === 'picture') return { status: 200, raw: mediaBytes(content.media), contentType: 'image/png', headers };
  return { status: 200, raw: content.bytes, contentType: content.contentType, headers };
}

export const inboxRoutes: Route[] = [
  { method: 'GET', path: 'api/InboxDocs/GetFolders/:folderId', auth: 'bearer', handler: listing },
  { method: 'POST', path: 'api/InboxDocs/CreateFolder', auth: 'bearer', handler: createFolder },
  { method: 'POST', path: 'api/InboxDocs/RenameFolder', auth: 'bearer', handler: renameFolder },
  { method: 'POST', path: 'api/InboxDocs/RenameFile', auth: 'bearer', handler: renameFile },
  { method: 'POST', path: 'api/InboxDocs/MoveFolder', auth: 'bearer', handler: moveFolder },
  { method: 'DELETE', path: 'api/InboxDocs/DeleteFolder/:folderId', auth: 'bearer', handler: deleteFolder },
  { method: 'POST', path: 'api/InboxDocs/MoveFiles', auth: 'bearer', handler: moveFiles },
  { method: 'DELETE', path: 'api/InboxDocs/DeleteFiles', auth: 'bearer', handler: deleteFiles },
  { method: 'POST', path: 'api/InboxDocs/MarkReadFile', auth: 'bearer', handler: markRead },
  { method: 'POST', path: 'api/InboxDocs/CreateFile', auth: 'bearer', handler: createFile },
  { method: 'POST', path: 'api/InboxDocs/File/Tagging', auth: 'bearer', handler: tagFile },
  { method: 'GET', path: '__services/inbox/files/:token', auth: 'anonymous', handler: fileContent },
];
