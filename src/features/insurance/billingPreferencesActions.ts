import type { Action, AsyncAction } from '../../core/action';
import { actionTypes } from '../../core/actionTypes';
import { apiCall } from '../../core/api/apiClient';
import type { ApiEnvelope } from '../../core/api/apiTypes';
import { escapeUriComponent } from '../../core/utils';
import { latestRequestGuard } from './latestRequest';
import type { BillingInfo } from './policyTypes';
import type { PostalState } from './billingPreferencesReducer';
import { billingUpdateBody, type BillingInfoUpdate } from './billing/billingUpdate';
import { sessionBound } from '../../core/session/sessionGeneration';

export const BILLING_INFO_PATH = 'api/Billing/Info/';

const billingReads = latestRequestGuard();

/**
 * The billing record of one policy. Only the answer for the policy asked for last is kept, so
 * a slow answer never puts another pet's card on the one shown.
 */
export function getBillingPetInfo(policyNumber: string): AsyncAction {
  return async (storeDispatch) => {
    const dispatch = sessionBound(storeDispatch);
    const request = billingReads.start();
    dispatch({ type: actionTypes.BILLING_PET_INFO_ATTEMPT, policy: policyNumber });
    let data: BillingInfo | null = null;
    try {
      const response = await apiCall(dispatch, `${BILLING_INFO_PATH}${escapeUriComponent(policyNumber)}`);
      const body = response.ok ? ((await response.json()) as Partial<ApiEnvelope<BillingInfo>> | null) : null;
      if (body?.IsValid === true && body.Data && typeof body.Data === 'object') data = body.Data;
    } catch {
      data = null;
    }
    if (!billingReads.isNewest(request)) return;
    dispatch(data ? { type: actionTypes.GOT_BILLING_PET_INFO, data } : { type: actionTypes.FAILED_TO_GET_BILLING_PET_INFO });
    dispatch({ type: actionTypes.BILLING_PET_INFO_LOADED });
  };
}

export const STATE_LIST_PATH = 'api/State';
export const SAVE_BILLING_PATH = 'api/Billing/Info';
export const BILLING_ROUTING_CHECK_PATH = 'api/Claim/ValidateACHRoute/';

/** The list of states for the billing address. */
export function getBillingState(): AsyncAction {
  return async (storeDispatch) => {
    const dispatch = sessionBound(storeDispatch);
    try {
      const response = await apiCall(dispatch, STATE_LIST_PATH);
      const body = (await response.json()) as Partial<ApiEnvelope<PostalState[]>> | null;
      dispatch(
        response.ok && body?.IsValid === true
          ? { type: actionTypes.BILLING_STATE_LIST_LOADED, data: body.Data ?? [] }
          : { type: actionTypes.FAILED_TO_LOAD_BILLING_STATE_LIST, message: body?.Message ?? null },
      );
    } catch {
      dispatch({ type: actionTypes.FAILED_TO_LOAD_BILLING_STATE_LIST });
    }
  };
}

/** Asks the back end whether a routing number belongs to a bank; no wheel. */
export function routingVerification(routingNumber: string): AsyncAction {
  return async (storeDispatch) => {
    const dispatch = sessionBound(storeDispatch);
    let accepted = false;
    try {
      const response = await apiCall(dispatch, `${BILLING_ROUTING_CHECK_PATH}${escapeUriComponent(routingNumber)}`);
      const body = (await response.json()) as Partial<ApiEnvelope<unknown>> | null;
      accepted = response.ok && body?.IsValid === true;
    } catch {
      accepted = false;
    }
    dispatch(changeRoutingStatus(accepted));
  };
}

/**
 * Sends the payment method. The wheel ends in success only for an accepted save; a refusal
 * fails it, and the back end's message waits for the screen's alert either way.
 */
export function saveBillingPreferences(update: BillingInfoUpdate): AsyncAction {
  return async (storeDispatch) => {
    const dispatch = sessionBound(storeDispatch);
    dispatch({ type: actionTypes.LOADING_WHEEL_SHOWN });
    try {
      const response = await apiCall(dispatch, SAVE_BILLING_PATH, { post: billingUpdateBody(update) });
      const body = (await response.json()) as Partial<ApiEnvelope<unknown>> | null;
      dispatch({ type: actionTypes.BILLING_ERROR_MESSAGE_CHANGED, message: typeof body?.Message === 'string' ? body.Message : '' });
      if (response.ok && body?.IsValid === true) {
        dispatch({ type: actionTypes.LOADING_WHEEL_SUCCESS });
        dispatch({ type: actionTypes.BILLING_PET_INFO_UPDATED });
      } else {
        dispatch({ type: actionTypes.LOADING_WHEEL_FAIL });
      }
    } catch {
      dispatch({ type: actionTypes.LOADING_WHEEL_FAIL });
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
const set = (type: string) => (data: unknown): Action => ({ type, data });
const setDigits = (type: string) => (text: string): Action => ({ type, data: digits(text) });

export const changeBillingFirstNameValue = set(actionTypes.BILLING_FIRST_NAME_CHANGED) as (text: string) => Action;
export const changeBillingLastNameValue = set(actionTypes.BILLING_LAST_NAME_CHANGED) as (text: string) => Action;
export const changeBillingCardNumberValue = setDigits(actionTypes.BILLING_CARD_NUMBER_CHANGED);
export const changeBillingCvvNumberValue = setDigits(actionTypes.BILLING_CVV_NUMBER_CHANGED);
export const changeBillingLine1Value = set(actionTypes.BILLING_LINE1_ADDRESS_CHANGED) as (text: string) => Action;
export const changeBillingLine2Value = set(actionTypes.BILLING_LINE2_ADDRESS_CHANGED) as (text: string) => Action;
export const changeBillingCityValue = set(actionTypes.BILLING_CITY_ADDRESS_CHANGED) as (text: string) => Action;
export const changeBillingZipCodeValue = (text: string): Action => ({ type: actionTypes.BILLING_ZIPCODE_ADDRESS_CHANGED, data: text.replace(/[^\d\- ]/g, '') });
export const changeBillingStateValue = set(actionTypes.BILLING_STATE_SELECTED_CHANGED) as (stateId: string | null) => Action;
export const changeRoutingValue = setDigits(actionTypes.BILLING_ROUTING_CHANGED);
export const changeAccountValue = setDigits(actionTypes.BILLING_ACCOUNT_CHANGED);
export const changeConfirmAccountValue = setDigits(actionTypes.BILLING_CONFIRM_ACCOUNT_CHANGED);
export const changeMonthValue = set(actionTypes.BILLING_MONTH_CHANGED) as (month: string) => Action;
export const changeYearValue = set(actionTypes.BILLING_YEAR_CHANGED) as (year: string) => Action;
export const changePaymentMethod = set(actionTypes.PAYMENT_METHOD_CHANGED) as (card: boolean) => Action;
export const changeAccountType = set(actionTypes.ACCOUNT_TYPE_CHANGED) as (savings: boolean) => Action;
type FlagSetter = (flag: boolean) => Action;
export const changeBillingApplyPollicies = set(actionTypes.BILLING_APPLY_POLICIES_CHANGED) as FlagSetter;
export const changeBillingVisaSelected = set(actionTypes.BILLING_VISA_SELECTED) as FlagSetter;
export const changeBillingMasterSelected = set(actionTypes.BILLING_MASTER_SELECTED) as FlagSetter;
export const changeBillingDiscoverSelected = set(actionTypes.BILLING_DISCOVER_SELECTED) as FlagSetter;
export const changeBillingAmericanSelected = set(actionTypes.BILLING_AMERICAN_SELECTED) as FlagSetter;
export const changeBillingFirstNameValid = set(actionTypes.BILLING_FIRST_NAME_VALID_CHANGED) as FlagSetter;
export const changeBillingLastNameValid = set(actionTypes.BILLING_LAST_NAME_VALID_CHANGED) as FlagSetter;
export const changeBillingCardNumberValid = set(actionTypes.BILLING_CARD_NUMBER_VALID_CHANGED) as FlagSetter;
export const changeBillingCvvValid = set(actionTypes.BILLING_CVV_VALID_CHANGED) as FlagSetter;
export const changeBillingLine1Valid = set(actionTypes.BILLING_LINE_1_VALID_CHANGED) as FlagSetter;
export const changeBillingLine2Valid = set(actionTypes.BILLING_LINE_2_VALID_CHANGED) as FlagSetter;
export const changeBillingCityValid = set(actionTypes.BILLING_CITY_VALID_CHANGED) as FlagSetter;
export const changeBillingZipCodeValid = set(actionTypes.BILLING_ZIPCODE_VALID_CHANGED) as FlagSetter;
export const changeBillingAccountValid = set(actionTypes.BILLING_ACCOUNT_VALID_CHANGED) as FlagSetter;
export const changeBillingConfirmAccountValid = set(actionTypes.BILLING_CONFIRM_ACCOUNT_VALID_CHANGED) as FlagSetter;
export const saveBillingChanges = set(actionTypes.BILLING_SAVE_CHANGES_PRESSED) as FlagSetter;
export const changeRoutingStatus = (valid: boolean): Action => ({
  type: valid ? actionTypes.BILLING_ROUTING_VALIDATED : actionTypes.FAILED_TO_VALIDATE_BILLING_ROUTING,
});
export const clearBillingAddressFields = (): Action => ({ type: actionTypes.BILLING_ADDRESS_FIELDS_CLEARED });
export const clearBillingErrorMessage = (): Action => ({ type: actionTypes.BILLING_ERROR_MESSAGE_CLEARED });
export const clearBillingData = (): Action => ({ type: actionTypes.BILLING_DATA_CLEARED });
