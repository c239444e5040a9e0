/*
 * Folds the claim conversation's actions into the `chatbot` slice: the loaded steps, the message
 * history, the customer's answers and the input panels on show. CHATBOT_CLAIMED has to come first,
 * because handlers wrapped in `owned` drop their action until the slice holds that chat's uuid.
 * From then on a prompt raises a panel flag, the matching hide action lowers it, and
 * RESPONDED_TO_CHATBOT records the answer and ends the wait for input. Changes to the history go
 * through the helpers of `chatHistoryEdits`, which get the old history or state and return a new
 * one. CHATBOT_RESET and LOGGED_OUT return to the initial state, so a chat must claim the slice
 * again before its actions count.
 */
import { actionTypes } from '../../core/actionTypes';
import { CLAIMBOT_ACCOUNT_TYPES, CLAIMBOT_CHAT_ITEM_TYPES, keyOfCode, type ClaimbotChatItemType } from '../../core/constants';
import { sliceReducer, type Handler } from '../../core/store/sliceReducer';
import { isNonEmptyString, isRecord } from '../../core/utils/guards';
import type { ChatbotPayloads, ChatId } from './chatbotPayloads';
import { initialChatbotState, PANEL_FLAGS_CLOSED, type ChatbotState, type PanelFlag } from './chatbotState';
import {
  answerItems,
  botMessage,
  edited,
  withCustomerGroup,
  withLastGroupItem,
  withoutAttachment,
  withoutWritingIndicator,
} from './chatHistoryEdits';
import { isStepList, petStepInput, stepsByName } from './stepTexts';

/**
 * Takes in the general steps and, from the pet step's input, the agent and the customer. A reply
 * whose `Data` is not a step list leaves the state untouched. A valid reply without a usable agent
 * or customer sets that field to null, so details from an earlier reply do not linger beside the
 * new steps.
 */
function gotSteps(state: ChatbotState, { payload, uuid }: ChatbotPayloads[typeof actionTypes.GOT_CHATBOT_STEPS]): ChatbotState {
  const data = payload?.Data;
  if (!isStepList(data)) return state;
  const steps = stepsByName(data);
  // May be missing when the steps hold no pet step, hence the optional reads below.
  const input = petStepInput(steps);
  return {
    ...state,
    steps,
    agent: isRecord(input?.AgentInfo) ? input.AgentInfo : null,
    customer: isRecord(input?.CustomerInfo) ? input.CustomerInfo : null,
    uuid: typeof uuid === 'string' ? uuid : state.uuid,
  };
}

/**
 * Fills the reimbursement fields from the details stored with the customer, for when no method
 * number was chosen. It overwrites account and routing numbers already in the slice, and the
 * payment method comes from the action, not from the stored record.
 */
function storedReimbursement(state: ChatbotState, paymentMethod: string | undefined): ChatbotState {
  // The customer is null until `gotSteps` finds one, and its `EftInfo` is optional. Without
  // either, the text fields below become empty and the method null instead of the read throwing.
  // The stored account type is a number, so `keyOfCode` turns it into the name the slice keeps.
  const eft = state.customer?.EftInfo;
  return {
    ...state,
    accountNumber: eft?.AccountNumber ?? '',
    accountType: keyOfCode(CLAIMBOT_ACCOUNT_TYPES, eft?.AccountType) ?? '',
    paymentMethod: paymentMethod ?? '',
    reimbursementMethod: eft?.PreferredReimbursementMethod ?? null,
    routingNumber: eft?.RoutingNumber ?? '',
  };
}

/**
 * The one claim conversation. The chat that claimed the slice owns it: any action whose `uuid`
 * is not the owner's changes nothing, so the waits and requests of a closed chat cannot reach a
 * newer one.
 */
const owned =
  <A extends ChatId>(handle: Handler<ChatbotState, A>): Handler<ChatbotState, A> =>
  (state, action) =>
    state.uuid !== '' && action.uuid === state.uuid ? handle(state, action) : state;

/**
 * Builds the handler that shows one panel and marks the chat as waiting. It leaves the other flags
 * alone, so a panel that is still open has to be hidden by its own action.
 */
const opened =
  (flag: PanelFlag) =>
  (state: ChatbotState): ChatbotState => ({ ...state, [flag]: true, waitingForUserInput: true });
/**
 * Lowers one flag without ending the wait: `waitingForUserInput` stays as it was until
 * RESPONDED_TO_CHATBOT clears it. The signature panel does not use this helper, because hiding it
 * ends the wait too.
 */
const closed =
  (flag: PanelFlag) =>
  (state: ChatbotState): ChatbotState => ({ ...state, [flag]: false });
/**
 * Builds a handler that adds a customer entry known by its type alone. The action carries no text
 * for it, which suits the summary and the filed and failed notices.
 */
const withCustomerItem =
  (type: ClaimbotChatItemType) =>
  (state: ChatbotState): ChatbotState => ({ ...state, history: withCustomerGroup(state.history, type) });
/**
 * Shared by a pet the customer picks and one chosen beforehand. It does not close the pet panel;
 * CHATBOT_PET_SELECTOR_HIDDEN does that.
 */
const selectedPet: Handler<ChatbotState, ChatbotPayloads[typeof actionTypes.CHATBOT_PET_SELECTED]> = (state, a) => ({
  ...state,
  selectedPet: a.pet ?? null,
});

/**
 * Handlers stand alone, so their order here has no effect. A new one belongs inside `owned` unless
 * it must work without a matching chat id, as the last four do. Fields missing from an action are
 * mostly turned into an empty text or null, which keeps undefined out of the slice.
 */
export const chatbotReducer = sliceReducer<ChatbotState, ChatbotPayloads>(initialChatbotState, {
  [actionTypes.GOT_CHATBOT_STEPS]: owned(gotSteps),
  [actionTypes.GOT_CHATBOT_CLAIM_STEPS]: owned((state, a) => {
    // The list is kept in two forms that must change together: by name for CHATBOT_MESSAGE_ADDED,
    // and as an array for CHATBOT_MESSAGE_BY_ORDER_ADDED, which searches by `Order`.
    const data = a.payload?.Data;
    return isStepList(data) ? { ...state, claimSteps: stepsByName(data), claimStepsArray: data } : state;
  }),
  [actionTypes.CHATBOT_RESET]: owned(() => initialChatbotState),
  [actionTypes.CHATBOT_WRITING_INDICATOR_SHOWN]: owned((state) => ({
    ...state,
    history: withLastGroupItem(state.history, { type: CLAIMBOT_CHAT_ITEM_TYPES.WRITING_INDICATOR }),
  })),
  [actionTypes.CHATBOT_WRITING_INDICATOR_HIDDEN]: owned((state) => {
    // When the helper hands back the same array, the same state object is returned as well, so
    // readers that compare by reference see no change.
    const history = withoutWritingIndicator(state.history);
    return history === state.history ? state : { ...state, history };
  }),
  [actionTypes.CHATBOT_MESSAGE_ADDED]: owned((state, a) => {
    // A key present in both sets resolves to the claim step; the general step serves only when the
    // claim steps are not loaded or lack the key.
    const key = a.key ?? '';
    return botMessage(state, state.claimSteps?.[key] ?? state.steps?.[key], a.message);
  }),
  [actionTypes.CHATBOT_MESSAGE_BY_ORDER_ADDED]: owned((state, a) =>
    botMessage(
      state,
      state.claimStepsArray.find((step) => step?.Order === a.order),
      undefined,
    ),
  ),
  [actionTypes.RESPONDED_TO_CHATBOT]: owned((state, a) => ({
    ...state,
    history: [...state.history, answerItems(state, a), []],
    currentInputFunction: null,
    waitingForUserInput: false,
  })),
  [actionTypes.CHATBOT_INPUT_FUNCTION_SET]: owned((state, a) => ({ ...state, currentInputFunction: a.inputFunction ?? null })),
  [actionTypes.CHATBOT_PROMPTED_TO_SELECT_PET]: owned(opened('petSelectorShown')),
  [actionTypes.CHATBOT_PET_SELECTOR_HIDDEN]: owned(closed('petSelectorShown')),
  [actionTypes.CHATBOT_PET_SELECTED]: owned(selectedPet),
  [actionTypes.CHATBOT_PET_PRESELECTED]: owned(selectedPet),
  [actionTypes.CHATBOT_PROMPTED_TO_SELECT_DATE]: owned(opened('dateInputShown')),
  [actionTypes.CHATBOT_DATE_INPUT_HIDDEN]: owned((state, a) => ({
    ...state,
    date: { string: a.dateString ?? '', value: a.date ?? null },
    dateInputShown: false,
  })),
  [actionTypes.CHATBOT_POLICY_NUMBER_CHANGED]: owned((state, a) => ({ ...state, policyNumber: a.policyNumber ?? null })),
  [actionTypes.CHATBOT_PROMPTED_TO_SELECT_CLAIM_TYPE]: owned(opened('claimTypeSelectorShown')),
  [actionTypes.CHATBOT_CLAIM_TYPE_SELECTOR_HIDDEN]: owned((state, a) => ({
    ...state,
    claimName: a.claimName ?? null,
    claimTypeId: a.claimTypeId ?? null,
    claimTypeSelectorShown: false,
  })),
  [actionTypes.CHATBOT_PROMPTED_TO_WRITE]: owned((state, a) => ({
    ...state,
    onTextInputSubmit: a.onSubmit ?? state.onTextInputSubmit,
    textInputShown: true,
    waitingForUserInput: true,
  })),
  [actionTypes.CHATBOT_TEXT_INPUT_HIDDEN]: owned(closed('textInputShown')),
  [actionTypes.CHATBOT_DESCRIPTION_SET]: owned((state, a) => ({ ...state, description: a.description ?? '' })),
  [actionTypes.CHATBOT_PROMPTED_TO_ATTACH_FILES]: owned((state, a) =>
    a.firstAttachment === true
      ? { ...state, attachmentTypeSelectorShown: true, waitingForUserInput: true, attachments: [], doneAddingAttachments: false }
      : { ...state, attachmentTypeSelectorShown: true, waitingForUserInput: true },
  ),
  [actionTypes.CHATBOT_ATTACHMENT_TYPE_SELECTOR_HIDDEN]: owned(closed('attachmentTypeSelectorShown')),
  [actionTypes.CHATBOT_ATTACHMENT_ADDED]: owned((state, a) => {
    if (!a.attachment) return state;
    // A new array instead of a push, since the previous state must stay unchanged for comparisons
    // by reference.
    const attachments = [...state.attachments, a.attachment];
    // Tests the list as it was before this file. Going from 0 to 1 files adds the FILE_ATTACHER
    // entry to the history; going from 1 to 2 only lengthens the list, so several files share one
    // entry. A prompt with `firstAttachment` true empties the list, and the next file then counts
    // as the first again.
    return state.attachments.length === 0
      ? { ...state, attachments, history: withCustomerGroup(state.history, CLAIMBOT_CHAT_ITEM_TYPES.FILE_ATTACHER) }
      : { ...state, attachments };
  }),
  [actionTypes.CHATBOT_ATTACHMENT_REMOVED]: owned((state, a) => withoutAttachment(state, a.attachment)),
  [actionTypes.CHATBOT_DONE_ADDING_ATTACHMENTS]: owned((state) => ({ ...state, doneAddingAttachments: true })),
  [actionTypes.CHATBOT_PROMPTED_TO_INSERT_AMOUNT]: owned((state, a) => ({
    ...state,
    onAmountSubmit: a.onSubmit ?? null,
    amountInputShown: true,
    waitingForUserInput: true,
  })),
  [actionTypes.CHATBOT_AMOUNT_INPUT_HIDDEN]: owned((state, a) => ({
    ...state,
    amount: a.amount ?? '',
    amountInputShown: false,
    onAmountSubmit: null,
  })),
  [actionTypes.CHATBOT_REIMBURSEMENT_METHOD_SELECTED]: owned((state, a) =>
    typeof a.reimbursementMethod === 'number' && a.reimbursementMethod !== 0
      ? { ...state, reimbursementMethod: a.reimbursementMethod }
      : storedReimbursement(state, a.paymentMethod),
  ),
  [actionTypes.CHATBOT_ROUTING_NUMBER_INPUT_SHOWN]: owned(opened('routingNumberInputShown')),
  [actionTypes.CHATBOT_ROUTING_NUMBER_MARKED_AS_VALID]: owned((state) =>
    state.validRoutingNumber ? state : { ...state, validRoutingNumber: true },
  ),
  [actionTypes.CHATBOT_INVALID_ROUTING_NUMBER_SET]: owned((state) => ({ ...state, validRoutingNumber: false })),
  [actionTypes.CHATBOT_ROUTING_NUMBER_SET]: owned((state, a) => ({
    ...state,
    routingNumber: a.routingNumber ?? '',
    routingNumberInputShown: false,
    validRoutingNumber: true,
  })),
  [actionTypes.CHATBOT_ACCOUNT_NUMBER_INPUT_SHOWN]: owned(opened('accountNumberInputShown')),
  [actionTypes.CHATBOT_ACCOUNT_NUMBER_INPUT_HIDDEN]: owned((state, a) => ({
    ...state,
    accountNumber: a.accountNumber ?? '',
    accountNumberInputShown: false,
  })),
  [actionTypes.CHATBOT_ACCOUNT_TYPE_SET]: owned((state, a) => ({ ...state, accountType: (a.accountType ?? '').toUpperCase() })),
  [actionTypes.CHATBOT_OTHER_INSURANCE_SET]: owned((state, a) => ({ ...state, otherInsurance: a.name ?? '' })),
  [actionTypes.CHATBOT_TWO_OPTIONS_SELECTOR_SHOWN]: owned((state, a) => ({
    ...state,
    leftOptionText: isNonEmptyString(a.leftText) ? a.leftText : state.leftOptionText,
    onLeftOptionPress: a.onLeft ?? state.onLeftOptionPress,
    rightOptionText: isNonEmptyString(a.rightText) ? a.rightText : state.rightOptionText,
    onRightOptionPress: a.onRight ?? state.onRightOptionPress,
    twoOptionsSelectorShown: true,
    waitingForUserInput: true,
  })),
  [actionTypes.CHATBOT_TWO_OPTIONS_SELECTOR_HIDDEN]: owned(closed('twoOptionsSelectorShown')),
  [actionTypes.CHATBOT_SUMMARY_SHOWN]: owned(withCustomerItem(CLAIMBOT_CHAT_ITEM_TYPES.CLAIM_SUMMARY)),
  [actionTypes.CHATBOT_SIGNATURE_INPUT_SHOWN]: owned(opened('signatureInputShown')),
  [actionTypes.CHATBOT_SIGNATURE_INPUT_HIDDEN]: owned((state) => ({ ...state, signatureInputShown: false, waitingForUserInput: false })),
  [actionTypes.CHATBOT_SUBMIT_CLAIM_ATTEMPT]: owned((state) => ({ ...state, claimSubmitted: true })),
  [actionTypes.CHATBOT_CLAIM_FILED]: owned(withCustomerItem(CLAIMBOT_CHAT_ITEM_TYPES.CLAIM_SUBMITTED_MESSAGE)),
  [actionTypes.CHATBOT_CLAIM_FAILED]: owned(withCustomerItem(CLAIMBOT_CHAT_ITEM_TYPES.CLAIM_FAILED_MESSAGE)),
  [actionTypes.CHATBOT_DONE]: owned((state) => ({ ...state, done: true, textInputShown: false })),
  [actionTypes.CHATBOT_FINISHED]: owned((state) => ({
    ...state,
    claimFinished: true,
    claimSubmitted: true,
    done: true,
    textInputShown: false,
  })),
  [actionTypes.CHATBOT_MESSAGE_TO_EDIT_SET]: owned((state, a) => ({
    ...state,
    messageToEdit: a.message ?? null,
  })),
  [actionTypes.CHATBOT_MESSAGE_EDITED]: owned((state, a) => edited(state, a)),
  [actionTypes.CHATBOT_RESET_FROM_MESSAGE]: owned((state, a) => {
    // A missing, negative or NaN index falls back to the history's length, which cuts nothing.
    // With 5 groups, index 2 keeps groups 0 and 1, index 0 keeps none, and no index keeps all 5.
    const index = typeof a.index === 'number' && a.index >= 0 ? a.index : state.history.length;
    // The group at `index` is dropped too, as `slice` excludes its end. The closed flags must be
    // spread after `state` to override it. Answers already stored, such as the amount or the date,
    // stay in place.
    return { ...state, ...PANEL_FLAGS_CLOSED, history: state.history.slice(0, index), editMode: false, messageToEdit: null };
  }),
  // Not wrapped in `owned`, because a logout must clear the slice whichever chat holds it.
  // Returning the current object when it is already the initial one avoids a needless change.
  [actionTypes.LOGGED_OUT]: (state) => (state === initialChatbotState ? state : initialChatbotState),
  // A new chat takes the slice over, whoever held it.
  [actionTypes.CHATBOT_CLAIMED]: (state, action) => (isNonEmptyString(action.uuid) ? { ...initialChatbotState, uuid: action.uuid } : state),
  // The header's edit switch knows no chat id; it works on whichever chat is open.
  [actionTypes.CHATBOT_ENTERED_EDIT_MODE]: (state) => ({ ...state, editMode: true, messageToEdit: null }),
  // Dropping `messageToEdit` also turns `selectEditingAnswer` false, so no answer stays open for a
  // change after the switch is off.
  [actionTypes.CHATBOT_EXITED_EDIT_MODE]: (state) => ({ ...state, editMode: false, messageToEdit: null }),
});

/**
 * Adds the slice to the store's type, which lets the selectors read `state.chatbot`. It is type
 * information only and registers no reducer at run time.
 */
declare module '../../core/store/storeState' {
  interface StoreSlices {
    chatbot: ChatbotState;
  }
}
