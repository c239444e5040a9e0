import type { AsyncAction } from '../../../core/action';
import type { ActionOf } from '../../../core/store/sliceReducer';
import { actionTypes } from '../../../core/actionTypes';
import { apiCall } from '../../../core/api/apiClient';
import { requestAnswerWithEnvelope } from '../../../core/api/answer';
import { writeSequence } from '../../../core/api/writeSequence';
import { reportUnconfirmedWrite, wheelFailure } from '../../../core/common/writeReports';
import { sessionBound } from '../../../core/session/sessionGeneration';
import { escapeUriComponent } from '../../../core/utils';
import { isRecord } from '../../../core/utils/guards';
import { loadPolicies } from '../policyLoads';
import type { CoverageChangePayloads } from './coverageChangeReducer';
import { preparePlanRecord } from './coverageRules';
import type { DeductibleOption, ReimbursementOption } from './coverageTypes';

export const COVERAGE_CHANGE_PATH = 'api/Policy/CoverageChange/';
export const RETURN_AFTER_SAVE_MS = 1500;

export interface CoverageChangeBody {
  Deductible: DeductibleOption['Id'];
  EffectiveDate: string;
  HasVetFees: boolean;
  QuotePlan: string | number;
  Reimbursement: ReimbursementOption['Id'];
}

/** The screen's handle; `isFocused` keeps a late return from closing whatever is shown by then. */
export interface CoverageNavigation {
  goBack: () => void;
  isFocused: () => boolean;
}

export function getPlansInformation({
  policyNumber,
  changeCoverageAlert,
}: {
  policyNumber: string;
  changeCoverageAlert: (message: string) => void;
}): AsyncAction {
  return async (storeDispatch) => {
    const dispatch = sessionBound(storeDispatch);
    dispatch({ type: actionTypes.LOADING_WHEEL_SHOWN });
    // The plans are judged by their envelope alone: a failure status with a valid envelope still carries them.
    const { envelope } = await requestAnswerWithEnvelope(() => apiCall(dispatch, `${COVERAGE_CHANGE_PATH}${escapeUriComponent(policyNumber)}`));
    const plans = envelope?.IsValid === true && isRecord(envelope.Data) ? envelope.Data : null;
    const outcome = plans
      ? ({
          type: actionTypes.CHANGE_COVERAGE_PLANS_INFO_LOADED,
          petCoveragePlan: preparePlanRecord(plans),
        } satisfies ActionOf<CoverageChangePayloads>)
      : { type: actionTypes.CHANGE_COVERAGE_FAILED_TO_LOAD_PLANS_INFO };
    // Only an envelope that says no is the back end's refusal; its text goes to the customer.
    const refusal = envelope?.IsValid === false ? (typeof envelope.Message === 'string' ? envelope.Message : '') : null;
    try {
      dispatch(outcome);
    } catch {
      dispatch({ type: actionTypes.CHANGE_COVERAGE_FAILED_TO_LOAD_PLANS_INFO });
    }
    if (refusal !== null) changeCoverageAlert(refusal);
    dispatch({ type: actionTypes.LOADING_WHEEL_RESET });
  };
}

export function coverageChangeBody(
  { quotePlan, deductible, reimbursement, hasVetFees }: Pick<SaveCoverageArgs, 'quotePlan' | 'deductible' | 'reimbursement' | 'hasVetFees'>,
  now: Date = new Date(),
): CoverageChangeBody {
  return { Deductible: deductible, EffectiveDate: now.toISOString(), HasVetFees: hasVetFees, QuotePlan: quotePlan, Reimbursement: reimbursement };
}

export interface SaveCoverageArgs {
  policyNumber: string;
  quotePlan: string | number;
  deductible: DeductibleOption['Id'];
  reimbursement: ReimbursementOption['Id'];
  hasVetFees: boolean;
  navigation: CoverageNavigation;
}

// A second press of save, after the answer to the first was lost, sends that same change again;
// once another change has been sent since, the first one is a new change.
const coverageChanges = writeSequence<{ policyNumber: string; change: CoverageChangeBody }>(
  ({ body }) => ({ path: `${COVERAGE_CHANGE_PATH}${escapeUriComponent(body.policyNumber)}`, params: { post: body.change } }),
  { oneRecord: true },
);

/**
 * Sends a change of coverage. A refusal fails the wheel with the back end's text; an answer that
 * was lost is not a failure: the customer is asked to check, the policies are read again, and
 * saving the same change again resends it under its key.
 */
export function saveCoverageChange(args: SaveCoverageArgs): AsyncAction {
  return async (storeDispatch, getState) => {
    const dispatch = sessionBound(storeDispatch);
    dispatch({ type: actionTypes.LOADING_WHEEL_SHOWN });
    // The same change whenever it is sent; its effective date is that of the first send.
    const identity = JSON.stringify([args.policyNumber, args.quotePlan, args.deductible, args.reimbursement, args.hasVetFees]);
    const outcome = await coverageChanges.send(dispatch, identity, { policyNumber: args.policyNumber, change: coverageChangeBody(args) });
    if (outcome.kind === 'unknown') {
      reportUnconfirmedWrite(dispatch, getState, (texts) => texts.insurance.unconfirmed.changes);
      void loadPolicies(dispatch);
      return;
    }
    if (outcome.kind !== 'done') {
      dispatch(wheelFailure(outcome));
      return;
    }
    dispatch({ type: actionTypes.LOADING_WHEEL_SUCCESS });
    setTimeout(() => {
      if (args.navigation.isFocused()) args.navigation.goBack();
    }, RETURN_AFTER_SAVE_MS);
  };
}

type CoverageAction<T extends keyof CoverageChangePayloads> = ActionOf<CoverageChangePayloads, T>;

export const changeCoveragePlan = (planName: string): CoverageAction<typeof actionTypes.CHANGE_COVERAGE_PLAN_SELECTED> => ({
  type: actionTypes.CHANGE_COVERAGE_PLAN_SELECTED,
  planName,
});
export const changeDeductible = (deductible: DeductibleOption): CoverageAction<typeof actionTypes.CHANGE_COVERAGE_DEDUCTIBLE_CHANGED> => ({
  type: actionTypes.CHANGE_COVERAGE_DEDUCTIBLE_CHANGED,
  deductible,
});
export const changeReimbursement = (
  reimbursement: ReimbursementOption,
): CoverageAction<typeof actionTypes.CHANGE_COVERAGE_REIMBURSEMENT_CHANGED> => ({
  type: actionTypes.CHANGE_COVERAGE_REIMBURSEMENT_CHANGED,
  reimbursement,
});
export const changeReimbursementSelect = (reimbursement: ReimbursementOption): CoverageAction<typeof actionTypes.CHANGE_REIMBURSEMENT_SELECTED> => ({
  type: actionTypes.CHANGE_REIMBURSEMENT_SELECTED,
  reimbursement,
});
export const changeIncludeVeterinary = (response: boolean): CoverageAction<typeof actionTypes.CHANGE_COVERAGE_INCLUDE_VETERINARY_CHANGED> => ({
  type: actionTypes.CHANGE_COVERAGE_INCLUDE_VETERINARY_CHANGED,
  response,
});
export const changeSelectorVisibility = (visibility: boolean): CoverageAction<typeof actionTypes.CHANGE_COVERAGE_SELECTOR_VISIBILITY_CHANGED> => ({
  type: actionTypes.CHANGE_COVERAGE_SELECTOR_VISIBILITY_CHANGED,
  visibility,
});
export const clearCoverageData = (): CoverageAction<typeof actionTypes.CHANGE_COVERAGE_DATA_CLEARED> => ({
  type: actionTypes.CHANGE_COVERAGE_DATA_CLEARED,
});
