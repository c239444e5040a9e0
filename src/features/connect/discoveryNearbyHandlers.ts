/*
 * Builds the table of handlers that turn nearby-pet, breed and breed-pet actions into the next
 * discovery state, copying the state and not changing it in place. Payload values go through
 * guards before they are stored, so a malformed answer becomes an empty list or a default. The two
 * paged lists work alike: an answer raises the counter, a refresh sets it to 0, and an answer or a
 * failure ends the marks. The breeds are held whole beside a narrowed list, which is worked out
 * again when the breeds or the search text change.
 */
import { actionTypes, CONNECT_NEARBY_PETS_CACHE_FILTERED } from '../../core/actionTypes';
import type { Handlers, NoPayload } from '../../core/store/sliceReducer';
import { finiteNumberOr, textOr } from '../../core/utils/guards';
import { listOf } from './connectPayloads';
import { ALL_PET_TYPES, type Breed, type NearbyPet } from './discoveryRecords';
import { breedsAtStart, byCodeUnits, type DiscoveryState } from './discoveryState';

/** The nearby pets and the breeds tab. */
export type DiscoveryNearbyPayloads = {
  [CONNECT_NEARBY_PETS_CACHE_FILTERED]: { pets: unknown };
  /**
   * The page number may be left out; the refresh mark and the presence of a list then decide
   * whether the answer is a first page.
   */
  [actionTypes.CONNECT_NEARBY_PETS_FILTERED]: { pets: unknown; pageNumber?: number };
  [actionTypes.CONNECT_FAILED_TO_FILTER_NEARBY_PETS]: NoPayload;
  [actionTypes.CONNECT_PETS_REFRESHED]: NoPayload;
  [actionTypes.CONNECT_NEARBY_LOADING_WHEEL_SHOWN]: NoPayload;
  [actionTypes.CONNECT_NEARBY_PETS_CLEARED]: NoPayload;
  [actionTypes.CONNECT_NEARBY_FILTER_CHANGED]: { filter: number };
  [actionTypes.CONNECT_NEARBY_DATA_CLEARED]: NoPayload;
  [actionTypes.CONNECT_BREEDS_FILTERED_BY_TYPE]: { filter: number };
  [actionTypes.CONNECT_BREEDS_LOADED]: { breeds: unknown };
  [actionTypes.CONNECT_BREEDS_FILTERED_BY_NAME]: { breedName: string };
  [actionTypes.CONNECT_BREEDS_CLEARED]: NoPayload;
  [actionTypes.CONNECT_BREED_FILTER_CHANGED]: { status: boolean };
  [actionTypes.CONNECT_BREEDS_PETS_LOADED]: { breedId: number; pets: unknown };
  [actionTypes.CONNECT_FAILED_TO_LOAD_PETS_BY_BREED]: NoPayload;
  [actionTypes.FAILED_TO_LOAD_BREEDS]: NoPayload;
  [actionTypes.CONNECT_BREEDS_LOADING_WHEEL_SHOWN]: NoPayload;
  [actionTypes.CONNECT_BREEDS_PETS_CLEARED]: NoPayload;
  [actionTypes.CONNECT_BREEDS_REFRESH_ATTEMPT]: NoPayload;
  [actionTypes.CONNECT_BREEDS_KEYBOARD_OPENED]: NoPayload;
};

const lower = (value: unknown) => textOr(value, '').toLowerCase();

/**
 * Sorts by the name as written, without the case folding the search uses. A breed with no usable
 * name sorts as an empty string.
 */
export function sortBreedsByName(breeds: Breed[]): Breed[] {
  return byCodeUnits(breeds, (breed) => textOr(breed?.Name, ''));
}

/**
 * Keeps undefined as undefined, so breeds not yet loaded stay distinct from a search without
 * matches. An empty search returns the same array, and any other text matches anywhere in the
 * name, whatever its case: 'LAB' finds 'Black Lab'.
 */
function breedsNamed(breeds: Breed[] | undefined, filter: string): Breed[] | undefined {
  if (!breeds) return undefined;
  const wanted = filter.toLowerCase();
  return wanted === '' ? breeds : breeds.filter((breed) => lower(breed?.Name).includes(wanted));
}

export function discoveryNearbyHandlers<S extends DiscoveryState>(): Handlers<S, DiscoveryNearbyPayloads> {
  return {
    // Shows stored pets without touching the counter or the marks, so they do not count as a page.
    // The answer that follows replaces them if it carries page number 0 or ends a refresh;
    // otherwise it is appended.
    [CONNECT_NEARBY_PETS_CACHE_FILTERED]: (state, action) => ({ ...state, nearbyPets: listOf<NearbyPet>(action.pets) }),
    [actionTypes.CONNECT_NEARBY_PETS_FILTERED]: (state, action) => {
      const pets = listOf<NearbyPet>(action.pets);
      // A fresh first page (the start-up read, the dashboard's) replaces the list, never doubles it.
      const firstPage = action.pageNumber === 0 || state.refreshingNearbyPets || !state.nearbyPets;
      // Page number 0 sets the counter to 1 whatever it was, so a repeated first page stays at 1.
      // Other answers add one to the stored counter: with 1 stored, the next page makes it 2.
      return {
        ...state,
        nearbyPets: firstPage || !state.nearbyPets ? pets : [...state.nearbyPets, ...pets],
        nearbyPetsPageNumber: (action.pageNumber === 0 ? 0 : state.nearbyPetsPageNumber) + 1,
        refreshingNearbyPets: false,
        loadingWheelVisible: false,
      };
    },
    // Returns the same state object when neither mark is on, so a comparison by reference sees no
    // change. The list and counter stay, and the same page can be asked for again.
    [actionTypes.CONNECT_FAILED_TO_FILTER_NEARBY_PETS]: (state) =>
      state.refreshingNearbyPets || state.loadingWheelVisible
        ? { ...state, refreshingNearbyPets: false, loadingWheelVisible: false }
        : state,
    // The old list stays visible during the refresh; the mark set here is what makes the next
    // answer replace it.
    [actionTypes.CONNECT_PETS_REFRESHED]: (state) => ({ ...state, nearbyPetsPageNumber: 0, refreshingNearbyPets: true }),
    [actionTypes.CONNECT_NEARBY_LOADING_WHEEL_SHOWN]: (state) => ({ ...state, loadingWheelVisible: true }),
    // Drops the list only. With no list held, the next answer is taken as a first page whatever
    // its number.
    [actionTypes.CONNECT_NEARBY_PETS_CLEARED]: (state) => ({ ...state, nearbyPets: undefined }),
    // A filter that is not a finite number falls back to all species. The current list stays until
    // an answer for the new filter comes in.
    [actionTypes.CONNECT_NEARBY_FILTER_CHANGED]: (state, action) => ({
      ...state,
      nearbyPetsPetTypeFilter: finiteNumberOr(action.filter, ALL_PET_TYPES),
      nearbyPetsPageNumber: 0,
    }),
    // The starting breed values are spread after the state so that they win over the current ones.
    // The counter gives each return a new value, so two returns in a row can be told apart.
    [actionTypes.CONNECT_NEARBY_DATA_CLEARED]: (state) => ({
      ...state,
      ...breedsAtStart,
      nearbyPetsPetTypeFilter: ALL_PET_TYPES,
      refreshingNearbyPets: false,
      loadingWheelVisible: false,
      stackResetConnectCounter: state.stackResetConnectCounter + 1,
    }),
    [actionTypes.CONNECT_BREEDS_FILTERED_BY_TYPE]: (state, action) => ({ ...state, filterBreedSelected: finiteNumberOr(action.filter, 0) }),
    // Applies the search text already in the state, so text typed before the breeds arrive still
    // narrows them.
    [actionTypes.CONNECT_BREEDS_LOADED]: (state, action) => {
      const breeds = listOf<Breed>(action.breeds);
      return { ...state, breeds, filteredBreedsList: breedsNamed(breeds, state.breedsFilterInput) };
    },
    // Narrows from the full list and not from the one shown, so deleting letters brings breeds
    // back.
    [actionTypes.CONNECT_BREEDS_FILTERED_BY_NAME]: (state, action) => {
      const breedName = textOr(action.breedName, '');
      return { ...state, breedsFilterInput: breedName, filteredBreedsList: breedsNamed(state.breeds, breedName) };
    },
    // The search text is kept and will narrow the next breeds loaded.
    [actionTypes.CONNECT_BREEDS_CLEARED]: (state) => ({ ...state, breeds: undefined, filteredBreedsList: undefined }),
    [actionTypes.CONNECT_BREED_FILTER_CHANGED]: (state, action) => ({ ...state, breedSelected: action.status === true }),
    // Appends whenever a list is held, without comparing the breed id with the stored one.
    // Dispatch CONNECT_BREEDS_PETS_CLEARED before loading another breed, or both breeds' pets end
    // up in one list.
    [actionTypes.CONNECT_BREEDS_PETS_LOADED]: (state, action) => {
      const pets = listOf<NearbyPet>(action.pets);
      return {
        ...state,
        breedIdSelected: finiteNumberOr(action.breedId, 0),
        breedsPets: state.breedsPets ? [...state.breedsPets, ...pets] : pets,
        petsByBreedPageNumber: state.petsByBreedPageNumber + 1,
        petsByBreedLoadingWheelVisible: false,
        refreshingPetsByBreed: false,
      };
    },
    [actionTypes.CONNECT_FAILED_TO_LOAD_PETS_BY_BREED]: (state) =>
      state.refreshingPetsByBreed || state.petsByBreedLoadingWheelVisible
        ? { ...state, refreshingPetsByBreed: false, petsByBreedLoadingWheelVisible: false }
        : state,
    // Returns the state untouched, so breeds loaded earlier and the search stay in use.
    [actionTypes.FAILED_TO_LOAD_BREEDS]: (state) => state,
    [actionTypes.CONNECT_BREEDS_LOADING_WHEEL_SHOWN]: (state) => ({ ...state, petsByBreedLoadingWheelVisible: true }),
    [actionTypes.CONNECT_BREEDS_PETS_CLEARED]: (state) => ({
      ...state,
      breedSelected: false,
      breedsPets: undefined,
      petsByBreedLoadingWheelVisible: false,
      petsByBreedPageNumber: 0,
    }),
    // Resets the counter but does not make the next answer replace the list; clear the pets first
    // for that.
    [actionTypes.CONNECT_BREEDS_REFRESH_ATTEMPT]: (state) => ({ ...state, petsByBreedPageNumber: 0, refreshingPetsByBreed: true }),
    [actionTypes.CONNECT_BREEDS_KEYBOARD_OPENED]: (state) => ({ ...state, breedKeyBoardStatus: !state.breedKeyBoardStatus }),
  };
}
