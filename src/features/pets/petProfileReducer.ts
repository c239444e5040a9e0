import { actionTypes } from '../../core/actionTypes';
import type { Action } from '../../core/action';

export type PetProfileState = Record<string, never>;

export const initialPetProfileState: PetProfileState = {};

export function petProfileReducer(state: PetProfileState = initialPetProfileState, action: Action): PetProfileState {
  switch (action.type) {
    case actionTypes.LOGGED_OUT:
      return initialPetProfileState;
    default:
      return state;
  }
}
