/*
 * Holds what the account form shows, the record it is compared with, and the state of a priced
 * address change. A loaded record fills both the form fields and the baseline in userData; typing
 * then moves only the form fields. The change flags are not recomputed by the typing handlers but
 * by DATA_CHANGED, which has to be dispatched after the new value is stored. An applied address or
 * saved personal data is written to both sides, so the matching change flag can drop to false
 * without a comparison. Payloads are checked at run time as well as by type, and an unreadable one
 * falls back to a default or leaves the state as it was.
 */
import { actionTypes } from '../../core/actionTypes';
import type { SessionUser } from '../../core/session/sessionTypes';
import { sliceReducer, type NoPayload } from '../../core/store/sliceReducer';
import { isNonEmptyString, isRecord, textOr } from '../../core/utils/guards';
import { maskPhoneNumber } from '../../core/utils/validators/masks';
import { validateCityName, validateName, validatePhone, validateZipCode } from '../../core/utils/validators/validators';
import { validateLinesAddress } from '../../core/utils/validators/addressLine';
import {
  readEndorsement,
  readPersonalInfo,
  readPostalStates,
  type AddressEndorsement,
  type AddressUpdate,
  type PostalState,
  type SavedPersonalInfo,
} from './personalInfo/personalInfoRecords';

export interface PersonalInfoState {
  /** The record last read from the back end, kept up to date by each accepted change: the form's baseline. */
  userData: SessionUser | null;
  firstName: string;
  lastName: string;
  /** Shown masked: "(503)-555-0142". */
  phone: string;
  otherPhone: string;
  line1: string;
  line2: string;
  city: string;
  zipCode: string;
  /** The state's two-letter code. */
  stateId: string | null;
  stateList: PostalState[];
  /**
   * The validity flags are stored, not derived: a load computes them from the record, and
   * afterwards each moves only through its own action. Changing a text leaves its flag at the old
   * value until that action is dispatched.
   */
  isFirstNameValid: boolean;
  isLastNameValid: boolean;
  isPhoneValid: boolean;
  /**
   * An empty second phone counts as valid, since it is optional.
   */
  isOtherPhoneValid: boolean;
  isLine1Valid: boolean;
  isCityValid: boolean;
  isZipCodeValid: boolean;
  /**
   * A name or a phone number differs from the baseline.
   */
  personalDataChanged: boolean;
  /** An address line, the city, the zip code or the state differs from the baseline. */
  addressDataChanged: boolean;
  /**
   * The priced change that waits for an apply or a cancel; null when there is none.
   */
  endorsementData: AddressEndorsement | null;
  /**
   * Set by an applied address and dropped by the next save of personal data, by clearing the data
   * or by logging out. A reload of the record leaves it alone.
   */
  endorsementWasApplied: boolean;
  /** The last priced change was put away after an apply or cancel whose answer was lost. */
  endorsementUnconfirmed: boolean;
  errorMessage: string;
}

/**
 * The required fields start empty and therefore invalid, while the optional second phone starts
 * valid.
 */
export const initialPersonalInfoState: PersonalInfoState = {
  userData: null,
  firstName: '',
  lastName: '',
  phone: '',
  otherPhone: '',
  line1: '',
  line2: '',
  city: '',
  zipCode: '',
  stateId: null,
  stateList: [],
  isFirstNameValid: false,
  isLastNameValid: false,
  isPhoneValid: false,
  isOtherPhoneValid: true,
  isLine1Valid: false,
  isCityValid: false,
  isZipCodeValid: false,
  personalDataChanged: false,
  addressDataChanged: false,
  endorsementData: null,
  endorsementWasApplied: false,
  endorsementUnconfirmed: false,
  errorMessage: '',
};

/**
 * Used both to fill the form and to compare it with the baseline, so the two sides have the same
 * format. Were "5035550142" in the record compared directly with "(503)-555-0142" in the form, an
 * untouched phone would count as changed.
 */
const maskedOrEmpty = (value: unknown): string => (isNonEmptyString(value) ? maskPhoneNumber(value) : '');

/**
 * Replaces all the form's texts, so anything typed and not yet saved is lost. The state list, the
 * priced change and the error message come through from the old state.
 */
function loaded(state: PersonalInfoState, action: { data: SessionUser }): PersonalInfoState {
  const user = readPersonalInfo(action.data);
  // An unreadable record returns the same state object, which keeps the earlier record and form.
  if (!user) return state;
  const { Address: address } = user;
  // Kept in a variable because both the field and its validity need the masked text; validity is
  // tested on the masked form, as it is for the first phone.
  const otherPhone = maskedOrEmpty(user.OtherPhoneNumber);
  return {
    ...state,
    userData: user,
    firstName: textOr(user.FirstName, ''),
    lastName: textOr(user.LastName, ''),
    phone: maskedOrEmpty(user.PhoneNumber),
    otherPhone,
    line1: textOr(address.Line1, ''),
    line2: textOr(address.Line2, ''),
    city: textOr(address.City, ''),
    zipCode: textOr(address.ZipCode, ''),
    stateId: address.StateId,
    isFirstNameValid: validateName(user.FirstName),
    isLastNameValid: validateName(user.LastName),
    isPhoneValid: validatePhone(maskedOrEmpty(user.PhoneNumber)),
    isOtherPhoneValid: otherPhone === '' || validatePhone(otherPhone),
    isLine1Valid: validateLinesAddress(address.Line1),
    isCityValid: validateCityName(address.City),
    isZipCodeValid: validateZipCode(address.ZipCode),
    personalDataChanged: false,
    addressDataChanged: false,
  };
}

/** The change test: exact comparisons with the baseline; a new state alone is an address change. */
export function changeFlags(state: PersonalInfoState): Pick<PersonalInfoState, 'addressDataChanged' | 'personalDataChanged'> {
  const user = state.userData;
  // Without a baseline there is nothing to differ from, so even a filled form reports no change.
  if (!user) return { addressDataChanged: false, personalDataChanged: false };
  const address = user.Address;
  // A text missing from the record counts as '', so an empty field over a missing Line2 is no
  // change. Nothing is trimmed: "12 Oak St " against "12 Oak St" is a change.
  const addressDataChanged =
    textOr(address.Line1, '') !== state.line1 ||
    textOr(address.Line2, '') !== state.line2 ||
    textOr(address.City, '') !== state.city ||
    textOr(address.ZipCode, '') !== state.zipCode ||
    (address.StateId ?? null) !== state.stateId;
  // The record's phones are masked before comparing, but the form's are taken as stored. setText
  // keeps a phone exactly as it was sent, so it has to be masked before it is dispatched, or the
  // number reads as changed.
  const personalDataChanged =
    textOr(user.FirstName, '') !== state.firstName ||
    textOr(user.LastName, '') !== state.lastName ||
    maskedOrEmpty(user.PhoneNumber) !== state.phone ||
    maskedOrEmpty(user.OtherPhoneNumber) !== state.otherPhone;
  return { addressDataChanged, personalDataChanged };
}

/** An applied address: the form and its baseline both take the values as sent (trimmed), the state included. */
function addressApplied(state: PersonalInfoState, action: { data: AddressUpdate }): PersonalInfoState {
  // A payload that is no record is read as an empty one, so the fallbacks below apply instead of a
  // property access that throws.
  const sent: Partial<AddressUpdate> = isRecord(action.data) ? action.data : {};
  const city = textOr(sent.City, '');
  const line1 = textOr(sent.Line1, '');
  const line2 = textOr(sent.Line2, '');
  // The zip code and the state fall back to the form's own values, while the city and the lines
  // fall back to ''. Sent only City "Salem" with "97301" in the form, the result has empty lines
  // and still "97301".
  const zipCode = typeof sent.ZipCode === 'string' ? sent.ZipCode : state.zipCode;
  const stateId = typeof sent.StateId === 'string' ? sent.StateId : state.stateId;
  // Both levels are copied, so the record's other fields survive and the previous state is not
  // mutated. With no record loaded, the baseline stays null.
  const userData = state.userData
    ? {
        ...state.userData,
        Address: { ...state.userData.Address, City: city, Line1: line1, Line2: line2, StateId: stateId, ZipCode: zipCode },
      }
    : null;
  // Form and baseline have just taken the same values, so the address flag is false by
  // construction. The personal flag is left alone: unsaved name or phone edits still count.
  return {
    ...state,
    city,
    line1,
    line2,
    zipCode,
    stateId,
    userData,
    addressDataChanged: false,
    endorsementData: null,
    endorsementWasApplied: true,
    endorsementUnconfirmed: false,
  };
}

/**
 * Only the names are written back to the form. The phones go to the baseline alone, in the format
 * they were sent in, because changeFlags masks them when it compares.
 */
function personalInfoSaved(state: PersonalInfoState, action: { data: SavedPersonalInfo }): PersonalInfoState {
  const sent: Partial<SavedPersonalInfo> = isRecord(action.data) ? action.data : {};
  const firstName = textOr(sent.firstName, '');
  const lastName = textOr(sent.lastName, '');
  const userData = state.userData
    ? {
        ...state.userData,
        FirstName: firstName,
        LastName: lastName,
        PhoneNumber: textOr(sent.phone, ''),
        OtherPhoneNumber: textOr(sent.otherPhone, ''),
      }
    : null;
  // The names were saved trimmed: the form shows what was saved.
  return { ...state, userData, firstName, lastName, personalDataChanged: false, endorsementWasApplied: false };
}

/**
 * The city typed, or the one the back end names for the zip code. Looked up after an applied
 * address (`afterApply`) while the form still holds that address, the name is the baseline's too,
 * so the form and its baseline keep agreeing.
 */
function zipCodeCity(state: PersonalInfoState, action: { data: string; afterApply?: boolean }): PersonalInfoState {
  const city = textOr(action.data, '');
  // The comparison runs on the state before the new city goes in; afterwards the city itself could
  // make it report a change. With "PORTLAND" on both sides and "Portland" looked up, both become
  // "Portland". If the user has already edited line1, only the form takes the name, and the
  // baseline keeps the applied city.
  if (action.afterApply !== true || !state.userData || changeFlags(state).addressDataChanged) return { ...state, city };
  return { ...state, city, userData: { ...state.userData, Address: { ...state.userData.Address, City: city } } };
}

/**
 * Order counts: Oregon then Washington is not the same list as Washington then Oregon. The length
 * test has to come first, since it guarantees that b[index] exists and that a longer b is not
 * taken for equal.
 */
const sameStates = (a: readonly PostalState[], b: readonly PostalState[]) =>
  a.length === b.length && a.every((state, index) => state.Id === b[index].Id && state.Name === b[index].Name);

/**
 * Builds the handler for one field when the reducer is created. The handler stores the text and
 * nothing else, so validity and change flags need their own actions. The city is left out because
 * zipCodeCity handles it.
 */
const setText =
  (field: 'firstName' | 'lastName' | 'phone' | 'otherPhone' | 'line1' | 'line2' | 'zipCode') =>
  (state: PersonalInfoState, action: { data: string }): PersonalInfoState => ({ ...state, [field]: textOr(action.data, '') });

type Flag =
  'isFirstNameValid' | 'isLastNameValid' | 'isPhoneValid' | 'isOtherPhoneValid' | 'isLine1Valid' | 'isCityValid' | 'isZipCodeValid';
/**
 * Only a strict true sets the flag; a missing or truthy non-boolean value makes the field invalid.
 */
const setFlag =
  (field: Flag) =>
  (state: PersonalInfoState, action: { data: boolean }): PersonalInfoState => ({ ...state, [field]: action.data === true });

/**
 * Ties each action type to its payload, which is what types the action argument in the handlers
 * below. It exists at compile time only, hence the run-time checks in the handlers.
 */
type PersonalInfoPayloads = {
  [actionTypes.PERSONAL_INFO_LOADED]: { data: SessionUser };
  [actionTypes.DATA_CLEARED]: NoPayload;
  [actionTypes.FIRST_NAME_CHANGED]: { data: string };
  [actionTypes.LAST_NAME_CHANGED]: { data: string };
  [actionTypes.PHONE_ADDRESS_CHANGED]: { data: string };
  [actionTypes.OTHER_PHONE_ADDRESS_CHANGED]: { data: string };
  [actionTypes.LINE1_ADDRESS_CHANGED]: { data: string };
  [actionTypes.LINE2_ADDRESS_CHANGED]: { data: string };
  /** Typed, or named by the back end for the zip code (`afterApply` once an address was applied). */
  [actionTypes.CITY_ADDRESS_CHANGED]: { data: string; afterApply?: boolean };
  [actionTypes.ZIPCODE_ADDRESS_CHANGED]: { data: string };
  /** The state's two-letter code. */
  [actionTypes.STATE_SELECTED_CHANGED]: { data: string };
  [actionTypes.ADDRESS_FIELDS_CLEARED]: NoPayload;
  [actionTypes.STATE_LIST_LOADED]: { data: PostalState[] };
  /**
   * Carries nothing, because the flags are computed from the state itself.
   */
  [actionTypes.DATA_CHANGED]: NoPayload;
  [actionTypes.IS_FIRST_NAME_VALID_CHANGED]: { data: boolean };
  [actionTypes.IS_LAST_NAME_VALID_CHANGED]: { data: boolean };
  [actionTypes.IS_PHONE_VALID_CHANGED]: { data: boolean };
  [actionTypes.IS_OTHER_PHONE_VALID_CHANGED]: { data: boolean };
  [actionTypes.IS_LINE1_VALID_CHANGED]: { data: boolean };
  [actionTypes.IS_CITY_VALID_CHANGED]: { data: boolean };
  [actionTypes.IS_ZIPCODE_VALID_CHANGED]: { data: boolean };
  [actionTypes.ENDORSEMENT_LOADED]: { data: AddressEndorsement };
  /** The text shown for a refused change: the back end's, or the screen's own. */
  [actionTypes.FAILED_TO_LOAD_ENDORSEMENT]: { data: string };
  [actionTypes.ERROR_MESSAGE_CLEARED]: NoPayload;
  /** The address as it was sent, trimmed. */
  [actionTypes.ADDRESS_UPDATED]: { data: AddressUpdate };
  [actionTypes.ADDRESS_UPDATED_FAILED]: NoPayload;
  [actionTypes.CANCEL_ADDRESS_UPDATE]: NoPayload;
  [actionTypes.PERSONAL_INFO_UPDATED]: { data: SavedPersonalInfo };
  [actionTypes.LOGGED_OUT]: NoPayload;
};

export const personalInfoReducer = sliceReducer<PersonalInfoState, PersonalInfoPayloads>(initialPersonalInfoState, {
  [actionTypes.PERSONAL_INFO_LOADED]: loaded,
  // The record and the form go back to their start; the states, the chosen one, the change flags and the message stay.
  [actionTypes.DATA_CLEARED]: (state) => ({
    ...initialPersonalInfoState,
    stateId: state.stateId,
    stateList: state.stateList,
    personalDataChanged: state.personalDataChanged,
    addressDataChanged: state.addressDataChanged,
    errorMessage: state.errorMessage,
  }),
  [actionTypes.FIRST_NAME_CHANGED]: setText('firstName'),
  [actionTypes.LAST_NAME_CHANGED]: setText('lastName'),
  [actionTypes.PHONE_ADDRESS_CHANGED]: setText('phone'),
  [actionTypes.OTHER_PHONE_ADDRESS_CHANGED]: setText('otherPhone'),
  [actionTypes.LINE1_ADDRESS_CHANGED]: setText('line1'),
  [actionTypes.LINE2_ADDRESS_CHANGED]: setText('line2'),
  [actionTypes.CITY_ADDRESS_CHANGED]: zipCodeCity,
  [actionTypes.ZIPCODE_ADDRESS_CHANGED]: setText('zipCode'),
  // Anything but a string clears the choice. The address flag does not follow until DATA_CHANGED.
  [actionTypes.STATE_SELECTED_CHANGED]: (state, action) => ({ ...state, stateId: typeof action.data === 'string' ? action.data : null }),
  // The chosen state, the baseline and the validity flags stay, so a following DATA_CHANGED sees
  // the emptied fields as an address change if the record had values there.
  [actionTypes.ADDRESS_FIELDS_CLEARED]: (state) => ({ ...state, line1: '', line2: '', city: '', zipCode: '' }),
  // The same list again keeps the record, so that nothing redraws for it.
  [actionTypes.STATE_LIST_LOADED]: (state, action) => {
    const list = readPostalStates(action.data);
    // An unreadable list also returns the same state, so the states already loaded are not lost.
    return list && !sameStates(list, state.stateList) ? { ...state, stateList: list } : state;
  },
  // Has to come after the action that stored the new value; dispatched before it, the flags would
  // describe the previous form.
  [actionTypes.DATA_CHANGED]: (state) => ({ ...state, ...changeFlags(state) }),
  [actionTypes.IS_FIRST_NAME_VALID_CHANGED]: setFlag('isFirstNameValid'),
  [actionTypes.IS_LAST_NAME_VALID_CHANGED]: setFlag('isLastNameValid'),
  [actionTypes.IS_PHONE_VALID_CHANGED]: setFlag('isPhoneValid'),
  [actionTypes.IS_OTHER_PHONE_VALID_CHANGED]: setFlag('isOtherPhoneValid'),
  [actionTypes.IS_LINE1_VALID_CHANGED]: setFlag('isLine1Valid'),
  [actionTypes.IS_CITY_VALID_CHANGED]: setFlag('isCityValid'),
  [actionTypes.IS_ZIPCODE_VALID_CHANGED]: setFlag('isZipCodeValid'),
  [actionTypes.ENDORSEMENT_LOADED]: (state, action) => {
    const endorsement = readEndorsement(action.data);
    // A new price replaces the earlier one and ends the unconfirmed notice. An unreadable one
    // changes neither.
    return endorsement ? { ...state, endorsementData: endorsement, endorsementUnconfirmed: false } : state;
  },
  [actionTypes.FAILED_TO_LOAD_ENDORSEMENT]: (state, action) => ({ ...state, errorMessage: textOr(action.data, '') }),
  [actionTypes.ERROR_MESSAGE_CLEARED]: (state) => ({ ...state, errorMessage: '' }),
  [actionTypes.ADDRESS_UPDATED]: addressApplied,
  // Whether the change went through is unknown here, so the form, the baseline and the address
  // flag keep their values and only the price is put away.
  [actionTypes.ADDRESS_UPDATED_FAILED]: (state) => ({ ...state, endorsementData: null, endorsementUnconfirmed: true }),
  // The typed address stays in the form, still marked as changed; only its price goes.
  [actionTypes.CANCEL_ADDRESS_UPDATE]: (state) => ({ ...state, endorsementData: null, endorsementUnconfirmed: false }),
  [actionTypes.PERSONAL_INFO_UPDATED]: personalInfoSaved,
  // Unlike DATA_CLEARED, nothing survives. The shared initial object itself is returned, so no
  // handler may mutate the state it is given.
  [actionTypes.LOGGED_OUT]: () => initialPersonalInfoState,
});

/**
 * Adds this slice's key to the store's type, so that state.personalInfo is typed elsewhere. It has
 * no effect at run time and does not register the reducer.
 */
declare module '../../core/store/storeState' {
  interface StoreSlices {
    personalInfo: PersonalInfoState;
  }
}
