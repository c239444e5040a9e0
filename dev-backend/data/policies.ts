// The demo household's policies, as the policy, balance, notice and billing reads answer them.
// Policy numbers are letters and digits only: the change-coverage link takes a word.

export const DEMO_ACTIVE_POLICY = 'ZLV10023402';
export const DEMO_FUTURE_POLICY = 'ZLV10023403';
export const DEMO_CANCELLED_POLICY = 'ZLV10023401';

/** Only the demo customer holds policies, these three. */
const DEMO_POLICY_HOLDER = 100234;
const DEMO_POLICIES: readonly string[] = [DEMO_ACTIVE_POLICY, DEMO_FUTURE_POLICY, DEMO_CANCELLED_POLICY];

export function holdsPolicy(customerId: number, policyNumber: string): boolean {
  return customerId === DEMO_POLICY_HOLDER && DEMO_POLICIES.includes(policyNumber);
}

const DOG = { PetId: 301, Name: 'Biscuit', ImageUrl: null, PetTypeId: 12, PetType: 12, AgeInDays: 2250 };
const CAT = { PetId: 302, Name: 'Miso', ImageUrl: null, PetTypeId: 13, PetType: 13, AgeInDays: 1380 };

const POWER_UPS = [
  {
    InsuranceModifierId: 11,
    AppName: 'Exam Fees',
    Image: null,
    IsIncluded: true,
    OptionalBenefits: [],
  },
  {
    InsuranceModifierId: 12,
    AppName: 'Wellness',
    Image: null,
    IsIncluded: false,
    OptionalBenefits: [
      {
        Id: 121,
        CategoryHeader: 'Wellness - Plus',
        IsIncluded: false,
        OptionalBenefitsDetailsItems: [{ ItemLabel: 'Annual exam', ItemSubtext: 'Once a year', Value: 50 }],
      },
    ],
  },
  {
    InsuranceModifierId: 13,
    AppName: 'Extra Care',
    Image: null,
    IsIncluded: true,
    OptionalBenefits: [
      {
        Id: 131,
        CategoryHeader: 'Extra Care Pack',
        IsIncluded: true,
        OptionalBenefitsDetailsItems: [
          { ItemLabel: 'Boarding', ItemSubtext: 'While you are in hospital\r\nUp to 10 days', Value: 1000 },
          { ItemLabel: 'Lost pet advertising', ItemSubtext: 'Posters and rewards', Value: 0 },
        ],
      },
    ],
  },
];

/** The demo policy covers exam fees: its "Exam Fees" power-up is included. */
export const DEMO_INCLUDES_EXAM_FEES = POWER_UPS.some((powerUp) => powerUp.AppName === 'Exam Fees' && powerUp.IsIncluded);

/** The policy terms around a given day, so the demo always shows a current term with a renewal ahead. */
export interface DemoTerms {
  currentStart: string;
  renewal: string;
  renewalEnd: string;
  cancelledStart: string;
  cancelledEnd: string;
  cancelledOn: string;
  nextBilling: string;
}

const isoDay = (date: Date) =>
  `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}T00:00:00`;

export function demoTerms(now: Date): DemoTerms {
  // The current term began on the first of the month ten months ago.
  const start = new Date(now.getFullYear(), now.getMonth() - 10, 1);
  const shift = (years: number, days = 0) => new Date(start.getFullYear() + years, start.getMonth(), start.getDate() + days);
  return {
    currentStart: isoDay(start),
    renewal: isoDay(shift(1)),
    renewalEnd: isoDay(shift(2)),
    cancelledStart: isoDay(shift(-3)),
    cancelledEnd: isoDay(shift(-2)),
    cancelledOn: isoDay(shift(-2, -15)),
    nextBilling: isoDay(new Date(now.getFullYear(), now.getMonth() + 1, 1)),
  };
}

const usDate = (iso: string) => `${iso.slice(5, 7)}/${iso.slice(8, 10)}/${iso.slice(0, 4)}`;

function term(dates: DemoTerms, overrides: Record<string, unknown>) {
  return {
    Number: DEMO_ACTIVE_POLICY,
    Status: 1,
    ProductFamilyId: 1,
    ProductName: 'Underwritten by Harbor Mutual Insurance Company',
    Plan: 'Gold',
    Reimbursement: 90,
    Benefit: '10,000.00',
    Deductible: 250,
    PerIncidentCopay: null,
    PerIncidentCopayValue: null,
    PreExistingLimit: null,
    PreExistingLimitValue: null,
    CoverageStartDate: dates.currentStart,
    ExpirationDate: dates.renewal,
    CancellationDate: null,
    PaymentPlan: 0,
    PaymentType: 'Visa',
    PowerUps: POWER_UPS,
    ...overrides,
  };
}

/**
 * The summary list: the dog's current, renewal and cancelled terms, then the uninsured cat, whose
 * record has no policy number and, like its pet record, no policy in force (status 0): an
 * uninsured pet holds no active policy.
 */
export function demoPolicySummaries(now: Date) {
  const dates = demoTerms(now);
  return [
    {
      PetInformation: DOG,
      Policy: term(dates, {}),
      BillingInformation: { NextBillingDate: dates.nextBilling, PayAmount: '42.50' },
      Notification: 2,
    },
    {
      PetInformation: DOG,
      Policy: term(dates, { Number: DEMO_FUTURE_POLICY, Status: 2, CoverageStartDate: dates.renewal, ExpirationDate: dates.renewalEnd }),
      BillingInformation: { NextBillingDate: dates.renewal, PayAmount: '44.10' },
      Notification: 0,
    },
    {
      PetInformation: DOG,
      Policy: term(dates, {
        Number: DEMO_CANCELLED_POLICY,
        Status: 0,
        Plan: 'Silver',
        Reimbursement: 80,
        Benefit: '5,000.00',
        Deductible: 500,
        CoverageStartDate: dates.cancelledStart,
        ExpirationDate: dates.cancelledEnd,
        CancellationDate: dates.cancelledOn,
      }),
      BillingInformation: { NextBillingDate: null, PayAmount: '31.00' },
      Notification: 0,
    },
    {
      PetInformation: CAT,
      Policy: term(dates, { Number: '', Status: 0, Plan: '', Benefit: '', Deductible: 0, PowerUps: [], ProductName: '' }),
      Notification: 0,
    },
  ];
}

export function demoCoverageBalances() {
  return [
    {
      PetInformation: { PolicyNumber: DEMO_ACTIVE_POLICY },
      AnnualBenefit: 10000,
      AvailableBenefits: 7250.5,
      AnnualDeductible: 250,
      DeductibleBalance: 0,
      IsUnlimited: false,
    },
    {
      PetInformation: { PolicyNumber: DEMO_CANCELLED_POLICY },
      AnnualBenefit: 5000,
      AvailableBenefits: 5000,
      AnnualDeductible: 500,
      DeductibleBalance: 500,
      IsUnlimited: false,
    },
  ];
}

export function demoPolicyNotices(policyNumber: string, now: Date) {
  if (policyNumber !== DEMO_ACTIVE_POLICY) return [];
  const { renewal } = demoTerms(now);
  return [
    { Action: 1, Title: 'Renewal coming up', Message: `Your policy renews on ${usDate(renewal)} with the same plan.` },
    { Action: 2, Title: null, Message: 'Your last payment was declined. Please update your card.' },
  ];
}

/** The billing record of a policy; a card on file, so only its last four digits are ever shown. */
export function demoBillingInfo(policyNumber: string) {
  if (![DEMO_ACTIVE_POLICY, DEMO_FUTURE_POLICY, DEMO_CANCELLED_POLICY].includes(policyNumber)) return null;
  return {
    PayMethod: 1,
    PaymentPlan: 0,
    CCCardNumber: '************4242',
    CCExpMonth: '09',
    CCExpYear: '28',
    CCFirstName: 'Jordan',
    CCLastName: 'Rivera',
    CCBillAddress: '1200 Northwest Everett Street',
    CCBillAddressLine2: 'Apt 4',
    CCBillCity: 'Portland',
    CCBillState: 'OR',
    CCBillZip: '97205',
    ACHAccountNumber: '',
    ACHRountingNumber: '',
    ACHAccountType: 0,
  };
}
