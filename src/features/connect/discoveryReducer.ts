import { actionTypes, CONNECT_NEARBY_PETS_CACHE_FILTERED } from '../../core/actionTypes';
import type { Action } from '../../core/action';
import { isRecord } from '../../core/utils/guards';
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
const nameOf = (entry: unknown): unknown => (isRecord(entry) ? entry.Name : undefined);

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

function changeSearch<S extends DiscoveryState>(
  state: S,
  action: Action,
  change: (entry: Partial<SearchEntry>) => Partial<SearchEntry>,
): S {
  const uuid = typeof action.uuid === 'string' ? action.uuid : '';
  if (uuid === '') return state;
  return { ...state, searches: { ...state.searches, [uuid]: { ...state.searches[uuid], ...change(state.searches[uuid] ?? {}) } } };
}

/** A handler of this half: it changes only the discovery fields of whichever record holds them. */
export type DiscoveryHandler = <S extends DiscoveryState>(state: S, action: Action) => S;

const searchSettled: DiscoveryHandler = (state, action) => changeSearch(state, action, () => ({ isPetsSearching: false }));

/** The discovery half of the social slice: the types it answers, and how. */
export const discoveryHandlers: Readonly<Record<string, DiscoveryHandler>> = {
  [actionTypes.ACTIVATE_CONNECT_PROFILE_DIALOG_DISPLAYED]: (state) => ({
    ...state,
    activateProfileDialogVisible: true,
    activateProfileDialogDashboardVisible: false,
  }),
  [actionTypes.ACTIVATE_CONNECT_PROFILE_DIALOG_HIDDEN]: (state) => ({ ...state, activateProfileDialogVisible: false }),
  [actionTypes.ACTIVATE_CONNECT_PROFILE_DIALOG_DASHBOARD]: (state, action) => ({
    ...state,
    activateProfileDialogDashboardVisible: action.isVisible === true,
  }),
  [actionTypes.CONNECT_PROFILE_ACTIVATION_ATTEMPT]: (state) => ({ ...state, activatingProfile: true }),
  [actionTypes.CONNECT_PROFILE_ACTIVATION_SUCCESS]: (state) => ({ ...state, activatingProfile: false }),
  [actionTypes.CONNECT_PROFILE_ACTIVATION_FAILED]: (state, action) => ({
    ...state,
    activatingProfile: false,
    activateProfileErrorMessage: text(action.message),
  }),
  [actionTypes.ACTIVATE_CONNECT_PROFILE_ERROR_MESSAGE_CLEARED]: (state) => ({ ...state, activateProfileErrorMessage: '' }),
  [actionTypes.CONNECT_NEW_POST_CAPTION_CHANGED]: (state, action) => ({ ...state, caption: text(action.caption) }),
  [actionTypes.CONNECT_NEW_POST_IMAGE_SAVED]: (state, action) => ({ ...state, imageNewPost: action.data as NewPostImage | undefined }),
  [actionTypes.CONNECT_NEW_POST_IMAGE_DELETED]: (state) => ({ ...state, imageNewPost: undefined }),
  [actionTypes.CONNECT_NEW_POST_CLEAR_DATA]: (state) => ({
    ...state,
    caption: '',
    imageNewPost: undefined,
    location: undefined,
    locations: undefined,
    filterInput: '',
    selectedTagSomeone: noTags(),
    filteredTagSomeone: state.tagSomeoneList,
  }),
  [actionTypes.CONNECT_LOCATION_FILTER_CHANGED]: (state, action) => ({ ...state, filterInput: text(action.filterInput) }),
  [actionTypes.CONNECT_LOCATION_LOADED]: (state, action) => ({ ...state, locations: listOf<Place>(action.data) }),
  [actionTypes.FAILED_TO_LOAD_LOCATIONS]: (state) => ({ ...state, locations: [] }),
  [actionTypes.CONNECT_LOCATION_CHANGED]: (state, action) => ({ ...state, location: action.location as Place | undefined }),
  [actionTypes.CONNECT_LOCATION_CLEARED]: (state) => ({ ...state, filterInput: '', locations: undefined }),
  [actionTypes.CONNECT_LOCATION_DELETED]: (state) => ({ ...state, location: undefined }),
  [actionTypes.GET_FOLLOWING_WITH_PETS_ATTEMPT]: (state) => ({
    ...state,
    tagSomeoneList: undefined,
    filteredTagSomeone: undefined,
    tagSomeoneLoading: true,
    failedToLoadTagSomeone: false,
  }),
  [actionTypes.FOLLOWING_WITH_PETS_LOADED]: (state, action) => {
    const candidates = buildTagCandidates(listOf<FollowedProfile>(action.data));
    return { ...state, tagSomeoneList: candidates, filteredTagSomeone: candidates, tagSomeoneLoading: false };
  },
  [actionTypes.FAILED_TO_LOAD_FOLLOWING_WITH_PETS]: (state) => ({
    ...state,
    tagSomeoneList: undefined,
    filteredTagSomeone: undefined,
    selectedTagSomeone: noTags(),
    tagSomeoneLoading: false,
    failedToLoadTagSomeone: true,
  }),
  [actionTypes.TAG_SOMEONE_FILTERED]: (state, action) => {
    const wanted = lower(action.text);
    if (wanted === '') return { ...state, filteredTagSomeone: state.tagSomeoneList };
    return { ...state, filteredTagSomeone: state.tagSomeoneList?.filter((candidate) => lower(candidate.Name).includes(wanted)) };
  },
  [actionTypes.TAG_SOMEONE_SELECTED]: (state, action) => {
    const tag = { id: wholeNumber(action.id), name: text(action.name) };
    const { pets, profiles } = state.selectedTagSomeone;
    return {
      ...state,
      selectedTagSomeone: action.isPet === true ? { pets: [...pets, tag], profiles } : { pets, profiles: [...profiles, tag] },
    };
  },
  [actionTypes.TAG_SOMEONE_UNSELECTED]: (state, action) => {
    const { pets, profiles } = state.selectedTagSomeone;
    const keep = (list: ChosenTag[]) => list.filter((tag) => tag.id !== action.id);
    return {
      ...state,
      selectedTagSomeone: action.isPet === true ? { pets: keep(pets), profiles } : { pets, profiles: keep(profiles) },
    };
  },
  [actionTypes.TAG_SOMEONE_CLEARED]: (state) => ({ ...state, selectedTagSomeone: noTags(), filteredTagSomeone: state.tagSomeoneList }),
  [actionTypes.TAG_SOMEONE_LIST_CLEARED]: (state) => ({
    ...state,
    tagSomeoneList: undefined,
    filteredTagSomeone: undefined,
    selectedTagSomeone: noTags(),
  }),
  [CONNECT_NEARBY_PETS_CACHE_FILTERED]: (state, action) => ({ ...state, nearbyPets: listOf<NearbyPet>(action.pets) }),
  [actionTypes.CONNECT_NEARBY_PETS_FILTERED]: (state, action) => {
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
  },
  [actionTypes.CONNECT_FAILED_TO_FILTER_NEARBY_PETS]: (state) =>
    state.refreshingNearbyPets || state.loadingWheelVisible ? { ...state, refreshingNearbyPets: false, loadingWheelVisible: false } : state,
  [actionTypes.CONNECT_PETS_REFRESHED]: (state) => ({ ...state, nearbyPetsPageNumber: 0, refreshingNearbyPets: true }),
  [actionTypes.CONNECT_NEARBY_LOADING_WHEEL_SHOWN]: (state) => ({ ...state, loadingWheelVisible: true }),
  [actionTypes.CONNECT_NEARBY_PETS_CLEARED]: (state) => ({ ...state, nearbyPets: undefined }),
  [actionTypes.CONNECT_NEARBY_FILTER_CHANGED]: (state, action) => ({
    ...state,
    nearbyPetsPetTypeFilter: wholeNumber(action.filter, ALL_PET_TYPES),
    nearbyPetsPageNumber: 0,
  }),
  [actionTypes.CONNECT_NEARBY_DATA_CLEARED]: (state) => ({
    ...state,
    ...breedsAtStart,
    nearbyPetsPetTypeFilter: ALL_PET_TYPES,
    refreshingNearbyPets: false,
    loadingWheelVisible: false,
    stackResetConnectCounter: state.stackResetConnectCounter + 1,
  }),
  [actionTypes.CONNECT_BREEDS_FILTERED_BY_TYPE]: (state, action) => ({ ...state, filterBreedSelected: wholeNumber(action.filter) }),
  [actionTypes.CONNECT_BREEDS_LOADED]: (state, action) => {
    const breeds = listOf<Breed>(action.breeds);
    return { ...state, breeds, filteredBreedsList: breedsNamed(breeds, state.breedsFilterInput) };
  },
  [actionTypes.CONNECT_BREEDS_FILTERED_BY_NAME]: (state, action) => {
    const breedName = text(action.breedName);
    return { ...state, breedsFilterInput: breedName, filteredBreedsList: breedsNamed(state.breeds, breedName) };
  },
  [actionTypes.CONNECT_BREEDS_CLEARED]: (state) => ({ ...state, breeds: undefined, filteredBreedsList: undefined }),
  [actionTypes.CONNECT_BREED_FILTER_CHANGED]: (state, action) => ({ ...state, breedSelected: action.status === true }),
  [actionTypes.CONNECT_BREEDS_PETS_LOADED]: (state, action) => {
    const pets = listOf<NearbyPet>(action.pets);
    return {
      ...state,
      breedIdSelected: wholeNumber(action.breedId),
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
  [actionTypes.FAILED_TO_LOAD_BREEDS]: (state) => state,
  [actionTypes.CONNECT_BREEDS_LOADING_WHEEL_SHOWN]: (state) => ({ ...state, petsByBreedLoadingWheelVisible: true }),
  [actionTypes.CONNECT_BREEDS_PETS_CLEARED]: (state) => ({
    ...state,
    breedSelected: false,
    breedsPets: undefined,
    petsByBreedLoadingWheelVisible: false,
    petsByBreedPageNumber: 0,
  }),
  [actionTypes.CONNECT_BREEDS_REFRESH_ATTEMPT]: (state) => ({ ...state, petsByBreedPageNumber: 0, refreshingPetsByBreed: true }),
  [actionTypes.CONNECT_BREEDS_KEYBOARD_OPENED]: (state) => ({ ...state, breedKeyBoardStatus: !state.breedKeyBoardStatus }),
  [actionTypes.LIST_REPORT_OPTIONS_LOADED]: (state, action) => ({ ...state, reportOptions: listOf<ReportOption>(action.options) }),
  [actionTypes.REPORT_OPTION_CHANGED]: (state, action) => {
    const chosen = isRecord(action.option) ? action.option.uuid : undefined;
    return { ...state, reportOptions: state.reportOptions?.map((option) => ({ ...option, isSelected: option.uuid === chosen })) };
  },
  [actionTypes.REPORT_OTHER_OPTION_CHANGED]: (state, action) => ({
    ...state,
    reportOptions: state.reportOptions?.map((option) => (option.isLast === true ? { ...option, name: text(action.reason) } : option)),
  }),
  [actionTypes.SEARCH_PETS_INITIAL_DATA_LOADED]: (state, action) => {
    const uuid = typeof action.uuid === 'string' ? action.uuid : '';
    return uuid === '' ? state : { ...state, searches: { ...state.searches, [uuid]: { ...initialSearchEntry } } };
  },
  [actionTypes.SEARCH_PEOPLE_AND_PETS_CHANGED]: (state, action) =>
    changeSearch(state, action, () => ({
      peopleAndPetsFilterInput: text(action.filter),
      allPeopleAndPetsFilterInput: text(action.filter),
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
      allPeopleAndPetsFilterInput: text(action.filter),
      lastPetParentProfileId: 0,
      searchPetsPageNumber: initialSearchEntry.searchPetsPageNumber,
      isPetsSearching: true,
    }));
  },
  [actionTypes.SEARCH_PET_PARENTS_LOADED]: (state, action) => {
    return changeSearch(state, action, (entry) => {
      const petParents = listOf<PetParentSearchResult>(action.petParents);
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
    const uuid = typeof action.uuid === 'string' ? action.uuid : '';
    if (!(uuid in state.searches)) return state;
    const { [uuid]: _closed, ...open } = state.searches;
    return { ...state, searches: open };
  },
};
