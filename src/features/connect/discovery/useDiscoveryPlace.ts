/*
 * Gathers from the store the place used for discovery reads. Without a stored location it reports
 * `known: false`, zero coordinates and `locationFromZipCode: true`, so the zeros are fillers and
 * not a position.
 */
import { useAppSelector } from '../../../core/store/hooks';
import type { StoreState } from '../../../core/store/storeState';
import { selectLocation, selectLocationFromZipCode } from '../../../core/common/commonSelectors';
import type { NearbyPlace } from '../nearbyReads';

export const FALLBACK_ZIP_CODE = '60610';

/**
 * A missing user, address or zip code ends in an empty string, so callers get a string in each
 * case.
 */
export const selectCustomerZipCode = (state: StoreState) => state.auth.user?.Address?.ZipCode ?? '';

/** Where the discovery reads search from: the device position, or the customer's zip code when none is known. */
export function useDiscoveryPlace(): Omit<NearbyPlace, 'pageNumber' | 'petTypeId'> & { known: boolean } {
  const location = useAppSelector(selectLocation);
  const fromZip = useAppSelector(selectLocationFromZipCode);
  const zipCode = useAppSelector(selectCustomerZipCode);
  return {
    known: location !== null,
    latitude: location?.latitude ?? 0,
    longitude: location?.longitude ?? 0,
    locationFromZipCode: location === null ? true : fromZip,
    zipCode,
  };
}
