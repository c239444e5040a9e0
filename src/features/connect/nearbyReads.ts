import type { CachedResponse } from '../../core/api/apiClient';
import type { ApiEnvelope } from '../../core/api/apiTypes';

export const NEARBY_PATH = 'api/Social/Pets/Near';
export const DASHBOARD_NEARBY_PATH = 'api/Social/Pets/Near/Disabled';
/** Three thousand miles, in metres: in practice every pet the back end knows of. */
export const NEARBY_SEARCH_RADIUS = 4828032;
export const ALL_SPECIES = -1;

/** The stored copy of the first page of one species (or of all, -1). */
export function nearbyPetsKey(petTypeId: number | string): string {
  return `${NEARBY_PATH}/${petTypeId}/0`;
}

export type Envelope<T> = Partial<ApiEnvelope<T>> | null;

export function isValid<T>(response: Response | CachedResponse<T>, body: Envelope<T>): boolean {
  return response.ok && body?.IsValid === true;
}

function distanceOf(pet: unknown): number {
  if (typeof pet !== 'object' || pet === null) return Number.POSITIVE_INFINITY;
  const { distance, Distance } = pet as { distance?: unknown; Distance?: unknown };
  const value = typeof distance === 'number' ? distance : Distance;
  return typeof value === 'number' && Number.isFinite(value) ? value : Number.POSITIVE_INFINITY;
}

/** Nearest first; pets without a distance go last, in the order received. */
export function sortByDistance(pets: unknown[]): unknown[] {
  return pets
    .map((pet, index) => ({ pet, index, distance: distanceOf(pet) }))
    .sort((a, b) => a.distance - b.distance || a.index - b.index)
    .map(({ pet }) => pet);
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
