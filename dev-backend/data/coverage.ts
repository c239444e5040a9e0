import { DEMO_ACTIVE_POLICY, DEMO_INCLUDES_EXAM_FEES } from './policies';

// The demo policy's plan record: three plans over two deductibles and three reimbursement rates.

const DEDUCTIBLES = [
  { Id: 1, Description: '$100', DollarVal: 100 },
  { Id: 2, Description: '$250', DollarVal: 250 },
  { Id: 3, Description: '$500', DollarVal: 500 },
];
const REIMBURSEMENTS = [
  { Id: 70, Description: '70%' },
  { Id: 80, Description: '80%' },
  { Id: 90, Description: '90%' },
];

function ratings(base: number) {
  return DEDUCTIBLES.flatMap((deductible, d) =>
    REIMBURSEMENTS.map((reimbursement, r) => ({
      DeductibleId: deductible.Id,
      ReimbursementId: reimbursement.Id,
      Premium: Math.round((base - d * 96 + r * 84) * 100) / 100,
    })),
  );
}

export function demoCoverageRecord(policyNumber: string) {
  if (policyNumber !== DEMO_ACTIVE_POLICY) return null;
  return {
    PetName: 'Biscuit',
    IsCat: false,
    Plans: [
      { PlanName: 'Silver', CoverageId: 5001, MaxAnnual: '$5,000', RatingOptions: ratings(420) },
      { PlanName: 'Gold', CoverageId: 5002, MaxAnnual: '$10,000', RatingOptions: ratings(540) },
      { PlanName: 'Platinum', CoverageId: 5003, MaxAnnual: 'Unlimited', RatingOptions: ratings(720) },
    ],
    SelectedPlan: 'Gold Plan',
    Deductibles: DEDUCTIBLES,
    Reimbursements: REIMBURSEMENTS,
    SelectedDeductibleId: 2,
    SelectedReimbursementId: 90,
    // The top plan is not sold with the lowest deductible at the highest rate.
    InvalidCombinationsPlan: [{ PMSCoverageLimitId: 5003, DeductibleId: 1, ReimbursementId: 90 }],
    // The policy's own power-ups say whether its exam fees are covered.
    IsExamFees: DEMO_INCLUDES_EXAM_FEES,
    Modifiers: [
      {
        ModifierType: 1,
        ModifierDetails: [
          {
            PMSModifierId: 41,
            FeeAmount: 0.1,
            IsSelected: DEMO_INCLUDES_EXAM_FEES,
            TitleText: 'Veterinary exam fees',
            InformationText: 'Covers the exam fee of every accident and illness visit.',
          },
        ],
      },
      { ModifierType: 5, ModifierDetails: [{ PMSModifierId: 12, FeeAmount: 0.05, IsSelected: true, TitleText: '', InformationText: '' }] },
    ],
    IsAnnual: false,
    AnnualPremium: 612,
    MonthlyCost: 51,
    VersionId: 110,
    ImportantMessage: 'A new coverage applies from the next renewal of the policy.',
  };
}

/** The states a billing address may name; the demo household's own (Oregon) among them. */
export const DEMO_STATES = [
  { Id: 'CA', Name: 'California' },
  { Id: 'FL', Name: 'Florida' },
  { Id: 'GA', Name: 'Georgia' },
  { Id: 'NJ', Name: 'New Jersey' },
  { Id: 'NY', Name: 'New York' },
  { Id: 'OR', Name: 'Oregon' },
  { Id: 'TX', Name: 'Texas' },
];

/** A save naming this account number is refused, so the flows can show a refusal. */
export const REFUSED_ACCOUNT_NUMBER = '999999999';
