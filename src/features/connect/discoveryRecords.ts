import { isRecord } from '../../core/utils/guards';

// Discovery answer records as the back end sends them. Species here are 0 dog, 1 cat; the
// pets of a followed profile use the account coding (12 dog, 13 cat). Never converted.

export interface NearbyPet {
  PetId: number;
  PetName?: string | null;
  PetPicture?: string | null;
  /** 0 dog, 1 cat. */
  PetType: number;
  UnaId?: number | null;
  OwnerPicture?: string | null;
  /** Metres from the searched point. */
  Distance?: number | null;
}

export interface Breed {
  Id: number;
  Name: string;
}

/** A breed entry of an answer; its fields are read leniently where they are shown. */
export const isBreed = (value: unknown): value is Breed => isRecord(value);

export interface PetSearchResult {
  PetId: number;
  PetName?: string | null;
  /** 0 dog, 1 cat. */
  PetTypeId?: number | null;
  /** The pet's picture address, despite the key. */
  ImageId?: string | null;
  City?: string | null;
  CustomerName?: string | null;
}

export interface PetParentSearchResult {
  UnaId: number;
  CustomerId?: number | null;
  UserName?: string | null;
  OwnerCity?: string | null;
  OwnerPicture?: string | null;
}

export interface FollowedPet {
  PetId: number;
  Name?: string | null;
  ImageUrl?: string | null;
  /** 12 dog, 13 cat. */
  PetType: number;
}

export interface FollowedProfile {
  Id: number;
  Name?: string | null;
  Email?: string | null;
  IsFollowing?: boolean | null;
  Location?: string | null;
  Picture?: string | null;
  Pets?: FollowedPet[] | null;
}

/** A person or a pet that can be tagged; a pet is told by its `PetType`. */
export type TagCandidate = Omit<FollowedProfile, 'Pets'> | FollowedPet;

export interface ChosenTag {
  id: number;
  name: string;
}

export interface SelectedTags {
  pets: ChosenTag[];
  profiles: ChosenTag[];
}

export interface ReportOption {
  name: string;
  uuid: string;
  isSelected: boolean;
  isLast?: boolean;
}

/** The place record of the place search, with the distance text the search adds. */
export interface Place {
  PlaceId: string;
  PlaceName?: string | null;
  Address?: string | null;
  Latitude?: number | null;
  Longitude?: number | null;
  distance?: string;
}

export interface NewPostImage {
  base64: string;
  name: string;
  size: number;
  uri: string;
}

/** One open search screen's people-and-pets search. */
export interface SearchEntry {
  peopleAndPetsFilterInput: string;
  allPeopleAndPetsFilterInput: string;
  firstPetParents?: PetParentSearchResult[];
  firstPets?: PetSearchResult[];
  petParents?: PetParentSearchResult[];
  pets?: PetSearchResult[];
  lastPetParentProfileId: number;
  searchPetsPageNumber: number;
  isPetsSearching: boolean;
}

export const PET_SPECIES_DOG = 0;
export const PET_SPECIES_CAT = 1;
export const ALL_PET_TYPES = -1;
