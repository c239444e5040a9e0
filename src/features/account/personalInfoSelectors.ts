/*
 * Reads the personal-info slice for the screens and the requests. Plain selectors return stored
 * values as they are, and fields picked by name go through a cache of selectors. Two memoized
 * selectors build the objects to be sent, turning the masked phones back into digits.
 */
import { createSelector } from 'reselect';

import type { StoreState } from '../../core/store/storeState';
import { phoneDigits, type AddressFormValues, type PersonalFormValues } from './personalInfo/personalInfoRecords';
import type { PersonalInfoState } from './personalInfoReducer';

export const selectAddressDataChanged = (state: StoreState) => state.personalInfo.addressDataChanged;
export const selectPersonalDataChanged = (state: StoreState) => state.personalInfo.personalDataChanged;
export const selectPersonalInfoRecord = (state: StoreState) => state.personalInfo.userData;
/**
 * False until a record is loaded, and also when the record's flag is missing or not strictly true.
 */
export const selectNamesEditable = (state: StoreState) => state.personalInfo.userData?.IsNameEditable === true;
export const selectStateList = (state: StoreState) => state.personalInfo.stateList;
export const selectStateId = (state: StoreState) => state.personalInfo.stateId;
export const selectEndorsement = (state: StoreState) => state.personalInfo.endorsementData;
export const selectEndorsementUnconfirmed = (state: StoreState) => state.personalInfo.endorsementUnconfirmed;
export const selectEndorsementWasApplied = (state: StoreState) => state.personalInfo.endorsementWasApplied;
export const selectPersonalInfoError = (state: StoreState) => state.personalInfo.errorMessage;

type FormField = 'firstName' | 'lastName' | 'phone' | 'otherPhone' | 'line1' | 'line2' | 'city' | 'zipCode';
type ValidityField =
  'isFirstNameValid' | 'isLastNameValid' | 'isPhoneValid' | 'isOtherPhoneValid' | 'isLine1Valid' | 'isCityValid' | 'isZipCodeValid';

/**
 * Filled on demand with one selector per field name, and shared by all callers.
 */
const fieldSelectors = {} as Record<FormField | ValidityField, (state: StoreState) => PersonalInfoState[FormField | ValidityField]>;

/** One form value or validity flag, by name; the same selector for the same name. */
export function selectPersonalInfoField<F extends FormField | ValidityField>(field: F): (state: StoreState) => PersonalInfoState[F] {
  // Created at the first request and reused afterwards, so a component that asks by name on each
  // render gets the same function, not a fresh one.
  fieldSelectors[field] ??= (state: StoreState) => state.personalInfo[field];
  return fieldSelectors[field] as (state: StoreState) => PersonalInfoState[F];
}

/** What the address operations are sent: the form as it stands, phones as digits. */
export const selectAddressFormValues = createSelector([(state: StoreState) => state.personalInfo], (form): AddressFormValues => ({
  city: form.city,
  line1: form.line1,
  line2: form.line2 ?? '',
  phone1: phoneDigits(form.phone),
  phone2: phoneDigits(form.otherPhone ?? ''),
  state: form.stateId,
  zipCode: form.zipCode,
}));

/**
 * The input is the whole slice, so any change in it, even to the city, builds a new object. While
 * the slice is unchanged, the same object comes back.
 */
export const selectPersonalFormValues = createSelector([(state: StoreState) => state.personalInfo], (form): PersonalFormValues => ({
  firstName: form.firstName,
  lastName: form.lastName,
  phone1: phoneDigits(form.phone),
  phone2: phoneDigits(form.otherPhone ?? ''),
}));
