import type { ExploreTrigger } from '../search/searchStartPoints';

/** The params of `PlaceDetails` and `VetDetails`. */
export interface PlaceDetailsParams {
  placeId: string;
  providerId: number | string;
  /** Where the customer came from, for analytics. */
  trigger?: ExploreTrigger;
  /** The opener's pet-friendly flag of the place; without it, adding to favourites sends no event. */
  isPlacePetFriendly?: boolean;
}

export interface PlacePhotoGalleryModalParams {
  /** Position of the first photo shown. */
  initialIndex: number;
}
