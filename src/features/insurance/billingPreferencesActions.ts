import type { AsyncAction } from '../../core/action';
import { actionTypes } from '../../core/actionTypes';
import { apiCall } from '../../core/api/apiClient';
import { answerMessage, isAccepted, requestAnswer } from '../../core/api/answer';
import { writeSequence } from '../../core/api/writeSequence';
import { reportUnconfirmedWrite, wheelFailure } from '../../core/common/writeReports';
import { escapeUriComponent } from '../../core/utils';
import { sessionBound } from '../../core/session/sessionGeneration';
import { isRecord } from '../../core/utils/guards';
import { latestRequestGuard } from './latestRequest';
import { billingUpdateBody, type BillingInfoUpdate } from './billing/billingUpdate';
import type { BillingPreferencesAction, BillingPreferencesPayloads } from './billingPreferencesReducer';
import type { PoliciesAction } from './policiesReducer';

export const BILLING_INFO_PATH = 'api/Billing/Info/';

/** Who reads a billing record: the Policy tab's billing card or the billing preferences form. */
export type BillingReader = 'card' | 'form';

// One guard per reader: a reload of the card must not drop the form's answer, nor the other way round.
const billingReads: Record<BillingReader, ReturnType<typeof latestRequestGuard>> = {
  card: latestRequestGuard(),
  form: latestRequestGuard(),
};

/**
 * The billing record of one policy for one reader. Only the answer for the policy that reader
 * asked for last is kept, so a slow answer never puts another pet's card on the one shown.
 */
export function getBillingPetInfo(policyNumber: string, reader: BillingReader): AsyncAction {
  return async (storeDispatch) => {
    const dispatch = sessionBound(storeDispatch);
    const reads = billingReads[reader];
    const request = reads.start();
    dispatch({ type: actionTypes.BILLING_PET_INFO_ATTEMPT, policy: policyNumber, reader } satisfies PoliciesAction);
    const answer = await requestAnswer(() => apiCall(dispatch, `${BILLING_INFO_PATH}${escapeUriComponent(policyNumber)}`));
    const data = isAccepted(answer) && isRecord(answer.data) ? answer.data : null;
    if (!reads.isNewest(request)) return;
    const outcome: BillingPreferencesAction & PoliciesAction = data
      ? { type: actionTypes.GOT_BILLING_PET_INFO, data, reader }
      : { type: actionTypes.FAILED_TO_GET_BILLING_PET_INFO, reader };
    dispatch(outcome);
    dispatch({ type: actionTypes.BILLING_PET_INFO_LOADED, reader });
  };
}

export const STATE_LIST_PATH = 'api/State';
export const SAVE_BILLING_PATH = 'api/Billing/Info';
export const BILLING_ROUTING_CHECK_PATH = 'api/Claim/ValidateACHRoute/';

/** The list of states for the billing address. */
export function getBillingState(): AsyncAction {
  return async (storeDispatch) => {
    const dispatch = sessionBound(storeDispatch);
    const answer = await requestAnswer(() => apiCall(dispatch, STATE_LIST_PATH));
    const outcome: BillingPreferencesAction = isAccepted(answer)
      ? { type: actionTypes.BILLING_STATE_LIST_LOADED, data: answer.data ?? [] }
      : // Without an answer the failure carries no message at all.
        answer.kind === 'noAnswer'
        ? { type: actionTypes.FAILED_TO_LOAD_BILLING_STATE_LIST }
        : { type: actionTypes.FAILED_TO_LOAD_BILLING_STATE_LIST, message: answerMessage(answer) };
    dispatch(outcome);
  };
}

/** Asks the back end whether a routing number belongs to a bank; no wheel. */
export function routingVerification(routingNumber: string): AsyncAction {
  return async (storeDispatch) => {
    const dispatch = sessionBound(storeDispatch);
    const answer = await requestAnswer(() => apiCall(dispatch, `${BILLING_ROUTING_CHECK_PATH}${escapeUriComponent(routingNumber)}`));
    dispatch(changeRoutingStatus(isAccepted(answer), routingNumber));
  };
}

// Saving the same payment details again, after the answer to the first save was lost, resends that
// save; once other details have been saved since, the first ones are a new save.
const billingSaves = writeSequence<Partial<BillingInfoUpdate>>((sent) => ({ path: SAVE_BILLING_PATH, params: { post: sent.body } }), {
  oneRecord: true,
});

/**
 * Sends the payment method. The wheel ends in success only for an accepted save; a refusal
 * fails it, and the back end's message waits for the screen's alert either way. A save whose
 * answer was lost is not a failure: the customer is asked to check, and the record is read again.
 */
export function saveBillingPreferences(update: BillingInfoUpdate): AsyncAction {
  return async (storeDispatch, getState) => {
    const dispatch = sessionBound(storeDispatch);
    dispatch({ type: actionTypes.LOADING_WHEEL_SHOWN });
    const body = billingUpdateBody(update);
    const outcome = await billingSaves.send(dispatch, JSON.stringify(body), body);
    if (outcome.kind === 'unknown') {
      reportUnconfirmedWrite(dispatch, getState, (texts) => texts.insurance.unconfirmed.changes);
      const shownPolicy = update.PolicyNumbers[0];
      if (shownPolicy) void dispatch(getBillingPetInfo(shownPolicy, 'form'));
      return;
    }
    // An answer that says nothing (no connection, not an envelope) leaves the message alone.
    if (outcome.kind === 'failed') {
      dispatch({ type: actionTypes.LOADING_WHEEL_FAIL });
      return;
    }
    dispatch({ type: actionTypes.BILLING_ERROR_MESSAGE_CHANGED, message: outcome.message ?? '' } satisfies BillingPreferencesAction);
    if (outcome.kind === 'done') {
      dispatch({ type: actionTypes.LOADING_WHEEL_SUCCESS });
      dispatch({ type: actionTypes.BILLING_PET_INFO_UPDATED } satisfies BillingPreferencesAction);
    } else {
      dispatch(wheelFailure(outcome));
    }
  };
}

export function changeBillingSaveChangesPressed(pressed: boolean): AsyncAction {
  return async (storeDispatch) => {
    const dispatch = sessionBound(storeDispatch);
    dispatch({ type: actionTypes.LOADING_WHEEL_SHOWN });
    dispatch(saveBillingChanges(pressed));
  };
}

const digits = (text: string) => text.replace(/\D/g, '');

type BillingType = keyof BillingPreferencesPayloads;
/** The `data` an action of the slice carries. */
type DataOf<T extends BillingType> = BillingPreferencesPayloads[T] extends { data: infer D } ? D : never;

const set =
  <T extends BillingType>(type: T) =>
  (data: DataOf<T>) => ({ type, data });
/** The fields that keep only the digits typed. */
type DigitsType =
  | typeof actionTypes.BILLING_CARD_NUMBER_CHANGED
  | typeof actionTypes.BILLING_CVV_NUMBER_CHANGED
  | typeof actionTypes.BILLING_ROUTING_CHANGED
  | typeof actionTypes.BILLING_ACCOUNT_CHANGED
  | typeof actionTypes.BILLING_CONFIRM_ACCOUNT_CHANGED;
const setDigits =
  <T extends DigitsType>(type: T) =>
  (text: string) => ({ type, data: digits(text) });

export const changeBillingFirstNameValue = set(actionTypes.BILLING_FIRST_NAME_CHANGED);
export const changeBillingLastNameValue = set(actionTypes.BILLING_LAST_NAME_CHANGED);
export const changeBillingCardNumberValue = setDigits(actionTypes.BILLING_CARD_NUMBER_CHANGED);
export const changeBillingCvvNumberValue = setDigits(actionTypes.BILLING_CVV_NUMBER_CHANGED);
export const changeBillingLine1Value = set(actionTypes.BILLING_LINE1_ADDRESS_CHANGED);
export const changeBillingLine2Value = set(actionTypes.BILLING_LINE2_ADDRESS_CHANGED);
export const changeBillingCityValue = set(actionTypes.BILLING_CITY_ADDRESS_CHANGED);
export const changeBillingZipCodeValue = (text: string): BillingPreferencesAction<typeof actionTypes.BILLING_ZIPCODE_ADDRESS_CHANGED> => ({
  type: actionTypes.BILLING_ZIPCODE_ADDRESS_CHANGED,
  data: text.replace(/[^\d\- ]/g, ''),
});
export const changeBillingStateValue = set(actionTypes.BILLING_STATE_SELECTED_CHANGED);
export const changeRoutingValue = setDigits(actionTypes.BILLING_ROUTING_CHANGED);
export const changeAccountValue = setDigits(actionTypes.BILLING_ACCOUNT_CHANGED);
export const changeConfirmAccountValue = setDigits(actionTypes.BILLING_CONFIRM_ACCOUNT_CHANGED);
/** The month and year (two digits) of a day, as one number that sorts: 2612 for December 2026. */
const expiryMonthOf = (day: Date) => (day.getFullYear() % 100) * 100 + day.getMonth() + 1;
// The expiry fields carry the month they were chosen in, so the slice can refuse an expiry already past.
export const changeMonthValue = (
  month: string,
  today: Date = new Date(),
): BillingPreferencesAction<typeof actionTypes.BILLING_MONTH_CHANGED> => ({
  type: actionTypes.BILLING_MONTH_CHANGED,
  data: month,
  thisMonth: expiryMonthOf(today),
});
export const changeYearValue = (
  year: string,
  today: Date = new Date(),
): BillingPreferencesAction<typeof actionTypes.BILLING_YEAR_CHANGED> => ({
  type: actionTypes.BILLING_YEAR_CHANGED,
  data: year,
  thisMonth: expiryMonthOf(today),
});
export const changePaymentMethod = set(actionTypes.PAYMENT_METHOD_CHANGED);
export const changeAccountType = set(actionTypes.ACCOUNT_TYPE_CHANGED);
export const changeBillingApplyPollicies = set(actionTypes.BILLING_APPLY_POLICIES_CHANGED);
export const changeBillingVisaSelected = set(actionTypes.BILLING_VISA_SELECTED);
export const changeBillingMasterSelected = set(actionTypes.BILLING_MASTER_SELECTED);
export const changeBillingDiscoverSelected = set(actionTypes.BILLING_DISCOVER_SELECTED);
export const changeBillingAmericanSelected = set(actionTypes.BILLING_AMERICAN_SELECTED);
export const changeBillingFirstNameValid = set(actionTypes.BILLING_FIRST_NAME_VALID_CHANGED);
export const changeBillingLastNameValid = set(actionTypes.BILLING_LAST_NAME_VALID_CHANGED);
export const changeBillingCardNumberValid = set(actionTypes.BILLING_CARD_NUMBER_VALID_CHANGED);
export const changeBillingCvvValid = set(actionTypes.BILLING_CVV_VALID_CHANGED);
export const changeBillingLine1Valid = set(actionTypes.BILLING_LINE_1_VALID_CHANGED);
export const changeBillingLine2Valid = set(actionTypes.BILLING_LINE_2_VALID_CHANGED);
export const changeBillingCityValid = set(actionTypes.BILLING_CITY_VALID_CHANGED);
export const changeBillingZipCodeValid = set(actionTypes.BILLING_ZIPCODE_VALID_CHANGED);
export const changeBillingAccountValid = set(actionTypes.BILLING_ACCOUNT_VALID_CHANGED);
export const changeBillingConfirmAccountValid = set(actionTypes.BILLING_CONFIRM_ACCOUNT_VALID_CHANGED);
export const saveBillingChanges = set(actionTypes.BILLING_SAVE_CHANGES_PRESSED);
/** The verdict on a routing number; without one it is about the number in the field. */
export const changeRoutingStatus = (
  valid: boolean,
  routingNumber?: string,
): BillingPreferencesAction<typeof actionTypes.BILLING_ROUTING_VALIDATED | typeof actionTypes.FAILED_TO_VALIDATE_BILLING_ROUTING> => ({
  type: valid ? actionTypes.BILLING_ROUTING_VALIDATED : actionTypes.FAILED_TO_VALIDATE_BILLING_ROUTING,
  ...(routingNumber === undefined ? {} : { routingNumber }),
});
export const clearBillingAddressFields = (): BillingPreferencesAction<typeof actionTypes.BILLING_ADDRESS_FIELDS_CLEARED> => ({
  type: actionTypes.BILLING_ADDRESS_FIELDS_CLEARED,
});
export const clearBillingErrorMessage = (): BillingPreferencesAction<typeof actionTypes.BILLING_ERROR_MESSAGE_CLEARED> => ({
  type: actionTypes.BILLING_ERROR_MESSAGE_CLEARED,
});
export const clearBillingData = (): BillingPreferencesAction<typeof actionTypes.BILLING_DATA_CLEARED> => ({
  type: actionTypes.BILLING_DATA_CLEARED,
});
