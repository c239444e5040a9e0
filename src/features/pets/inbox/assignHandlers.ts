import { actionTypes } from '../../../core/actionTypes';
import { petListOf, samePetId } from '../../../core/session/sessionRecords';
import type { Pet } from '../../../core/session/sessionTypes';
import type { Handlers } from '../../../core/store/sliceReducer';
import { isFiniteNumber } from '../../../core/utils/guards';
import type { FileUpload, InboxDocsState, PetAssignment, PetToAssign } from './inboxDocsReducer';

// The pets dialog offers a snapshot of the account's pets, made at sign-in, at a session restore
// and whenever the selection is reset or set: pet-list changes in between leave it as it was.
// The actions that make it carry the account's pets (`pets`) as the session holds them.
export type AssignPayloads = {
  /** `pets`: the session's pet envelope, as the back end sent it. */
  [actionTypes.LOGIN_SUCCESS]: { pets?: unknown };
  /** `pets`: the restored session's pet envelope, absent when it has none. */
  [actionTypes.TOKENS_VERIFIED]: { pets?: unknown };
  [actionTypes.PET_TO_ASSIGN_RESET]: { pets: Pet[] | null };
  [actionTypes.PET_TO_ASSIGN_CHANGED]: { petsIdSelected: number[]; pets: Pet[] | null };
  [actionTypes.INBOX_AND_DOCS_PET_SELECTED_FOR_FILE_ASSIGNMENT]: { petId: number };
  [actionTypes.INBOX_AND_DOCS_FILE_ASSIGNED_TO_PET]: { data: FileUpload };
  [actionTypes.INBOX_AND_DOCS_PETS_MODAL_VISIBILITY_CHANGED]: { visible: boolean };
  [actionTypes.INBOX_AND_DOCS_TAG_BUTTON_VISIBILITY_CHANGED]: { status: boolean };
  [actionTypes.INBOX_AND_DOCS_SAVE_PETS_TO_ASSIGN]: { data: number[] };
};

function withSelection(pets: Pet[] | null | undefined, isSelected: (pet: Pet) => boolean): PetToAssign[] | null {
  return pets ? pets.map((pet) => ({ ...pet, Selected: isSelected(pet) })) : null;
}

const everyPet = () => true;

const assign = (state: InboxDocsState, change: Partial<PetAssignment>): InboxDocsState => ({
  ...state,
  assignment: { ...state.assignment, ...change },
});

/** A session's pets, every one chosen; none when its envelope is missing or holds no list. */
const seeded = (state: InboxDocsState, envelope: unknown): InboxDocsState =>
  assign(state, { pets: withSelection(envelope == null ? null : petListOf(envelope), everyPet) });

function toggled(state: InboxDocsState, petId: unknown): InboxDocsState {
  const pets = state.assignment.pets;
  // The same record when no pet has the id, so that "nothing changed" stays cheap to see.
  if (!pets || !pets.some((pet) => samePetId(pet.Id, petId))) return state;
  return assign(state, { pets: pets.map((pet) => (samePetId(pet.Id, petId) ? { ...pet, Selected: !pet.Selected } : pet)) });
}

export const assignHandlers: Handlers<InboxDocsState, AssignPayloads> = {
  [actionTypes.LOGIN_SUCCESS]: (state, action) => seeded(state, action.pets),
  [actionTypes.TOKENS_VERIFIED]: (state, action) => seeded(state, action.pets),
  [actionTypes.PET_TO_ASSIGN_RESET]: (state, action) => assign(state, { pets: withSelection(action.pets, everyPet) }),
  [actionTypes.PET_TO_ASSIGN_CHANGED]: (state, action) => {
    const ids: unknown = action.petsIdSelected;
    if (!Array.isArray(ids)) return state;
    return assign(state, { pets: withSelection(action.pets, (pet) => ids.some((id) => samePetId(pet.Id, id))) });
  },
  [actionTypes.INBOX_AND_DOCS_PET_SELECTED_FOR_FILE_ASSIGNMENT]: (state, action) => toggled(state, action.petId),
  [actionTypes.INBOX_AND_DOCS_FILE_ASSIGNED_TO_PET]: (state, action) => assign(state, { fileToUpload: action.data, dialogVisible: true }),
  [actionTypes.INBOX_AND_DOCS_PETS_MODAL_VISIBILITY_CHANGED]: (state, action) => assign(state, { dialogVisible: action.visible === true }),
  [actionTypes.INBOX_AND_DOCS_TAG_BUTTON_VISIBILITY_CHANGED]: (state, action) => assign(state, { tagMode: action.status === true }),
  [actionTypes.INBOX_AND_DOCS_SAVE_PETS_TO_ASSIGN]: (state, action) => assign(state, { chosenPetIds: action.data.filter(isFiniteNumber) }),
};
