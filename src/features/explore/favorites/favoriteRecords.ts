/*
 * Defines the fields a favourite's card works with and turns them into an address line, a photo
 * and the removal alert. Apart from PlaceId, each field may be missing or null, so the helpers
 * fall back to '' or null.
 */
import type { AlertFields } from '../../../core/common/commonTypes';
import type { UiStrings } from '../../../core/strings';

/** What the favourites cards read of a favourite. */
export interface FavoriteCardPlace {
  PlaceId: string;
  PlaceName?: string | null;
  PlaceCategory?: readonly string[] | null;
  Address1?: string | null;
  Address2?: string | null;
  Hours?: string | null;
  Phone?: string | null;
  Photos?: readonly string[] | null;
  Rating?: number | null;
  IsPetFriendly?: boolean | null;
  Latitude?: number | null;
  Longitude?: number | null;
}

/**
 * Joins the two lines with a comma, as in '2200 SE Division St, Portland, OR 97202'.
 */
export function addressText(place: FavoriteCardPlace): string {
  return [place.Address1 ?? '', place.Address2 ?? ''].join(', ');
}

/**
 * Looks at the first entry alone: if that is empty the result is null, even when later photos
 * exist.
 */
export function firstPhoto(place: FavoriteCardPlace): string | null {
  const first = place.Photos?.[0];
  return typeof first === 'string' && first !== '' ? first : null;
}

/** The question before a favourite is removed; only its accept button removes. */
export function removalQuestion(
  i18n: UiStrings,
  place: FavoriteCardPlace,
  onlyVets: boolean,
  remove: (placeId: string) => void,
): AlertFields {
  const texts = i18n.explore.favorites;
  return {
    title: onlyVets ? i18n.myVets.removeConfirmationTitle : texts.removeConfirmationTitle,
    body: place.PlaceName ?? '',
    primaryText: texts.removeConfirmationAccept,
    primaryAction: () => remove(place.PlaceId),
    secondaryText: texts.removeConfirmationCancel,
  };
}
