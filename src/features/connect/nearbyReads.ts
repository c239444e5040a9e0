import { isAccepted, type Answer } from '../../core/api/answer';
import { isFiniteNumber, isRecord } from '../../core/utils/guards';

export const NEARBY_PATH = 'api/Social/Pets/Near';
export const DASHBOARD_NEARBY_PATH = 'api/Social/Pets/Near/Disabled';
/** Three thousand miles, in metres: in practice every pet the back end knows of. */
export const NEARBY_SEARCH_RADIUS = 4828032;
export const ALL_SPECIES = -1;

/** The stored copy of the first page of one species (or of all, -1). */
export function nearbyPetsKey(petTypeId: number | string): string {
  return `${NEARBY_PATH}/${petTypeId}/0`;
}

function distanceOf(pet: unknown): number {
  if (!isRecord(pet)) return Number.POSITIVE_INFINITY;
  const value = typeof pet.distance === 'number' ? pet.distance : pet.Distance;
  return isFiniteNumber(value) ? value : Number.POSITIVE_INFINITY;
}

/** Nearest first; pets without a distance go last, in the order received. */
export function sortByDistance(pets: unknown[]): unknown[] {
  return pets
    .map((pet, index) => ({ pet, index, distance: distanceOf(pet) }))
    .sort((a, b) => a.distance - b.distance || a.index - b.index)
    .map(({ pet }) => pet);
}

/** The pets of an accepted answer whose data is a list, nearest first; null for any other answer. */
export function acceptedPets(answer: Answer<unknown>, listOf: (data: unknown) => unknown = (data) => data): unknown[] | null {
  if (!isAccepted(answer)) return null;
  const pets = listOf(answer.data);
  return Array.isArray(pets) ? sortByDistance(pets) : null;
}

export interface NearbyPlace {
  latitude: number;
  longitude: number;
  pageNumber: number;
  /** -1 for every species. */
  petTypeId: number;
  locationFromZipCode?: boolean;
  zipCode?: string | null;
}

/** The nearby query in the back end's key order; a zip-code read sends no position, a position read no zip code. */
export function nearbyParams(args: NearbyPlace) {
  const byZip = args.locationFromZipCode === true;
  return {
    get: {
      latitude: byZip ? 0 : args.latitude,
      longitude: byZip ? 0 : args.longitude,
      pageNumber: args.pageNumber,
      petTypeId: args.petTypeId,
      radiusDistance: NEARBY_SEARCH_RADIUS,
      zipCode: byZip ? (args.zipCode ?? '') : '',
    },
  };
}
