/*
 * Builds the plain actions that filter the tag candidates, pick or drop a tag and clear the
 * locations; the state changes happen in the reducer.
 */
import type { ActionOf } from '../../../core/store/sliceReducer';
import type { DiscoveryPayloads } from '../discoveryReducer';
import { actionTypes } from '../../../core/actionTypes';

// What the tag and place screens change in the new post as the customer picks.

export const filterTagSomeone = (text: string): ActionOf<DiscoveryPayloads, typeof actionTypes.TAG_SOMEONE_FILTERED> => ({
  type: actionTypes.TAG_SOMEONE_FILTERED,
  text,
});

/**
 * `id` and `isPet` identify a tag together, as a pet and a person may share an id. The name
 * travels along because a chosen tag stores it.
 */
export const addPetOrUserToTagSomeoneSelection = (
  id: number,
  isPet: boolean,
  name: string,
): ActionOf<DiscoveryPayloads, typeof actionTypes.TAG_SOMEONE_SELECTED> => ({
  type: actionTypes.TAG_SOMEONE_SELECTED,
  id,
  isPet,
  name,
});

/**
 * Needs the same `isPet` as the selection: person 6101 and pet 6101 are different tags.
 */
export const removePetOrUserToTagSomeoneSelection = (
  id: number,
  isPet: boolean,
): ActionOf<DiscoveryPayloads, typeof actionTypes.TAG_SOMEONE_UNSELECTED> => ({
  type: actionTypes.TAG_SOMEONE_UNSELECTED,
  id,
  isPet,
});

export const clearLocations = (): ActionOf<DiscoveryPayloads, typeof actionTypes.CONNECT_LOCATION_CLEARED> => ({
  type: actionTypes.CONNECT_LOCATION_CLEARED,
});
