import type { ClaimbotChatItemType } from '../../core/constants';

// Wire records of the claim conversation, as the back end sends them.

export interface ClaimType {
  ClaimTypeId: number;
  ClaimTypeDescription: string;
}

/** One policy period in which a claim may fall. */
export interface PetValidDate {
  EffectiveDate: string;
  ExpirationDate: string;
  PolicyNumber: string;
  NewClaimTypes: ClaimType[];
}

export interface ClaimBotPet {
  Id: number;
  Name: string;
  PictureUrl: string;
  PetTypeId: number;
  petValidDates: PetValidDate[];
  /** Added by the app from `PetsInfo`. */
  policyNumber?: string;
  /** Added by the pet panel: a copy of `PictureUrl`. */
  ImageUrl?: string;
}

export interface AgentInfo {
  PictureUrl: string;
  DisplayName: string;
  Title: string;
}

/** The customer's stored reimbursement details. */
export interface EftInfo {
  AccountNumber: string;
  AccountType: number;
  PreferredReimbursementMethod: number;
  RoutingNumber: string;
}

export interface CustomerInfo {
  EftInfo?: EftInfo | null;
}

export interface PetPolicyEntry {
  Id: number;
  PolicyNumber: string | null;
}

export interface SelectPetInputData {
  AgentInfo?: AgentInfo | null;
  CustomerInfo?: CustomerInfo | null;
  PetsInfo?: PetPolicyEntry[] | null;
  PetsInfoMultiple: ClaimBotPet[];
}

export interface ClaimBotStep {
  KeyName: string;
  MessageText: string;
  Order?: number | null;
  /** Read only for the general step `select_pet`. */
  InputData?: unknown;
}

// What the chat holds.

/** A file of the claim. Fields a picker or download added travel along unread. */
export interface ClaimBotAttachment {
  base64: string;
  name: string;
  size: number | undefined;
  type: 'image' | 'pdf';
  uri: string;
  [extra: string]: unknown;
}

/** Which panel edits an answer in place. */
export type ClaimBotDataType = 'date' | 'text' | 'amount' | 'routingNumber' | 'accountNumber' | 'twoOptions';

/** The slice fields an in-place edit may rewrite. */
export type EditableChatField = 'date' | 'description' | 'amount' | 'routingNumber' | 'accountNumber' | 'accountType' | 'otherInsurance';

export interface AnswerComponentOptions {
  validateRoutingNumber?: (routingNumber: string) => Promise<boolean>;
  left?: string;
  right?: string;
}

export interface ClaimBotChatItem {
  type: ClaimbotChatItemType;
  text?: string;
  dataType?: ClaimBotDataType;
  stateAttribute?: EditableChatField;
  reset?: boolean;
  componentOptions?: AnswerComponentOptions;
  /** Asks the question this answer replied to again. */
  onEdit?: () => void;
}

export type ChatMessageGroup = ClaimBotChatItem[];

export interface ChatDate {
  string: string;
  value: Date | null;
}

export interface AmountAnswer {
  amount: string;
  paymentMethod?: string;
  reimbursementMethod?: number;
}
