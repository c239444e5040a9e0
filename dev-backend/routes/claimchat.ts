/*
 * Serves the steps of the claim chat, judges submitted claims, keeps error logs and answers
 * routing number checks. The steps are built from the pets and policy periods of the signed-in
 * account, and a submission is checked against that same data again, not against the steps that
 * were served. An accepted claim goes into a list per account and its files into a map by token;
 * claims.ts reads both through the exported lookups. Malformed requests throw HttpError, while a
 * well-formed claim that breaks a rule gets status 200 with a refused envelope.
 */
import { randomBytes } from 'node:crypto';

import {
  CLAIM_AGENT,
  CLAIM_TYPE_TEXTS,
  DEMO_EFT_INFO,
  GENERAL_STEP_TEXTS,
  policyPeriods,
  type PolicyPeriod,
} from '../data/claimConversation';
import type { DemoAccount } from '../data/demoHousehold';
import { refusedEnvelope, validEnvelope } from '../envelope';
import { HttpError, jsonReply, parseJsonBody, type Reply } from '../http';
import type { RequestContext, Route } from '../router';
import type { Pet } from '../wire';
import { isRecord, signedInAccount, wholeNumber } from './params';

// The claim chat: the bot's steps, the submission and its error log. Submitted claims are kept
// per account so that the claims list can serve them.

/** One claim as the claims list shows it. */
export interface StoredClaim {
  ClaimId: number;
  ClaimNumber: string;
  /**
   * Starts at 1 for a claim from the chat; claims.ts accepts no more files once it is 4.
   */
  ClaimStatus: number;
  ClaimName: string;
  Description: string;
  PolicyNumber: string;
  LossDate: string;
  BilledAmount: number;
  PaidAmount: number;
  AccountInfo: string;
  /**
   * Starts as the number of files sent with the claim and grows by one with each later upload in
   * claims.ts.
   */
  NumberOfAttachments: number;
  Pet: { Name: string; ImageUrl: string; PetType: number };
}

export interface StoredAttachment {
  Filename: string;
  /**
   * Kept as the app sent it, with or without the leading dot; the attachment list in claims.ts
   * adds a missing dot.
   */
  Extension: string;
  /**
   * The size as the app worded it; the attachment list reports the length of the decoded content
   * instead.
   */
  Filesize: string;
  DownloadBinary: string;
  /** The decoded file, served as `contentType` under its unguessable `token`. */
  content: Buffer;
  contentType: string;
  token: string;
}

export interface SubmittedClaim {
  claim: StoredClaim;
  attachments: StoredAttachment[];
  /**
   * ISO time of the submission, which also serves as the last update of the files filed with the
   * claim.
   */
  submittedAt: string;
}

// Keyed by the account record, which a reset of the stand-in replaces: a fresh seed has no claims.
const submitted = new WeakMap<DemoAccount, SubmittedClaim[]>();
// Filed files are fetched by their token alone, as a signed link would be.
const filedByToken = new Map<string, StoredAttachment>();
const errorLogs = new WeakMap<DemoAccount, unknown[]>();
/**
 * Shared by all accounts, so no two chat claims get the same id while the process runs.
 */
let nextClaimId = 9001;

/** The claims an account filed through the chat, oldest first. */
export function submittedClaimsOf(account: DemoAccount): SubmittedClaim[] {
  // The first request stores an empty list and later ones get that same array. submitClaim relies
  // on this: it pushes to the returned list without storing it again.
  let list = submitted.get(account);
  if (!list) submitted.set(account, (list = []));
  return list;
}

/** A file filed with a claim, by the token of its address; none for an unknown token. */
export function filedAttachmentByToken(token: string): StoredAttachment | undefined {
  return filedByToken.get(token);
}

/** The error logs an account's app reported, oldest first, as the app wrote them. */
export function claimErrorLogsOf(account: DemoAccount): unknown[] {
  let list = errorLogs.get(account);
  if (!list) errorLogs.set(account, (list = []));
  return list;
}

const ACTIVE_POLICY = 1;
/**
 * Limits claims and error logs alike, but a claim over the limit is refused while a log over it is
 * dropped silently.
 */
const MAX_STORED_PER_ACCOUNT = 200;
const BANK_DIGITS = /^\d{4,17}$/;
const ROUTING_DIGITS = /^\d{9}$/;
const LOSS_DATE = /^(\d{4})-(\d{2})-(\d{2}) 06:00:00 \+0000$/;

/**
 * Both the steps and the judging of a claim go through this filter, so they agree on which pets
 * can claim. Dropping empty policy numbers also keeps a claim with an empty PolicyNumber from
 * matching an uninsured pet.
 */
const eligiblePets = (account: DemoAccount): Pet[] =>
  account.pets.filter((pet) => pet.PolicyNumber !== '' && pet.PolicyStatusId === ACTIVE_POLICY);

/**
 * The extras are spread last, so they replace the null defaults of Order and InputData.
 */
function step(KeyName: string, MessageText: string, extra: Record<string, unknown> = {}) {
  return { KeyName, MessageText, Order: null, InputData: null, ...extra };
}

/**
 * PetsInfo lists every pet of the account, PetsInfoMultiple only those that can claim, with their
 * policy periods. Of all the steps only select_pet carries this data; the others keep InputData
 * null.
 */
function generalSteps(account: DemoAccount, today: Date) {
  const inputData = {
    AgentInfo: CLAIM_AGENT,
    CustomerInfo: { EftInfo: DEMO_EFT_INFO },
    PetsInfo: account.pets.map((pet) => ({ Id: pet.Id, PolicyNumber: pet.PolicyNumber })),
    PetsInfoMultiple: eligiblePets(account).map((pet) => ({
      Id: pet.Id,
      Name: pet.Name,
      PictureUrl: pet.ImageUrl ?? '',
      PetTypeId: pet.PetTypeId,
      petValidDates: policyPeriods(pet.PolicyNumber, today),
    })),
  };
  return Object.entries(GENERAL_STEP_TEXTS).map(([name, text]) =>
    name === 'select_pet' ? step(name, text, { InputData: inputData }) : step(name, text),
  );
}

function claimSteps(ctx: RequestContext): Reply {
  const account = signedInAccount(ctx);
  const petId = wholeNumber(ctx.params.petId, 'The pet id');
  const claimTypeId = wholeNumber(ctx.params.claimTypeId, 'The claim type');
  const today = new Date(ctx.state.now());
  // Pet id 0 asks for the general steps, before any pet is chosen; the claim type is then parsed
  // but has no effect.
  if (petId === 0) return jsonReply(200, validEnvelope(generalSteps(account, today)));
  const pet = eligiblePets(account).find((p) => p.Id === petId);
  // It is enough that one of the policy's periods offers the type, because the date of loss is not
  // known yet. judgeClaim later looks only at the period that holds that date.
  const offered = pet && policyPeriods(pet.PolicyNumber, today).some((p) => p.NewClaimTypes.some((t) => t.ClaimTypeId === claimTypeId));
  const texts = CLAIM_TYPE_TEXTS[claimTypeId];
  if (!offered || !texts) return jsonReply(404, refusedEnvelope('No claim of that type can be filed for this pet.'));
  // Orders count from 0, so the first two steps of claim type 3 would be claim_type_3_0 and
  // claim_type_3_1.
  return jsonReply(200, validEnvelope(texts.map((text, order) => step(`claim_type_${claimTypeId}_${order}`, text, { Order: order }))));
}

const text = (value: unknown): value is string => typeof value === 'string';

const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;
const FILE_KINDS = [
  { extensions: ['pdf'], contentType: 'application/pdf', mark: Buffer.from('%PDF-') },
  { extensions: ['jpg', 'jpeg'], contentType: 'image/jpeg', mark: Buffer.from([0xff, 0xd8, 0xff]) },
  { extensions: ['png'], contentType: 'image/png', mark: Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]) },
];

/** The type of a file whose extension and first bytes agree on a PDF, JPEG or PNG; null for anything else. */
function fileContentType(extension: string, content: Buffer): string | null {
  // ".PDF" and "pdf" both become "pdf" before the lookup.
  const named = extension.replace(/^\./, '').toLowerCase();
  const kind = FILE_KINDS.find((k) => k.extensions.includes(named));
  // Content shorter than the mark gives a shorter slice, which is not equal, so an empty or
  // cut-off file yields null.
  return kind && content.subarray(0, kind.mark.length).equals(kind.mark) ? kind.contentType : null;
}

type ReadAttachments = { refused: string } | { attachments: StoredAttachment[] };

/**
 * A list of the wrong shape throws a 400, while a file of the wrong kind returns a refusal for the
 * app to show. One bad file refuses the whole list; an empty list is accepted.
 */
function readAttachments(value: unknown): ReadAttachments {
  if (!Array.isArray(value)) throw new HttpError(400, '"Attachments" must be a list.');
  const attachments: StoredAttachment[] = [];
  for (const [i, file] of value.entries()) {
    if (!isRecord(file) || ![file.Filename, file.Extension, file.Filesize, file.DownloadBinary].every(text)) {
      throw new HttpError(400, `Attachment ${i + 1} needs the texts "Filename", "Extension", "Filesize" and "DownloadBinary".`);
    }
    const { Filename, Extension, Filesize, DownloadBinary } = file as Record<string, string>;
    // Buffer.from skips characters outside the base64 alphabet instead of failing, so the text is
    // tested first. A data URL prefix, for example, fails on its colon.
    const content = BASE64.test(DownloadBinary) ? Buffer.from(DownloadBinary, 'base64') : null;
    const contentType = content && fileContentType(Extension, content);
    if (!content || !contentType) return { refused: 'Only PDF documents and JPEG or PNG pictures can be attached.' };
    attachments.push({ Filename, Extension, Filesize, DownloadBinary, content, contentType, token: randomBytes(16).toString('hex') });
  }
  return { attachments };
}

/** The period of the policy that holds the day; null when none does. */
function coveringPeriod(periods: PolicyPeriod[], day: string): PolicyPeriod | null {
  // Compares the dates as text, which follows calendar order for zero-padded year-month-day. Both
  // ends count: a loss on the expiration day itself is still covered.
  return periods.find((p) => p.EffectiveDate.slice(0, 10) <= day && day <= p.ExpirationDate.slice(0, 10)) ?? null;
}

type Judged = { refused: string } | { claim: StoredClaim; attachments: StoredAttachment[] };

/**
 * Runs the checks in a fixed order and returns the first refusal. It stores nothing itself:
 * submitClaim files the result, so a refusal leaves no claim or token behind.
 */
function judgeClaim(account: DemoAccount, body: Record<string, unknown>, today: Date): Judged {
  const files = readAttachments(body.Attachments);
  if ('refused' in files) return files;
  const { attachments } = files;
  const pet = eligiblePets(account).find((p) => p.PolicyNumber === body.PolicyNumber);
  if (!pet) return { refused: 'The policy of this claim is not an active policy of yours.' };
  const lossDate = text(body.LossDate) ? LOSS_DATE.exec(body.LossDate) : null;
  // Both dates must be the very same text, since the claim keeps a single date of loss.
  if (!lossDate || body.IllnessStartDate !== body.LossDate) return { refused: 'The date of loss is missing or not in the expected form.' };
  const day = `${lossDate[1]}-${lossDate[2]}-${lossDate[3]}`;
  const period = coveringPeriod(policyPeriods(pet.PolicyNumber, today), day);
  if (!period) return { refused: 'The date of loss is outside the policy periods.' };
  // Strict comparison: a CoverageCodeId sent as the text "3" does not match the number 3.
  const claimType = period.NewClaimTypes.find((t) => t.ClaimTypeId === body.CoverageCodeId);
  if (!claimType) return { refused: 'This policy does not cover that kind of claim for that date.' };
  // The finite check matters even for JSON, where a number such as 1e999 parses to Infinity.
  if (typeof body.AmtClaimed !== 'number' || !(body.AmtClaimed > 0) || !Number.isFinite(body.AmtClaimed)) {
    return { refused: 'The amount claimed must be more than zero.' };
  }
  if (!text(body.Description) || body.Description.trim() === '') return { refused: 'Please describe what happened.' };
  let accountInfo: string;
  if (body.PaymentType === 'CHECK') {
    accountInfo = 'Check';
  } else if (body.PaymentType === 'ACH') {
    const routing = body.ACHRoutingNumber;
    const number = body.ACHAccountNumber;
    if (!text(routing) || !ROUTING_DIGITS.test(routing) || !text(number) || !BANK_DIGITS.test(number)) {
      return { refused: 'The bank routing or account number is not valid.' };
    }
    // Only the last four digits enter the claim, so 123456789 shows as 6789. BANK_DIGITS
    // guarantees that there are at least four.
    accountInfo = `Direct deposit to the account ending in ${number.slice(-4)}`;
  } else {
    return { refused: 'Please choose how you would like to be reimbursed.' };
  }
  // Taken only after every check has passed, so refused claims use up no ids. The first claim gets
  // 9001, and with a loss on 2024-03-05 its number is C-20240305-9001. The billed amount is
  // rounded to cents: 12.344 becomes 12.34.
  const claimId = nextClaimId++;
  return {
    attachments,
    claim: {
      ClaimId: claimId,
      ClaimNumber: `C-${day.replace(/-/g, '')}-${claimId}`,
      ClaimStatus: 1,
      ClaimName: claimType.ClaimTypeDescription,
      Description: body.Description,
      PolicyNumber: pet.PolicyNumber,
      LossDate: `${day}T00:00:00`,
      BilledAmount: Math.round(body.AmtClaimed * 100) / 100,
      PaidAmount: 0,
      AccountInfo: accountInfo,
      NumberOfAttachments: attachments.length,
      Pet: { Name: pet.Name, ImageUrl: pet.ImageUrl ?? '', PetType: pet.PetTypeId },
    },
  };
}

function submitClaim(ctx: RequestContext): Reply {
  const account = signedInAccount(ctx);
  const body = parseJsonBody(ctx.body);
  if (!isRecord(body)) throw new HttpError(400, 'Send the claim as a JSON object.');
  const list = submittedClaimsOf(account);
  // Checked before the claim is judged, so a full list costs no decoding of attachments.
  if (list.length >= MAX_STORED_PER_ACCOUNT) return jsonReply(200, refusedEnvelope('Too many claims were filed today.'));
  const judged = judgeClaim(account, body, new Date(ctx.state.now()));
  if ('refused' in judged) return jsonReply(200, refusedEnvelope(judged.refused));
  list.push({ ...judged, submittedAt: new Date(ctx.state.now()).toISOString() });
  // Registering the tokens is what makes the files fetchable; claims.ts looks them up through
  // filedAttachmentByToken.
  judged.attachments.forEach((file) => filedByToken.set(file.token, file));
  return jsonReply(200, validEnvelope({ ClaimNumber: judged.claim.ClaimNumber, ClaimId: judged.claim.ClaimId }));
}

function logClaimError(ctx: RequestContext): Reply {
  const account = signedInAccount(ctx);
  const body = parseJsonBody(ctx.body);
  // The log arrives as JSON text inside the JSON body, so it is parsed a second time below.
  if (!isRecord(body) || !text(body.content)) throw new HttpError(400, 'Send {"content": "<the log as JSON text>"}.');
  let log: unknown;
  try {
    log = JSON.parse(body.content);
  } catch {
    throw new HttpError(400, '"content" must be JSON text.');
  }
  const logs = claimErrorLogsOf(account);
  // Past the limit the answer is still a success, so the app cannot tell that the log was not
  // kept.
  if (logs.length < MAX_STORED_PER_ACCOUNT) logs.push(log);
  return jsonReply(200, validEnvelope(true));
}

/** A routing number the stand-in's bank directory knows. */
export const KNOWN_ROUTING_NUMBER = '021000021';
/** Passes the device's checksum but is not in the directory, so only the back end can refuse it. */
export const REFUSED_ROUTING_NUMBER = '111111118';

/**
 * Expects exactly nine digits. The weights 7, 3, 9 are the usual ABA weights 3, 7, 1 times nine,
 * modulo ten, so they accept the same numbers. For 021000021 the sum is 0 + 12 + 18 = 30, which
 * holds. A sum of zero is excluded because nine zeros would pass otherwise.
 */
function abaChecksumHolds(digits: string): boolean {
  const d = [...digits].map(Number);
  const sum = 7 * (d[0] + d[3] + d[6]) + 3 * (d[1] + d[4] + d[7]) + 9 * (d[2] + d[5] + d[8]);
  return sum !== 0 && sum % 10 === 0;
}

/** The stand-in's routing check: nine digits, a sound checksum, and not a number the directory refuses. */
export function isAcceptedRoutingNumber(value: string): boolean {
  return ROUTING_DIGITS.test(value) && abaChecksumHolds(value) && value !== REFUSED_ROUTING_NUMBER;
}

/** GET `.../ValidateACHRoute/{number}`: a valid envelope for an accepted number, a refused one otherwise. */
export function routingCheckReply(ctx: RequestContext): Reply {
  signedInAccount(ctx);
  const number = ctx.params.routingNumber ?? '';
  return isAcceptedRoutingNumber(number)
    ? jsonReply(200, validEnvelope(true))
    : jsonReply(200, refusedEnvelope('The routing number is not valid.'));
}

export const claimChatRoutes: Route[] = [
  { method: 'GET', path: 'api/Claim/ValidateACHRoute/:routingNumber', auth: 'bearer', handler: routingCheckReply },
  { method: 'GET', path: 'api/Bot/GetClaimTypeSteps/:petId/:claimTypeId', auth: 'bearer', handler: claimSteps },
  { method: 'POST', path: 'api/Bot/SubmitClaim', auth: 'bearer', handler: submitClaim },
  { method: 'POST', path: 'api/Bot/SubmitClaimErrorLogging', auth: 'bearer', handler: logClaimError },
];
