/*
 * Defines what the claim conversation's slice holds, the value it starts from and the set of input
 * panels. The reducer copies this state with changed fields, and the selectors read it.
 * `PANEL_FLAGS_CLOSED` serves both as values, spread to shut the panels together, and as the
 * source of the `PanelFlag` type, so the two cannot drift apart.
 */
import type {
  AgentInfo,
  AmountAnswer,
  ChatDate,
  ChatMessageGroup,
  ClaimBotAttachment,
  ClaimBotChatItem,
  ClaimBotPet,
  ClaimBotStep,
  CustomerInfo,
} from './chatbotTypes';

/**
 * Holds callbacks and a `Date` beside plain data, so a round trip through JSON would lose part of
 * it.
 */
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
  /**
   * The same reply as `claimSteps`, in list form; the reducer sets both together.
   */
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
  /**
   * Anything but null means an earlier answer is being changed.
   */
  messageToEdit: ClaimBotChatItem | null;
  /**
   * Set to null when the amount panel hides, while `onTextInputSubmit` outlives its panel and is
   * reused when a later prompt brings no callback.
   */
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
  /**
   * Starts true, so a number counts as valid until CHATBOT_INVALID_ROUTING_NUMBER_SET says
   * otherwise; storing a routing number makes it true again.
   */
  validRoutingNumber: boolean;
  waitingForUserInput: boolean;
}

/**
 * Resets return this very object and LOGGED_OUT compares against it by reference, so it must not
 * be mutated.
 */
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

/** Every input panel closed. */
export const PANEL_FLAGS_CLOSED = {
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

/**
 * Derived from the keys above: a panel added there is at once accepted by the reducer's `opened`
 * and `closed`, and is shut by CHATBOT_RESET_FROM_MESSAGE.
 */
export type PanelFlag = keyof typeof PANEL_FLAGS_CLOSED;
