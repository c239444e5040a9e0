import { useSelector } from 'react-redux';

import type { StoreState } from '../../../app/store/rootReducer';
import type { NearbyPlace } from '../nearbyReads';

export const FALLBACK_ZIP_CODE = '60610';

export const selectLocation = (state: StoreState) => state.common.location;
export const selectLocationFromZipCode = (state: StoreState) => state.common.locationFromZipCode;
export const selectCustomerZipCode = (state: StoreState) => state.auth.user?.Address?.ZipCode ?? '';

/** Where the discovery reads search from: the device position, or the customer's zip code when none is known. */
export function useDiscoveryPlace(): Omit<NearbyPlace, 'pageNumber' | 'petTypeId'> & { known: boolean } {
  const location = useSelector(selectLocation);
  const fromZip = useSelector(selectLocationFromZipCode);
  const zipCode = useSelector(selectCustomerZipCode);
  return {
    known: location !== null,
    latitude: location?.latitude ?? 0,
    longitude: location?.longitude ?? 0,
    locationFromZipCode: location === null ? true : fromZip,
    zipCode,
  };
}
