// The place records of Explore as the back end sends them, with the fields the app adds.

/** One result of the place search. */
export interface Place {
  PlaceId: string;
  PlaceName: string;
  /** Category keys in lower snake case ("veterinary_care"). */
  Category: string[];
  Address: string;
  AddressLine1: string;
  AddressLine2: string;
  Latitude: number;
  Longitude: number;
  /** An image address with a `maxwidth=` value; null when the place has none. */
  Thumbnail: string | null;
  Rating: number;
  IsPetFriendly: boolean;
  IsFavorite: boolean;
  IsOpenNow: string;
  /** Miles from the search centre; 0 when the centre came from the zip code. */
  distance: number;
  /** "1.2 mi"; empty when the centre came from the zip code. */
  distanceString: string;
}

/** One popular place near the user. */
export interface PopularPlace {
  PlaceId: string;
  Provider: number;
  Title: string;
  BackgroundImage: string | null;
  Rating: number;
  IsPetFriendly: boolean;
  Latitude: number;
  Longitude: number;
  /** Miles from the position the places were asked for; null when either position is unknown. */
  distance: number | null;
}

/** One of the user's favourite places or vets. */
export interface FavoritePlace {
  PlaceId: string;
  PlaceName: string;
  PlaceCategory: string[];
  Address1: string;
  Address2: string;
  Hours: string;
  /** Empty when the place has no telephone number. */
  Phone: string;
  Photos: string[];
  Rating: number;
  IsPetFriendly: boolean;
  Latitude: number;
  Longitude: number;
}

export interface ExploreCategory {
  DisplayName: string;
  SearchKeyword: string;
  SmallImage: string;
  /** 1 to 12: picks the category's picture. */
  SortOrder: number;
}

export interface PlaceSuggestion {
  Id: string;
  Description: string;
}

/** A visible map area: centre and full spans, in degrees. */
export interface MapRegion {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
}

export interface LatLng {
  latitude: number;
  longitude: number;
}

/** One day of the week's hours: four-digit "HHMM" texts, null on a day without hours. */
export interface OpeningPeriod {
  Open: string | null;
  Close: string | null;
}

export interface PlaceReview {
  User: { ImageUrl: string; Name: string };
  DateTimeCreated: string;
  Rating: number;
  Text: string;
  /** Added by the slice: the text is shown whole. */
  isShowing: boolean;
}

/** The details of one place; fields the app does not read stay in the record as they came. */
export interface PlaceInformation {
  PlaceId: string;
  PlaceName: string;
  PlaceCategory: string[];
  Address1: string;
  Address2: string;
  Latitude: number;
  Longitude: number;
  Rating: number;
  Phone: string | null;
  Website: string | null;
  Hours: string;
  /** Seven days, Sunday first; null when the place gives no hours. */
  OpeningPeriods: OpeningPeriod[] | null;
  /** Width-400 addresses; an entry is null where the back end sent an empty one. */
  Photos: (string | null)[];
  Reviews: PlaceReview[];
  IsFavorite: boolean;
  YesCount: number;
  NoCount: number;
  UserVote: boolean | null;
  SearchProvider: number | string;
  [unread: string]: unknown;
}

/** Favourite kinds: a vet (listed under My Vets) or any other place. */
export const FAVORITE_KIND = { vet: 1, place: 2 } as const;
/** The favourites list's `categoryId`: the vets only, or every favourite. */
export const FAVORITE_LIST = { vets: 1, all: 0 } as const;

export const VET_CATEGORY = 'veterinary_care';

/** 1 for a vet, 2 for any other place: the favourite kind and the vote's `CategoryId`. */
export function placeKind(categories: readonly string[] | null | undefined): 1 | 2 {
  return categories?.includes(VET_CATEGORY) ? FAVORITE_KIND.vet : FAVORITE_KIND.place;
}
