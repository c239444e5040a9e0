import type { AddPlaceToFavoritesArgs } from '../../../core/analytics/trackingEventTypes';
import { unSnakify } from '../../../core/utils/formats/text';

/** "veterinary_care", "pet_store" → "Veterinary Care, Pet Store". */
export function categoriesText(keys: readonly string[] | null | undefined): string {
  return (keys ?? []).map((key) => unSnakify(key)).join(', ');
}

/** What a search result offers its favourite toggle and its details. */
export interface ResultPlace {
  PlaceId: string;
  PlaceName?: string | null;
  Category?: readonly string[] | null;
  Address?: string | null;
  AddressLine1?: string | null;
  AddressLine2?: string | null;
  Latitude: number;
  Longitude: number;
  Thumbnail?: string | null;
  Rating?: number | null;
  IsPetFriendly?: boolean | null;
  IsFavorite?: boolean | null;
  IsOpenNow?: string | null;
  distanceString?: string | null;
}

export function favoriteEventArgs(place: ResultPlace, source: string): AddPlaceToFavoritesArgs {
  return {
    googlePlaceCategory: (place.Category ?? []).join(','),
    googlePlaceId: place.PlaceId,
    googlePlaceName: place.PlaceName ?? '',
    petFriendly: place.IsPetFriendly === true,
    source,
  };
}

/** "4.5"; the empty text for a rating that is not a number. */
export function ratingText(rating: number | null | undefined): string {
  return typeof rating === 'number' && Number.isFinite(rating) ? rating.toFixed(1) : '';
}
