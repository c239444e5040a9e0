/*
 * Keeps an empty slice of state that goes back to the same initial object when the user logs out.
 */
import { actionTypes } from '../../core/actionTypes';
import { sliceReducer } from '../../core/store/sliceReducer';

export type PetProfileState = Record<string, never>;

export const initialPetProfileState: PetProfileState = {};

export const petProfileReducer = sliceReducer<PetProfileState>(initialPetProfileState, {
  [actionTypes.LOGGED_OUT]: () => initialPetProfileState,
});
