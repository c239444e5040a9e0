import { actionTypes, CONNECT_NEARBY_PETS_CACHE_FILTERED } from '../../core/actionTypes';
import type { Action } from '../../core/action';
import {
  ALL_PET_TYPES,
  type Breed,
  type ChosenTag,
  type FollowedProfile,
  type NearbyPet,
  type NewPostImage,
  type PetParentSearchResult,
  type PetSearchResult,
  type Place,
  type ReportOption,
  type SearchEntry,
  type SelectedTags,
  type TagCandidate,
} from './discoveryRecords';

/** The social slice's new post, tagging, discovery, search, report and activation fields. */
export interface DiscoveryState {
  activateProfileDialogVisible: boolean;
  activateProfileDialogDashboardVisible: boolean;
  activatingProfile: boolean;
  activateProfileErrorMessage: string;
  caption: string;
  imageNewPost?: NewPostImage;
  location?: Place;
  locations?: Place[];
  filterInput: string;
  tagSomeoneList?: TagCandidate[];
  filteredTagSomeone?: TagCandidate[];
  selectedTagSomeone: SelectedTags;
  tagSomeoneLoading: boolean;
  failedToLoadTagSomeone: boolean;
  nearbyPets?: NearbyPet[];
  nearbyPetsPageNumber: number;
  /** -1 every species, 0 dogs, 1 cats. */
  nearbyPetsPetTypeFilter: number;
  refreshingNearbyPets: boolean;
  loadingWheelVisible: boolean;
  stackResetConnectCounter: number;
  breeds?: Breed[];
  filteredBreedsList?: Breed[];
  breedsFilterInput: string;
  filterBreedSelected: number;
  breedSelected: boolean;
  breedIdSelected: number;
  breedsPets?: NearbyPet[];
  petsByBreedPageNumber: number;
  petsByBreedLoadingWheelVisible: boolean;
  refreshingPetsByBreed: boolean;
  breedKeyBoardStatus: boolean;
  reportOptions?: ReportOption[];
  searches: Record<string, Partial<SearchEntry>>;
}

const noTags = (): SelectedTags => ({ pets: [], profiles: [] });

/** The breeds tab as a fresh Connect tab shows it. */
const breedsAtStart = {
  breeds: undefined,
  breedsPets: undefined,
  filteredBreedsList: undefined,
  breedSelected: false,
  breedsFilterInput: '',
  filterBreedSelected: 0,
} satisfies Partial<DiscoveryState>;

export const initialDiscoveryState: DiscoveryState = {
  activateProfileDialogVisible: false,
  activateProfileDialogDashboardVisible: false,
  activatingProfile: false,
  activateProfileErrorMessage: '',
  caption: '',
  imageNewPost: undefined,
  location: undefined,
  locations: undefined,
  filterInput: '',
  tagSomeoneList: undefined,
  filteredTagSomeone: undefined,
  selectedTagSomeone: noTags(),
  tagSomeoneLoading: false,
  failedToLoadTagSomeone: false,
  nearbyPets: undefined,
  nearbyPetsPageNumber: 0,
  nearbyPetsPetTypeFilter: ALL_PET_TYPES,
  refreshingNearbyPets: false,
  loadingWheelVisible: false,
  stackResetConnectCounter: 0,
  ...breedsAtStart,
  breedIdSelected: 0,
  petsByBreedPageNumber: 0,
  petsByBreedLoadingWheelVisible: false,
  refreshingPetsByBreed: false,
  breedKeyBoardStatus: false,
  reportOptions: undefined,
  searches: {},
};

export const initialSearchEntry: SearchEntry = {
  peopleAndPetsFilterInput: '',
  allPeopleAndPetsFilterInput: '',
  firstPetParents: undefined,
  firstPets: undefined,
  petParents: undefined,
  pets: undefined,
  lastPetParentProfileId: 0,
  searchPetsPageNumber: 1,
  isPetsSearching: false,
};

// Payloads come from our creators, but back-end data inside them must never make this throw.
const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);
const wholeNumber = (value: unknown, fallback = 0): number => (typeof value === 'number' && Number.isFinite(value) ? value : fallback);
const lower = (value: unknown) => text(value).toLowerCase();
const nameOf = (entry: unknown): unknown => (typeof entry === 'object' && entry !== null ? (entry as { Name?: unknown }).Name : undefined);

/** Code-unit order of the given keys; equal keys keep their order (the sort is stable). */
function byCodeUnits<T>(list: T[], key: (item: T) => string): T[] {
  return [...list].sort((a, b) => {
    const left = key(a);
    const right = key(b);
    return left < right ? -1 : left > right ? 1 : 0;
  });
}

export function sortBreedsByName(breeds: Breed[]): Breed[] {
  return byCodeUnits(breeds, (breed) => text(breed?.Name));
}

function breedsNamed(breeds: Breed[] | undefined, filter: string): Breed[] | undefined {
  if (!breeds) return undefined;
  const wanted = filter.toLowerCase();
  return wanted === '' ? breeds : breeds.filter((breed) => lower(breed?.Name).includes(wanted));
}

/** Named people, each followed by their named pets, then all sorted together by upper-cased name. */
export function buildTagCandidates(profiles: FollowedProfile[]): TagCandidate[] {
  const candidates: TagCandidate[] = [];
  for (const profile of profiles) {
    if (typeof profile !== 'object' || profile === null) continue;
    const { Pets, ...person } = profile;
    if (text(person.Name) !== '') candidates.push(person);
    for (const pet of listOf<TagCandidate>(Pets)) {
      if (text(nameOf(pet)) !== '') candidates.push(pet);
    }
  }
  return byCodeUnits(candidates, (candidate) => text(candidate.Name).toUpperCase());
}

function lastUnaId(list: PetParentSearchResult[], fallback: number): number {
  const last = list.at(-1);
  return last === undefined ? fallback : wholeNumber(last.UnaId, fallback);
}

function changeSearch(state: DiscoveryState, action: Action, change: (entry: Partial<SearchEntry>) => Partial<SearchEntry>): DiscoveryState {
  const uuid = typeof action.uuid === 'string' ? action.uuid : '';
  if (uuid === '') return state;
  return { ...state, searches: { ...state.searches, [uuid]: { ...state.searches[uuid], ...change(state.searches[uuid] ?? {}) } } };
}

/** The new state for the types of this half of the slice, or `undefined` for any other type. */
export function discoveryReducer<S extends DiscoveryState>(state: S, action: Action): S | undefined {
  const next = reduce(state, action);
  return next as S | undefined;
}

function reduce(state: DiscoveryState, action: Action): DiscoveryState | undefined {
  switch (action.type) {
    case actionTypes.ACTIVATE_CONNECT_PROFILE_DIALOG_DISPLAYED:
      return { ...state, activateProfileDialogVisible: true, activateProfileDialogDashboardVisible: false };
    case actionTypes.ACTIVATE_CONNECT_PROFILE_DIALOG_HIDDEN:
      return { ...state, activateProfileDialogVisible: false };
    case actionTypes.ACTIVATE_CONNECT_PROFILE_DIALOG_DASHBOARD:
      return { ...state, activateProfileDialogDashboardVisible: action.isVisible === true };
    case actionTypes.CONNECT_PROFILE_ACTIVATION_ATTEMPT:
      return { ...state, activatingProfile: true };
    case actionTypes.CONNECT_PROFILE_ACTIVATION_SUCCESS:
      return { ...state, activatingProfile: false };
    case actionTypes.CONNECT_PROFILE_ACTIVATION_FAILED:
      return { ...state, activatingProfile: false, activateProfileErrorMessage: text(action.message) };
    case actionTypes.ACTIVATE_CONNECT_PROFILE_ERROR_MESSAGE_CLEARED:
      return { ...state, activateProfileErrorMessage: '' };

    case actionTypes.CONNECT_NEW_POST_CAPTION_CHANGED:
      return { ...state, caption: text(action.caption) };
    case actionTypes.CONNECT_NEW_POST_IMAGE_SAVED:
      return { ...state, imageNewPost: action.data as NewPostImage | undefined };
    case actionTypes.CONNECT_NEW_POST_IMAGE_DELETED:
      return { ...state, imageNewPost: undefined };
    case actionTypes.CONNECT_NEW_POST_CLEAR_DATA:
      return {
        ...state,
        caption: '',
        imageNewPost: undefined,
        location: undefined,
        locations: undefined,
        filterInput: '',
        selectedTagSomeone: noTags(),
        filteredTagSomeone: state.tagSomeoneList,
      };
    case actionTypes.CONNECT_LOCATION_FILTER_CHANGED:
      return { ...state, filterInput: text(action.filterInput) };
    case actionTypes.CONNECT_LOCATION_LOADED:
      return { ...state, locations: listOf<Place>(action.data) };
    case actionTypes.FAILED_TO_LOAD_LOCATIONS:
      return { ...state, locations: [] };
    case actionTypes.CONNECT_LOCATION_CHANGED:
      return { ...state, location: action.location as Place | undefined };
    case actionTypes.CONNECT_LOCATION_CLEARED:
      return { ...state, filterInput: '', locations: undefined };
    case actionTypes.CONNECT_LOCATION_DELETED:
      return { ...state, location: undefined };

    case actionTypes.GET_FOLLOWING_WITH_PETS_ATTEMPT:
      return { ...state, tagSomeoneList: undefined, filteredTagSomeone: undefined, tagSomeoneLoading: true, failedToLoadTagSomeone: false };
    case actionTypes.FOLLOWING_WITH_PETS_LOADED: {
      const candidates = buildTagCandidates(listOf<FollowedProfile>(action.data));
      return { ...state, tagSomeoneList: candidates, filteredTagSomeone: candidates, tagSomeoneLoading: false };
    }
    case actionTypes.FAILED_TO_LOAD_FOLLOWING_WITH_PETS:
      return {
        ...state,
        tagSomeoneList: undefined,
        filteredTagSomeone: undefined,
        selectedTagSomeone: noTags(),
        tagSomeoneLoading: false,
        failedToLoadTagSomeone: true,
      };
    case actionTypes.TAG_SOMEONE_FILTERED: {
      const wanted = lower(action.text);
      if (wanted === '') return { ...state, filteredTagSomeone: state.tagSomeoneList };
      return { ...state, filteredTagSomeone: state.tagSomeoneList?.filter((candidate) => lower(candidate.Name).includes(wanted)) };
    }
    case actionTypes.TAG_SOMEONE_SELECTED: {
      const tag = { id: wholeNumber(action.id), name: text(action.name) };
      const { pets, profiles } = state.selectedTagSomeone;
      return {
        ...state,
        selectedTagSomeone: action.isPet === true ? { pets: [...pets, tag], profiles } : { pets, profiles: [...profiles, tag] },
      };
    }
    case actionTypes.TAG_SOMEONE_UNSELECTED: {
      const { pets, profiles } = state.selectedTagSomeone;
      const keep = (list: ChosenTag[]) => list.filter((tag) => tag.id !== action.id);
      return {
        ...state,
        selectedTagSomeone: action.isPet === true ? { pets: keep(pets), profiles } : { pets, profiles: keep(profiles) },
      };
    }
    case actionTypes.TAG_SOMEONE_CLEARED:
      return { ...state, selectedTagSomeone: noTags(), filteredTagSomeone: state.tagSomeoneList };
    case actionTypes.TAG_SOMEONE_LIST_CLEARED:
      return { ...state, tagSomeoneList: undefined, filteredTagSomeone: undefined, selectedTagSomeone: noTags() };

    case CONNECT_NEARBY_PETS_CACHE_FILTERED:
      return { ...state, nearbyPets: listOf<NearbyPet>(action.pets) };
    case actionTypes.CONNECT_NEARBY_PETS_FILTERED: {
      const pets = listOf<NearbyPet>(action.pets);
      // A fresh first page (the start-up read, the dashboard's) replaces the list, never doubles it.
      const firstPage = action.pageNumber === 0 || state.refreshingNearbyPets || !state.nearbyPets;
      return {
        ...state,
        nearbyPets: firstPage || !state.nearbyPets ? pets : [...state.nearbyPets, ...pets],
        nearbyPetsPageNumber: (action.pageNumber === 0 ? 0 : state.nearbyPetsPageNumber) + 1,
        refreshingNearbyPets: false,
        loadingWheelVisible: false,
      };
    }
    case actionTypes.CONNECT_FAILED_TO_FILTER_NEARBY_PETS:
      return state.refreshingNearbyPets || state.loadingWheelVisible ? { ...state, refreshingNearbyPets: false, loadingWheelVisible: false } : state;
    case actionTypes.CONNECT_PETS_REFRESHED:
      return { ...state, nearbyPetsPageNumber: 0, refreshingNearbyPets: true };
    case actionTypes.CONNECT_NEARBY_LOADING_WHEEL_SHOWN:
      return { ...state, loadingWheelVisible: true };
    case actionTypes.CONNECT_NEARBY_PETS_CLEARED:
      return { ...state, nearbyPets: undefined };
    case actionTypes.CONNECT_NEARBY_FILTER_CHANGED:
      return { ...state, nearbyPetsPetTypeFilter: wholeNumber(action.filter, ALL_PET_TYPES), nearbyPetsPageNumber: 0 };
    case actionTypes.CONNECT_NEARBY_DATA_CLEARED:
      return {
        ...state,
        ...breedsAtStart,
        nearbyPetsPetTypeFilter: ALL_PET_TYPES,
        refreshingNearbyPets: false,
        loadingWheelVisible: false,
        stackResetConnectCounter: state.stackResetConnectCounter + 1,
      };

    case actionTypes.CONNECT_BREEDS_FILTERED_BY_TYPE:
      return { ...state, filterBreedSelected: wholeNumber(action.filter) };
    case actionTypes.CONNECT_BREEDS_LOADED: {
      const breeds = listOf<Breed>(action.breeds);
      return { ...state, breeds, filteredBreedsList: breedsNamed(breeds, state.breedsFilterInput) };
    }
    case actionTypes.CONNECT_BREEDS_FILTERED_BY_NAME: {
      const breedName = text(action.breedName);
      return { ...state, breedsFilterInput: breedName, filteredBreedsList: breedsNamed(state.breeds, breedName) };
    }
    case actionTypes.CONNECT_BREEDS_CLEARED:
      return { ...state, breeds: undefined, filteredBreedsList: undefined };
    case actionTypes.CONNECT_BREED_FILTER_CHANGED:
      return { ...state, breedSelected: action.status === true };
    case actionTypes.CONNECT_BREEDS_PETS_LOADED: {
      const pets = listOf<NearbyPet>(action.pets);
      return {
        ...state,
        breedIdSelected: wholeNumber(action.breedId),
        breedsPets: state.breedsPets ? [...state.breedsPets, ...pets] : pets,
        petsByBreedPageNumber: state.petsByBreedPageNumber + 1,
        petsByBreedLoadingWheelVisible: false,
        refreshingPetsByBreed: false,
      };
    }
    case actionTypes.CONNECT_FAILED_TO_LOAD_PETS_BY_BREED:
      return state.refreshingPetsByBreed || state.petsByBreedLoadingWheelVisible
        ? { ...state, refreshingPetsByBreed: false, petsByBreedLoadingWheelVisible: false }
        : state;
    case actionTypes.FAILED_TO_LOAD_BREEDS:
      return state;
    case actionTypes.CONNECT_BREEDS_LOADING_WHEEL_SHOWN:
      return { ...state, petsByBreedLoadingWheelVisible: true };
    case actionTypes.CONNECT_BREEDS_PETS_CLEARED:
      return { ...state, breedSelected: false, breedsPets: undefined, petsByBreedLoadingWheelVisible: false, petsByBreedPageNumber: 0 };
    case actionTypes.CONNECT_BREEDS_REFRESH_ATTEMPT:
      return { ...state, petsByBreedPageNumber: 0, refreshingPetsByBreed: true };
    case actionTypes.CONNECT_BREEDS_KEYBOARD_OPENED:
      return { ...state, breedKeyBoardStatus: !state.breedKeyBoardStatus };

    case actionTypes.LIST_REPORT_OPTIONS_LOADED:
      return { ...state, reportOptions: listOf<ReportOption>(action.options) };
    case actionTypes.REPORT_OPTION_CHANGED: {
      const chosen = (action.option as { uuid?: unknown } | undefined)?.uuid;
      return { ...state, reportOptions: state.reportOptions?.map((option) => ({ ...option, isSelected: option.uuid === chosen })) };
    }
    case actionTypes.REPORT_OTHER_OPTION_CHANGED:
      return {
        ...state,
        reportOptions: state.reportOptions?.map((option) => (option.isLast === true ? { ...option, name: text(action.reason) } : option)),
      };

    case actionTypes.SEARCH_PETS_INITIAL_DATA_LOADED: {
      const uuid = typeof action.uuid === 'string' ? action.uuid : '';
      return uuid === '' ? state : { ...state, searches: { ...state.searches, [uuid]: { ...initialSearchEntry } } };
    }
    case actionTypes.SEARCH_PEOPLE_AND_PETS_CHANGED:
      return changeSearch(state, action, () => ({
        peopleAndPetsFilterInput: text(action.filter),
        allPeopleAndPetsFilterInput: text(action.filter),
        firstPetParents: undefined,
        firstPets: undefined,
        isPetsSearching: true,
      }));
    case actionTypes.PETS_AND_PET_PARENTS_LOADED:
      return changeSearch(state, action, () => ({
        firstPetParents: listOf<PetParentSearchResult>(action.petParents),
        firstPets: listOf<PetSearchResult>(action.pets),
        isPetsSearching: false,
      }));
    case actionTypes.SEARCH_ALL_PEOPLE_AND_PETS_CHANGED:
      // A new search starts the pets over at the page after the first.
      return changeSearch(state, action, () => ({
        allPeopleAndPetsFilterInput: text(action.filter),
        lastPetParentProfileId: 0,
        searchPetsPageNumber: initialSearchEntry.searchPetsPageNumber,
        isPetsSearching: true,
      }));
    case actionTypes.SEARCH_PET_PARENTS_LOADED:
      return changeSearch(state, action, (entry) => {
        const petParents = listOf<PetParentSearchResult>(action.petParents);
        return { petParents, lastPetParentProfileId: lastUnaId(petParents, entry.lastPetParentProfileId ?? 0), isPetsSearching: false };
      });
    case actionTypes.SEARCH_PETS_LOADED:
      return changeSearch(state, action, () => ({ pets: listOf<PetSearchResult>(action.pets), isPetsSearching: false }));
    case actionTypes.MORE_PET_PARENTS_LOADED:
      return changeSearch(state, action, (entry) => {
        const more = listOf<PetParentSearchResult>(action.petParents);
        return { petParents: [...(entry.petParents ?? []), ...more], lastPetParentProfileId: lastUnaId(more, entry.lastPetParentProfileId ?? 0) };
      });
    case actionTypes.MORE_PETS_LOADED:
      return changeSearch(state, action, (entry) => ({
        pets: [...(entry.pets ?? []), ...listOf<PetSearchResult>(action.pets)],
        searchPetsPageNumber: (entry.searchPetsPageNumber ?? initialSearchEntry.searchPetsPageNumber) + 1,
      }));
    case actionTypes.FAILED_TO_LOAD_PETS_AND_PET_PARENTS:
    case actionTypes.FAILED_TO_LOAD_PET_PARENTS:
    case actionTypes.FAILED_TO_LOAD_PETS:
    case actionTypes.FAILED_TO_LOAD_MORE_PET_PARENTS:
    case actionTypes.FAILED_TO_LOAD_MORE_PETS:
      return changeSearch(state, action, () => ({ isPetsSearching: false }));
    case actionTypes.SEARCH_DATA_CLEARED: {
      const uuid = typeof action.uuid === 'string' ? action.uuid : '';
      if (!(uuid in state.searches)) return state;
      const { [uuid]: _closed, ...open } = state.searches;
      return { ...state, searches: open };
    }
    default:
      return undefined;
  }
}
