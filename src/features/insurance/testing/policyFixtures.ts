/*
 * Builds pets, policies and policy summaries for tests, each with plausible defaults that a caller
 * can override. The summary builders rest on one another: the kept form is made from the back-end
 * form, which takes its policy from the policy builder.
 */
import type { Pet } from '../../../core/session/sessionTypes';
import type { Policy, PolicySummary, PolicySummaryRecord } from '../policyTypes';

/**
 * Overrides are spread last, so an explicit null or undefined replaces the default too.
 */
export function aPet(overrides: Partial<Pet> = {}): Pet {
  return {
    Id: 301,
    Name: 'Biscuit',
    PetTypeId: 12,
    BreedName: 'Labrador Retriever',
    DOB: null,
    ImageUrl: null,
    PolicyNumber: 'ZLV1002341',
    PolicyStatusId: 1,
    PolicyId: 1,
    PaymentMethod: 1,
    OrderGuid: 'order-301',
    LiveVetChatUrl: null,
    ...overrides,
  };
}

export function aPolicy(overrides: Partial<Policy> = {}): Policy {
  return {
    Number: 'ZLV1002341',
    Status: 1,
    ProductFamilyId: 1,
    ProductName: 'Underwritten by Example Mutual',
    Plan: 'Gold',
    Reimbursement: 90,
    Benefit: '10,000.00',
    Deductible: 250,
    CoverageStartDate: '2025-03-01T00:00:00',
    ExpirationDate: '2026-03-01T00:00:00',
    CancellationDate: null,
    PaymentPlan: 0,
    PaymentType: 'Visa',
    PowerUps: [],
    ...overrides,
  };
}

/** A summary as the back end sends it. */
export function aSummaryRecord(petId: number, policy: Partial<Policy> = {}, extra: Partial<PolicySummaryRecord> = {}): PolicySummaryRecord {
  // Only an explicitly empty policy number drops the billing record. The extra members replace
  // whole records, so a PetInformation given there must be complete.
  return {
    PetInformation: { PetId: petId, Name: `Pet ${petId}`, ImageUrl: null, PetTypeId: 12, AgeInDays: 400 },
    Policy: aPolicy(policy),
    BillingInformation: policy.Number === '' ? undefined : { NextBillingDate: '2025-07-01T00:00:00', PayAmount: '42.50' },
    Notification: 0,
    ...extra,
  };
}

/** A summary as the slices keep it. */
export function aSummary(petId: number, policy: Partial<Policy> = {}, extra: Partial<PolicySummaryRecord> = {}): PolicySummary {
  // Adds the two marks that preparePolicies adds. The default age of 400 days is above 48, so a
  // quote is available; an age of exactly 48 gives false.
  const record = aSummaryRecord(petId, policy, extra);
  return {
    ...record,
    PetInformation: { ...record.PetInformation, Id: petId, getAQuoteAvailable: record.PetInformation.AgeInDays > 48 },
  };
}
