/**
 * The device's coordinate record as the location service gives it. Features read only
 * `latitude` and `longitude`; the other fields ride along.
 */
export interface DeviceCoordinates {
  latitude: number;
  longitude: number;
  altitude: number | null;
  accuracy: number | null;
  altitudeAccuracy: number | null;
  heading: number | null;
  speed: number | null;
}

/** High accuracy, a cached position no older than 10 s, and 5 s to get one. */
export const POSITION_MAXIMUM_AGE_MS = 10_000;
export const POSITION_TIMEOUT_MS = 5_000;

function isCoordinate(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

function numberOrNull(value: unknown): number | null {
  return isCoordinate(value) ? value : null;
}

/** A plain copy of a position's coords, or null when it carries no usable latitude and longitude. */
export function toDeviceCoordinates(coords: unknown): DeviceCoordinates | null {
  if (typeof coords !== 'object' || coords === null) return null;
  // Browser coordinates keep their fields on the prototype, so they are read one by one.
  const source = coords as Record<keyof DeviceCoordinates, unknown>;
  if (!isCoordinate(source.latitude) || !isCoordinate(source.longitude)) return null;
  return {
    latitude: source.latitude,
    longitude: source.longitude,
    altitude: numberOrNull(source.altitude),
    accuracy: numberOrNull(source.accuracy),
    altitudeAccuracy: numberOrNull(source.altitudeAccuracy),
    heading: numberOrNull(source.heading),
    speed: numberOrNull(source.speed),
  };
}
