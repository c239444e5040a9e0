import type { AsyncAction } from '../../core/action';
import { actionTypes } from '../../core/actionTypes';
import { APP_VERSION_TEXT, OS_NAME, PLATFORM_VERSION } from '../../core/analytics/deviceFacts';
import { apiCall } from '../../core/api/apiClient';
import type { ApiEnvelope } from '../../core/api/apiTypes';
import { CLAIMBOT_REIMBURSEMENT_METHODS, keyOfCode } from '../../core/constants';
import { doNothing, fileSizeToMB, sleep } from '../../core/utils';
import type { ChatbotState } from './chatbotReducer';
import type { ClaimBotAttachment } from './chatbotTypes';
import { act, sayStep, type Chat } from './chatPrimitives';
import { claimDateText } from './claimDates';

/** One file as the claim carries it. */
export interface ClaimSubmissionAttachment {
  DownloadBinary: string;
  Extension: string;
  Filename: string;
  Filesize: string;
}

/** The body of the claim submission; member names and order are the back end's. */
export interface ClaimSubmission {
  AmtClaimed: number;
  Attachments: ClaimSubmissionAttachment[];
  ClaimType: string;
  CoverageCodeId: number;
  Description: string;
  Euthanized: false;
  EuthanizedAdvised: false;
  HospitalAdmittedDate: '';
  HospitalDischargeDate: '';
  HospitalDuration: 0;
  IllnessStartDate: string;
  LossDate: string;
  NotifiedOthers: false;
  NotifiedPolice: false;
  OtherInsurance: boolean;
  PaymentType?: string;
  PolicyNumber: string;
  RelatedTreamentDscr: '';
  SaveAsDefault: false;
  VacationCancelled: false;
  VacationPlanned: false;
  OtherInsuranceDscr?: string;
  ACHAccountType?: string;
  ACHRoutingNumber?: string;
  ACHAccountNumber?: string;
}

export interface ClaimErrorLog {
  ClaimFailError: Partial<ApiEnvelope> | Record<string, never>;
  DeviceInfo: string;
  FrontEndError: Record<string, never>;
  Json: ClaimSubmission & { AttachmentsCount: number };
  User: number | string;
}

export interface ClaimArguments {
  amount: number;
  attachments: ClaimSubmissionAttachment[];
  /** Accepted for the caller's convenience; the log always blanks the contents itself. */
  attachmentsError?: ClaimSubmissionAttachment[];
  claimType: string;
  claimTypeId: number;
  date: string;
  description: string;
  otherInsurance: string;
  policyNumber: string;
  reimbursementMethod: number | null;
  routingNumber: string;
  accountNumber: string;
  accountType: string;
  userId: number | string;
}

/** The part of the name after its last "."; the whole name when it has none. */
export function fileExtension(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? name : name.slice(dot + 1);
}

export function claimSubmissionAttachments(attachments: readonly ClaimBotAttachment[]): ClaimSubmissionAttachment[] {
  return attachments.map((file) => ({
    DownloadBinary: file.base64,
    Extension: fileExtension(file.name),
    Filename: file.name,
    Filesize: `${fileSizeToMB({ fileSize: file.size })} MB`,
  }));
}

export { claimDateText } from './claimDates';

/** "$1,000.50" gives 1000.5: everything but the digits and the point dropped. */
export function amountNumber(amountText: string): number {
  const number = Number(amountText.replace(/[^\d.]/g, ''));
  return Number.isFinite(number) ? number : 0;
}

/** The claim as the signature panel hands it over, gathered from the conversation and the customer's id. */
export function claimArgumentsFromChat(chat: ChatbotState, userId: number | string): ClaimArguments {
  const attachments = claimSubmissionAttachments(chat.attachments);
  return {
    accountNumber: chat.accountNumber,
    accountType: chat.accountType,
    amount: amountNumber(chat.amount),
    attachments,
    attachmentsError: attachments.map((file) => ({ ...file, DownloadBinary: '' })),
    claimType: chat.claimName ?? '',
    claimTypeId: chat.claimTypeId ?? 0,
    date: chat.date.value ? claimDateText(chat.date.value) : '',
    description: chat.description,
    otherInsurance: chat.otherInsurance,
    policyNumber: chat.policyNumber ?? '',
    reimbursementMethod: chat.reimbursementMethod,
    routingNumber: chat.routingNumber,
    userId,
  };
}

export function buildClaimSubmission(claim: ClaimArguments): ClaimSubmission {
  const paymentType = keyOfCode(CLAIMBOT_REIMBURSEMENT_METHODS, claim.reimbursementMethod);
  const hasOtherInsurer = claim.otherInsurance !== '';
  return {
    AmtClaimed: claim.amount,
    Attachments: claim.attachments,
    ClaimType: claim.claimType,
    CoverageCodeId: claim.claimTypeId,
    Description: claim.description,
    Euthanized: false,
    EuthanizedAdvised: false,
    HospitalAdmittedDate: '',
    HospitalDischargeDate: '',
    HospitalDuration: 0,
    IllnessStartDate: claim.date,
    LossDate: claim.date,
    NotifiedOthers: false,
    NotifiedPolice: false,
    OtherInsurance: hasOtherInsurer,
    ...(paymentType === undefined ? {} : { PaymentType: paymentType }),
    PolicyNumber: claim.policyNumber,
    RelatedTreamentDscr: '',
    SaveAsDefault: false,
    VacationCancelled: false,
    VacationPlanned: false,
    ...(hasOtherInsurer ? { OtherInsuranceDscr: claim.otherInsurance } : {}),
    ...(claim.reimbursementMethod === CLAIMBOT_REIMBURSEMENT_METHODS.ACH
      ? {
          ...(claim.accountType ? { ACHAccountType: claim.accountType } : {}),
          ACHRoutingNumber: claim.routingNumber,
          ACHAccountNumber: claim.accountNumber,
        }
      : {}),
  };
}

/** All but the last four characters hidden, so a log never holds a whole bank number. */
export function lastFourOnly(number: string): string {
  return number.length <= 4 ? number : '*'.repeat(number.length - 4) + number.slice(-4);
}

export function buildClaimErrorLog(
  submission: ClaimSubmission,
  userId: number | string,
  failure: Partial<ApiEnvelope> | null,
): ClaimErrorLog {
  const json: ClaimErrorLog['Json'] = {
    ...submission,
    Attachments: submission.Attachments.map((file) => ({ ...file, DownloadBinary: '' })),
    AttachmentsCount: submission.Attachments.length,
  };
  if (json.ACHRoutingNumber !== undefined) json.ACHRoutingNumber = lastFourOnly(json.ACHRoutingNumber);
  if (json.ACHAccountNumber !== undefined) json.ACHAccountNumber = lastFourOnly(json.ACHAccountNumber);
  return {
    ClaimFailError: failure ?? {},
    DeviceInfo: `${OS_NAME},${PLATFORM_VERSION ?? ''},${APP_VERSION_TEXT}`,
    FrontEndError: {},
    Json: json,
    User: userId,
  };
}

/** Reports a refused or failed submission; the answer is not read and a failure of its own changes nothing. */
export async function logClaimError(chat: Chat, log: ClaimErrorLog): Promise<void> {
  await apiCall(chat.dispatch, 'api/Bot/SubmitClaimErrorLogging', { post: { content: JSON.stringify(log) } }).catch(doNothing);
}

export async function endWithClaimFailure(chat: Chat, message?: string | null): Promise<void> {
  act(chat, actionTypes.CHATBOT_WRITING_INDICATOR_HIDDEN);
  await sleep(300);
  act(chat, actionTypes.CHATBOT_CLAIM_FAILED);
  await sleep(500);
  await sayStep(chat, 'claim_filing_error', message || undefined);
  act(chat, actionTypes.CHATBOT_DONE);
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

function envelopeOf(body: Record<string, unknown>): Partial<ApiEnvelope> {
  const { IsValid, Data, Message, HasMessages } = body as Partial<ApiEnvelope>;
  return { IsValid, Data, Message, HasMessages };
}

type SubmitOutcome = { read: true; ok: boolean; envelope: Partial<ApiEnvelope> } | { read: false };

async function sendClaim(chat: Chat, submission: ClaimSubmission): Promise<SubmitOutcome> {
  try {
    const response = await apiCall(chat.dispatch, 'api/Bot/SubmitClaim', { post: submission });
    const body: unknown = await response.json();
    return isRecord(body) ? { read: true, ok: response.ok, envelope: envelopeOf(body) } : { read: false };
  } catch {
    return { read: false };
  }
}

/**
 * Sends the signed claim once and ends the conversation with its outcome. A refused or failed
 * submission is logged before the customer sees the failure.
 */
export function signAndSubmitClaim({
  trackEvent,
  uuid,
  ...claim
}: ClaimArguments & { trackEvent?: (result: { claimResult: boolean }) => void; uuid: string }): AsyncAction {
  return async (dispatch) => {
    const chat: Chat = { dispatch, uuid };
    act(chat, actionTypes.CHATBOT_SIGNATURE_INPUT_HIDDEN);
    await sleep(500);
    act(chat, actionTypes.CHATBOT_SUBMIT_CLAIM_ATTEMPT);
    act(chat, actionTypes.CHATBOT_WRITING_INDICATOR_SHOWN);
    const submission = buildClaimSubmission(claim);
    const outcome = await sendClaim(chat, submission);
    const filed = outcome.read && outcome.ok && outcome.envelope.IsValid === true;
    // Counted as submitted only when the back end accepted it, not merely answered.
    if (outcome.read) trackEvent?.({ claimResult: filed });
    if (filed) {
      act(chat, actionTypes.CHATBOT_WRITING_INDICATOR_HIDDEN);
      await sleep(300);
      act(chat, actionTypes.CHATBOT_CLAIM_FILED);
      await sleep(500);
      await sayStep(chat, 'claim_filing_success');
      act(chat, actionTypes.CHATBOT_DONE);
      return;
    }
    const envelope = outcome.read ? outcome.envelope : null;
    await logClaimError(chat, buildClaimErrorLog(submission, claim.userId, envelope));
    await endWithClaimFailure(chat, typeof envelope?.Message === 'string' ? envelope.Message : undefined);
  };
}
