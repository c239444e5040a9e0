import type { Action, AppDispatch, AsyncAction } from '../../core/action';
import { actionTypes } from '../../core/actionTypes';
import { answerMessage, isAccepted, requestAnswer, requestWriteAnswer, type WriteAnswer } from '../../core/api/answer';
import { apiCall } from '../../core/api/apiClient';
import { unconfirmedWrites } from '../../core/api/unconfirmedWrites';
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

const pricings = unconfirmedWrites<AddressUpdate>();
const applies = unconfirmedWrites<AddressUpdate>();
const cancels = unconfirmedWrites<Record<string, never>>();
const personalSaves = unconfirmedWrites<PersonalInfoUpdate>();

/** Sends one write with its idempotency key: a retry of a write whose answer was lost goes with the same key. */
async function keyedWrite<Body>(
  dispatch: AppDispatch,
  writes: ReturnType<typeof unconfirmedWrites<Body>>,
  path: string,
  body: Body,
): Promise<WriteAnswer> {
  const identity = JSON.stringify(body);
  const sent = writes.start(identity, body);
  const answer = await requestWriteAnswer(() => apiCall(dispatch, path, { post: sent.body, idempotencyKey: sent.idempotencyKey }));
  writes.settle(identity, sent, answer.kind === 'unknown');
  return answer;
}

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

/** Prices an address change; the answer's endorsement opens the confirmation. */
export function updateAddress(values: AddressFormValues): AsyncAction {
  return async (storeDispatch) => {
    const dispatch = sessionBound(storeDispatch);
    dispatch({ type: actionTypes.LOADING_WHEEL_SHOWN });
    const answer = await keyedWrite(dispatch, pricings, UPDATE_ADDRESS_PATH, addressBody(values, { trimmed: false }));
    const endorsement = answer.kind === 'data' ? readEndorsement(answer.data) : null;
    if (endorsement) {
      dispatch({ type: actionTypes.ENDORSEMENT_LOADED, data: endorsement });
      dispatch({ type: actionTypes.LOADING_WHEEL_HIDDEN });
      return;
    }
    if (answer.kind === 'invalid' || answer.kind === 'refused') {
      dispatch({ type: actionTypes.FAILED_TO_LOAD_ENDORSEMENT, data: answerMessage(answer) ?? '' });
      dispatch({ type: actionTypes.LOADING_WHEEL_HIDDEN });
      return;
    }
    dispatch({ type: actionTypes.LOADING_WHEEL_FAIL });
  };
}

/** Applies the priced change, trimmed and always with the state. */
export function applyUpdateAddress(values: AddressFormValues): AsyncAction {
  return async (storeDispatch) => {
    const dispatch = sessionBound(storeDispatch);
    dispatch({ type: actionTypes.LOADING_WHEEL_SHOWN });
    const body = addressBody(values, { trimmed: true });
    const answer = await keyedWrite(dispatch, applies, APPLY_UPDATE_ADDRESS_PATH, body);
    if (answer.kind !== 'data') {
      dispatch({ type: actionTypes.LOADING_WHEEL_FAIL });
      return;
    }
    dispatch({ type: actionTypes.ADDRESS_UPDATED, data: body });
    dispatch({ type: actionTypes.LOADING_WHEEL_SUCCESS });
  };
}

export function cancelUpdateAddress(): AsyncAction {
  return async (storeDispatch) => {
    const dispatch = sessionBound(storeDispatch);
    dispatch({ type: actionTypes.LOADING_WHEEL_SHOWN });
    const answer = await keyedWrite(dispatch, cancels, CANCEL_UPDATE_ADDRESS_PATH, {});
    if (answer.kind !== 'data') {
      dispatch({ type: actionTypes.LOADING_WHEEL_FAIL });
      return;
    }
    dispatch({ type: actionTypes.CANCEL_ADDRESS_UPDATE });
    dispatch({ type: actionTypes.LOADING_WHEEL_HIDDEN });
  };
}

export function updatePersonalInfo(values: PersonalFormValues): AsyncAction {
  return async (storeDispatch) => {
    const dispatch = sessionBound(storeDispatch);
    dispatch({ type: actionTypes.LOADING_WHEEL_SHOWN });
    const body = personalBody(values);
    const answer = await keyedWrite(dispatch, personalSaves, UPDATE_PERSONAL_INFO_PATH, body);
    if (answer.kind === 'data') {
      dispatch({
        type: actionTypes.PERSONAL_INFO_UPDATED,
        data: { firstName: body.FirstName, lastName: body.LastName, phone: body.Phone1, otherPhone: body.Phone2 },
      });
      dispatch({ type: actionTypes.LOADING_WHEEL_SUCCESS });
      return;
    }
    const refused = answer.kind === 'invalid' || answer.kind === 'refused';
    dispatch({ type: actionTypes.FAILED_TO_LOAD_ENDORSEMENT, data: refused ? (answerMessage(answer) ?? '') : '' });
    dispatch({ type: refused ? actionTypes.LOADING_WHEEL_HIDDEN : actionTypes.LOADING_WHEEL_FAIL });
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
