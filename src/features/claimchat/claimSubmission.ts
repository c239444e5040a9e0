import type { AsyncAction } from '../../core/action';
import { actionTypes } from '../../core/actionTypes';
import { APP_VERSION_TEXT, OS_NAME, PLATFORM_VERSION } from '../../core/analytics/deviceFacts';
import { writeSequence } from '../../core/api/writeSequence';
import { CLAIMBOT_REIMBURSEMENT_METHODS, keyOfCode } from '../../core/constants';
import { storeStrings } from '../../core/common/writeReports';
import type { UiStrings } from '../../core/strings';
import { fileSizeToMB, sleep } from '../../core/utils';
import { refreshClaims } from '../insurance/insuranceActions';
import { readAmountText } from './amountText';
import type { ChatbotState } from './chatbotState';
import type { ClaimBotAttachment } from './chatbotTypes';
import { attachmentExtension } from './claimFileTypes';
import { act, sayStep, showTwoOptions, type Chat } from './chatPrimitives';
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

/** The envelope fields of a refused submission, as the back end sent them, for the failure log. */
export type ReportedEnvelope = Partial<Record<'IsValid' | 'Data' | 'Message' | 'HasMessages', unknown>>;

export interface ClaimErrorLog {
  ClaimFailError: ReportedEnvelope;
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

export function claimSubmissionAttachments(attachments: readonly ClaimBotAttachment[]): ClaimSubmissionAttachment[] {
  return attachments.map((file) => ({
    DownloadBinary: file.base64,
    Extension: attachmentExtension(file),
    Filename: file.name,
    Filesize: `${fileSizeToMB({ fileSize: file.size })} MB`,
  }));
}

export { claimDateText } from './claimDates';

/**
 * The claimed amount in dollars, as the back end takes it: "$1,000.50" gives 1000.5, from exact
 * cents. An answer without an amount within a claim's limit gives 0, which the back end refuses.
 */
export function claimedDollars(amountText: string): number {
  const reading = readAmountText(amountText);
  return reading.kind === 'cents' ? reading.cents / 100 : 0;
}

/** The claim as the signature panel hands it over, gathered from the conversation and the customer's id. */
export function claimArgumentsFromChat(chat: ChatbotState, userId: number | string): ClaimArguments {
  const attachments = claimSubmissionAttachments(chat.attachments);
  return {
    accountNumber: chat.accountNumber,
    accountType: chat.accountType,
    amount: claimedDollars(chat.amount),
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

export function buildClaimErrorLog(submission: ClaimSubmission, userId: number | string, failure: ReportedEnvelope | null): ClaimErrorLog {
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

export const CLAIM_ERROR_LOG_PATH = 'api/Bot/SubmitClaimErrorLogging';

const errorLogs = writeSequence<{ content: string }>((sent) => ({ path: CLAIM_ERROR_LOG_PATH, params: { post: sent.body } }));

/** Reports a refused or failed submission; whatever comes of the report changes nothing. */
export async function logClaimError(chat: Chat, log: ClaimErrorLog): Promise<void> {
  // Each report is a write of its own: the log object names it.
  await errorLogs.send(chat.dispatch, log, { content: JSON.stringify(log) });
}

export async function endWithClaimFailure(chat: Chat, message?: string | null): Promise<void> {
  act(chat, actionTypes.CHATBOT_WRITING_INDICATOR_HIDDEN);
  await sleep(300);
  act(chat, actionTypes.CHATBOT_CLAIM_FAILED);
  await sleep(500);
  await sayStep(chat, 'claim_filing_error', message || undefined);
  act(chat, actionTypes.CHATBOT_DONE);
}

function reportedFields({ IsValid, Data, Message, HasMessages }: Record<string, unknown>): ReportedEnvelope {
  return { IsValid, Data, Message, HasMessages };
}

export const SUBMIT_CLAIM_PATH = 'api/Bot/SubmitClaim';

type ClaimResultTracker = (result: { claimResult: boolean }) => void;

// A claim is named by its submission: every send of the same one carries the same key while its
// outcome is unknown, so the back end files it once; a claim signed again is a new one.
const claims = writeSequence<ClaimSubmission>((sent) => ({ path: SUBMIT_CLAIM_PATH, params: { post: sent.body } }));

/** One claim on its way. */
interface ClaimSending {
  chat: Chat;
  submission: ClaimSubmission;
  userId: number | string;
  trackEvent?: ClaimResultTracker;
  texts: UiStrings['chatbot'];
}

async function endWithClaimFiled(chat: Chat): Promise<void> {
  act(chat, actionTypes.CHATBOT_WRITING_INDICATOR_HIDDEN);
  await sleep(300);
  act(chat, actionTypes.CHATBOT_CLAIM_FILED);
  await sleep(500);
  await sayStep(chat, 'claim_filing_success');
  act(chat, actionTypes.CHATBOT_DONE);
}

/**
 * The answer was lost, so the claim may well have been filed: the customer is told that, the
 * claims list is read again, and the chat offers to send the same claim again (under its key,
 * so a claim that was filed is not filed twice) or to finish.
 */
async function offerToResendClaim(sending: ClaimSending): Promise<void> {
  const { chat, texts } = sending;
  act(chat, actionTypes.CHATBOT_WRITING_INDICATOR_HIDDEN);
  void chat.dispatch(refreshClaims());
  await sayStep(chat, '', texts.claimNotConfirmed);
  showTwoOptions(chat, {
    leftText: texts.endChat,
    onLeft: () => act(chat, actionTypes.CHATBOT_DONE),
    rightText: texts.tryAgain,
    onRight: () => void sendClaim(sending),
  });
}

async function sendClaim(sending: ClaimSending): Promise<void> {
  const { chat, submission } = sending;
  act(chat, actionTypes.CHATBOT_WRITING_INDICATOR_SHOWN);
  const { outcome, envelope } = await claims.sendWithEnvelope(chat.dispatch, submission, submission);
  if (outcome.kind === 'unknown') return offerToResendClaim(sending);
  const filed = outcome.kind === 'done';
  // Counted as submitted only when the back end accepted it, not merely answered.
  if (envelope) sending.trackEvent?.({ claimResult: filed });
  if (filed) return endWithClaimFiled(chat);
  await logClaimError(chat, buildClaimErrorLog(submission, sending.userId, envelope && reportedFields(envelope)));
  await endWithClaimFailure(chat, outcome.kind === 'refused' ? outcome.message : null);
}

/**
 * Sends the signed claim and ends the conversation with its outcome. A refused or failed
 * submission is logged before the customer sees the failure; one whose answer was lost is never
 * shown as failed (see `offerToResendClaim`).
 */
export function signAndSubmitClaim({
  trackEvent,
  uuid,
  ...claim
}: ClaimArguments & { trackEvent?: ClaimResultTracker; uuid: string }): AsyncAction {
  return async (dispatch, getState) => {
    const chat: Chat = { dispatch, uuid };
    const texts = storeStrings(getState).chatbot;
    act(chat, actionTypes.CHATBOT_SIGNATURE_INPUT_HIDDEN);
    await sleep(500);
    act(chat, actionTypes.CHATBOT_SUBMIT_CLAIM_ATTEMPT);
    const submission = buildClaimSubmission(claim);
    await sendClaim({ chat, submission, userId: claim.userId, trackEvent, texts });
  };
}
