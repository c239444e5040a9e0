/*
 * Serves an account's claims, their files, its reimbursement method and its payment history.
 * Seeded and changed data live in one book per account, created on first use, and chat claims from
 * claimchat.ts are merged in on each read. File lists hand out addresses on this server, and
 * claimFile answers those that carry a token without a signed-in account. Handlers refuse a broken
 * rule with status 200 and a refused envelope, and throw HttpError for malformed requests or
 * claims that are not the account's own.
 */
import { randomBytes } from 'node:crypto';

import { DEMO_BANK, DEMO_PAYMENT_POLICY_ID, demoClaimFiles, demoClaims, demoPayments, type DemoPayment } from '../data/claims';
import type { DemoAccount } from '../data/demoHousehold';
import { DEMO_ACTIVE_POLICY, DEMO_CANCELLED_POLICY, DEMO_FUTURE_POLICY } from '../data/policies';
import { refusedEnvelope, validEnvelope } from '../envelope';
import { HttpError, jsonReply, parseJsonBody, type Reply } from '../http';
import type { RequestContext, Route } from '../router';
import { filedAttachmentByToken, isAcceptedRoutingNumber, KNOWN_ROUTING_NUMBER, submittedClaimsOf, type StoredClaim } from './claimchat';
import { isRecord, signedInAccount, wholeNumber } from './params';

// The claims of an account with their files, the reimbursement method and the payment history.
// Everything an account changes is kept with its record, which a reset replaces.

const DEMO_CUSTOMER = 100234;
/**
 * The status at which addAttachment stops taking files.
 */
const CLOSED = 4;
const PAGE_SIZE_LIMIT = 50;
/**
 * Measured on the decoded bytes, not on the longer base64 text.
 */
const MAX_FILE_BYTES = 15_000_000;
const MAX_FILES_PER_CLAIM = 50;
/**
 * Loopback hosts with an optional port; fileOrigin repeats a Host header only when it matches.
 */
const LOCAL_HOST = /^(localhost|127\.0\.0\.1|\[::1\])(:\d{1,5})?$/;
const EXTENSION = /^\.[A-Za-z0-9]{1,5}$/;
const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;
const BANK_DIGITS = /^\d{4,17}$/;
/**
 * What can be added to an existing claim. PNG is not among them, although the chat accepts it with
 * a new claim.
 */
const CONTENT_TYPES: Record<string, string> = { 'application/pdf': '.pdf', 'image/jpeg': '.jpg' };

/**
 * One shape for seeded files, later uploads and files filed through the chat, so that listedFile
 * can treat them alike.
 */
interface KeptFile {
  Id: number;
  claimId: number;
  Name: string;
  Extension: string;
  Size: number;
  LastUpdate: string;
  IsRead: boolean;
  /** Where an upload can be fetched: an unguessable name, as a signed link would be. */
  token?: string;
  /**
   * Set on uploads. The entries built for chat files leave it out, because claimFile gets those
   * bytes from claimchat.ts by token.
   */
  content?: Buffer;
  contentType?: string;
}

interface ReimbursementRecord {
  /**
   * 0 means nothing chosen yet, 1 check and 2 direct deposit.
   */
  Type: number;
  PreferredReimbursementMethod: number;
  AccountNumber: string | null;
  AccountType: number;
  RoutingNumber: string | null;
  FinancialInstitution: string | null;
}

interface ClaimsBook {
  claims: StoredClaim[];
  files: KeptFile[];
  reimbursement: ReimbursementRecord;
  /**
   * Payments by policy id; a policy without an entry has an empty history.
   */
  payments: Map<number, DemoPayment[]>;
}

const books = new WeakMap<DemoAccount, ClaimsBook>();
/**
 * Uploads by token, because the address of a file names neither the account nor the claim.
 */
const filesByToken = new Map<string, KeptFile>();
let nextFileId = 90001;

/**
 * Creates the book on first use and returns the same object afterwards, so handlers change it in
 * place. Only the demo customer starts with claims, files, a bank and payments; any other account
 * starts empty.
 */
function bookOf(account: DemoAccount): ClaimsBook {
  let book = books.get(account);
  if (!book) {
    const demo = account.user.CustomerId === DEMO_CUSTOMER;
    book = {
      claims: demo ? demoClaims() : [],
      files: demo ? demoClaimFiles() : [],
      reimbursement: demo
        ? { Type: 2, PreferredReimbursementMethod: 2, RoutingNumber: KNOWN_ROUTING_NUMBER, ...DEMO_BANK }
        : {
            Type: 0,
            PreferredReimbursementMethod: 0,
            AccountNumber: null,
            AccountType: 1,
            RoutingNumber: null,
            FinancialInstitution: null,
          },
      payments: new Map(demo ? [[DEMO_PAYMENT_POLICY_ID, demoPayments()]] : []),
    };
    books.set(account, book);
  }
  return book;
}

/** The seeded claims, then those filed through the chat. */
/** The customer's claims, newest loss first, as the back end lists them. */
function claimsOf(account: DemoAccount): StoredClaim[] {
  // Spreading makes a new array, so the sort leaves the order of the stored lists alone. The claim
  // objects themselves are shared, which addAttachment relies on when it raises the file count.
  const claims = [...bookOf(account).claims, ...submittedClaimsOf(account).map((s) => s.claim)];
  return claims.sort((a, b) => lossTime(b) - lossTime(a));
}

function lossTime(claim: StoredClaim): number {
  const time = Date.parse(String(claim.LossDate ?? ''));
  // NaN in a comparison would upset the sort, so a date that cannot be read counts as 1970 and
  // sinks below later losses.
  return Number.isNaN(time) ? 0 : time;
}

function fileOrigin(ctx: RequestContext): string {
  const host = ctx.req.headers.host ?? '';
  return LOCAL_HOST.test(host) ? `http://${host}` : `http://127.0.0.1:${ctx.req.socket.localPort ?? ctx.settings.port}`;
}

function listedFile(ctx: RequestContext, file: KeptFile) {
  // A file without a token has no address of its own and points to the shared demo document.
  const path = file.token ? `__services/claims/files/${file.token}` : '__services/demo/document.pdf';
  return {
    Id: file.Id,
    Name: file.Name,
    LastUpdate: file.LastUpdate,
    ParentFolderId: null,
    IsReadOnly: true,
    Metadata: { Extension: file.Extension, Size: file.Size, Url: `${fileOrigin(ctx)}/${path}`, IsRead: file.IsRead },
  };
}

/**
 * Searches only the account's own claims, so the id of another account's claim gives the same 404
 * as an unknown one.
 */
function claimOf(account: DemoAccount, claimId: number): StoredClaim {
  const found = claimsOf(account).find((c) => c.ClaimId === claimId);
  if (!found) throw new HttpError(404, 'Claim not found.');
  return found;
}

function claims(ctx: RequestContext): Reply {
  return jsonReply(200, validEnvelope(claimsOf(signedInAccount(ctx))));
}

/** With an empty number, the latest claim by its date of loss. */
function claimByNumber(ctx: RequestContext): Reply {
  const all = claimsOf(signedInAccount(ctx));
  const number = ctx.query.get('claimNumber') ?? '';
  // The dates are compared as text, newest first. An account without claims yields undefined here
  // and gets the refusal below.
  const found =
    number === '' ? [...all].sort((a, b) => b.LossDate.localeCompare(a.LossDate))[0] : all.find((c) => c.ClaimNumber === number);
  return found ? jsonReply(200, validEnvelope(found)) : jsonReply(200, refusedEnvelope('Claim not found.'));
}

function attachments(ctx: RequestContext): Reply {
  const account = signedInAccount(ctx);
  const claimId = wholeNumber(ctx.query.get('claimId'), 'claimId');
  // Called only for its 404; the claim itself is not needed.
  claimOf(account, claimId);
  const submitted = submittedClaimsOf(account).find((s) => s.claim.ClaimId === claimId);
  // Chat files are turned into the kept form on each request. Their ids derive from the claim: the
  // first two files of claim 9001 are 900100 and 900101.
  const filed = (submitted?.attachments ?? []).map((a, i): KeptFile => ({
    Id: claimId * 100 + i,
    claimId,
    Name: a.Filename,
    Extension: a.Extension.startsWith('.') ? a.Extension : `.${a.Extension}`,
    Size: a.content.length,
    LastUpdate: submitted?.submittedAt ?? '',
    IsRead: true,
    token: a.token,
  }));
  // Files added later are in the book even when the claim came from the chat, so both sources are
  // joined.
  const kept = bookOf(account).files.filter((f) => f.claimId === claimId);
  return jsonReply(200, validEnvelope([...filed, ...kept].map((file) => listedFile(ctx, file))));
}

function text(value: unknown, name: string): string {
  if (typeof value !== 'string') throw new HttpError(400, `${name} must be a text.`);
  return value;
}

/**
 * Checks the upload fully before anything is stored, then records the file in three places that
 * must agree: the book, the token map and the claim's count.
 */
function addAttachment(ctx: RequestContext): Reply {
  const account = signedInAccount(ctx);
  const body = parseJsonBody(ctx.body);
  if (!isRecord(body) || typeof body.ClaimId !== 'number') throw new HttpError(400, 'Send the file with its ClaimId.');
  const found = claimOf(account, body.ClaimId);
  const contentType = text(body.ContentType, 'ContentType');
  const extension = text(body.Extension, 'Extension');
  const fileName = text(body.FileName, 'FileName').trim();
  const content = text(body.FileContent, 'FileContent');
  if (!(contentType in CONTENT_TYPES)) return jsonReply(200, refusedEnvelope('Only PDF documents and JPEG images can be attached.'));
  // The length limit applies to the trimmed name without its extension. Slashes, backslashes and
  // control characters are refused, since the name is later listed as it stands.
  if (!EXTENSION.test(extension) || fileName === '' || fileName.length > 120 || /[\\/\u0000-\u001f]/.test(fileName)) {
    return jsonReply(200, refusedEnvelope('The file name is not accepted.'));
  }
  if (!BASE64.test(content)) throw new HttpError(400, 'FileContent must be base64.');
  const bytes = Buffer.from(content, 'base64');
  if (bytes.length > MAX_FILE_BYTES) return jsonReply(200, refusedEnvelope('Maximum allowed filesize is 15MB'));
  if (found.ClaimStatus === CLOSED) return jsonReply(200, refusedEnvelope('Files cannot be added to a closed claim.'));
  const book = bookOf(account);
  // Counts the files in the book, which leaves out those sent with a chat claim.
  if (book.files.filter((f) => f.claimId === found.ClaimId).length >= MAX_FILES_PER_CLAIM) {
    return jsonReply(200, refusedEnvelope('This claim has too many files.'));
  }
  const file: KeptFile = {
    Id: nextFileId++,
    claimId: found.ClaimId,
    Name: `${fileName}${extension}`,
    Extension: extension.toLowerCase(),
    Size: bytes.length,
    LastUpdate: new Date(ctx.state.now()).toISOString(),
    IsRead: false,
    token: randomBytes(16).toString('hex'),
    content: bytes,
    contentType,
  };
  // The book makes the file appear in the attachment list, the token map makes its address work.
  book.files.push(file);
  filesByToken.set(file.token as string, file);
  // Changes the stored claim itself, seeded or from the chat, so the next claims list shows the
  // new count.
  found.NumberOfAttachments += 1;
  return jsonReply(200, validEnvelope(file.Id));
}

/** An added or a chat-filed file, as it was sent; its type is never guessed from its bytes. */
function claimFile(ctx: RequestContext): Reply {
  const token = ctx.params.token ?? '';
  // Uploads are looked up first, then chat files. The route is anonymous, so knowing the token is
  // all that is needed.
  const file = filesByToken.get(token) ?? filedAttachmentByToken(token);
  if (!file?.content) throw new HttpError(404, 'Not found.');
  // The nosniff header makes browsers keep to the declared type.
  return { status: 200, raw: file.content, contentType: file.contentType, headers: { 'X-Content-Type-Options': 'nosniff' } };
}

const ACCOUNT_POLICIES = [DEMO_ACTIVE_POLICY, DEMO_FUTURE_POLICY, DEMO_CANCELLED_POLICY];

function reimbursementMethod(ctx: RequestContext): Reply {
  const account = signedInAccount(ctx);
  const policy = ctx.query.get('policyNumber') ?? '';
  // The policy number is only checked for belonging to the demo customer; the method returned is
  // the same for each of the three policies.
  if (account.user.CustomerId !== DEMO_CUSTOMER || !ACCOUNT_POLICIES.includes(policy)) {
    return jsonReply(200, refusedEnvelope('Policy not found.'));
  }
  return jsonReply(200, validEnvelope({ ...bookOf(account).reimbursement }));
}

/** The method applies to every policy of the account. A bank needs a routing number the directory knows. */
function updateReimbursementMethod(ctx: RequestContext): Reply {
  const account = signedInAccount(ctx);
  const body = parseJsonBody(ctx.body);
  if (!isRecord(body)) throw new HttpError(400, 'Send the method as a JSON object.');
  const book = bookOf(account);
  if (body.Type === 1) {
    // Switching to check keeps the bank fields, so they are still returned by later reads.
    book.reimbursement = { ...book.reimbursement, Type: 1, PreferredReimbursementMethod: 1 };
    return jsonReply(200, validEnvelope(true));
  }
  if (body.Type !== 2) return jsonReply(200, refusedEnvelope('Choose check or direct deposit.'));
  const accountNumber = typeof body.AccountNumber === 'string' ? body.AccountNumber : '';
  const routing = typeof body.RoutingNumber === 'string' ? body.RoutingNumber : '';
  // AccountType must be the number 1 or 2, as includes compares strictly. Missing or non-text bank
  // fields became empty strings above and fail here too.
  if (!BANK_DIGITS.test(accountNumber) || ![1, 2].includes(body.AccountType as number) || !isAcceptedRoutingNumber(routing)) {
    return jsonReply(200, refusedEnvelope('The bank account is not valid.'));
  }
  book.reimbursement = {
    Type: 2,
    PreferredReimbursementMethod: 2,
    AccountNumber: accountNumber,
    AccountType: body.AccountType as number,
    RoutingNumber: routing,
    FinancialInstitution: routing === KNOWN_ROUTING_NUMBER ? DEMO_BANK.FinancialInstitution : 'Cascade Savings',
  };
  return jsonReply(200, validEnvelope(true));
}

function paymentHistory(ctx: RequestContext): Reply {
  const account = signedInAccount(ctx);
  const policyId = wholeNumber(ctx.query.get('policyId'), 'policyId');
  const pageIndex = wholeNumber(ctx.query.get('pageIndex'), 'pageIndex');
  const perPage = wholeNumber(ctx.query.get('itemsPerPage'), 'itemsPerPage');
  // Checked before perPage is used as a divisor below, so the page count never divides by zero.
  if (perPage < 1 || perPage > PAGE_SIZE_LIMIT) throw new HttpError(400, `itemsPerPage must be 1 to ${PAGE_SIZE_LIMIT}.`);
  if (!account.pets.some((pet) => pet.PolicyId === policyId)) return jsonReply(200, refusedEnvelope('Policy not found.'));
  const payments = bookOf(account).payments.get(policyId) ?? [];
  // Pages count from 0. With 7 payments and 3 per page, TotalPages is 3 and page 2 holds the last
  // one; an index past the end gives an empty page, and no payments give 0 pages.
  const page = payments.slice(pageIndex * perPage, (pageIndex + 1) * perPage);
  return jsonReply(200, { ...validEnvelope(page), TotalPages: Math.ceil(payments.length / perPage) });
}

export const claimsRoutes: Route[] = [
  { method: 'GET', path: 'api/PMS/Claim/GetClaims', auth: 'bearer', handler: claims },
  { method: 'GET', path: 'api/PMS/Claim/Get', auth: 'bearer', handler: claimByNumber },
  { method: 'GET', path: 'api/PMS/Claim/GetClaimAttachments', auth: 'bearer', handler: attachments },
  { method: 'POST', path: 'api/PMS/Claim/AddClaimAttachment', auth: 'bearer', handler: addAttachment },
  { method: 'GET', path: '__services/claims/files/:token', auth: 'anonymous', handler: claimFile },
  { method: 'GET', path: 'api/PMS/Claim/GetReimbursementMethod', auth: 'bearer', handler: reimbursementMethod },
  { method: 'POST', path: 'api/PMS/Claim/UpdateReimbursementMethod', auth: 'bearer', handler: updateReimbursementMethod },
  { method: 'GET', path: 'api/Billing/PaymentHistoryDetails', auth: 'bearer', handler: paymentHistory },
];
