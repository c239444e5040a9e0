// The demo household's claims, their files, the reimbursement method and the payment history,
// as the claims, attachments, reimbursement and billing-history reads answer them.
import type { StoredClaim } from '../routes/claimchat';
import { DEMO_ACTIVE_POLICY } from './policies';

/** The claim the demo household's notifications and push messages name. */
export const DEMO_RECORDS_CLAIM = 'C-20240117';
export const DEMO_OPEN_CLAIM = 'C-20240302';
export const DEMO_IN_REVIEW_CLAIM = 'C-20240415';
export const DEMO_CLOSED_CLAIM = 'C-20231104';

/** The dog's policy id, as the account's pet list names it. */
export const DEMO_PAYMENT_POLICY_ID = 7001;

const BISCUIT = { Name: 'Biscuit', ImageUrl: '', PetType: 12 };

function claim(fields: Omit<StoredClaim, 'PolicyNumber' | 'Pet'>): StoredClaim {
  return { ...fields, PolicyNumber: DEMO_ACTIVE_POLICY, Pet: { ...BISCUIT } };
}

/** An open claim in each status and closed ones with what was paid, newest loss first, as the back end answers them. */
export function demoClaims(): StoredClaim[] {
  return [
    claim({
      ClaimId: 5103,
      ClaimNumber: DEMO_IN_REVIEW_CLAIM,
      ClaimStatus: 3,
      ClaimName: 'Illness',
      Description: 'Ear infection, two visits and drops.',
      LossDate: '2024-04-15T00:00:00',
      BilledAmount: 212.4,
      PaidAmount: 0,
      AccountInfo: 'Direct deposit to account ending in 7654',
      NumberOfAttachments: 0,
    }),
    claim({
      ClaimId: 5102,
      ClaimNumber: DEMO_OPEN_CLAIM,
      ClaimStatus: 1,
      ClaimName: 'Accident',
      Description: 'Cut paw on broken glass during a walk; stitches at the emergency clinic.',
      LossDate: '2024-03-02T00:00:00',
      BilledAmount: 380,
      PaidAmount: 0,
      AccountInfo: 'Direct deposit to account ending in 7654',
      NumberOfAttachments: 0,
    }),
    claim({
      ClaimId: 5101,
      ClaimNumber: DEMO_RECORDS_CLAIM,
      ClaimStatus: 2,
      ClaimName: 'Illness',
      Description: 'Vomiting and tiredness for two days after eating something in the park.',
      LossDate: '2024-01-17T00:00:00',
      BilledAmount: 1234.5,
      PaidAmount: 0,
      AccountInfo: 'Direct deposit to account ending in 7654',
      NumberOfAttachments: 2,
    }),
    claim({
      ClaimId: 5090,
      ClaimNumber: DEMO_CLOSED_CLAIM,
      ClaimStatus: 4,
      ClaimName: 'Accident',
      Description: 'Swallowed a sock; removed by endoscopy.',
      LossDate: '2023-11-04T00:00:00',
      BilledAmount: 2860.25,
      PaidAmount: 2288.2,
      AccountInfo: 'Direct deposit to account ending in 7654',
      NumberOfAttachments: 1,
    }),
    claim({
      ClaimId: 5089,
      ClaimNumber: 'C-20230619',
      ClaimStatus: 4,
      ClaimName: 'Illness',
      Description: 'Skin allergy: exam and medication.',
      LossDate: '2023-06-19T00:00:00',
      BilledAmount: 215,
      PaidAmount: 172,
      AccountInfo: 'Check mailed to the address on file',
      NumberOfAttachments: 0,
    }),
  ];
}

/** A file of a claim before it is listed: where it lies is decided by the route. */
export interface SeedClaimFile {
  Id: number;
  claimId: number;
  Name: string;
  Extension: string;
  Size: number;
  LastUpdate: string;
  IsRead: boolean;
}

export function demoClaimFiles(): SeedClaimFile[] {
  return [
    {
      Id: 81001,
      claimId: 5101,
      Name: 'Invoice Park Vet Clinic.pdf',
      Extension: '.pdf',
      Size: 48_213,
      LastUpdate: '2024-01-18T16:20:00',
      IsRead: true,
    },
    {
      Id: 81002,
      claimId: 5101,
      Name: 'Lab results.pdf',
      Extension: '.pdf',
      Size: 112_904,
      LastUpdate: '2024-01-22T09:05:00',
      IsRead: false,
    },
    {
      Id: 81003,
      claimId: 5090,
      Name: 'Explanation of benefits.pdf',
      Extension: '.pdf',
      Size: 63_550,
      LastUpdate: '2023-12-01T11:00:00',
      IsRead: true,
    },
  ];
}

/**
 * The bank the demo household is reimbursed to, the one account the claim chat names too;
 * the routing number is the stand-in directory's known one.
 */
export const DEMO_BANK = {
  AccountNumber: '4400987654',
  AccountType: 1,
  FinancialInstitution: 'Columbia River Bank',
} as const;

export interface DemoPayment {
  Id: number;
  Amount: number;
  BillingDate: string;
  Description: string;
}

/** Fourteen payments of the dog's policy, newest first: three pages of six. */
export function demoPayments(): DemoPayment[] {
  const payments: DemoPayment[] = [];
  for (let month = 12; month >= 1; month -= 1) {
    const date = `2024-${String(month).padStart(2, '0')}-05T00:00:00`;
    payments.push({ Id: 62000 + month, Amount: 42.5, BillingDate: date, Description: `Monthly Installment ${month} of 12` });
  }
  payments.push({ Id: 62013, Amount: 25, BillingDate: '2024-01-03T00:00:00', Description: 'Policy Fee' });
  payments.push({ Id: 62014, Amount: -12.5, BillingDate: '2024-01-20T00:00:00', Description: 'Refund of overpayment' });
  return payments;
}
