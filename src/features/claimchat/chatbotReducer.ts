import type { Action } from '../../core/action';
import { actionTypes } from '../../core/actionTypes';
import { CLAIMBOT_ACCOUNT_TYPES, CLAIMBOT_CHAT_ITEM_TYPES, keyOfCode, type ClaimbotChatItemType } from '../../core/constants';
import { sliceReducer, type Handler } from '../../core/store/sliceReducer';
import { isNonEmptyString } from '../../core/utils/guards';
import type {
  AgentInfo,
  AmountAnswer,
  AnswerComponentOptions,
  ChatDate,
  ChatMessageGroup,
  ClaimBotAttachment,
  ClaimBotChatItem,
  ClaimBotDataType,
  ClaimBotPet,
  ClaimBotStep,
  CustomerInfo,
  EditableChatField,
  SelectPetInputData,
} from './chatbotTypes';
import { fillStepText, isStepList, stepsByName } from './stepTexts';

export interface ChatbotState {
  accountNumber: string;
  accountNumberInputShown: boolean;
  accountType: string;
  agent: AgentInfo | null;
  amount: string;
  amountInputShown: boolean;
  attachments: ClaimBotAttachment[];
  attachmentTypeSelectorShown: boolean;
  claimFinished: boolean;
  claimName: string | null;
  claimSteps: Record<string, ClaimBotStep> | null;
  claimStepsArray: ClaimBotStep[];
  claimSubmitted: boolean;
  claimTypeId: number | null;
  claimTypeSelectorShown: boolean;
  currentInputFunction: (() => void) | null;
  customer: CustomerInfo | null;
  date: ChatDate;
  dateInputShown: boolean;
  description: string;
  done: boolean;
  doneAddingAttachments: boolean;
  editMode: boolean;
  history: ChatMessageGroup[];
  leftOptionText: string;
  messageToEdit: ClaimBotChatItem | null;
  onAmountSubmit: ((answer: AmountAnswer) => void) | null;
  onLeftOptionPress: (() => void) | null;
  onRightOptionPress: (() => void) | null;
  onTextInputSubmit: ((text: string) => void) | null;
  otherInsurance: string;
  paymentMethod: string;
  petSelectorShown: boolean;
  policyNumber: string | null;
  reimbursementMethod: number | null;
  rightOptionText: string;
  routingNumber: string;
  routingNumberInputShown: boolean;
  selectedPet: ClaimBotPet | null;
  signatureInputShown: boolean;
  steps: Record<string, ClaimBotStep> | null;
  textInputShown: boolean;
  twoOptionsSelectorShown: boolean;
  /** The owning chat screen; "" while no chat owns the slice. */
  uuid: string;
  validRoutingNumber: boolean;
  waitingForUserInput: boolean;
}

export const initialChatbotState: ChatbotState = {
  accountNumber: '',
  accountNumberInputShown: false,
  accountType: '',
  agent: null,
  amount: '',
  amountInputShown: false,
  attachments: [],
  attachmentTypeSelectorShown: false,
  claimFinished: false,
  claimName: null,
  claimSteps: null,
  claimStepsArray: [],
  claimSubmitted: false,
  claimTypeId: null,
  claimTypeSelectorShown: false,
  currentInputFunction: null,
  customer: null,
  date: { string: '', value: null },
  dateInputShown: false,
  description: '',
  done: false,
  doneAddingAttachments: false,
  editMode: false,
  history: [],
  leftOptionText: '',
  messageToEdit: null,
  onAmountSubmit: null,
  onLeftOptionPress: null,
  onRightOptionPress: null,
  onTextInputSubmit: null,
  otherInsurance: '',
  paymentMethod: '',
  petSelectorShown: false,
  policyNumber: null,
  reimbursementMethod: null,
  rightOptionText: '',
  routingNumber: '',
  routingNumberInputShown: false,
  selectedPet: null,
  signatureInputShown: false,
  steps: null,
  textInputShown: false,
  twoOptionsSelectorShown: false,
  uuid: '',
  validRoutingNumber: true,
  waitingForUserInput: false,
};

/** The payload fields the slice reads; every one is optional because back-end data and callers vary. */
interface ChatbotPayload {
  uuid?: unknown;
  payload?: { Data?: unknown } | null;
  key?: string;
  message?: string | null;
  order?: number;
  responses?: string[];
  reset?: boolean;
  dataType?: ClaimBotDataType;
  stateAttribute?: EditableChatField;
  componentOptions?: AnswerComponentOptions;
  inputFunction?: () => void;
  pet?: ClaimBotPet;
  date?: Date | null;
  dateString?: string;
  policyNumber?: string;
  claimName?: string;
  claimTypeId?: number;
  onSubmit?: (...args: never[]) => void;
  description?: string;
  firstAttachment?: boolean;
  attachment?: ClaimBotAttachment;
  amount?: string;
  reimbursementMethod?: number;
  paymentMethod?: string;
  routingNumber?: string;
  accountNumber?: string;
  accountType?: string;
  name?: string;
  leftText?: string;
  rightText?: string;
  onLeft?: () => void;
  onRight?: () => void;
  newText?: string;
  newValue?: unknown;
  index?: number;
}

type ChatbotAction = Action & ChatbotPayload;

const PANEL_FLAGS_CLOSED = {
  accountNumberInputShown: false,
  amountInputShown: false,
  attachmentTypeSelectorShown: false,
  claimTypeSelectorShown: false,
  dateInputShown: false,
  petSelectorShown: false,
  routingNumberInputShown: false,
  signatureInputShown: false,
  textInputShown: false,
  twoOptionsSelectorShown: false,
} as const;

function withLastGroupItem(history: ChatMessageGroup[], item: ClaimBotChatItem): ChatMessageGroup[] {
  if (history.length === 0) return [[item]];
  return [...history.slice(0, -1), [...history[history.length - 1], item]];
}

/** A customer-side group of one item, then the empty bot group the bot writes into next. */
function withCustomerGroup(history: ChatMessageGroup[], type: ClaimbotChatItemType): ChatMessageGroup[] {
  return [...history, [{ type }], []];
}

/** Takes out the newest typing indicator wherever it sits; other items are never removed. */
function withoutWritingIndicator(history: ChatMessageGroup[]): ChatMessageGroup[] {
  for (let g = history.length - 1; g >= 0; g--) {
    const group = history[g];
    for (let i = group.length - 1; i >= 0; i--) {
      if (group[i].type === CLAIMBOT_CHAT_ITEM_TYPES.WRITING_INDICATOR) {
        const next = history.slice();
        next[g] = [...group.slice(0, i), ...group.slice(i + 1)];
        return next;
      }
    }
  }
  return history;
}

function botMessage(state: ChatbotState, step: ClaimBotStep | undefined, message: string | null | undefined): ChatbotState {
  const text = isNonEmptyString(message) ? message : step?.MessageText;
  if (typeof text !== 'string') return state;
  const filled = fillStepText(text, { petName: state.selectedPet?.Name ?? '', paymentMethod: state.paymentMethod });
  return { ...state, history: withLastGroupItem(state.history, { type: CLAIMBOT_CHAT_ITEM_TYPES.MESSAGE, text: filled }) };
}

function answerItems(state: ChatbotState, a: ChatbotPayload): ChatMessageGroup {
  const responses = Array.isArray(a.responses) ? a.responses : [];
  return responses.map((text) => {
    const item: ClaimBotChatItem = { type: CLAIMBOT_CHAT_ITEM_TYPES.MESSAGE, text };
    if (a.dataType !== undefined) item.dataType = a.dataType;
    if (a.stateAttribute !== undefined) item.stateAttribute = a.stateAttribute;
    if (a.reset !== undefined) item.reset = a.reset;
    if (a.componentOptions !== undefined) item.componentOptions = a.componentOptions;
    if (state.currentInputFunction) item.onEdit = state.currentInputFunction;
    return item;
  });
}

function gotSteps(state: ChatbotState, a: ChatbotPayload): ChatbotState {
  const data = a.payload?.Data;
  if (!isStepList(data)) return state;
  const steps = stepsByName(data);
  const input = (steps.select_pet?.InputData ?? null) as Partial<SelectPetInputData> | null;
  return {
    ...state,
    steps,
    agent: input?.AgentInfo ?? null,
    customer: input?.CustomerInfo ?? null,
    uuid: typeof a.uuid === 'string' ? a.uuid : state.uuid,
  };
}

function storedReimbursement(state: ChatbotState, paymentMethod: string | undefined): ChatbotState {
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

function edited(state: ChatbotState, a: ChatbotPayload): ChatbotState {
  const target = state.messageToEdit;
  if (!target) return state;
  const next: ChatbotState = { ...state, editMode: false, messageToEdit: null };
  const field = target.stateAttribute;
  if (field === 'date') {
    const value = a.newValue as Partial<ChatDate> | null | undefined;
    if (value && typeof value.string === 'string') next.date = { string: value.string, value: value.value ?? null };
  } else if (field !== undefined && typeof a.newValue === 'string') {
    next[field] = a.newValue;
  }
  const text = typeof a.newText === 'string' ? a.newText : target.text;
  next.history = state.history.map((group) => (group[0] === target ? [{ ...target, text }] : group));
  return next;
}

function removedAttachment(state: ChatbotState, attachment: ClaimBotAttachment | undefined): ChatbotState {
  const index = state.attachments.indexOf(attachment as ClaimBotAttachment);
  if (index < 0) return state;
  return { ...state, attachments: [...state.attachments.slice(0, index), ...state.attachments.slice(index + 1)] };
}

type ChatHandler = (state: ChatbotState, action: ChatbotAction) => ChatbotState;

/**
 * The one claim conversation. The chat that claimed the slice owns it: any action whose `uuid`
 * is not the owner's changes nothing, so the waits and requests of a closed chat cannot reach a
 * newer one.
 */
const owned =
  (handle: ChatHandler): Handler<ChatbotState> =>
  (state, action) =>
    state.uuid !== '' && action.uuid === state.uuid ? handle(state, action as ChatbotAction) : state;

type PanelFlag = keyof typeof PANEL_FLAGS_CLOSED;

const opened =
  (flag: PanelFlag): ChatHandler =>
  (state) => ({ ...state, [flag]: true, waitingForUserInput: true });
const closed =
  (flag: PanelFlag): ChatHandler =>
  (state) => ({ ...state, [flag]: false });
const withCustomerItem =
  (type: ClaimbotChatItemType): ChatHandler =>
  (state) => ({ ...state, history: withCustomerGroup(state.history, type) });
const selectedPet: ChatHandler = (state, a) => ({ ...state, selectedPet: a.pet ?? null });

const ownedHandlers: Record<string, ChatHandler> = {
  [actionTypes.GOT_CHATBOT_STEPS]: gotSteps,
  [actionTypes.GOT_CHATBOT_CLAIM_STEPS]: (state, a) => {
    const data = a.payload?.Data;
    return isStepList(data) ? { ...state, claimSteps: stepsByName(data), claimStepsArray: data } : state;
  },
  [actionTypes.CHATBOT_RESET]: () => initialChatbotState,
  [actionTypes.CHATBOT_WRITING_INDICATOR_SHOWN]: (state) => ({
    ...state,
    history: withLastGroupItem(state.history, { type: CLAIMBOT_CHAT_ITEM_TYPES.WRITING_INDICATOR }),
  }),
  [actionTypes.CHATBOT_WRITING_INDICATOR_HIDDEN]: (state) => {
    const history = withoutWritingIndicator(state.history);
    return history === state.history ? state : { ...state, history };
  },
  [actionTypes.CHATBOT_MESSAGE_ADDED]: (state, a) => {
    const key = a.key ?? '';
    return botMessage(state, state.claimSteps?.[key] ?? state.steps?.[key], a.message);
  },
  [actionTypes.CHATBOT_MESSAGE_BY_ORDER_ADDED]: (state, a) =>
    botMessage(
      state,
      state.claimStepsArray.find((step) => step?.Order === a.order),
      undefined,
    ),
  [actionTypes.RESPONDED_TO_CHATBOT]: (state, a) => ({
    ...state,
    history: [...state.history, answerItems(state, a), []],
    currentInputFunction: null,
    waitingForUserInput: false,
  }),
  [actionTypes.CHATBOT_INPUT_FUNCTION_SET]: (state, a) => ({ ...state, currentInputFunction: a.inputFunction ?? null }),
  [actionTypes.CHATBOT_PROMPTED_TO_SELECT_PET]: opened('petSelectorShown'),
  [actionTypes.CHATBOT_PET_SELECTOR_HIDDEN]: closed('petSelectorShown'),
  [actionTypes.CHATBOT_PET_SELECTED]: selectedPet,
  [actionTypes.CHATBOT_PET_PRESELECTED]: selectedPet,
  [actionTypes.CHATBOT_PROMPTED_TO_SELECT_DATE]: opened('dateInputShown'),
  [actionTypes.CHATBOT_DATE_INPUT_HIDDEN]: (state, a) => ({
    ...state,
    date: { string: a.dateString ?? '', value: a.date ?? null },
    dateInputShown: false,
  }),
  [actionTypes.CHATBOT_POLICY_NUMBER_CHANGED]: (state, a) => ({ ...state, policyNumber: a.policyNumber ?? null }),
  [actionTypes.CHATBOT_PROMPTED_TO_SELECT_CLAIM_TYPE]: opened('claimTypeSelectorShown'),
  [actionTypes.CHATBOT_CLAIM_TYPE_SELECTOR_HIDDEN]: (state, a) => ({
    ...state,
    claimName: a.claimName ?? null,
    claimTypeId: a.claimTypeId ?? null,
    claimTypeSelectorShown: false,
  }),
  [actionTypes.CHATBOT_PROMPTED_TO_WRITE]: (state, a) => ({
    ...state,
    onTextInputSubmit: (a.onSubmit as ChatbotState['onTextInputSubmit']) ?? state.onTextInputSubmit,
    textInputShown: true,
    waitingForUserInput: true,
  }),
  [actionTypes.CHATBOT_TEXT_INPUT_HIDDEN]: closed('textInputShown'),
  [actionTypes.CHATBOT_DESCRIPTION_SET]: (state, a) => ({ ...state, description: a.description ?? '' }),
  [actionTypes.CHATBOT_PROMPTED_TO_ATTACH_FILES]: (state, a) =>
    a.firstAttachment === true
      ? { ...state, attachmentTypeSelectorShown: true, waitingForUserInput: true, attachments: [], doneAddingAttachments: false }
      : { ...state, attachmentTypeSelectorShown: true, waitingForUserInput: true },
  [actionTypes.CHATBOT_ATTACHMENT_TYPE_SELECTOR_HIDDEN]: closed('attachmentTypeSelectorShown'),
  [actionTypes.CHATBOT_ATTACHMENT_ADDED]: (state, a) => {
    if (!a.attachment) return state;
    const attachments = [...state.attachments, a.attachment];
    return state.attachments.length === 0
      ? { ...state, attachments, history: withCustomerGroup(state.history, CLAIMBOT_CHAT_ITEM_TYPES.FILE_ATTACHER) }
      : { ...state, attachments };
  },
  [actionTypes.CHATBOT_ATTACHMENT_REMOVED]: (state, a) => removedAttachment(state, a.attachment),
  [actionTypes.CHATBOT_DONE_ADDING_ATTACHMENTS]: (state) => ({ ...state, doneAddingAttachments: true }),
  [actionTypes.CHATBOT_PROMPTED_TO_INSERT_AMOUNT]: (state, a) => ({
    ...state,
    onAmountSubmit: (a.onSubmit as ChatbotState['onAmountSubmit']) ?? null,
    amountInputShown: true,
    waitingForUserInput: true,
  }),
  [actionTypes.CHATBOT_AMOUNT_INPUT_HIDDEN]: (state, a) => ({
    ...state,
    amount: a.amount ?? '',
    amountInputShown: false,
    onAmountSubmit: null,
  }),
  [actionTypes.CHATBOT_REIMBURSEMENT_METHOD_SELECTED]: (state, a) =>
    typeof a.reimbursementMethod === 'number' && a.reimbursementMethod !== 0
      ? { ...state, reimbursementMethod: a.reimbursementMethod }
      : storedReimbursement(state, a.paymentMethod),
  [actionTypes.CHATBOT_ROUTING_NUMBER_INPUT_SHOWN]: opened('routingNumberInputShown'),
  [actionTypes.CHATBOT_ROUTING_NUMBER_MARKED_AS_VALID]: (state) =>
    state.validRoutingNumber ? state : { ...state, validRoutingNumber: true },
  [actionTypes.CHATBOT_INVALID_ROUTING_NUMBER_SET]: (state) => ({ ...state, validRoutingNumber: false }),
  [actionTypes.CHATBOT_ROUTING_NUMBER_SET]: (state, a) => ({
    ...state,
    routingNumber: a.routingNumber ?? '',
    routingNumberInputShown: false,
    validRoutingNumber: true,
  }),
  [actionTypes.CHATBOT_ACCOUNT_NUMBER_INPUT_SHOWN]: opened('accountNumberInputShown'),
  [actionTypes.CHATBOT_ACCOUNT_NUMBER_INPUT_HIDDEN]: (state, a) => ({
    ...state,
    accountNumber: a.accountNumber ?? '',
    accountNumberInputShown: false,
  }),
  [actionTypes.CHATBOT_ACCOUNT_TYPE_SET]: (state, a) => ({ ...state, accountType: (a.accountType ?? '').toUpperCase() }),
  [actionTypes.CHATBOT_OTHER_INSURANCE_SET]: (state, a) => ({ ...state, otherInsurance: a.name ?? '' }),
  [actionTypes.CHATBOT_TWO_OPTIONS_SELECTOR_SHOWN]: (state, a) => ({
    ...state,
    leftOptionText: isNonEmptyString(a.leftText) ? a.leftText : state.leftOptionText,
    onLeftOptionPress: a.onLeft ?? state.onLeftOptionPress,
    rightOptionText: isNonEmptyString(a.rightText) ? a.rightText : state.rightOptionText,
    onRightOptionPress: a.onRight ?? state.onRightOptionPress,
    twoOptionsSelectorShown: true,
    waitingForUserInput: true,
  }),
  [actionTypes.CHATBOT_TWO_OPTIONS_SELECTOR_HIDDEN]: closed('twoOptionsSelectorShown'),
  [actionTypes.CHATBOT_SUMMARY_SHOWN]: withCustomerItem(CLAIMBOT_CHAT_ITEM_TYPES.CLAIM_SUMMARY),
  [actionTypes.CHATBOT_SIGNATURE_INPUT_SHOWN]: opened('signatureInputShown'),
  [actionTypes.CHATBOT_SIGNATURE_INPUT_HIDDEN]: (state) => ({ ...state, signatureInputShown: false, waitingForUserInput: false }),
  [actionTypes.CHATBOT_SUBMIT_CLAIM_ATTEMPT]: (state) => ({ ...state, claimSubmitted: true }),
  [actionTypes.CHATBOT_CLAIM_FILED]: withCustomerItem(CLAIMBOT_CHAT_ITEM_TYPES.CLAIM_SUBMITTED_MESSAGE),
  [actionTypes.CHATBOT_CLAIM_FAILED]: withCustomerItem(CLAIMBOT_CHAT_ITEM_TYPES.CLAIM_FAILED_MESSAGE),
  [actionTypes.CHATBOT_DONE]: (state) => ({ ...state, done: true, textInputShown: false }),
  [actionTypes.CHATBOT_FINISHED]: (state) => ({ ...state, claimFinished: true, claimSubmitted: true, done: true, textInputShown: false }),
  [actionTypes.CHATBOT_MESSAGE_TO_EDIT_SET]: (state, a) => ({
    ...state,
    messageToEdit: (a.message as unknown as ClaimBotChatItem | undefined) ?? null,
  }),
  [actionTypes.CHATBOT_MESSAGE_EDITED]: edited,
  [actionTypes.CHATBOT_RESET_FROM_MESSAGE]: (state, a) => {
    const index = typeof a.index === 'number' && a.index >= 0 ? a.index : state.history.length;
    return { ...state, ...PANEL_FLAGS_CLOSED, history: state.history.slice(0, index), editMode: false, messageToEdit: null };
  },
};

const ownedByTheChat = Object.fromEntries(Object.entries(ownedHandlers).map(([type, handle]) => [type, owned(handle)]));

export const chatbotReducer = sliceReducer<ChatbotState>(initialChatbotState, {
  ...ownedByTheChat,
  [actionTypes.LOGGED_OUT]: (state) => (state === initialChatbotState ? state : initialChatbotState),
  // A new chat takes the slice over, whoever held it.
  [actionTypes.CHATBOT_CLAIMED]: (state, action) => (isNonEmptyString(action.uuid) ? { ...initialChatbotState, uuid: action.uuid } : state),
  // The header's edit switch knows no chat id; it works on whichever chat is open.
  [actionTypes.CHATBOT_ENTERED_EDIT_MODE]: (state) => ({ ...state, editMode: true, messageToEdit: null }),
  [actionTypes.CHATBOT_EXITED_EDIT_MODE]: (state) => ({ ...state, editMode: false, messageToEdit: null }),
});

declare module '../../core/store/storeState' {
  interface StoreSlices {
    chatbot: ChatbotState;
  }
}
