import type { MapRegion } from '../exploreRecords';

export interface PlacePosition {
  Latitude: number;
  Longitude: number;
}

export interface WindowSize {
  width: number;
  height: number;
}

/** The first region of the results map: around the device, with the window's proportions. */
export const INITIAL_LONGITUDE_DELTA = 0.0922;

export function initialRegion(centre: { latitude: number; longitude: number }, window: WindowSize): MapRegion {
  return {
    latitude: centre.latitude,
    longitude: centre.longitude,
    latitudeDelta: (INITIAL_LONGITUDE_DELTA * window.height) / window.width,
    longitudeDelta: INITIAL_LONGITUDE_DELTA,
  };
}

/**
 * The region that shows every result with a margin for the markers, in the window's
 * proportions: whichever padded span needs more room decides, the other follows. Null for no
 * results, so the map stays where it is.
 */
export function fitRegion(places: readonly PlacePosition[], window: WindowSize): MapRegion | null {
  if (places.length === 0) return null;
  let maxLatitude = -85;
  let minLatitude = 85;
  let maxLongitude = -180;
  let minLongitude = 180;
  for (const place of places) {
    maxLatitude = Math.max(maxLatitude, place.Latitude);
    minLatitude = Math.min(minLatitude, place.Latitude);
    maxLongitude = Math.max(maxLongitude, place.Longitude);
    minLongitude = Math.min(minLongitude, place.Longitude);
  }
  const latitudeSpan = maxLatitude - minLatitude;
  const longitudeSpan = maxLongitude - minLongitude;
  const paddedLatitude = latitudeSpan + 2 * ((51 * latitudeSpan) / window.height);
  const paddedLongitude = longitudeSpan + 2 * ((38 * longitudeSpan) / window.width);
  let latitudeDelta = (paddedLongitude * window.height) / window.width;
  let longitudeDelta = paddedLongitude;
  if (paddedLatitude > latitudeDelta) {
    latitudeDelta = paddedLatitude;
    longitudeDelta = (paddedLatitude * window.width) / window.height;
  }
  return {
    latitude: (maxLatitude + minLatitude) / 2,
    longitude: (maxLongitude + minLongitude) / 2,
    latitudeDelta,
    longitudeDelta,
  };
}
