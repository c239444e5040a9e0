import type { Action, AsyncAction } from '../../../core/action';
import { actionTypes } from '../../../core/actionTypes';
import { storeStrings } from '../../../core/common/writeReports';
import { selectPets } from '../../../core/session/authSelectors';
import { sessionBound } from '../../../core/session/sessionGeneration';
import type { UiStrings } from '../../../core/strings';
import { plainChange, reloadFolder, taggings } from './inboxWrites';

// The pets dialog: the pets of a waiting upload, or the pets a stored file is tagged with. Its
// list is a snapshot of the account's pets, made again with each reset or change of the selection.

/** Replaces the pets a stored file is tagged with. */
export function tagPetInFile({
  fileId,
  folderId,
  orderIds,
  i18n,
}: {
  fileId: number;
  folderId: number;
  orderIds: number[];
  i18n?: UiStrings;
}): AsyncAction {
  return async (storeDispatch, getState) => {
    const dispatch = sessionBound(storeDispatch);
    await dispatch(
      plainChange({
        writes: taggings,
        body: { FileId: fileId, PetsIds: orderIds },
        reload: reloadFolder(folderId, i18n ?? storeStrings(getState)),
        unconfirmed: (texts) => texts.fileTagged,
      }),
    );
    dispatch({ type: actionTypes.INBOX_AND_DOCS_PETS_MODAL_VISIBILITY_CHANGED, visible: false });
    dispatch({ type: actionTypes.INBOX_AND_DOCS_TAG_BUTTON_VISIBILITY_CHANGED, status: false });
    void dispatch(clearPetSelection());
  };
}

/** Every pet of the account chosen again. */
export function clearPetSelection(): AsyncAction {
  return async (dispatch, getState) => {
    dispatch({ type: actionTypes.PET_TO_ASSIGN_RESET, pets: selectPets(getState()) });
  };
}

/** Exactly these pets of the account chosen: a stored file's tags. */
export function changePetsAssigned(petsIdSelected: number[]): AsyncAction {
  return async (dispatch, getState) => {
    dispatch({ type: actionTypes.PET_TO_ASSIGN_CHANGED, petsIdSelected, pets: selectPets(getState()) });
  };
}

export const selectPetForFileAssignment = (petId: number): Action => ({
  type: actionTypes.INBOX_AND_DOCS_PET_SELECTED_FOR_FILE_ASSIGNMENT,
  petId,
});
export const changePetModalVisibility = (visible: boolean): Action => ({
  type: actionTypes.INBOX_AND_DOCS_PETS_MODAL_VISIBILITY_CHANGED,
  visible,
});
export const changeTagButtonVisibility = (status: boolean): Action => ({
  type: actionTypes.INBOX_AND_DOCS_TAG_BUTTON_VISIBILITY_CHANGED,
  status,
});
export const savePetsToAssign = (data: number[]): Action => ({ type: actionTypes.INBOX_AND_DOCS_SAVE_PETS_TO_ASSIGN, data });
