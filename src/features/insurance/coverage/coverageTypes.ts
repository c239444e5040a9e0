/**
 * Describes the plan-change record, the prices derived from it and the part of the insurance slice
 * that holds both. A rating option prices one deductible and reimbursement pair of a plan;
 * pricesFor turns the matching option into a PlanPrice. Ids may be numbers or strings and are
 * compared strictly, so 1 and '1' do not match.
 */
export interface RatingOption {
  DeductibleId: number | string;
  ReimbursementId: number | string;
  /** Dollars per year. */
  Premium: number;
}

export interface CoveragePlan {
  PlanName: string;
  CoverageId: number | string;
  MaxAnnual: string;
  RatingOptions: RatingOption[];
  /** The policy's plan at load; never changes afterwards. */
  isSelected?: boolean;
  /** The plan now chosen. */
  selected?: boolean;
}

export interface DeductibleOption {
  Id: number | string;
  Description: string;
  DollarVal?: number;
  /**
   * Zero-based position in the answer's list, added by preparePlanRecord.
   */
  index?: number;
}

export interface ReimbursementOption {
  Id: number | string;
  Description: string;
  index?: number;
}

/**
 * Excludes one pair for one plan: PMSCoverageLimitId is matched against the plan's CoverageId.
 */
export interface InvalidCombination {
  PMSCoverageLimitId: number | string;
  DeductibleId: number | string;
  ReimbursementId: number | string;
}

export interface ModifierDetail {
  PMSModifierId: number;
  /**
   * A fraction of the price without the selected modifiers, not an amount in dollars: 0.1 adds a
   * tenth.
   */
  FeeAmount: number;
  IsSelected: boolean;
  TitleText: string;
  InformationText: string;
}

export interface CoverageModifier {
  ModifierType: number;
  ModifierDetails: ModifierDetail[];
}

export interface CoverageChangeInfo {
  PetName: string;
  IsCat: boolean;
  Plans: CoveragePlan[];
  SelectedPlan: string;
  Deductibles: DeductibleOption[];
  Reimbursements: ReimbursementOption[];
  /** Null when the answer named none. */
  SelectedDeductibleId: number | string | null;
  SelectedReimbursementId: number | string | null;
  InvalidCombinationsPlan: InvalidCombination[];
  IsExamFees: boolean;
  Modifiers?: CoverageModifier[] | null;
  IsAnnual: boolean;
  AnnualPremium: number;
  MonthlyCost: number;
  VersionId: number;
  ImportantMessage: string;
  /**
   * Lets the answer's other members pass through preparePlanRecord; as unknown, they must be
   * checked before use.
   */
  [member: string]: unknown;
}

/**
 * MonthlyPremium is Premium / 12 and stays unrounded; summaryCents does the rounding to cents.
 */
export interface PlanPrice extends RatingOption {
  MonthlyPremium: number;
  isSelected: boolean;
  name: string;
}

export interface InitialCoverage {
  currentPremium: number;
  deductibleId: DeductibleOption['Id'] | null;
  reimbursementId: ReimbursementOption['Id'] | null;
  /**
   * While the current exam-fee choice equals this value, shownPrice returns the base price;
   * otherwise it adds or subtracts the exam-fee share.
   */
  initialExamFeeValue: boolean;
}

export interface CoverageChangeState {
  petCoveragePlan: CoverageChangeInfo | null;
  deductible: DeductibleOption | null;
  reimbursement: ReimbursementOption | null;
  /** One entry per plan; null where the plan has no price for the pair on show. */
  planPrices: (PlanPrice | null)[] | null;
  initialCoverage: InitialCoverage | null;
  examFeesIncludeVeterinary: boolean;
  modifiers: CoverageModifier[] | null;
  selectorVisibility: boolean;
}

/**
 * Spread into the insurance slice's initial state, so sign-in, sign-out and clearing the insurance
 * data all return to these values.
 */
export const initialCoverageChangeState: CoverageChangeState = {
  petCoveragePlan: null,
  deductible: null,
  reimbursement: null,
  planPrices: null,
  initialCoverage: null,
  examFeesIncludeVeterinary: false,
  modifiers: null,
  selectorVisibility: false,
};
