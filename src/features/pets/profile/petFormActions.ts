/*
 * Builds the actions that fill and change the pet form. Loading is asynchronous: the pet record is
 * fetched first, its species then selects the breed list, and the record is converted to form
 * shape before being dispatched. Failures become actions of their own. The remaining creators are
 * synchronous and only wrap a picked or typed value for the reducer.
 */
import type { Action, AsyncAction } from '../../../core/action';
import { actionTypes } from '../../../core/actionTypes';
import { isAccepted, requestAnswer } from '../../../core/api/answer';
import { apiCall } from '../../../core/api/apiClient';
import { sessionBound } from '../../../core/session/sessionGeneration';
import { isRecord } from '../../../core/utils/guards';
import { wholeNumberSegment } from '../../../core/utils/pathSegments';
import { petPath } from './petProfileActions';
import { initialPetEdit, type PetProfileAction } from './petProfileReducer';
import type { Breed, PetDetails, PetEditForm } from './petTypes';

// The add-and-edit form: its loads and the changes typed or picked into it.

type Dispatch = (action: Action) => unknown;

export const breedsPath = (type: string) => `api/Pets/Breeds/${type}`;

/** The record as the form holds it: the weight with its suffix, the age as text. */
export function toEditForm(record: PetDetails, weightSuffix: string): PetEditForm {
  // The `|| 0` also catches an empty string, so null, '' and 0 all give '0 lbs' with the suffix
  // 'lbs', while 68 gives '68 lbs'.
  const weight = typeof record.Weight === 'number' || typeof record.Weight === 'string' ? record.Weight || 0 : 0;
  const age = record.Age;
  // Order matters: defaults come first, the record overrides them, and the converted weight and
  // age come last so the raw values cannot replace them.
  return {
    ...initialPetEdit,
    ...record,
    Weight: `${weight} ${weightSuffix}`,
    Age: age == null ? '' : String(age),
  } as PetEditForm;
}

/**
 * Dispatches exactly one outcome when the request settles, either the list or the failure, and
 * hands nothing back. Callers that await it therefore learn only that it has finished.
 */
async function fetchBreeds(dispatch: Dispatch, type: unknown): Promise<void> {
  const species = wholeNumberSegment(type);
  // A type that gives no path segment skips the request and falls through to the failure action.
  const answer = species === null ? null : await requestAnswer(() => apiCall(dispatch, breedsPath(species)));
  if (answer && isAccepted(answer) && Array.isArray(answer.data)) {
    // Entries that are not records are dropped instead of failing the whole list, and a missing
    // name becomes ''.
    const data: Breed[] = answer.data.filter(isRecord).map((breed) => ({ Id: Number(breed.Id), Name: String(breed.Name ?? '') }));
    dispatch({ type: actionTypes.PET_PROFILE_BREEDS_LOADED, data });
    return;
  }
  dispatch({ type: actionTypes.FAILED_TO_LOAD_BREEDS });
}

/** The breeds of one species (0 dog, 1 cat); a failure keeps the list the form has. */
export function loadBreeds(type: number): AsyncAction {
  return async (storeDispatch) => fetchBreeds(sessionBound(storeDispatch), type);
}

/** Loads an existing pet into the form, after the breeds of its species. */
export function getPetProfileEdit({ petId, weightSuffix }: { petId: unknown; weightSuffix: string }): AsyncAction {
  return async (storeDispatch) => {
    // Wrapped before the first await and reused for every later dispatch, including those in
    // `fetchBreeds`, so the whole load goes through one wrapper made at its start.
    const dispatch = sessionBound(storeDispatch);
    dispatch({ type: actionTypes.PET_PROFILE_TO_LOAD });
    const pet = wholeNumberSegment(petId);
    const answer = pet === null ? null : await requestAnswer(() => apiCall(dispatch, petPath(pet)));
    // An unusable id, a refused answer and a body that is not a record all end here, before breeds
    // are requested.
    if (!answer || !isAccepted(answer) || !isRecord(answer.data)) {
      dispatch({ type: actionTypes.FAILED_TO_LOAD_PET_PROFILE });
      return;
    }
    const record = answer.data as PetDetails;
    // Awaited so that the breeds outcome is dispatched before the pet. A breeds failure does not
    // stop the load: the pet is still set afterwards.
    await fetchBreeds(dispatch, record.Type);
    dispatch({ type: actionTypes.PET_PROFILE_TO_EDIT_SET, pet: toEditForm(record, weightSuffix) });
  };
}

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** A picked day as the back end takes a birthday: YYYY-MM-DD, local calendar day. */
export function birthdayText(day: Date): string {
  // Local getters keep the day that was picked. `toISOString()` converts to UTC, so 23:59 on
  // 2022-01-01 at UTC-5 would become 2022-01-02.
  return `${day.getFullYear()}-${twoDigits(day.getMonth() + 1)}-${twoDigits(day.getDate())}`;
}

/** The day picked in the birthday dialog (`DatePickerDialog`, which the form draws). */
export function showDatepicker(day: Date): PetProfileAction<'PET_PROFILE_BIRTHDAY_CHANGED'> {
  return { type: actionTypes.PET_PROFILE_BIRTHDAY_CHANGED, data: birthdayText(day) };
}

/**
 * Puts a ready form into the state with the same action the load ends with. `toEditForm` is not
 * applied here, so the caller passes weight and age already as form text.
 */
export function setPetProfileToEdit(pet: PetEditForm): PetProfileAction<'PET_PROFILE_TO_EDIT_SET'> {
  return { type: actionTypes.PET_PROFILE_TO_EDIT_SET, pet };
}

export function changeGender({
  gender,
  hasChanges,
}: {
  gender: number;
  hasChanges: boolean;
}): PetProfileAction<'PET_PROFILE_GENDER_CHANGED'> {
  return { type: actionTypes.PET_PROFILE_GENDER_CHANGED, data: { gender, hasChanges } };
}

export function changeType(data: number): PetProfileAction<'PET_PROFILE_TYPE_CHANGED'> {
  return { type: actionTypes.PET_PROFILE_TYPE_CHANGED, data };
}

export function changeName(name: string): PetProfileAction<'PET_PROFILE_NAME_CHANGED'> {
  return { type: actionTypes.PET_PROFILE_NAME_CHANGED, name };
}

/**
 * The argument has the shape of the weight field's `WeightChange`, so those results can be passed
 * on directly. Leaving out `hasChanges` reports the edit as not yet a change.
 */
export function changeWeight({
  weight,
  hasChanges = false,
}: {
  weight: string;
  hasChanges?: boolean;
}): PetProfileAction<'PET_PROFILE_WEIGHT_CHANGED'> {
  return { type: actionTypes.PET_PROFILE_WEIGHT_CHANGED, hasChanges, weight };
}

export function changeBio(bio: string): PetProfileAction<'PET_PROFILE_BIO_CHANGED'> {
  return { type: actionTypes.PET_PROFILE_BIO_CHANGED, bio };
}

/**
 * A null `id` goes with a name that has no listed breed behind it; `newPetComplete` refuses such a
 * pet.
 */
export function changeBreed({ id, name }: { id: number | null; name: string }): PetProfileAction<'PET_PROFILE_BREED_CHANGED'> {
  return { type: actionTypes.PET_PROFILE_BREED_CHANGED, id, name };
}

export function resetPetProfileEdit(): PetProfileAction<'PET_PROFILE_EDIT_RESET'> {
  return { type: actionTypes.PET_PROFILE_EDIT_RESET };
}

export function clearSelectedBreed(): PetProfileAction<'SELECTED_BREED_CLEARED'> {
  return { type: actionTypes.SELECTED_BREED_CLEARED };
}

/**
 * The value travels in the action unexamined and typed as unknown, so whoever reads it has to
 * narrow it first.
 */
export function setNewPetNavigation(navigation: unknown): PetProfileAction<'NEW_PET_NAVIGATION_SET'> {
  return { type: actionTypes.NEW_PET_NAVIGATION_SET, navigation };
}

export function clearPetAvatar(): PetProfileAction<'PET_PROFILE_AVATAR_CLEARED'> {
  return { type: actionTypes.PET_PROFILE_AVATAR_CLEARED };
}
