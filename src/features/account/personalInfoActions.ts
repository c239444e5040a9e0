import type { Action, AsyncAction } from '../../core/action';
import { actionTypes } from '../../core/actionTypes';
import { isAccepted, requestAnswer } from '../../core/api/answer';
import { apiCall } from '../../core/api/apiClient';
import { writeSequence } from '../../core/api/writeSequence';
import { reportUnconfirmedWrite, storeStrings, wheelFailure } from '../../core/common/writeReports';
import { updateUser } from '../../core/session/sessionActions';
import { sessionBound } from '../../core/session/sessionGeneration';
import { isRecord } from '../../core/utils/guards';
import { escapeUriComponent } from '../../core/utils/addresses';
import { maskPhoneNumber, maskZipcode } from '../../core/utils/validators/masks';
import {
  addressBody,
  personalBody,
  readEndorsement,
  readPersonalInfo,
  readPostalStates,
  type AddressFormValues,
  type AddressUpdate,
  type PersonalFormValues,
  type PersonalInfoUpdate,
} from './personalInfo/personalInfoRecords';

// The leading "/" is the back end's own spelling of this path; the client joins it with one "/".
export const PERSONAL_INFO_PATH = '/api/Account/PersonalInfo';
export const POSTAL_STATES_PATH = 'api/State';
export const STATE_BY_ZIP_CODE_PATH = 'api/State/GetStateByZipCode';
export const UPDATE_ADDRESS_PATH = 'api/User/UpdateAddress';
export const APPLY_UPDATE_ADDRESS_PATH = 'api/User/ApplyUpdateAddress';
export const CANCEL_UPDATE_ADDRESS_PATH = 'api/User/CancelUpdateAddress';
export const UPDATE_PERSONAL_INFO_PATH = 'api/User/UpdatePersonalInfo';

/** One step of an address change: its pricing, its apply, or its cancel (with an empty body). */
type AddressStep =
  | { path: typeof UPDATE_ADDRESS_PATH | typeof APPLY_UPDATE_ADDRESS_PATH; body: AddressUpdate }
  | { path: typeof CANCEL_UPDATE_ADDRESS_PATH; body: Record<string, never> };

// The steps of an address change all set the one pending change: a cancel between two applies of
// the same address makes the second a new write.
const addressSteps = writeSequence<AddressStep>(({ body: step }) => ({ path: step.path, params: { post: step.body } }), {
  oneRecord: true,
});
const sendAddressStep = (dispatch: Parameters<typeof addressSteps.send>[0], step: AddressStep) =>
  addressSteps.send(dispatch, JSON.stringify(step), step);
const personalSaves = writeSequence<PersonalInfoUpdate>((sent) => ({ path: UPDATE_PERSONAL_INFO_PATH, params: { post: sent.body } }), {
  oneRecord: true,
});

export function getPersonalInfo(): AsyncAction {
  return async (storeDispatch) => {
    const dispatch = sessionBound(storeDispatch);
    const answer = await requestAnswer(() => apiCall(dispatch, PERSONAL_INFO_PATH));
    const user = isAccepted(answer) ? readPersonalInfo(answer.data) : null;
    dispatch(user ? { type: actionTypes.PERSONAL_INFO_LOADED, data: user } : { type: actionTypes.FAILED_TO_LOAD_PERSONAL_INFO });
  };
}

export function getState(): AsyncAction {
  return async (storeDispatch) => {
    const dispatch = sessionBound(storeDispatch);
    const answer = await requestAnswer(() => apiCall(dispatch, POSTAL_STATES_PATH));
    const list = isAccepted(answer) ? readPostalStates(answer.data) : null;
    dispatch(list ? { type: actionTypes.STATE_LIST_LOADED, data: list } : { type: actionTypes.FAILED_TO_LOAD_STATE_LIST });
  };
}

/**
 * The city the back end names for a zip code. After an applied address (`afterApply`) the name
 * becomes the baseline's city too, so the form and its baseline still agree.
 */
export function loadZipCodeDetails({ zipCode, afterApply = false }: { zipCode: string; afterApply?: boolean }): AsyncAction {
  return async (storeDispatch) => {
    const dispatch = sessionBound(storeDispatch);
    dispatch({ type: actionTypes.LOADING_WHEEL_SHOWN });
    const answer = await requestAnswer(() => apiCall(dispatch, `${STATE_BY_ZIP_CODE_PATH}/${escapeUriComponent(zipCode)}`));
    const city = isAccepted(answer) && isRecord(answer.data) ? answer.data.CityName : undefined;
    if (typeof city !== 'string' || city === '') {
      dispatch({ type: actionTypes.LOADING_WHEEL_FAIL });
      return;
    }
    dispatch({ type: actionTypes.CITY_ADDRESS_CHANGED, data: city, afterApply });
    dispatch({ type: actionTypes.LOADING_WHEEL_SUCCESS });
  };
}

/**
 * Prices an address change; the answer's endorsement opens the confirmation. Nothing is changed
 * by a pricing, so one whose answer was lost is only said to be so: the typed address stays, and
 * saving it again asks with the same key.
 */
export function updateAddress(values: AddressFormValues): AsyncAction {
  return async (storeDispatch, getState) => {
    const dispatch = sessionBound(storeDispatch);
    dispatch({ type: actionTypes.LOADING_WHEEL_SHOWN });
    const outcome = await sendAddressStep(dispatch, { path: UPDATE_ADDRESS_PATH, body: addressBody(values, { trimmed: false }) });
    const endorsement = outcome.kind === 'done' ? readEndorsement(outcome.data) : null;
    if (endorsement) {
      dispatch({ type: actionTypes.ENDORSEMENT_LOADED, data: endorsement });
      dispatch({ type: actionTypes.LOADING_WHEEL_HIDDEN });
    } else if (outcome.kind === 'refused') {
      dispatch({ type: actionTypes.FAILED_TO_LOAD_ENDORSEMENT, data: outcome.message ?? storeStrings(getState).personalInfo.saveFailed });
      dispatch({ type: actionTypes.LOADING_WHEEL_HIDDEN });
    } else if (outcome.kind === 'unknown') {
      reportUnconfirmedWrite(dispatch, getState, (texts) => texts.myAccount.unconfirmed.addressPriced);
    } else {
      dispatch({ type: actionTypes.LOADING_WHEEL_FAIL });
    }
  };
}

/**
 * Applies the priced change, trimmed and always with the state. A refusal shows the wheel's
 * failure with the back end's text and keeps the priced change open. One whose answer was lost may
 * have been applied: the priced change is put away (its screen closes), and the record is read
 * again, so the form shows the address on file.
 */
export function applyUpdateAddress(values: AddressFormValues): AsyncAction {
  return async (storeDispatch, getState) => {
    const dispatch = sessionBound(storeDispatch);
    dispatch({ type: actionTypes.LOADING_WHEEL_SHOWN });
    const body = addressBody(values, { trimmed: true });
    const outcome = await sendAddressStep(dispatch, { path: APPLY_UPDATE_ADDRESS_PATH, body });
    if (outcome.kind === 'done') {
      dispatch({ type: actionTypes.ADDRESS_UPDATED, data: body });
      dispatch({ type: actionTypes.LOADING_WHEEL_SUCCESS });
    } else if (outcome.kind === 'unknown') {
      dispatch({ type: actionTypes.ADDRESS_UPDATED_FAILED });
      reportUnconfirmedWrite(dispatch, getState, (texts) => texts.myAccount.unconfirmed.addressApplied);
      void dispatch(getPersonalInfo());
    } else {
      dispatch(wheelFailure(outcome));
    }
  };
}

/** As an apply: a cancel whose answer was lost closes the priced change and reads the record again. */
export function cancelUpdateAddress(): AsyncAction {
  return async (storeDispatch, getState) => {
    const dispatch = sessionBound(storeDispatch);
    dispatch({ type: actionTypes.LOADING_WHEEL_SHOWN });
    const outcome = await sendAddressStep(dispatch, { path: CANCEL_UPDATE_ADDRESS_PATH, body: {} });
    if (outcome.kind === 'done') {
      dispatch({ type: actionTypes.CANCEL_ADDRESS_UPDATE });
      dispatch({ type: actionTypes.LOADING_WHEEL_HIDDEN });
    } else if (outcome.kind === 'unknown') {
      dispatch({ type: actionTypes.ADDRESS_UPDATED_FAILED });
      reportUnconfirmedWrite(dispatch, getState, (texts) => texts.myAccount.unconfirmed.addressCancelled);
      void dispatch(getPersonalInfo());
    } else {
      dispatch(wheelFailure(outcome));
    }
  };
}

/**
 * Saves the names and phones. A save whose answer was lost may have been carried out: the record
 * (and the signed-in user, whose names the app shows elsewhere) is read again.
 */
export function updatePersonalInfo(values: PersonalFormValues): AsyncAction {
  return async (storeDispatch, getState) => {
    const dispatch = sessionBound(storeDispatch);
    dispatch({ type: actionTypes.LOADING_WHEEL_SHOWN });
    const body = personalBody(values);
    const outcome = await personalSaves.send(dispatch, JSON.stringify(body), body);
    if (outcome.kind === 'done') {
      dispatch({
        type: actionTypes.PERSONAL_INFO_UPDATED,
        data: { firstName: body.FirstName, lastName: body.LastName, phone: body.Phone1, otherPhone: body.Phone2 },
      });
      dispatch({ type: actionTypes.LOADING_WHEEL_SUCCESS });
    } else if (outcome.kind === 'refused') {
      dispatch({ type: actionTypes.FAILED_TO_LOAD_ENDORSEMENT, data: outcome.message ?? storeStrings(getState).personalInfo.saveFailed });
      dispatch({ type: actionTypes.LOADING_WHEEL_HIDDEN });
    } else if (outcome.kind === 'unknown') {
      reportUnconfirmedWrite(dispatch, getState, (texts) => texts.myAccount.unconfirmed.personalInfo);
      void dispatch(getPersonalInfo());
      void dispatch(updateUser());
    } else {
      dispatch({ type: actionTypes.FAILED_TO_LOAD_ENDORSEMENT, data: '' });
      dispatch({ type: actionTypes.LOADING_WHEEL_FAIL });
    }
  };
}

export const changeFirstNameValue = (data: string): Action => ({ type: actionTypes.FIRST_NAME_CHANGED, data });
export const changeLastNameValue = (data: string): Action => ({ type: actionTypes.LAST_NAME_CHANGED, data });
export const changeLine1Value = (data: string): Action => ({ type: actionTypes.LINE1_ADDRESS_CHANGED, data });
export const changeLine2Value = (data: string): Action => ({ type: actionTypes.LINE2_ADDRESS_CHANGED, data });
export const changeCityValue = (data: string): Action => ({ type: actionTypes.CITY_ADDRESS_CHANGED, data });
export const changePhoneValue = (data: string): Action => ({ type: actionTypes.PHONE_ADDRESS_CHANGED, data: maskPhoneNumber(data) });
export const changeOtherPhoneValue = (data: string): Action => ({
  type: actionTypes.OTHER_PHONE_ADDRESS_CHANGED,
  data: maskPhoneNumber(data),
});
export const changeZipCodeValue = (data: string): Action => ({ type: actionTypes.ZIPCODE_ADDRESS_CHANGED, data: maskZipcode(data) });
export const changeStateValue = (data: string): Action => ({ type: actionTypes.STATE_SELECTED_CHANGED, data });
export const changeIsFirstNameValid = (data: boolean): Action => ({ type: actionTypes.IS_FIRST_NAME_VALID_CHANGED, data });
export const changeIsLastNameValid = (data: boolean): Action => ({ type: actionTypes.IS_LAST_NAME_VALID_CHANGED, data });
export const changeIsPhoneValid = (data: boolean): Action => ({ type: actionTypes.IS_PHONE_VALID_CHANGED, data });
export const changeIsOtherPhoneValid = (data: boolean): Action => ({ type: actionTypes.IS_OTHER_PHONE_VALID_CHANGED, data });
export const changeIsLine1Valid = (data: boolean): Action => ({ type: actionTypes.IS_LINE1_VALID_CHANGED, data });
export const changeIsCityValid = (data: boolean): Action => ({ type: actionTypes.IS_CITY_VALID_CHANGED, data });
export const changeIsZipcodeValid = (data: boolean): Action => ({ type: actionTypes.IS_ZIPCODE_VALID_CHANGED, data });
export const clearAddressFields = (): Action => ({ type: actionTypes.ADDRESS_FIELDS_CLEARED });
export const clearErrorMessage = (): Action => ({ type: actionTypes.ERROR_MESSAGE_CLEARED });
export const clearPersonalInfo = (): Action => ({ type: actionTypes.DATA_CLEARED });
export const validateDataChanged = (): Action => ({ type: actionTypes.DATA_CHANGED });
