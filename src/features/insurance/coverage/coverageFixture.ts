/*
 * Supplies sample coverage data whose figures agree with one another, so that price and exclusion
 * rules can be checked by hand. The record combines the rating table with the exam-fee modifiers,
 * and its plans carry no selected marks until preparePlanRecord sets them.
 */
import type { CoverageChangeInfo, CoverageModifier } from './coverageTypes';

/**
 * With base 360 the premiums are 360, 420, 300 and 348 a year. Deductible 2 with reimbursement 10
 * costs 300, which agrees with the record's AnnualPremium of 300 and MonthlyCost of 25.
 */
const ratings = (base: number) => [
  { DeductibleId: 1, ReimbursementId: 10, Premium: base },
  { DeductibleId: 1, ReimbursementId: 20, Premium: base + 60 },
  { DeductibleId: 2, ReimbursementId: 10, Premium: base - 60 },
  { DeductibleId: 2, ReimbursementId: 20, Premium: base - 12 },
];

/**
 * The selected details of type 5 give examFeeShare the divisor 1 + 0.1 + 0.15 = 1.25; the
 * unselected 0.5 stays out. For a yearly price of 300 the share is 300 / 1.25 * 0.1 = 24.
 */
export const examFeeModifiers: CoverageModifier[] = [
  {
    ModifierType: 5,
    ModifierDetails: [
      { PMSModifierId: 70422, FeeAmount: 0.1, IsSelected: true, TitleText: 'Exam fees', InformationText: 'Covers exam fees.' },
      { PMSModifierId: 9, FeeAmount: 0.15, IsSelected: true, TitleText: '', InformationText: '' },
      { PMSModifierId: 8, FeeAmount: 0.5, IsSelected: false, TitleText: '', InformationText: '' },
    ],
  },
  { ModifierType: 1, ModifierDetails: [{ PMSModifierId: 41, FeeAmount: 0.2, IsSelected: false, TitleText: 'Fees', InformationText: 'Info' }] },
];

/** Three plans; the middle one is current. The top plan excludes (deductible 2, reimbursement 20). */
export function coverageRecord(overrides: Partial<CoverageChangeInfo> = {}): CoverageChangeInfo {
  // Overrides are spread last and replace whole members, so a given Plans list takes the place of
  // all three plans.
  return {
    PetName: 'Milo',
    IsCat: false,
    Plans: [
      { PlanName: 'Basic', CoverageId: 'B', MaxAnnual: '$5,000', RatingOptions: ratings(240) },
      { PlanName: 'Plus', CoverageId: 'P', MaxAnnual: '$10,000', RatingOptions: ratings(360) },
      { PlanName: 'Premier', CoverageId: 'R', MaxAnnual: 'unlimited', RatingOptions: ratings(480) },
    ],
    SelectedPlan: 'plus plan',
    Deductibles: [
      { Id: 1, Description: '$250', DollarVal: 250 },
      { Id: 2, Description: '$500', DollarVal: 500 },
    ],
    Reimbursements: [
      { Id: 10, Description: '80%' },
      { Id: 20, Description: '90%' },
    ],
    SelectedDeductibleId: 2,
    SelectedReimbursementId: 10,
    InvalidCombinationsPlan: [{ PMSCoverageLimitId: 'R', DeductibleId: 2, ReimbursementId: 20 }],
    IsExamFees: false,
    Modifiers: examFeeModifiers,
    IsAnnual: false,
    AnnualPremium: 300,
    MonthlyCost: 25,
    VersionId: 110,
    ImportantMessage: 'Changes apply at renewal.',
    ...overrides,
  };
}
