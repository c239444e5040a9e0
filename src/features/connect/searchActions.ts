/*
 * Runs the people and pet searches: a short combined preview and two separately paged full lists.
 * Each thunk binds dispatch to the session, takes a request number for its kind, reads from the
 * API, and dispatches either a loaded or a failed action carrying the caller's uuid. A result
 * overtaken by a newer request of the same kind is dropped without a loaded or failed action. The
 * preview and the first pages announce the filter before reading; the follow-up pages just read.
 */
import type { Action, AsyncAction } from '../../core/action';
import { actionTypes } from '../../core/actionTypes';
import { apiCall } from '../../core/api/apiClient';
import { isAccepted, readAnswer, type Answer } from '../../core/api/answer';
import { sessionBound } from '../../core/session/sessionGeneration';
import type { PetParentSearchResult, PetSearchResult } from './discoveryRecords';

const PEOPLE_SEARCH_PATH = 'api/Social/Users/Search';
const PETS_SEARCH_PATH = 'api/Social/Pets/Search';
export const SEARCH_PAGE_SIZE = 20;
const PREVIEW_PEOPLE = 3;
const PREVIEW_PETS = 2;

type Dispatch = (action: Action) => unknown;

// Newest request of each kind wins, shared by every open search screen; the ids only grow.
const latest = { preview: 0, petParents: 0, pets: 0 };
/**
 * Takes the next number at once and returns a check to call after the read. If one preview gets 1
 * and a second gets 2 before the first has answered, the first compares 1 with 2 and knows it is
 * outdated.
 */
function nextRequest(kind: keyof typeof latest): () => boolean {
  latest[kind] += 1;
  const requestId = latest[kind];
  return () => requestId === latest[kind];
}

// The entries are shown as they come; each row reads its own fields leniently.
type SearchAnswer<T> = Answer<T[] | unknown>;

/**
 * A rejected call is not caught here; it passes to the thunks, which turn it into their failed
 * action.
 */
async function readSearch<T>(dispatch: Dispatch, path: string, get: Record<string, string | number>): Promise<SearchAnswer<T>> {
  return readAnswer<T[] | unknown>(await apiCall(dispatch, path, { get }));
}

/**
 * People are paged by a cursor: 0 asks for the first page, and later pages pass a lastProfileId.
 */
export function searchPetParents(dispatch: Dispatch, filter: string, lastProfileId: number, numberItems: number) {
  return readSearch<PetParentSearchResult>(dispatch, PEOPLE_SEARCH_PATH, { itemsPerPage: numberItems, lastProfileId, searchTerm: filter });
}

/**
 * Pets are paged by number instead, and the first page is 0.
 */
export function searchPets(dispatch: Dispatch, filter: string, numberItems: number, pageNumber: number) {
  return readSearch<PetSearchResult>(dispatch, PETS_SEARCH_PATH, { itemsPerPage: numberItems, pageNumber, searchTerm: filter });
}

/**
 * T[] | unknown is just unknown to TypeScript, so this guard gives the list its type back. It
 * looks at the array alone, not at its entries.
 */
const isList = <T>(data: T[] | unknown): data is T[] => Array.isArray(data);

/**
 * The stricter rule, used by the preview: the answer must be accepted and hold a list. An empty
 * list is a success and stays distinct from null.
 */
const judged = <T>(answer: SearchAnswer<T>): T[] | null => (isAccepted(answer) && isList<T>(answer.data) ? answer.data : null);

// The full lists take any answer that holds a list, also one whose envelope says it is not valid.
function listIn<T>(answer: SearchAnswer<T>): T[] | null {
  // Other kinds of answer become undefined, which is no list, so the caller gets null and reports
  // a failure.
  const data = answer.kind === 'data' || answer.kind === 'invalid' ? answer.data : undefined;
  return isList<T>(data) ? data : null;
}

/** The preview: 3 people, then 2 pets; one refused read fails both. */
export function changePeopleAndPetsFilter(filter: string, uuid: string): AsyncAction {
  return async (storeDispatch) => {
    const dispatch = sessionBound(storeDispatch);
    dispatch({ type: actionTypes.SEARCH_PEOPLE_AND_PETS_CHANGED, filter, uuid });
    // Numbered before the first await, so requests rank by when they were started and not by when
    // they answer.
    const isCurrent = nextRequest('preview');
    let found: { petParents: PetParentSearchResult[]; pets: PetSearchResult[] } | null = null;
    try {
      // The reads run one after the other, and a null for people skips the pet read. An empty
      // people list is truthy, so pets are still read.
      const petParents = judged(await searchPetParents(dispatch, filter, 0, PREVIEW_PEOPLE));
      const pets = petParents && judged(await searchPets(dispatch, filter, PREVIEW_PETS, 0));
      if (petParents && pets) found = { petParents, pets };
    } catch {
      found = null;
    }
    // Stands before both outcomes, so a late failure cannot replace the result of a newer search
    // either.
    if (!isCurrent()) return;
    dispatch(
      found
        ? { type: actionTypes.PETS_AND_PET_PARENTS_LOADED, ...found, uuid }
        : { type: actionTypes.FAILED_TO_LOAD_PETS_AND_PET_PARENTS, uuid },
    );
  };
}

/**
 * Shared by first and further pages. The caller's nextRequest(...) argument is evaluated before
 * this body runs, so the number is taken before the read starts. Passing read as a function puts
 * its errors inside the try.
 */
async function loadPage<T>(
  dispatch: Dispatch,
  isCurrent: () => boolean,
  read: () => Promise<SearchAnswer<T>>,
  loaded: (list: T[]) => Action,
  failed: Action,
): Promise<void> {
  let list: T[] | null = null;
  try {
    list = listIn(await read());
  } catch {
    list = null;
  }
  if (!isCurrent()) return;
  // An empty array is truthy and goes to loaded; null alone leads to failed.
  dispatch(list ? loaded(list) : failed);
}

export function loadPetParents(initialSearch: string, uuid: string): AsyncAction {
  return async (storeDispatch) => {
    const dispatch = sessionBound(storeDispatch);
    dispatch({ type: actionTypes.SEARCH_ALL_PEOPLE_AND_PETS_CHANGED, filter: initialSearch, uuid });
    await loadPage(
      dispatch,
      nextRequest('petParents'),
      () => searchPetParents(dispatch, initialSearch, 0, SEARCH_PAGE_SIZE),
      (petParents) => ({ type: actionTypes.SEARCH_PET_PARENTS_LOADED, petParents, uuid }),
      { type: actionTypes.FAILED_TO_LOAD_PET_PARENTS, uuid },
    );
  };
}

export function loadPets(initialSearch: string, uuid: string): AsyncAction {
  return async (storeDispatch) => {
    const dispatch = sessionBound(storeDispatch);
    dispatch({ type: actionTypes.SEARCH_ALL_PEOPLE_AND_PETS_CHANGED, filter: initialSearch, uuid });
    await loadPage(
      dispatch,
      nextRequest('pets'),
      () => searchPets(dispatch, initialSearch, SEARCH_PAGE_SIZE, 0),
      (pets) => ({ type: actionTypes.SEARCH_PETS_LOADED, pets, uuid }),
      { type: actionTypes.FAILED_TO_LOAD_PETS, uuid },
    );
  };
}

/**
 * Shares the petParents counter with loadPetParents: a new search outdates a further page still on
 * its way, so old rows are not added to the new list.
 */
export function loadMorePetParents(filter: string, lastProfileId: number, uuid: string): AsyncAction {
  return async (storeDispatch) => {
    const dispatch = sessionBound(storeDispatch);
    await loadPage(
      dispatch,
      nextRequest('petParents'),
      () => searchPetParents(dispatch, filter, lastProfileId, SEARCH_PAGE_SIZE),
      (petParents) => ({ type: actionTypes.MORE_PET_PARENTS_LOADED, petParents, uuid }),
      { type: actionTypes.FAILED_TO_LOAD_MORE_PET_PARENTS, uuid },
    );
  };
}

/**
 * As page 0 is read by loadPets, the first further page is 1. It shares the pets counter with that
 * first read.
 */
export function loadMorePets(filter: string, pageNumber: number, uuid: string): AsyncAction {
  return async (storeDispatch) => {
    const dispatch = sessionBound(storeDispatch);
    await loadPage(
      dispatch,
      nextRequest('pets'),
      () => searchPets(dispatch, filter, SEARCH_PAGE_SIZE, pageNumber),
      (pets) => ({ type: actionTypes.MORE_PETS_LOADED, pets, uuid }),
      { type: actionTypes.FAILED_TO_LOAD_MORE_PETS, uuid },
    );
  };
}

export const initialSearchData = (uuid: string): Action => ({ type: actionTypes.SEARCH_PETS_INITIAL_DATA_LOADED, uuid });
export const clearSearchData = (uuid: string): Action => ({ type: actionTypes.SEARCH_DATA_CLEARED, uuid });
