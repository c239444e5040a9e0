import type { Action, AsyncAction } from '../../core/action';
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
    dispatch({ type: actionTypes.BILLING_PET_INFO_ATTEMPT, policy: policyNumber, reader });
    const answer = await requestAnswer(() => apiCall(dispatch, `${BILLING_INFO_PATH}${escapeUriComponent(policyNumber)}`));
    const data = isAccepted(answer) && isRecord(answer.data) ? answer.data : null;
    if (!reads.isNewest(request)) return;
    dispatch(
      data ? { type: actionTypes.GOT_BILLING_PET_INFO, data, reader } : { type: actionTypes.FAILED_TO_GET_BILLING_PET_INFO, reader },
    );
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
    if (isAccepted(answer)) dispatch({ type: actionTypes.BILLING_STATE_LIST_LOADED, data: answer.data ?? [] });
    // Without an answer the failure carries no message at all.
    else if (answer.kind === 'noAnswer') dispatch({ type: actionTypes.FAILED_TO_LOAD_BILLING_STATE_LIST });
    else dispatch({ type: actionTypes.FAILED_TO_LOAD_BILLING_STATE_LIST, message: answerMessage(answer) });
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
    dispatch({ type: actionTypes.BILLING_ERROR_MESSAGE_CHANGED, message: outcome.message ?? '' });
    if (outcome.kind === 'done') {
      dispatch({ type: actionTypes.LOADING_WHEEL_SUCCESS });
      dispatch({ type: actionTypes.BILLING_PET_INFO_UPDATED });
    } else {
      dispatch(wheelFailure(outcome));
    }
  };
}

export function changeBillingSaveChangesPressed(pressed: boolean): AsyncAction {
  return async (storeDispatch) => {
    const dispatch = sessionBound(storeDispatch);
    dispatch({ type: actionTypes.LOADING_WHEEL_SHOWN });
    dispatch({ type: actionTypes.BILLING_SAVE_CHANGES_PRESSED, data: pressed });
  };
}

const digits = (text: string) => text.replace(/\D/g, '');
const set =
  <T>(type: string) =>
  (data: T): Action => ({ type, data });
const setDigits =
  (type: string) =>
  (text: string): Action => ({ type, data: digits(text) });

export const changeBillingFirstNameValue = set<string>(actionTypes.BILLING_FIRST_NAME_CHANGED);
export const changeBillingLastNameValue = set<string>(actionTypes.BILLING_LAST_NAME_CHANGED);
export const changeBillingCardNumberValue = setDigits(actionTypes.BILLING_CARD_NUMBER_CHANGED);
export const changeBillingCvvNumberValue = setDigits(actionTypes.BILLING_CVV_NUMBER_CHANGED);
export const changeBillingLine1Value = set<string>(actionTypes.BILLING_LINE1_ADDRESS_CHANGED);
export const changeBillingLine2Value = set<string>(actionTypes.BILLING_LINE2_ADDRESS_CHANGED);
export const changeBillingCityValue = set<string>(actionTypes.BILLING_CITY_ADDRESS_CHANGED);
export const changeBillingZipCodeValue = (text: string): Action => ({
  type: actionTypes.BILLING_ZIPCODE_ADDRESS_CHANGED,
  data: text.replace(/[^\d\- ]/g, ''),
});
export const changeBillingStateValue = set<string | null>(actionTypes.BILLING_STATE_SELECTED_CHANGED);
export const changeRoutingValue = setDigits(actionTypes.BILLING_ROUTING_CHANGED);
export const changeAccountValue = setDigits(actionTypes.BILLING_ACCOUNT_CHANGED);
export const changeConfirmAccountValue = setDigits(actionTypes.BILLING_CONFIRM_ACCOUNT_CHANGED);
/** The month and year (two digits) of a day, as one number that sorts: 2612 for December 2026. */
const expiryMonthOf = (day: Date) => (day.getFullYear() % 100) * 100 + day.getMonth() + 1;
// The expiry fields carry the month they were chosen in, so the slice can refuse an expiry already past.
export const changeMonthValue = (month: string, today: Date = new Date()): Action => ({
  type: actionTypes.BILLING_MONTH_CHANGED,
  data: month,
  thisMonth: expiryMonthOf(today),
});
export const changeYearValue = (year: string, today: Date = new Date()): Action => ({
  type: actionTypes.BILLING_YEAR_CHANGED,
  data: year,
  thisMonth: expiryMonthOf(today),
});
export const changePaymentMethod = set<boolean>(actionTypes.PAYMENT_METHOD_CHANGED);
export const changeAccountType = set<boolean>(actionTypes.ACCOUNT_TYPE_CHANGED);
export const changeBillingApplyPollicies = set<boolean>(actionTypes.BILLING_APPLY_POLICIES_CHANGED);
export const changeBillingVisaSelected = set<boolean>(actionTypes.BILLING_VISA_SELECTED);
export const changeBillingMasterSelected = set<boolean>(actionTypes.BILLING_MASTER_SELECTED);
export const changeBillingDiscoverSelected = set<boolean>(actionTypes.BILLING_DISCOVER_SELECTED);
export const changeBillingAmericanSelected = set<boolean>(actionTypes.BILLING_AMERICAN_SELECTED);
export const changeBillingFirstNameValid = set<boolean>(actionTypes.BILLING_FIRST_NAME_VALID_CHANGED);
export const changeBillingLastNameValid = set<boolean>(actionTypes.BILLING_LAST_NAME_VALID_CHANGED);
export const changeBillingCardNumberValid = set<boolean>(actionTypes.BILLING_CARD_NUMBER_VALID_CHANGED);
export const changeBillingCvvValid = set<boolean>(actionTypes.BILLING_CVV_VALID_CHANGED);
export const changeBillingLine1Valid = set<boolean>(actionTypes.BILLING_LINE_1_VALID_CHANGED);
export const changeBillingLine2Valid = set<boolean>(actionTypes.BILLING_LINE_2_VALID_CHANGED);
export const changeBillingCityValid = set<boolean>(actionTypes.BILLING_CITY_VALID_CHANGED);
export const changeBillingZipCodeValid = set<boolean>(actionTypes.BILLING_ZIPCODE_VALID_CHANGED);
export const changeBillingAccountValid = set<boolean>(actionTypes.BILLING_ACCOUNT_VALID_CHANGED);
export const changeBillingConfirmAccountValid = set<boolean>(actionTypes.BILLING_CONFIRM_ACCOUNT_VALID_CHANGED);
export const saveBillingChanges = set<boolean>(actionTypes.BILLING_SAVE_CHANGES_PRESSED);
/** The verdict on a routing number; without one it is about the number in the field. */
export const changeRoutingStatus = (valid: boolean, routingNumber?: string): Action => ({
  type: valid ? actionTypes.BILLING_ROUTING_VALIDATED : actionTypes.FAILED_TO_VALIDATE_BILLING_ROUTING,
  ...(routingNumber === undefined ? {} : { routingNumber }),
});
export const clearBillingAddressFields = (): Action => ({ type: actionTypes.BILLING_ADDRESS_FIELDS_CLEARED });
export const clearBillingErrorMessage = (): Action => ({ type: actionTypes.BILLING_ERROR_MESSAGE_CLEARED });
export const clearBillingData = (): Action => ({ type: actionTypes.BILLING_DATA_CLEARED });
