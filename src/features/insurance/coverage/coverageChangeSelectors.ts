/*
 * Reads the change-of-coverage members of the insurance slice as they are stored, without
 * computing or copying. In the initial state the record, options, prices and modifiers are null,
 * so readers must handle null before a plan record is loaded.
 */
import type { StoreState } from '../../../core/store/storeState';

// The change-of-coverage fields live in the insurance slice.
export const selectCoveragePlanRecord = (state: StoreState) => state.insurance.petCoveragePlan;
export const selectCoverageDeductible = (state: StoreState) => state.insurance.deductible;
export const selectCoverageReimbursement = (state: StoreState) => state.insurance.reimbursement;
export const selectCoveragePlanPrices = (state: StoreState) => state.insurance.planPrices;
export const selectInitialCoverage = (state: StoreState) => state.insurance.initialCoverage;
export const selectExamFeesIncluded = (state: StoreState) => state.insurance.examFeesIncludeVeterinary;
export const selectCoverageModifiers = (state: StoreState) => state.insurance.modifiers;
export const selectCoverageSelectorVisible = (state: StoreState) => state.insurance.selectorVisibility;
