import { distanceInMeters, type Coordinates } from '../../../core/utils/location';
import { DEFAULT_SEARCH_RADIUS } from '../exploreActions';
import type { MapRegion } from '../exploreRecords';

export { DEFAULT_SEARCH_RADIUS };

/** Where the next search is sent from, and how far around it. */
export interface SearchArea {
  centre: Coordinates | null;
  radius: number;
}

export type SearchAreaEvent =
  /** A new device location: it becomes the centre (and a search follows). */
  | { kind: 'deviceLocation'; location: Coordinates | null }
  /** The results map came to rest; only map mode takes its radius. */
  | { kind: 'regionAtRest'; region: MapRegion; mapMode: boolean }
  /** Any other change the screen reads: after its search, the centre goes back to the device. */
  | { kind: 'otherChange'; location: Coordinates | null }
  /** The flip back to the list has ended. */
  | { kind: 'listModeShown' };

export const initialSearchArea: SearchArea = { centre: null, radius: DEFAULT_SEARCH_RADIUS };

/** Metres from the region's centre to the middle of its east edge. */
export function regionRadius(region: MapRegion): number {
  const east = { latitude: region.latitude, longitude: region.longitude + region.longitudeDelta / 2 };
  return distanceInMeters({ latitude: region.latitude, longitude: region.longitude }, east);
}

function sameCentre(a: Coordinates | null, b: Coordinates | null): boolean {
  return a === b || (a !== null && b !== null && a.latitude === b.latitude && a.longitude === b.longitude);
}

export function nextSearchArea(area: SearchArea, event: SearchAreaEvent): SearchArea {
  switch (event.kind) {
    case 'deviceLocation':
    case 'otherChange': {
      const centre = event.location ? { latitude: event.location.latitude, longitude: event.location.longitude } : null;
      return sameCentre(area.centre, centre) ? area : { ...area, centre };
    }
    case 'regionAtRest':
      return {
        centre: { latitude: event.region.latitude, longitude: event.region.longitude },
        radius: event.mapMode ? regionRadius(event.region) : area.radius,
      };
    case 'listModeShown':
      return area.radius === DEFAULT_SEARCH_RADIUS ? area : { ...area, radius: DEFAULT_SEARCH_RADIUS };
  }
}
