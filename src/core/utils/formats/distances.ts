import type { UiStrings } from '../../strings';
import { type Coordinates, distanceInMeters } from '../location';

export interface DistanceArgs {
  from: Coordinates | null | undefined;
  to: Coordinates | null | undefined;
  i18n: UiStrings;
}

function hasCoordinates(point: Coordinates | null | undefined): point is Coordinates {
  return (
    typeof point?.latitude === 'number' &&
    Number.isFinite(point.latitude) &&
    typeof point.longitude === 'number' &&
    Number.isFinite(point.longitude)
  );
}

/**
 * The distance between two points in the table's unit (miles in en_US), from the
 * distance in whole metres; null when either point lacks usable coordinates.
 */
export function getDistance({ from, to, i18n }: DistanceArgs): number | null {
  if (!hasCoordinates(from) || !hasCoordinates(to)) return null;
  return distanceInMeters(from, to) * i18n.distance.unitFactor;
}

/** "2.3 mi"; the empty text when the distance is unknown. */
export function getDistanceString(args: DistanceArgs): string {
  const distance = getDistance(args);
  return distance === null ? '' : `${distance.toFixed(1)} ${args.i18n.distance.unitSuffix}`;
}

/** Metres in the table's unit with two decimals ("0.50"); the empty text for a value that is not a number. */
export function metersToPreferredUnits({ meters, i18n }: { meters: number | null | undefined; i18n: UiStrings }): string {
  if (typeof meters !== 'number' || !Number.isFinite(meters)) return '';
  return (meters * i18n.distance.unitFactor).toFixed(2);
}
