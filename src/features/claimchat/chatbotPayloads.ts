import type { actionTypes } from '../../core/actionTypes';
import type { ActionOf, NoPayload } from '../../core/store/sliceReducer';
import type {
  AmountAnswer,
  AnswerComponentOptions,
  ChatDate,
  ClaimBotAttachment,
  ClaimBotChatItem,
  ClaimBotDataType,
  ClaimBotPet,
  EditableChatField,
} from './chatbotTypes';

// Type aliases rather than interfaces: an action made of them is a store action, whose fields are open.

/** The chat an action belongs to: the slice answers only the chat that owns it. */
export type ChatId = { uuid: string };

/** How an answer of the customer can be edited or asked again. */
export type AnswerFields = {
  reset?: boolean;
  dataType?: ClaimBotDataType;
  stateAttribute?: EditableChatField;
  componentOptions?: AnswerComponentOptions;
};

/** What the two-options panel shows; a reopening keeps the texts and continuations it holds. */
export type TwoOptions = {
  leftText?: string;
  onLeft?: () => void;
  rightText?: string;
  onRight?: () => void;
};

/** A step list as the back end sent it: the slice takes it only when it is one. */
type StepsAnswer = { payload: { Data: unknown } };

/** The fields of each action of the conversation, beside its chat's `uuid`. */
type ChatFields = {
  [actionTypes.GOT_CHATBOT_STEPS]: StepsAnswer;
  [actionTypes.GOT_CHATBOT_CLAIM_STEPS]: StepsAnswer;
  [actionTypes.CHATBOT_RESET]: NoPayload;
  [actionTypes.CHATBOT_WRITING_INDICATOR_SHOWN]: NoPayload;
  [actionTypes.CHATBOT_WRITING_INDICATOR_HIDDEN]: NoPayload;
  /** The step named `key`, or `message` in its place. */
  [actionTypes.CHATBOT_MESSAGE_ADDED]: { key: string; message?: string };
  [actionTypes.CHATBOT_MESSAGE_BY_ORDER_ADDED]: { order: number };
  [actionTypes.RESPONDED_TO_CHATBOT]: AnswerFields & { responses: string[] };
  [actionTypes.CHATBOT_INPUT_FUNCTION_SET]: { inputFunction: () => void };
  [actionTypes.CHATBOT_PROMPTED_TO_SELECT_PET]: NoPayload;
  [actionTypes.CHATBOT_PET_SELECTOR_HIDDEN]: NoPayload;
  [actionTypes.CHATBOT_PET_SELECTED]: { pet: ClaimBotPet };
  [actionTypes.CHATBOT_PET_PRESELECTED]: { pet: ClaimBotPet };
  [actionTypes.CHATBOT_PROMPTED_TO_SELECT_DATE]: NoPayload;
  [actionTypes.CHATBOT_DATE_INPUT_HIDDEN]: { date: Date; dateString: string };
  [actionTypes.CHATBOT_POLICY_NUMBER_CHANGED]: { policyNumber: string };
  [actionTypes.CHATBOT_PROMPTED_TO_SELECT_CLAIM_TYPE]: NoPayload;
  [actionTypes.CHATBOT_CLAIM_TYPE_SELECTOR_HIDDEN]: { claimName: string; claimTypeId: number };
  /** Without `onSubmit` the panel opens again with the continuation it holds. */
  [actionTypes.CHATBOT_PROMPTED_TO_WRITE]: { onSubmit?: (text: string) => void };
  [actionTypes.CHATBOT_TEXT_INPUT_HIDDEN]: NoPayload;
  [actionTypes.CHATBOT_DESCRIPTION_SET]: { description: string };
  /** The first time the files are asked for, the list starts empty. */
  [actionTypes.CHATBOT_PROMPTED_TO_ATTACH_FILES]: { firstAttachment?: boolean };
  [actionTypes.CHATBOT_ATTACHMENT_TYPE_SELECTOR_HIDDEN]: NoPayload;
  [actionTypes.CHATBOT_ATTACHMENT_ADDED]: { attachment: ClaimBotAttachment };
  [actionTypes.CHATBOT_ATTACHMENT_REMOVED]: { attachment: ClaimBotAttachment };
  [actionTypes.CHATBOT_DONE_ADDING_ATTACHMENTS]: NoPayload;
  [actionTypes.CHATBOT_PROMPTED_TO_INSERT_AMOUNT]: { onSubmit: (answer: AmountAnswer) => void };
  [actionTypes.CHATBOT_AMOUNT_INPUT_HIDDEN]: { amount: string };
  /** A method chosen in the chat, or none: the customer keeps the stored one, named `paymentMethod`. */
  [actionTypes.CHATBOT_REIMBURSEMENT_METHOD_SELECTED]: { reimbursementMethod?: number; paymentMethod?: string };
  [actionTypes.CHATBOT_ROUTING_NUMBER_INPUT_SHOWN]: NoPayload;
  [actionTypes.CHATBOT_ROUTING_NUMBER_MARKED_AS_VALID]: NoPayload;
  [actionTypes.CHATBOT_INVALID_ROUTING_NUMBER_SET]: NoPayload;
  [actionTypes.CHATBOT_ROUTING_NUMBER_SET]: { routingNumber: string };
  [actionTypes.CHATBOT_ACCOUNT_NUMBER_INPUT_SHOWN]: NoPayload;
  [actionTypes.CHATBOT_ACCOUNT_NUMBER_INPUT_HIDDEN]: { accountNumber: string };
  [actionTypes.CHATBOT_ACCOUNT_TYPE_SET]: { accountType: string };
  [actionTypes.CHATBOT_OTHER_INSURANCE_SET]: { name: string };
  [actionTypes.CHATBOT_TWO_OPTIONS_SELECTOR_SHOWN]: TwoOptions;
  [actionTypes.CHATBOT_TWO_OPTIONS_SELECTOR_HIDDEN]: NoPayload;
  [actionTypes.CHATBOT_SUMMARY_SHOWN]: NoPayload;
  [actionTypes.CHATBOT_SIGNATURE_INPUT_SHOWN]: NoPayload;
  [actionTypes.CHATBOT_SIGNATURE_INPUT_HIDDEN]: NoPayload;
  [actionTypes.CHATBOT_SUBMIT_CLAIM_ATTEMPT]: NoPayload;
  [actionTypes.CHATBOT_CLAIM_FILED]: NoPayload;
  [actionTypes.CHATBOT_CLAIM_FAILED]: NoPayload;
  [actionTypes.CHATBOT_DONE]: NoPayload;
  [actionTypes.CHATBOT_FINISHED]: NoPayload;
  [actionTypes.CHATBOT_MESSAGE_TO_EDIT_SET]: { message?: ClaimBotChatItem | null };
  /** The answer's new text and the value of the claim field it names. */
  [actionTypes.CHATBOT_MESSAGE_EDITED]: { newText: string; newValue: string | ChatDate };
  /** The index of the first group to cut. */
  [actionTypes.CHATBOT_RESET_FROM_MESSAGE]: { index: number };
};

/** The payloads of the conversation's actions, each carrying its chat's `uuid`. */
export type ChatPayloads = { [T in keyof ChatFields]: ChatId & ChatFields[T] };

export type ChatbotPayloads = ChatPayloads & {
  [actionTypes.LOGGED_OUT]: NoPayload;
  /** A new chat takes the slice over. */
  [actionTypes.CHATBOT_CLAIMED]: ChatId;
  // The header's edit switch knows no chat id.
  [actionTypes.CHATBOT_ENTERED_EDIT_MODE]: NoPayload;
  [actionTypes.CHATBOT_EXITED_EDIT_MODE]: NoPayload;
};

/** An action type that names its chat. */
export type ChatActionType = keyof ChatPayloads | typeof actionTypes.CHATBOT_CLAIMED;

/** The fields of an action of `type` beside its chat's `uuid`. */
export type ChatActionFields<T extends ChatActionType> = Omit<ChatbotPayloads[T], 'uuid'>;

/** An action of the chat slice, as its creators build it. */
export type ChatbotAction<T extends keyof ChatbotPayloads = keyof ChatbotPayloads> = ActionOf<ChatbotPayloads, T>;
