import type { DeviceLocation } from '../../../core/common/commonTypes';
import { isRecord } from '../../../core/utils/guards';

/** A position record with usable coordinates: the weather and the nearby pets are asked only for one. */
export function hasCoordinates(location: unknown): location is DeviceLocation {
  return isRecord(location) && typeof location.latitude === 'number' && typeof location.longitude === 'number';
}
