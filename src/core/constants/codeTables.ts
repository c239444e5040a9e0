// Numeric codes exactly as the back end sends and expects them.

export const POLICY_STATUS = { cancelled: 0, active: 1, future: 2, expired: 3 } as const;

export const POLICY_PAYMENT_PLAN = { monthly: 0, annually: 1 } as const;

export const PRODUCT_FAMILY = { None: 0, ZLV: 1, HXD: 2, ZVP: 3, QRN: 4 } as const;

export const CLAIM_TYPES = {
  VET_FEE: 2,
  EMERGENCY_BOARDING: 3,
  ADVERTISING_REWARD: 4,
  THEFT_OR_STRAYING: 5,
  MORTALITY: 6,
  VACATION_CANCELLATION: 7,
  FINAL_RESPECTS: 70426,
  OTHER: 70427,
  WELLNESS: 70428,
} as const;

export const REIMBURSEMENT_METHODS = { noReimbursementMethod: 0, check: 1, bank: 2 } as const;

/** The key names travel to the back end as `PaymentType`. */
export const CLAIMBOT_REIMBURSEMENT_METHODS = { NONE: 0, CHECK: 1, ACH: 2 } as const;

/** The key names travel to the back end as `ACHAccountType`. */
export const CLAIMBOT_ACCOUNT_TYPES = { CHECKING: 1, SAVINGS: 2 } as const;

export const IMAGE_UPLOAD_TYPE = { post: 0, background: 1, petProfile: 2, customerProfile: 3 } as const;

export const PET_TYPE = { DOG: 12, CAT: 13 } as const;

/** Folder ids of the document inbox: 0 is the level above all folders. */
export const INBOX_DOCS = {
  landing: 0,
  inbox: 1,
  policyDocuments: 2,
  vetBills: 3,
  pictures: 4,
  medicalRecords: 5,
  shotsCertificates: 6,
  trash: 7,
  claimDocuments: 8,
} as const;

export const PASSCODE_LENGTH = 5;

export interface ReimbursementAccountType {
  name: string;
  value: number;
}

/** Not the billing record's bank account types (0 checking, 1 savings); never convert between them. */
export const REIMBURSEMENT_ACCOUNT_TYPES: readonly ReimbursementAccountType[] = [
  { name: 'Checking', value: 1 },
  { name: 'Savings', value: 2 },
];

export type PolicyStatus = (typeof POLICY_STATUS)[keyof typeof POLICY_STATUS];
export type PolicyPaymentPlan = (typeof POLICY_PAYMENT_PLAN)[keyof typeof POLICY_PAYMENT_PLAN];
export type ProductFamily = (typeof PRODUCT_FAMILY)[keyof typeof PRODUCT_FAMILY];
export type ClaimType = (typeof CLAIM_TYPES)[keyof typeof CLAIM_TYPES];
export type ReimbursementMethod = (typeof REIMBURSEMENT_METHODS)[keyof typeof REIMBURSEMENT_METHODS];
export type ClaimbotReimbursementMethodKey = keyof typeof CLAIMBOT_REIMBURSEMENT_METHODS;
export type ClaimbotAccountTypeKey = keyof typeof CLAIMBOT_ACCOUNT_TYPES;
export type ImageUploadType = (typeof IMAGE_UPLOAD_TYPE)[keyof typeof IMAGE_UPLOAD_TYPE];
export type PetType = (typeof PET_TYPE)[keyof typeof PET_TYPE];
export type InboxFolderId = (typeof INBOX_DOCS)[keyof typeof INBOX_DOCS];
