import type { PolicyPaymentPlan, PolicyStatus, ProductFamily } from '../../core/constants/codeTables';
import { isRecord } from '../../core/utils/guards';

/** The pet of one policy term, as the policy summary carries it. */
export interface PetInformation {
  PetId: number;
  Name: string;
  ImageUrl: string | null;
  /** `PET_TYPE` coding: 12 dog, 13 cat. */
  PetTypeId: number;
  PetType?: number | string | null;
  AgeInDays: number;
}

/** `PetInformation` as the slices keep it, with the two fields they add on load. */
export interface PreparedPetInformation extends PetInformation {
  Id: number;
  getAQuoteAvailable: boolean;
}

export interface OptionalBenefitDetailsItem {
  ItemLabel: string;
  /** Lines separated by "\r\n". */
  ItemSubtext?: string | null;
  Value?: number | string | null;
}

export interface OptionalBenefit {
  Id: number;
  CategoryHeader: string;
  IsIncluded: boolean;
  OptionalBenefitsDetailsItems: OptionalBenefitDetailsItem[];
}

export interface PolicyPowerUp {
  InsuranceModifierId: number;
  AppName: string;
  Image: string | null;
  IsIncluded: boolean;
  OptionalBenefits: OptionalBenefit[] | null;
}

export interface Policy {
  /** Empty for an uninsured pet. */
  Number: string;
  Status: PolicyStatus | number;
  ProductFamilyId: ProductFamily | number;
  ProductName: string;
  Plan: string;
  Reimbursement: number | string;
  /** The annual benefit as the back end writes it ("10,000.00", "Unlimited"). */
  Benefit: string;
  Deductible: number;
  PerIncidentCopay?: string | null;
  PerIncidentCopayValue?: number | null;
  PreExistingLimit?: string | null;
  PreExistingLimitValue?: string | null;
  CoverageStartDate: string | null;
  ExpirationDate: string | null;
  CancellationDate: string | null;
  PaymentPlan: PolicyPaymentPlan | number;
  PaymentType: string | null;
  PowerUps: PolicyPowerUp[] | null;
}

export interface BillingInformation {
  NextBillingDate: string | null;
  PayAmount: number | string | null;
}

/** One item of GET api/PMS/Policy/Summary: one policy term of one pet. */
export interface PolicySummaryRecord<P extends PetInformation = PetInformation> {
  PetInformation: P;
  Policy: Policy;
  /** Absent for an uninsured pet. */
  BillingInformation?: BillingInformation | null;
  /** Open policy notices of this policy. */
  Notification?: number | null;
}

/** A policy summary as the slices keep it. */
export type PolicySummary = PolicySummaryRecord<PreparedPetInformation>;

/** One item of GET api/PMS/Policy/GetPolicyCoverageBalances. */
export interface CoverageBalance {
  PetInformation: { PolicyNumber: string };
  AnnualBenefit: number;
  AvailableBenefits: number;
  AnnualDeductible: number;
  DeductibleBalance: number;
  IsUnlimited: boolean;
}

/** 0 policy change, 1 policy notice, anything else a payment issue. */
export type PolicyNotificationAction = number;

/** One item of GET api/PMS/Policy/Notifications/{policyNumber}. */
export interface PolicyNotification {
  Action: PolicyNotificationAction;
  Title?: string | null;
  Message: string;
}

/** A billing record is any record: each of its fields is read for its own type where it is shown. */
export const isBillingRecord = (value: unknown): value is BillingInfo => isRecord(value);

/** The billing record of one policy: the `Data` of GET api/Billing/Info/{policyNumber}. */
export interface BillingInfo {
  /** 0 bank account, 1 credit card, 2 agency bill. */
  PayMethod: number;
  PaymentPlan: number;
  CCCardNumber: string | null;
  CCExpMonth?: string | null;
  CCExpYear?: string | null;
  CCFirstName?: string | null;
  CCLastName?: string | null;
  CCBillAddress?: string | null;
  CCBillAddressLine2?: string | null;
  CCBillCity?: string | null;
  CCBillZip?: string | null;
  /** The id of the billing address's state. */
  CCBillState?: string | null;
  ACHAccountNumber: string | null;
  /** So named on the wire. */
  ACHRountingNumber?: string | null;
  /** 0 checking, 1 savings. */
  ACHAccountType?: number | null;
}
