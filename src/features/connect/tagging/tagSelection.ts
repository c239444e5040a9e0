import type { Action } from '../../../core/action';
import { actionTypes } from '../../../core/actionTypes';

// What the tag and place screens change in the new post as the customer picks.

export const filterTagSomeone = (text: string): Action => ({ type: actionTypes.TAG_SOMEONE_FILTERED, text });

export const addPetOrUserToTagSomeoneSelection = (id: number, isPet: boolean, name: string): Action => ({
  type: actionTypes.TAG_SOMEONE_SELECTED,
  id,
  isPet,
  name,
});

export const removePetOrUserToTagSomeoneSelection = (id: number, isPet: boolean): Action => ({
  type: actionTypes.TAG_SOMEONE_UNSELECTED,
  id,
  isPet,
});

export const clearLocations = (): Action => ({ type: actionTypes.CONNECT_LOCATION_CLEARED });
