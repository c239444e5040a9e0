/*
 * Declares the discovery part of the social slice together with its starting values, and a sorting
 * helper. The breed fields that go back together are kept in `breedsAtStart`, which the initial
 * state spreads in, so the two cannot drift apart. Search entries are not part of the initial
 * state: `searches` starts empty, and `initialSearchEntry` is the template for one screen's entry.
 * Optional lists start as `undefined`, which stays distinct from a loaded list that is empty.
 */
import {
  ALL_PET_TYPES,
  type Breed,
  type NearbyPet,
  type NewPostImage,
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
  /**
   * Keyed by the search screen's `uuid`. Entries are partial because a search action may arrive
   * for a key that has no entry yet, so readers must allow for absent fields.
   */
  searches: Record<string, Partial<SearchEntry>>;
}

/**
 * A function instead of a constant, so each caller gets its own arrays and no two selections share
 * one.
 */
export const noTags = (): SelectedTags => ({ pets: [], profiles: [] });

/** The breeds tab as a fresh Connect tab shows it. */
export const breedsAtStart = {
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

/**
 * The handlers copy this object for a new screen and also read `searchPetsPageNumber` from it, so
 * changing the 1 moves the restart page of a new search as well.
 */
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

/** Code-unit order of the given keys; equal keys keep their order (the sort is stable). */
export function byCodeUnits<T>(list: T[], key: (item: T) => string): T[] {
  // `sort` works in place, so the list is copied first to leave the caller's array, possibly held
  // in state, unchanged. Comparing with `<` ignores the locale: "Zebra" comes before "ape", since
  // "Z" is 90 and "a" is 97.
  return [...list].sort((a, b) => {
    const left = key(a);
    const right = key(b);
    return left < right ? -1 : left > right ? 1 : 0;
  });
}
