import { createSelector } from 'reselect';

import type { StoreState } from '../../../core/store/storeState';
import { validatePhone } from '../../../core/utils/validators/validators';
import type { FamilyMember, PetTagDetails } from './petTagRecords';
import { isFilledText, sentName } from '../typedTexts';

export const selectPetTag = (state: StoreState) => state.petProfile.petTag;
export const selectInitialPetTag = (state: StoreState) => state.petProfile.initialPetTag;
export const selectPetTagLoading = (state: StoreState) => state.petProfile.petTagLoading;
export const selectPetTagLoadFailed = (state: StoreState) => state.petProfile.failedToPetTag;
export const selectPetTagMessageError = (state: StoreState) => state.petProfile.petTagMessageError;
export const selectPetTagNumber = (state: StoreState) => state.petProfile.petTag?.TagNumber;
export const selectMessageToFinder = (state: StoreState) => state.petProfile.petTag?.MessageToFinder;
export const selectFamilyMember1 = (state: StoreState) => state.petProfile.petTag?.FamilyMember1 ?? null;
export const selectFamilyMember2 = (state: StoreState) => state.petProfile.petTag?.FamilyMember2 ?? null;
export const selectFamilyMember3 = (state: StoreState) => state.petProfile.petTag?.FamilyMember3 ?? null;
export const selectEditedFamilyMember = (state: StoreState) => state.petProfile.petTagFamilyMember;
export const selectInitialFamilyMember = (state: StoreState) => state.petProfile.initialPetTagFamilyMember;
export const selectFamilyMemberMessageError = (state: StoreState) => state.petProfile.petTagFamilyMemberMessageError;

/** Whether the tag differs from the one loaded; the tag number counts as it will be saved, trimmed. */
export function petTagChanged(tag: PetTagDetails | null, initial: PetTagDetails | null): boolean {
  if (!tag || !initial) return false;
  return (
    tag.familyMemberHasChanges === true ||
    tag.TagNumber.trim() !== initial.TagNumber.trim() ||
    tag.MessageToFinder !== initial.MessageToFinder
  );
}

export const selectPetTagChanged = createSelector([selectPetTag, selectInitialPetTag], petTagChanged);

export const selectCanSavePetTag = createSelector(
  [selectPetTag, selectInitialPetTag],
  (tag, initial) => tag !== null && initial !== null && isFilledText(tag.TagNumber) && petTagChanged(tag, initial),
);

/** Whether the edited contact differs from the one it started as, names compared as they will be saved. */
export function familyMemberChanged(contact: FamilyMember | null, initial: FamilyMember | null): boolean {
  if (!contact || !initial) return false;
  return (
    contact.FirstName.trim() !== initial.FirstName.trim() ||
    contact.LastName.trim() !== initial.LastName.trim() ||
    contact.PhoneNumber !== initial.PhoneNumber
  );
}

/** The contact's red line, once the form is being checked: first name first, then the phone number. */
export function familyMemberProblem(contact: FamilyMember | null): 'firstName' | 'phone' | null {
  if (!contact || !isFilledText(contact.FirstName)) return 'firstName';
  if (!validatePhone(contact.PhoneNumber)) return 'phone';
  return null;
}

export const selectFamilyMemberChanged = createSelector([selectEditedFamilyMember, selectInitialFamilyMember], familyMemberChanged);

// The contact itself must pass the check too: a change of the last name alone does not start the
// form's check, and must not let an empty contact through.
export const selectCanSaveFamilyMember = createSelector(
  [selectEditedFamilyMember, selectInitialFamilyMember, selectFamilyMemberMessageError],
  (contact, initial, error) => error === '' && familyMemberChanged(contact, initial) && familyMemberProblem(contact) === null,
);

/** What a family row reads: the contact's name, or null for the row's own "Family Member n". */
export function familyMemberName(contact: FamilyMember | null): string | null {
  if (!contact) return null;
  const first = sentName(contact.FirstName);
  const last = sentName(contact.LastName);
  if (first === '' && last === '') return null;
  return first === '' ? last : `${first} ${last}`.trim();
}
