/*
 * Loads and saves a pet's tag through the API, and creates the actions that edit the tag and its
 * family contacts in the store. A contact edit stays in the store until the whole tag is saved.
 * Load and save dispatch through a session-bound dispatch, and a save with an unknown outcome
 * starts a load, so that the screen returns to the back end's copy. A module counter numbers the
 * loads and lets only the latest one report.
 */
import type { AsyncAction } from '../../../core/action';
import { actionTypes } from '../../../core/actionTypes';
import { isAccepted, requestAnswer } from '../../../core/api/answer';
import { apiCall } from '../../../core/api/apiClient';
import { writeSequence } from '../../../core/api/writeSequence';
import { refusalMessage, reportUnconfirmedWrite } from '../../../core/common/writeReports';
import { sessionBound } from '../../../core/session/sessionGeneration';
import { wholeNumberSegment } from '../../../core/utils/pathSegments';
import type { PetTagAction } from './petTagHandlers';
import { phoneDigits, petTagOf, typedPhoneNumber, type FamilyMember, type FamilyMemberNumber, type PetTagDetails } from './petTagRecords';
import { sentName } from '../typedTexts';

export const PET_TAG_PATH = 'api/Pets/Tag';

interface GoBack {
  goBack: () => void;
}

// Only the newest read of a tag may fill the screen: an older one answering late is dropped.
let latestTagRead = 0;

export function loadPetTag(petId: unknown): AsyncAction {
  return async (storeDispatch) => {
    const dispatch = sessionBound(storeDispatch);
    // Counted before the first await, so a newer call outdates this one at once, even if the newer
    // id proves unusable.
    const read = ++latestTagRead;
    dispatch({ type: actionTypes.LOAD_PET_TAG_ATTEMPT });
    const pet = wholeNumberSegment(petId);
    // An id such as '301/../302' gives null: no request is made, and the null answer ends in the
    // failure branch below.
    const answer = pet === null ? null : await requestAnswer(() => apiCall(dispatch, `${PET_TAG_PATH}/${pet}`));
    // An outdated read dispatches no failure either, since that would mark the newer read as
    // failed while it is still running.
    if (read !== latestTagRead) return;
    // petTagOf serves only as a check here; the data goes to the reducer as it was received.
    if (answer && isAccepted(answer) && petTagOf(answer.data)) dispatch({ type: actionTypes.PET_TAG_LOADED, data: answer.data });
    else dispatch({ type: actionTypes.FAILED_TO_LOAD_PET_TAG });
  };
}

/**
 * An absent contact stays null and is not turned into an empty one. '(503)-555-0142' becomes
 * '5035550142', and a name of zero-width marks alone becomes an empty text.
 */
const trimmedContact = (contact: FamilyMember | null): FamilyMember | null =>
  contact && {
    ...contact,
    FirstName: sentName(contact.FirstName),
    LastName: sentName(contact.LastName),
    PhoneNumber: phoneDigits(contact.PhoneNumber),
  };

/** The tag as it is stored: the tag number and names trimmed, phone numbers as digits alone. */
export function savedPetTag(tag: PetTagDetails): PetTagDetails {
  // The spread keeps the remaining fields, so MessageToFinder goes out as typed, blanks included.
  // TagNumber must already be a text, as trim would throw on null.
  return {
    ...tag,
    TagNumber: tag.TagNumber.trim(),
    FamilyMember1: trimmedContact(tag.FamilyMember1),
    FamilyMember2: trimmedContact(tag.FamilyMember2),
    FamilyMember3: trimmedContact(tag.FamilyMember3),
  };
}

// A save whose answer was lost is sent again under its first key, so it is stored once.
const tagSaves = writeSequence<PetTagDetails>((sent) => ({ path: PET_TAG_PATH, params: { post: sent.body } }));

export function savePetTag(navigation: GoBack | null | undefined, petTag: PetTagDetails): AsyncAction {
  return async (storeDispatch, getState) => {
    const dispatch = sessionBound(storeDispatch);
    dispatch({ type: actionTypes.LOADING_WHEEL_SHOWN });
    const body = savedPetTag(petTag);
    // The JSON text is made from the cleaned body, so a resend that differs only in blanks around
    // the tag number passes the same text.
    const outcome = await tagSaves.send(dispatch, JSON.stringify(body), body);
    if (outcome.kind === 'done') {
      dispatch({ type: actionTypes.LOADING_WHEEL_SUCCESS });
      navigation?.goBack();
      return;
    }
    if (outcome.kind === 'unknown') {
      // The screen stays open. The reload that follows empties the edited tag first, so unsaved
      // typing gives way to the loaded copy.
      reportUnconfirmedWrite(dispatch, getState, (texts) => texts.petProfile.unconfirmed.tagSaved);
      // What the back end holds now is what the screen shows.
      if (body.PetId !== undefined) await dispatch(loadPetTag(body.PetId));
      return;
    }
    // The back end's words stand under the tag number; the wheel only fails.
    const refusal = refusalMessage(outcome);
    // Without words from the back end, the error text in the store is left as it was.
    if (refusal) dispatch({ type: actionTypes.PET_TAG_ERROR_MESSAGE_CHANGED, text: refusal });
    dispatch({ type: actionTypes.LOADING_WHEEL_FAIL });
  };
}

export const changePetTagNumber = (text: string): PetTagAction<'PET_TAG_NUMBER_CHANGED'> => ({
  type: actionTypes.PET_TAG_NUMBER_CHANGED,
  text,
});
export const changeMessageToFinder = (text: string): PetTagAction<'MESSAGE_TO_FINDER_CHANGED'> => ({
  type: actionTypes.MESSAGE_TO_FINDER_CHANGED,
  text,
});
export const changePetTagErrorMessage = (text: string): PetTagAction<'PET_TAG_ERROR_MESSAGE_CHANGED'> => ({
  type: actionTypes.PET_TAG_ERROR_MESSAGE_CHANGED,
  text,
});
/**
 * An undefined contact becomes null, which leaves the reducer one absent case; it then starts the
 * contact with empty texts.
 */
export const assignPetTatToFamilyMember = (data: FamilyMember | null | undefined): PetTagAction<'PET_TAG_TO_FAMILY_MEMBER_ASSIGNED'> => ({
  type: actionTypes.PET_TAG_TO_FAMILY_MEMBER_ASSIGNED,
  data: data ?? null,
});
export const changeFirstNameFamilyMember = (firstName: string): PetTagAction<'PET_TAG_FAMILY_MEMBER_FIRST_NAME_CHANGED'> => ({
  type: actionTypes.PET_TAG_FAMILY_MEMBER_FIRST_NAME_CHANGED,
  firstName,
});
export const changeLastNameFamilyMember = (lastName: string): PetTagAction<'PET_TAG_FAMILY_MEMBER_LAST_NAME_CHANGED'> => ({
  type: actionTypes.PET_TAG_FAMILY_MEMBER_LAST_NAME_CHANGED,
  lastName,
});
/**
 * The number is reshaped before it reaches the store: '503.555.0187' ends up there as
 * '(503)-555-0187'.
 */
export const changeMobilePhoneFamilyMember = (text: string): PetTagAction<'PET_TAG_FAMILY_MEMBER_MOBILE_PHONE_CHANGED'> => ({
  type: actionTypes.PET_TAG_FAMILY_MEMBER_MOBILE_PHONE_CHANGED,
  mobilePhone: typedPhoneNumber(text),
});
export const changePetTagFamilyMmeberErrorMessage = (text: string): PetTagAction<'PET_TAG_FAMILY_MEMBER_ERROR_MESSAGE_CHANGED'> => ({
  type: actionTypes.PET_TAG_FAMILY_MEMBER_ERROR_MESSAGE_CHANGED,
  text,
});

/** Puts the edited contact into the tag held on the device; it reaches the back end with the tag's Save. */
export function savePetTagFamilyMember({
  navigation,
  number,
  petTagFamilyMember,
}: {
  navigation: GoBack;
  number: FamilyMemberNumber;
  petTagFamilyMember: FamilyMember;
}): PetTagAction<'PET_TAG_FAMILY_MEMBER_SAVED'> {
  // Going back happens as soon as this creator is called, before its action is dispatched, so
  // merely building the action already leaves the screen.
  navigation.goBack();
  return { type: actionTypes.PET_TAG_FAMILY_MEMBER_SAVED, familyMember: petTagFamilyMember, number };
}
