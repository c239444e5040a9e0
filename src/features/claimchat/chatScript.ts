/*
 * Runs the claim conversation from choosing the pet to the signature panel, as a chain of async
 * functions. A question says its steps, opens an input panel and returns, so nothing waits in
 * memory for the customer. The chain resumes when a component dispatches one of the exported
 * creators, or when a panel calls the continuation it was given. An answer is echoed in the chat
 * before the next question starts. The chat must be claimed first, the general steps loaded before
 * the pet question, and the claim type's steps before the description.
 */
import type { AppDispatch, AsyncAction, GetState } from '../../core/action';
import { actionTypes } from '../../core/actionTypes';
import { CLAIMBOT_REIMBURSEMENT_METHODS } from '../../core/constants';
import { sleep } from '../../core/utils';
import { storeStrings } from '../../core/common/writeReports';
import { fillPlaceholder, type UiStrings } from '../../core/strings';
import type { ChatbotAction } from './chatbotPayloads';
import type { AmountAnswer, ClaimBotPet } from './chatbotTypes';
import { act, promptForInput, respond, sayStep, sayStepByOrder, showTwoOptions, showWritingIndicator, type Chat } from './chatPrimitives';
import { checkRoutingNumber, loadClaimTypeSteps, loadGeneralSteps } from './stepRequests';

/** A running chat and the strings its fixed answers and choices come from. */
export interface ScriptChat extends Chat {
  i18n: UiStrings;
}

/**
 * Creators called without `i18n` take the strings from the store at the time of the call. The same
 * object is then passed from step to step, so the strings stay the same until the next creator
 * builds a new chat.
 */
export function scriptChat(dispatch: AppDispatch, getState: GetState, uuid: string, i18n?: UiStrings): ScriptChat {
  return { dispatch, uuid, i18n: i18n ?? storeStrings(getState) };
}

const chatbotTexts = (chat: ScriptChat) => chat.i18n.chatbot;

/**
 * A step request that failed: the bot says so and offers to try again or to finish, so the
 * chat never hangs on a missing answer.
 */
async function offerRetry(chat: ScriptChat, retry: () => Promise<void>): Promise<void> {
  const texts = chatbotTexts(chat);
  // The text comes from the app's own strings, because the step list may be the very thing that
  // failed to load.
  await sayStep(chat, '', texts.stepsFailed);
  showTwoOptions(chat, {
    leftText: texts.endChat,
    onLeft: () => act(chat, actionTypes.CHATBOT_DONE),
    rightText: texts.tryAgain,
    // `retry` runs the failed function again with the same arguments, and a second failure leads
    // back here, so the number of attempts has no limit.
    onRight: () => void retry(),
  });
}

// S1: the pet.
async function askForPet(chat: ScriptChat, pets: ClaimBotPet[]): Promise<void> {
  // Two or more pets open the selector and wait for `selectPetForClaim`. A single pet needs no
  // answer, so that branch goes on to the date by itself. With none the chat ends.
  if (pets.length > 1) {
    await sayStep(chat, 'select_pet');
    promptForInput(chat, () => act(chat, actionTypes.CHATBOT_PROMPTED_TO_SELECT_PET));
  } else if (pets.length === 1) {
    act(chat, actionTypes.CHATBOT_PET_PRESELECTED, { pet: pets[0] });
    await sayStep(chat, 'ok_select_pet');
    await showWritingIndicator(chat);
    await askForDate(chat);
  } else {
    await sayStep(chat, 'no_pets_elegible');
    act(chat, actionTypes.CHATBOT_DONE);
  }
}

async function startConversation(chat: ScriptChat): Promise<void> {
  const general = await loadGeneralSteps(chat.dispatch);
  if (!general) return offerRetry(chat, () => startConversation(chat));
  // Must come before `askForPet`, whose messages are looked up by key in these steps.
  act(chat, actionTypes.GOT_CHATBOT_STEPS, { payload: { Data: general.steps } });
  await sleep(300);
  // Not awaited: `loadChatbotSteps` resolves once the steps are stored and the pet question has
  // started, not when it has been asked.
  void askForPet(chat, general.eligiblePets);
}

/** Claims the slice for this chat, loads the general steps and starts the conversation. */
export function loadChatbotSteps({ uuid, i18n }: { uuid: string; i18n?: UiStrings }): AsyncAction {
  return async (dispatch, getState) => {
    const chat = scriptChat(dispatch, getState, uuid, i18n);
    // Must be the first action, since the slice answers only the chat that owns it. A retry
    // re-enters at `startConversation` and so does not claim again.
    act(chat, actionTypes.CHATBOT_CLAIMED);
    await startConversation(chat);
  };
}

export function selectPetForClaim({ pet, uuid }: { pet: ClaimBotPet; uuid: string }): AsyncAction {
  return async (dispatch, getState) => {
    const chat = scriptChat(dispatch, getState, uuid);
    act(chat, actionTypes.CHATBOT_PET_SELECTOR_HIDDEN);
    await sleep(400);
    act(chat, actionTypes.CHATBOT_PET_SELECTED, { pet });
    // `reset` without a `dataType` names no panel for editing in place; the date answer below
    // carries both.
    respond(chat, pet.Name, { reset: true });
    await sleep(300);
    await sayStep(chat, 'ok_select_pet');
    await showWritingIndicator(chat);
    await askForDate(chat);
  };
}

// S2: the date of loss.
async function askForDate(chat: ScriptChat): Promise<void> {
  await sayStep(chat, 'get_illness_date');
  promptForInput(chat, () => act(chat, actionTypes.CHATBOT_PROMPTED_TO_SELECT_DATE));
}

/**
 * Returns a plain action, not a thunk: the policy number changes without any message or pause in
 * the conversation.
 */
export function setPolicyNumber({
  policyNumber,
  uuid,
}: {
  policyNumber: string;
  uuid: string;
}): ChatbotAction<typeof actionTypes.CHATBOT_POLICY_NUMBER_CHANGED> {
  return { type: actionTypes.CHATBOT_POLICY_NUMBER_CHANGED, policyNumber, uuid };
}

/**
 * Takes a plain `Chat` because it uses no fixed strings, which lets `ineligiblePolicy` call it
 * without reading the store.
 */
async function endIneligible(chat: Chat): Promise<void> {
  await sayStep(chat, 'date_not_eligible');
  act(chat, actionTypes.CHATBOT_FINISHED);
}

export function ineligiblePolicy({ uuid }: { uuid: string }): AsyncAction {
  return async (dispatch) => endIneligible({ dispatch, uuid });
}

export function selectDateForClaimBot({
  date,
  dateString,
  isDateValid,
  uuid,
}: {
  date: Date;
  dateString: string;
  isDateValid: boolean;
  uuid: string;
}): AsyncAction {
  return async (dispatch, getState) => {
    const chat = scriptChat(dispatch, getState, uuid);
    // The date is sent and echoed whether or not it is eligible, so the customer sees the answer
    // that the refusal refers to.
    act(chat, actionTypes.CHATBOT_DATE_INPUT_HIDDEN, { date, dateString });
    await sleep(300);
    respond(chat, dateString, { reset: true, dataType: 'date', stateAttribute: 'date' });
    await sleep(200);
    // The caller decides validity; nothing here compares the date with the policy periods.
    if (!isDateValid) return endIneligible(chat);
    await askForClaimType(chat);
  };
}

// S3: the claim type and its steps.
async function askForClaimType(chat: ScriptChat): Promise<void> {
  await sayStep(chat, 'select_claim_type');
  promptForInput(chat, () => act(chat, actionTypes.CHATBOT_PROMPTED_TO_SELECT_CLAIM_TYPE));
}

async function loadStepsOfClaimType(chat: ScriptChat, petId: unknown, claimTypeId: unknown): Promise<void> {
  // The indicator is switched by hand around the request, whose length is not known beforehand. It
  // is hidden before the result is tested, so the failure message does not appear beside it.
  act(chat, actionTypes.CHATBOT_WRITING_INDICATOR_SHOWN);
  const steps = await loadClaimTypeSteps(chat.dispatch, petId, claimTypeId);
  act(chat, actionTypes.CHATBOT_WRITING_INDICATOR_HIDDEN);
  // Only the request is repeated, with the same ids. The customer's answer was echoed in
  // `selectClaimType` and is not echoed twice.
  if (!steps) return offerRetry(chat, () => loadStepsOfClaimType(chat, petId, claimTypeId));
  await sleep(200);
  act(chat, actionTypes.GOT_CHATBOT_CLAIM_STEPS, { payload: { Data: steps } });
  await askForDescription(chat);
}

export interface ClaimTypeChoice {
  id: number;
  label: string;
}

export function selectClaimType({
  claimType,
  i18n,
  pet,
  uuid,
}: {
  claimType: ClaimTypeChoice;
  i18n?: UiStrings;
  pet: ClaimBotPet | null;
  uuid: string;
}): AsyncAction {
  return async (dispatch, getState) => {
    const chat = scriptChat(dispatch, getState, uuid, i18n);
    act(chat, actionTypes.CHATBOT_CLAIM_TYPE_SELECTOR_HIDDEN, { claimName: claimType.label, claimTypeId: claimType.id });
    await sleep(200);
    respond(chat, claimType.label, { reset: true });
    // With no pet, `undefined` is passed on as the pet id; the request is still made.
    await loadStepsOfClaimType(chat, pet?.Id, claimType.id);
  };
}

// S4: the description.
async function askForDescription(chat: ScriptChat): Promise<void> {
  // These steps are picked by order, not by key. Orders 0 and 1 introduce the description and
  // `askForFiles` continues with 2 and 3, so the numbers in the two functions form one sequence.
  await sayStepByOrder(chat, 0);
  await sayStepByOrder(chat, 1);
  // The continuation travels in the action because the same writing panel also serves
  // `askForOtherInsurer`, which passes a different one.
  const onSubmit = (description: string) => void describe(chat, description);
  promptForInput(chat, () => act(chat, actionTypes.CHATBOT_PROMPTED_TO_WRITE, { onSubmit }));
}

async function describe(chat: ScriptChat, description: string): Promise<void> {
  act(chat, actionTypes.CHATBOT_DESCRIPTION_SET, { description });
  await sleep(500);
  respond(chat, description, { dataType: 'text', stateAttribute: 'description' });
  await sleep(200);
  await askForFiles(chat);
}

// S5: the files; the attachment creators take it from here and "Done" comes back to S6.
async function askForFiles(chat: ScriptChat): Promise<void> {
  await sayStepByOrder(chat, 2);
  await sayStepByOrder(chat, 3, 100);
  // The script pauses here without a continuation of its own; it resumes when `finishAttachments`
  // is called.
  act(chat, actionTypes.CHATBOT_PROMPTED_TO_ATTACH_FILES, { firstAttachment: true });
}

// S6: the amount.
export async function finishAttachments(chat: ScriptChat): Promise<void> {
  act(chat, actionTypes.CHATBOT_DONE_ADDING_ATTACHMENTS);
  await sleep(700);
  await sayStep(chat, 'get_claim_amount');
  const onSubmit = (answer: AmountAnswer) => void amountGiven(chat, answer);
  promptForInput(chat, () => act(chat, actionTypes.CHATBOT_PROMPTED_TO_INSERT_AMOUNT, { onSubmit }));
}

async function amountGiven(chat: ScriptChat, { amount, paymentMethod, reimbursementMethod }: AmountAnswer): Promise<void> {
  act(chat, actionTypes.CHATBOT_AMOUNT_INPUT_HIDDEN, { amount });
  await sleep(700);
  respond(chat, amount, { dataType: 'amount', stateAttribute: 'amount' });
  await sleep(500);
  // Both fields are needed to offer the stored method. An answer with an amount and a
  // `paymentMethod` but no `reimbursementMethod` goes straight to `askForMethod`.
  if (reimbursementMethod && paymentMethod) {
    // Sent without `reimbursementMethod`, which stands for keeping the stored one. This happens
    // before the customer confirms; a "no" leads to `askForMethod`, which sends the same action
    // with the method chosen there.
    act(chat, actionTypes.CHATBOT_REIMBURSEMENT_METHOD_SELECTED, { paymentMethod });
    await askToKeepStoredMethod(chat);
  } else {
    await askForMethod(chat);
  }
}

/** Asks a two-option question through `promptForInput`, so that a rewind can ask it again. */
function promptTwoOptions(
  chat: ScriptChat,
  leftText: string,
  onLeft: () => Promise<void>,
  rightText: string,
  onRight: () => Promise<void>,
) {
  // The panel is opened inside the callback, so asking again shows it with the same texts and
  // continuations.
  promptForInput(chat, () => showTwoOptions(chat, { leftText, onLeft: () => void onLeft(), rightText, onRight: () => void onRight() }));
}

/**
 * `next` is passed as a function so that the following question cannot start before the answer is
 * shown and the pause is over.
 */
async function answerThen(chat: ScriptChat, text: string, next: () => Promise<void>): Promise<void> {
  respond(chat, text, { reset: true });
  await sleep(500);
  await next();
}

// S7: keep the stored method.
async function askToKeepStoredMethod(chat: ScriptChat): Promise<void> {
  const { confirm } = chatbotTexts(chat);
  // "No" goes on to the choice of method; "yes" skips that and the bank details and goes to the
  // other insurance.
  await sayStep(chat, 'confirm_reimb_preference');
  promptTwoOptions(
    chat,
    confirm.no,
    () => answerThen(chat, confirm.no, () => askForMethod(chat)),
    confirm.yes,
    () => answerThen(chat, confirm.yes, () => askAboutOtherInsurance(chat)),
  );
}

// S8: check or bank account.
async function askForMethod(chat: ScriptChat): Promise<void> {
  const texts = chatbotTexts(chat);
  // Stores the method before echoing its label. A check goes directly to the other insurance,
  // while a bank account first passes through the routing number, account number and account type.
  const choose = async (reimbursementMethod: number, label: string, next: () => Promise<void>) => {
    act(chat, actionTypes.CHATBOT_REIMBURSEMENT_METHOD_SELECTED, { reimbursementMethod });
    await sleep(500);
    await answerThen(chat, label, next);
  };
  await sayStep(chat, 'get_reimb_preference');
  promptTwoOptions(
    chat,
    texts.check,
    () => choose(CLAIMBOT_REIMBURSEMENT_METHODS.CHECK, texts.check, () => askAboutOtherInsurance(chat)),
    texts.bankAccount,
    () => choose(CLAIMBOT_REIMBURSEMENT_METHODS.ACH, texts.bankAccount, () => askForRoutingNumber(chat)),
  );
}

async function askForRoutingNumber(chat: ScriptChat): Promise<void> {
  await sayStep(chat, 'get_ach_routing');
  promptForInput(chat, () => act(chat, actionTypes.CHATBOT_ROUTING_NUMBER_INPUT_SHOWN));
}

// S9: the routing number, checked by the back end.
export function submitRoutingNumber({ i18n, routingNumber, uuid }: { i18n?: UiStrings; routingNumber: string; uuid: string }): AsyncAction {
  return async (dispatch, getState) => {
    const chat = scriptChat(dispatch, getState, uuid, i18n);
    // The number counts as valid while the check runs; only a failed check marks it invalid.
    act(chat, actionTypes.CHATBOT_ROUTING_NUMBER_MARKED_AS_VALID);
    if (!(await checkRoutingNumber(dispatch, routingNumber))) {
      // Stops before the number is stored or echoed, so the conversation stays at this question
      // and the customer can submit another number.
      act(chat, actionTypes.CHATBOT_INVALID_ROUTING_NUMBER_SET);
      return;
    }
    // Goes along with the answer so that a later edit in place can run the same back-end check. It
    // reports the result and marks a bad number, but does not store a good one.
    const validateRoutingNumber = async (typed: string) => {
      const valid = await checkRoutingNumber(dispatch, typed);
      if (!valid) act(chat, actionTypes.CHATBOT_INVALID_ROUTING_NUMBER_SET);
      return valid;
    };
    act(chat, actionTypes.CHATBOT_ROUTING_NUMBER_SET, { routingNumber });
    await sleep(800);
    respond(chat, fillPlaceholder(chatbotTexts(chat).routingNumberMessage, routingNumber), {
      dataType: 'routingNumber',
      stateAttribute: 'routingNumber',
      componentOptions: { validateRoutingNumber },
    });
    await sleep(500);
    await sayStep(chat, 'get_ach_account');
    promptForInput(chat, () => act(chat, actionTypes.CHATBOT_ACCOUNT_NUMBER_INPUT_SHOWN));
  };
}

// S10: the account number and type.
export function submitAccountNumber({ accountNumber, i18n, uuid }: { accountNumber: string; i18n?: UiStrings; uuid: string }): AsyncAction {
  return async (dispatch, getState) => {
    const chat = scriptChat(dispatch, getState, uuid, i18n);
    const texts = chatbotTexts(chat);
    act(chat, actionTypes.CHATBOT_ACCOUNT_NUMBER_INPUT_HIDDEN, { accountNumber });
    await sleep(500);
    respond(chat, fillPlaceholder(texts.accountNumberMessage, accountNumber), {
      dataType: 'accountNumber',
      stateAttribute: 'accountNumber',
    });
    await sleep(500);
    await sayStep(chat, 'get_ach_account_type');
    // The chosen label is itself the value stored. `respond` is called directly, not through
    // `answerThen`, because this answer must carry its field and both labels for editing in place.
    const choose = async (accountType: string) => {
      act(chat, actionTypes.CHATBOT_ACCOUNT_TYPE_SET, { accountType });
      respond(chat, accountType, {
        dataType: 'twoOptions',
        stateAttribute: 'accountType',
        componentOptions: { left: texts.checking, right: texts.saving },
      });
      await sleep(500);
      await askAboutOtherInsurance(chat);
    };
    promptTwoOptions(
      chat,
      texts.checking,
      () => choose(texts.checking),
      texts.saving,
      () => choose(texts.saving),
    );
  };
}

// S11: other insurance.
async function askAboutOtherInsurance(chat: ScriptChat): Promise<void> {
  // Three paths meet here: the stored method kept, a check chosen, or the account type given.
  const { confirm } = chatbotTexts(chat);
  await sayStep(chat, 'Confirm_select_check');
  await sayStep(chat, 'get_other_insurance');
  const none = async () => {
    // Both outcomes send this action, "no" at once and "yes" only after the insurer has been typed
    // in.
    act(chat, actionTypes.CHATBOT_OTHER_INSURANCE_SET, { name: '' });
    await answerThen(chat, confirm.no, () => askForTerms(chat));
  };
  promptTwoOptions(chat, confirm.no, none, confirm.yes, () => answerThen(chat, confirm.yes, () => askForOtherInsurer(chat)));
}

async function askForOtherInsurer(chat: ScriptChat): Promise<void> {
  await sayStep(chat, 'get_other_insurance_name');
  const onSubmit = (name: string) => void otherInsurerGiven(chat, name);
  promptForInput(chat, () => act(chat, actionTypes.CHATBOT_PROMPTED_TO_WRITE, { onSubmit }));
}

async function otherInsurerGiven(chat: ScriptChat, name: string): Promise<void> {
  act(chat, actionTypes.CHATBOT_OTHER_INSURANCE_SET, { name });
  await sleep(500);
  respond(chat, name, { dataType: 'text', stateAttribute: 'otherInsurance' });
  await sleep(500);
  await askForTerms(chat);
}

// S12: the terms, then the summary and the signature (S13 is the submission).
async function askForTerms(chat: ScriptChat): Promise<void> {
  await sayStep(chat, 'ok_other_ins');
  await sayStep(chat, 'get_confirm_terms');
  promptTermsChoice(chat);
}

/**
 * Kept apart from `askForTerms` so that a refusal can offer the choice again without repeating the
 * two steps before it.
 */
function promptTermsChoice(chat: ScriptChat): void {
  const texts = chatbotTexts(chat);
  const decline = () =>
    answerThen(chat, texts.iDecline, async () => {
      await sayStep(chat, 'terms_declined');
      // Declining does not end the chat: the same panel returns after the message, as often as
      // needed, and only agreeing leads on.
      promptTermsChoice(chat);
    });
  const agree = () =>
    answerThen(chat, texts.iAgree, async () => {
      await sayStep(chat, 'show_summary');
      act(chat, actionTypes.CHATBOT_SUMMARY_SHOWN);
      await sleep(500);
      await sayStep(chat, 'get_signature');
      // The script's last action: no continuation is passed, and signing and submitting are
      // handled outside this chain.
      act(chat, actionTypes.CHATBOT_SIGNATURE_INPUT_SHOWN);
    });
  promptTwoOptions(chat, texts.decline, decline, texts.agree, agree);
}
