import { getData, storeData } from './deviceStore';

export const LAST_LOCATION_KEY = 'LAST_LOCATION';

/** Explore reloads its places once the user has moved farther than this (20 miles). */
const OUT_OF_BOUNDARIES_KM = 32.1869;

// The equatorial radius, as the common geodesy helpers use it.
const EARTH_RADIUS_METERS = 6378137;

export interface Coordinates {
  latitude: number;
  longitude: number;
}

export interface LastLocation {
  latitude: number;
  longitude: number;
  zipCode?: string | null;
}

export interface LocationQuery {
  latitude?: number | null;
  longitude?: number | null;
  zipCode?: string | null;
}

function toRadians(degrees: number): number {
  return (degrees * Math.PI) / 180;
}

/** Great-circle distance between two points, in whole metres. */
export function distanceInMeters(from: Coordinates, to: Coordinates): number {
  const dLatitude = toRadians(to.latitude - from.latitude);
  const dLongitude = toRadians(to.longitude - from.longitude);
  const a =
    Math.sin(dLatitude / 2) ** 2 + Math.cos(toRadians(from.latitude)) * Math.cos(toRadians(to.latitude)) * Math.sin(dLongitude / 2) ** 2;
  return Math.round(2 * EARTH_RADIUS_METERS * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a)));
}

function isCoordinate(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/** A stored entry that is not a usable position counts as none. */
function toLastLocation(stored: unknown): LastLocation | null {
  if (typeof stored !== 'object' || stored === null) return null;
  const { latitude, longitude, zipCode } = stored as Record<string, unknown>;
  if (!isCoordinate(latitude) || !isCoordinate(longitude)) return null;
  return { latitude, longitude, zipCode: typeof zipCode === 'string' ? zipCode : null };
}

export function saveLastLocations(location: LastLocation): Promise<void> {
  return storeData({ key: LAST_LOCATION_KEY, data: location });
}

export async function getLastLocation(): Promise<LastLocation | null> {
  return toLastLocation(await getData({ key: LAST_LOCATION_KEY }));
}

/** True when there is no usable position, or it is the first one, or it is over 20 miles from the last. */
export async function isLocationOutOfBoundaries({ latitude, longitude, zipCode }: LocationQuery): Promise<boolean> {
  if (!latitude || !longitude || !isCoordinate(latitude) || !isCoordinate(longitude)) return true;
  const current: LastLocation = { latitude, longitude, zipCode };
  const last = await getLastLocation();
  if (!last) {
    await saveLastLocations(current);
    return true;
  }
  const kilometres = distanceInMeters(last, current) * 0.001;
  if (kilometres > OUT_OF_BOUNDARIES_KM) {
    await saveLastLocations(current);
    return true;
  }
  return false;
}
