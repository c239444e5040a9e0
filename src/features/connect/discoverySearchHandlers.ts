/*
 * Reducer handlers that keep a separate search entry per screen `uuid`, so two open search screens
 * do not overwrite each other's filters, lists or paging. A filter change marks the entry as
 * searching, and a loaded or failed action ends that; the loaded pages also move the paging marks
 * forward. Changes go through `changeSearch`, which merges a partial update into one entry, while
 * opening a screen sets a whole fresh entry and clearing removes it. Payload lists are typed
 * `unknown` and pass through `listOf` before they are stored.
 */
import { actionTypes } from '../../core/actionTypes';
import type { Handlers } from '../../core/store/sliceReducer';
import { finiteNumberOr, textOr } from '../../core/utils/guards';
import { listOf } from './connectPayloads';
import type { PetParentSearchResult, PetSearchResult, SearchEntry } from './discoveryRecords';
import { initialSearchEntry, type DiscoveryState } from './discoveryState';

type ScreenKey = { uuid: string };

/** The people-and-pets searches, one entry per open search screen. */
export type DiscoverySearchPayloads = {
  [actionTypes.SEARCH_PETS_INITIAL_DATA_LOADED]: ScreenKey;
  [actionTypes.SEARCH_PEOPLE_AND_PETS_CHANGED]: ScreenKey & { filter: string };
  [actionTypes.PETS_AND_PET_PARENTS_LOADED]: ScreenKey & { petParents: unknown; pets: unknown };
  [actionTypes.SEARCH_ALL_PEOPLE_AND_PETS_CHANGED]: ScreenKey & { filter: string };
  [actionTypes.SEARCH_PET_PARENTS_LOADED]: ScreenKey & { petParents: unknown };
  [actionTypes.SEARCH_PETS_LOADED]: ScreenKey & { pets: unknown };
  [actionTypes.MORE_PET_PARENTS_LOADED]: ScreenKey & { petParents: unknown };
  [actionTypes.MORE_PETS_LOADED]: ScreenKey & { pets: unknown };
  [actionTypes.FAILED_TO_LOAD_PETS_AND_PET_PARENTS]: ScreenKey;
  [actionTypes.FAILED_TO_LOAD_PET_PARENTS]: ScreenKey;
  [actionTypes.FAILED_TO_LOAD_PETS]: ScreenKey;
  [actionTypes.FAILED_TO_LOAD_MORE_PET_PARENTS]: ScreenKey;
  [actionTypes.FAILED_TO_LOAD_MORE_PETS]: ScreenKey;
  [actionTypes.SEARCH_DATA_CLEARED]: ScreenKey;
};

/**
 * The paging mark after a page of pet parents: the `UnaId` of its last record. With a mark of 40,
 * a page ending in `UnaId` 52 gives 52, while an empty page leaves 40, so reaching the end does
 * not reset the mark.
 */
function lastUnaId(list: PetParentSearchResult[], fallback: number): number {
  const last = list.at(-1);
  return last === undefined ? fallback : finiteNumberOr(last.UnaId, fallback);
}

/**
 * Merges what `change` returns over the entry of `action.uuid`; fields it does not return keep
 * their value. An empty `uuid` gives back the same state object. An unknown `uuid` starts a
 * partial entry from `{}`, which is why the callbacks fall back with `??` when they read a field.
 */
function changeSearch<S extends DiscoveryState>(
  state: S,
  action: { uuid?: unknown },
  change: (entry: Partial<SearchEntry>) => Partial<SearchEntry>,
): S {
  const uuid = textOr(action.uuid, '');
  if (uuid === '') return state;
  return { ...state, searches: { ...state.searches, [uuid]: { ...state.searches[uuid], ...change(state.searches[uuid] ?? {}) } } };
}

export function discoverySearchHandlers<S extends DiscoveryState>(): Handlers<S, DiscoverySearchPayloads> {
  // Shared by the failure actions: only the searching flag changes, so lists, page number and
  // paging mark stay as they were before the failed request.
  const searchSettled = (state: S, action: ScreenKey) => changeSearch(state, action, () => ({ isPetsSearching: false }));
  return {
    [actionTypes.SEARCH_PETS_INITIAL_DATA_LOADED]: (state, action) => {
      const uuid = textOr(action.uuid, '');
      // Replaces the entry outright instead of merging, so nothing from an earlier use of the same
      // `uuid` remains. The spread makes a new object per screen.
      return uuid === '' ? state : { ...state, searches: { ...state.searches, [uuid]: { ...initialSearchEntry } } };
    },
    [actionTypes.SEARCH_PEOPLE_AND_PETS_CHANGED]: (state, action) =>
      changeSearch(state, action, () => ({
        peopleAndPetsFilterInput: textOr(action.filter, ''),
        allPeopleAndPetsFilterInput: textOr(action.filter, ''),
        firstPetParents: undefined,
        firstPets: undefined,
        isPetsSearching: true,
      })),
    [actionTypes.PETS_AND_PET_PARENTS_LOADED]: (state, action) =>
      changeSearch(state, action, () => ({
        firstPetParents: listOf<PetParentSearchResult>(action.petParents),
        firstPets: listOf<PetSearchResult>(action.pets),
        isPetsSearching: false,
      })),
    [actionTypes.SEARCH_ALL_PEOPLE_AND_PETS_CHANGED]: (state, action) => {
      // A new search starts the pets over at the page after the first.
      return changeSearch(state, action, () => ({
        allPeopleAndPetsFilterInput: textOr(action.filter, ''),
        lastPetParentProfileId: 0,
        searchPetsPageNumber: initialSearchEntry.searchPetsPageNumber,
        isPetsSearching: true,
      }));
    },
    [actionTypes.SEARCH_PET_PARENTS_LOADED]: (state, action) => {
      return changeSearch(state, action, (entry) => {
        const petParents = listOf<PetParentSearchResult>(action.petParents);
        // The page replaces the list here, whereas the "more" action below appends to it.
        return { petParents, lastPetParentProfileId: lastUnaId(petParents, entry.lastPetParentProfileId ?? 0), isPetsSearching: false };
      });
    },
    [actionTypes.SEARCH_PETS_LOADED]: (state, action) =>
      changeSearch(state, action, () => ({ pets: listOf<PetSearchResult>(action.pets), isPetsSearching: false })),
    [actionTypes.MORE_PET_PARENTS_LOADED]: (state, action) => {
      return changeSearch(state, action, (entry) => {
        const more = listOf<PetParentSearchResult>(action.petParents);
        return {
          petParents: [...(entry.petParents ?? []), ...more],
          lastPetParentProfileId: lastUnaId(more, entry.lastPetParentProfileId ?? 0),
        };
      });
    },
    // The number advances only together with the appended pets: from the initial 1, one further
    // page gives 2.
    [actionTypes.MORE_PETS_LOADED]: (state, action) =>
      changeSearch(state, action, (entry) => ({
        pets: [...(entry.pets ?? []), ...listOf<PetSearchResult>(action.pets)],
        searchPetsPageNumber: (entry.searchPetsPageNumber ?? initialSearchEntry.searchPetsPageNumber) + 1,
      })),
    [actionTypes.FAILED_TO_LOAD_PETS_AND_PET_PARENTS]: searchSettled,
    [actionTypes.FAILED_TO_LOAD_PET_PARENTS]: searchSettled,
    [actionTypes.FAILED_TO_LOAD_PETS]: searchSettled,
    [actionTypes.FAILED_TO_LOAD_MORE_PET_PARENTS]: searchSettled,
    [actionTypes.FAILED_TO_LOAD_MORE_PETS]: searchSettled,
    [actionTypes.SEARCH_DATA_CLEARED]: (state, action) => {
      const uuid = textOr(action.uuid, '');
      if (!(uuid in state.searches)) return state;
      // Copies the entries except the closed one, leaving the former `searches` object unmutated.
      const { [uuid]: _closed, ...open } = state.searches;
      return { ...state, searches: open };
    },
  };
}
