import { isRecord } from '../../core/utils/guards';
import type { InboxFile } from '../../ui/documents';

/** One claim as the back end sends it. */
export type Claim = {
  ClaimId: number;
  ClaimNumber: string;
  /** 1 open, 2 records, 3 in review, 4 closed. */
  ClaimStatus: number;
  ClaimName: string;
  Description: string;
  PolicyNumber: string;
  /** ISO date-time; "YYYY-MM-DD" first. */
  LossDate: string;
  BilledAmount: number | string;
  PaidAmount: number | string;
  AccountInfo: string;
  NumberOfAttachments: number;
  Pet: { Name: string; ImageUrl: string | null; PetType: number };
};

/** A claim of a list or a read by number: any record, whose fields the screens read for their types. */
export const isClaimRecord = (value: unknown): value is Claim => isRecord(value);

export const CLAIM_STATUS = { open: 1, records: 2, inReview: 3, closed: 4 } as const;

/** One file of a claim, listed like a file of the document inbox. */
export type ClaimAttachment = InboxFile;

/** The claim upload body; the members go in this order. */
export interface ClaimFileUpload {
  ClaimId: number;
  ContentType: 'image/jpeg' | 'application/pdf';
  Extension: string;
  FileContent: string;
  FileName: string;
}

/** One payment of a policy's history. */
export interface PaymentHistoryItem {
  Id: number;
  /** Dollars; refunds are negative. */
  Amount: number;
  /** ISO date-time; "YYYY-MM-DD" first. */
  BillingDate: string;
  /** The category once the slice has it. */
  Description: string;
}

export interface PaymentHistoryPage {
  Data: PaymentHistoryItem[];
  TotalPages: number;
}

/** 0 none, 1 check, 2 direct deposit. */
export type ReimbursementMethodCode = 0 | 1 | 2;

/** The reimbursement method as the back end stores it; a loaded record may lack any member. */
export interface ReimbursementData {
  Type?: number;
  PreferredReimbursementMethod?: number;
  AccountNumber?: string | null;
  AccountType?: number;
  RoutingNumber?: string | null;
  FinancialInstitution?: string | null;
  ConfirmAccountNumber?: string | null;
}

export type ReimbursementUpdate =
  { Type: 1 } | { Type: 2; AccountNumber: string; AccountType: number; PreferredReimbursementMethod: 2; RoutingNumber: string };
