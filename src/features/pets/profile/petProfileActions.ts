import type { Action, AsyncAction, GetState } from '../../../core/action';
import { actionTypes } from '../../../core/actionTypes';
import type { AnalyticsId } from '../../../core/analytics/trackingEventTypes';
import { isAccepted, requestAnswer } from '../../../core/api/answer';
import { apiCall, apiCallWithCache, clearCache } from '../../../core/api/apiClient';
import { writeSequence, type WriteOutcome } from '../../../core/api/writeSequence';
import { reportUnconfirmedWrite, wheelFailure } from '../../../core/common/writeReports';
import { sessionBound } from '../../../core/session/sessionGeneration';
import { onSignOut } from '../../../core/session/signOutHooks';
import type { UiStrings } from '../../../core/strings';
import { asRecord, isRecord } from '../../../core/utils/guards';
import { wholeNumberSegment } from '../../../core/utils/pathSegments';
import { track } from '../../connect/connectRequests';
import { reloadPolicies } from '../../insurance/policiesActions';
import { PET_LIST_PATH } from '../../insurance/policyLoads';
import { sentBio, sentName } from '../typedTexts';
import type { PetProfileAction } from './petProfileReducer';
import type { NewPet, PetEditForm } from './petTypes';

type Dispatch = (action: Action) => unknown;
type Id = number | string;

export const petPath = (petId: string) => `api/Pets/Pet/${petId}`;
export const SAVE_PET_PATH = 'api/Pets/Pet';
export const ADD_PET_PATH = 'api/Pets/AddPetResponsePetId';
export const petPicturePath = (petId: string) => `api/Pet/${petId}/Picture`;
export const removePetPath = (petId: string) => `api/Pets/Remove?orderId=${petId}`;
export const petPostPath = (postId: string) => `api/Social/Post/Details/${postId}`;

/** The screen a creator goes back from once its write is done. */
export interface PetFormNavigation {
  goBack: () => void;
}

/** The form and the pet page under it, both closed after a delete. */
export interface PetDeleteNavigation {
  pop: (count: number) => void;
}

export interface GetPetProfileArgs {
  cache?: boolean;
  petId: unknown;
  /** What the opener already knows of the pet, kept while nothing is stored. */
  preCache?: unknown;
  uuid: unknown;
}

/** A pet's page record; with `cache`, from the device store alone. */
export function getPetProfile({ cache, petId, preCache, uuid }: GetPetProfileArgs): AsyncAction {
  return async (storeDispatch) => {
    const dispatch = sessionBound(storeDispatch);
    const pet = wholeNumberSegment(petId);
    // An id that is not a whole number is never sent: it fails as a request without an answer.
    const answer = pet === null ? null : await requestAnswer(() => apiCallWithCache<unknown>({ cache, dispatch, path: petPath(pet) }));
    if (answer === null || answer.kind === 'noAnswer' || answer.kind === 'unreadable') {
      dispatch({ type: actionTypes.FAILED_TO_LOAD_PET_PROFILE, uuid });
      return;
    }
    if (answer.kind === 'data' && isRecord(answer.data)) dispatch({ type: actionTypes.PET_PROFILE_LOADED, data: answer.data, uuid });
    else if (!cache) dispatch({ type: actionTypes.FAILED_TO_LOAD_PET_PROFILE, uuid });
    // Without a record of the pet, the page starts from what its opener knew.
    const record = answer.kind === 'refused' ? undefined : answer.data;
    if (!isRecord(record)) dispatch({ type: actionTypes.PET_PROFILE_CACHE_SAVED, data: preCache, uuid });
  };
}

/** The weight as it is saved: the number typed, without the suffix the form shows after it. */
export function savedWeight(weight: unknown): string {
  if (typeof weight === 'number') return String(weight);
  if (typeof weight !== 'string') return '';
  return weight.replace(/[^\d.,]+$/, '').trim();
}

/** What a save sends: the whole working copy, name trimmed, bio never absent, `TypeId` = `Type`. */
export function petSaveBody(petProfile: PetEditForm): Record<string, unknown> {
  return {
    ...petProfile,
    Description: sentBio(petProfile.Description),
    Name: sentName(petProfile.Name),
    TypeId: petProfile.Type,
    Weight: savedWeight(petProfile.Weight),
  };
}

/**
 * Reads the account's pets and hands them on, each with `picture`; anything but a list changes
 * nothing. Gives the list read, or null when none could be had.
 */
async function refreshPetList(dispatch: Dispatch, userId: Id | null | undefined): Promise<Record<string, unknown>[] | null> {
  const answer = await requestAnswer(() => apiCall(dispatch, PET_LIST_PATH, { get: { UnaId: userId ?? '' } }));
  if (!isAccepted(answer) || !Array.isArray(answer.data)) return null;
  const pets = answer.data.map((pet: unknown) => {
    const fields = asRecord(pet);
    return { ...fields, picture: fields.ImageUrl ?? null };
  });
  dispatch({ type: actionTypes.PET_LIST_UPDATED, pets });
  return pets;
}

/** The pet's record read again for its page, when it can be had. */
async function rereadPet(dispatch: Dispatch, pet: string, uuid: string | undefined): Promise<void> {
  const reread = await requestAnswer(() => apiCall(dispatch, petPath(pet)));
  if (isAccepted(reread) && isRecord(reread.data)) dispatch({ type: actionTypes.PET_PROFILE_LOADED, data: reread.data, uuid });
}

type Unconfirmed = UiStrings['petProfile']['unconfirmed'];

/**
 * A pet write whose answer was lost may still have been carried out: it is said so, and what it
 * concerns is read again, the pet's page (when the write was made on one) and the account's pets.
 */
async function reportUnconfirmedPetWrite(
  dispatch: Dispatch,
  getState: GetState,
  sentence: (texts: Unconfirmed) => string,
  userId: Id | null | undefined,
  page?: { pet: string; uuid: string | undefined },
): Promise<void> {
  reportUnconfirmedWrite(dispatch, getState, (texts) => sentence(texts.petProfile.unconfirmed));
  if (page) await rereadPet(dispatch, page.pet, page.uuid);
  await refreshPetList(dispatch, userId);
}

/** Says what a write that was not done comes to; true only for a done write. */
async function doneOrSaid(dispatch: Dispatch, outcome: WriteOutcome, unconfirmed: () => Promise<void>): Promise<boolean> {
  if (outcome.kind === 'done') return true;
  if (outcome.kind === 'unknown') await unconfirmed();
  else dispatch(wheelFailure(outcome));
  return false;
}

// Each write's key is made when the customer starts it and kept for its retry while its
// outcome is unknown, so that the back end carries it out once.
const petSaves = writeSequence<Record<string, unknown>>((sent) => ({ path: SAVE_PET_PATH, params: { post: sent.body } }));
const petAdds = writeSequence<NewPet>((sent) => ({ path: ADD_PET_PATH, params: { post: sent.body } }));
const petRemovals = writeSequence<{ petId: string }>((sent) => ({ path: removePetPath(sent.body.petId), params: { post: {} } }));
const pictureRemovals = writeSequence<{ petId: string }>((sent) => ({ path: petPicturePath(sent.body.petId), params: { delete: true } }));

const removePicture = (dispatch: Dispatch, pet: string) => pictureRemovals.send(dispatch, `picture ${pet}`, { petId: pet });

export interface SavePetProfileArgs {
  navigation?: PetFormNavigation | null;
  petProfile: PetEditForm;
  /** The customer's social id, for the pet list. */
  userId: Id | null | undefined;
  /** The pet page to refresh. */
  uuid?: string;
}

/** Saves an edited pet: the old picture goes first when it was removed, then the record. */
export function savePetProfile({ navigation, petProfile, userId, uuid }: SavePetProfileArgs): AsyncAction {
  return async (storeDispatch, getState) => {
    const dispatch = sessionBound(storeDispatch);
    dispatch({ type: actionTypes.LOADING_WHEEL_SHOWN });
    const pet = wholeNumberSegment(petProfile.Id);
    if (pet === null) {
      dispatch({ type: actionTypes.LOADING_WHEEL_FAIL });
      return;
    }
    // A picture that could not be removed does not stop the save; the page is read again after it.
    if (petProfile.shouldRemovePetImage && (await removePicture(dispatch, pet)).kind === 'done') {
      dispatch({ type: actionTypes.PET_PROFILE_AVATAR_REMOVED, petId: petProfile.Id, uuid });
    }
    const body = petSaveBody(petProfile);
    const saved = await petSaves.send(dispatch, JSON.stringify(body), body);
    const unconfirmed = () => reportUnconfirmedPetWrite(dispatch, getState, (texts) => texts.saved, userId, { pet, uuid });
    if (!(await doneOrSaid(dispatch, saved, unconfirmed))) return;
    // The pet is saved: nothing after this turns the save into a failure.
    await rereadPet(dispatch, pet, uuid);
    await clearCache(dispatch).catch(() => undefined);
    await refreshPetList(dispatch, userId);
    void Promise.resolve(dispatch(reloadPolicies(userId))).catch(() => undefined);
    dispatch({ type: actionTypes.LOADING_WHEEL_SUCCESS });
    navigation?.goBack();
  };
}

const analyticsId = (value: unknown): AnalyticsId => (typeof value === 'number' || typeof value === 'string' ? value : '');

export interface AddNewPetArgs {
  navigation?: PetFormNavigation | null;
  newPet: NewPet;
  userId: Id | null | undefined;
}

/** Adds a pet; the account's pets are read again whatever the answer. */
export function addNewPet({ navigation, newPet, userId }: AddNewPetArgs): AsyncAction {
  return async (storeDispatch, getState) => {
    const dispatch = sessionBound(storeDispatch);
    dispatch({ type: actionTypes.LOADING_WHEEL_SHOWN });
    const body: NewPet = { ...newPet, Name: sentName(newPet.Name), Notes: sentBio(newPet.Notes) };
    const added = await petAdds.send(dispatch, JSON.stringify(body), body);
    if (added.kind === 'unknown') {
      await reportUnconfirmedPetWrite(dispatch, getState, (texts) => texts.added, userId);
      return;
    }
    await refreshPetList(dispatch, userId);
    if (added.kind !== 'done') {
      dispatch(wheelFailure(added));
      return;
    }
    dispatch({ type: actionTypes.LOADING_WHEEL_SUCCESS });
    const breeds = getState()?.petProfile?.breeds ?? null;
    const breedName = breeds?.find((breed) => breed.Id === body.BreedId)?.Name ?? '';
    await track((tracking) =>
      tracking.addPetEvent({
        breedId: body.BreedId ?? '',
        breedName,
        petDateOfBirth: body.Birthday,
        petDescription: body.Notes,
        petGender: body.Gender === 1 ? 'Female' : 'Male',
        petId: analyticsId(asRecord(added.data).PetId),
        petImageSelected: body.Picture ? 'Yes' : 'No',
        petName: body.Name,
        petSpecies: body.Type === 1 ? 'Cat' : 'Dog',
        petWeight: body.Weight,
      }),
    );
    navigation?.goBack();
  };
}

export interface DeletePetArgs {
  navigation?: PetDeleteNavigation | null;
  petId: Id;
  trackEvent?: () => void;
  /** The customer's social id, for the pet list read when the answer does not settle it. */
  userId?: Id | null;
}

/** Deletes a pet; the form and the pet page under it close once the back end has removed it. */
export function deletePet({ navigation, petId, trackEvent, userId }: DeletePetArgs): AsyncAction {
  return async (storeDispatch, getState) => {
    const dispatch = sessionBound(storeDispatch);
    dispatch({ type: actionTypes.LOADING_WHEEL_SHOWN });
    const pet = wholeNumberSegment(petId);
    if (pet === null) {
      dispatch({ type: actionTypes.LOADING_WHEEL_FAIL });
      return;
    }
    const outcome = await petRemovals.send(dispatch, `delete ${pet}`, { petId: pet });
    if (outcome.kind === 'unknown') {
      await reportUnconfirmedPetWrite(dispatch, getState, (texts) => texts.deleted, userId);
      return;
    }
    let removed = outcome.kind === 'done';
    // The back end has answered removals with an error status after carrying them out: the
    // account's pets then tell whether this one is gone.
    if (outcome.kind === 'refused' && !outcome.invalid) {
      const pets = await refreshPetList(dispatch, userId);
      removed = pets !== null && !pets.some((listed) => String(listed.Id) === pet);
    }
    if (!removed) {
      dispatch(wheelFailure(outcome));
      return;
    }
    dispatch({ type: actionTypes.PET_DELETED, petId });
    dispatch({ type: actionTypes.LOADING_WHEEL_SUCCESS });
    trackEvent?.();
    navigation?.pop(2);
  };
}

/** Removes the pet's picture at once, from its page. */
export function removePetAvatar({ petId, uuid, userId }: { petId: Id; uuid?: string; userId?: Id | null }): AsyncAction {
  return async (storeDispatch, getState) => {
    const dispatch = sessionBound(storeDispatch);
    dispatch({ type: actionTypes.LOADING_WHEEL_SHOWN });
    const pet = wholeNumberSegment(petId);
    if (pet === null) {
      dispatch({ type: actionTypes.LOADING_WHEEL_FAIL });
      return;
    }
    const outcome = await removePicture(dispatch, pet);
    const unconfirmed = () => reportUnconfirmedPetWrite(dispatch, getState, (texts) => texts.pictureRemoved, userId, { pet, uuid });
    if (!(await doneOrSaid(dispatch, outcome, unconfirmed))) return;
    dispatch({ type: actionTypes.PET_PROFILE_AVATAR_REMOVED, petId, uuid });
    dispatch({ type: actionTypes.LOADING_WHEEL_SUCCESS });
  };
}

// The gallery photo each page shows now: an answer for a photo swiped past is dropped.
const shownPosts = new Map<string, unknown>();
onSignOut(() => shownPosts.clear());

/** The details of one gallery photo's post, for the page `uuid`. */
export function loadPetPost({ postId, uuid }: { postId: unknown; uuid: string }): AsyncAction {
  return async (storeDispatch) => {
    const dispatch = sessionBound(storeDispatch);
    shownPosts.set(uuid, postId);
    const post = wholeNumberSegment(postId);
    const answer = post === null ? null : await requestAnswer(() => apiCall(dispatch, petPostPath(post)));
    if (shownPosts.get(uuid) !== postId) return;
    if (answer && isAccepted(answer) && isRecord(answer.data))
      dispatch({ type: actionTypes.PET_POST_LOADED, data: answer.data, uuid, postId });
    else dispatch({ type: actionTypes.FAILED_TO_LOAD_PET_POST, uuid, postId });
  };
}

export function savePetProfileCache({ data, uuid }: { data: unknown; uuid: string }): PetProfileAction<'PET_PROFILE_CACHE_SAVED'> {
  return { type: actionTypes.PET_PROFILE_CACHE_SAVED, data, uuid };
}

export function removePetProfile(uuid: string): PetProfileAction<'PET_PROFILE_REMOVED'> {
  shownPosts.delete(uuid);
  return { type: actionTypes.PET_PROFILE_REMOVED, uuid };
}
