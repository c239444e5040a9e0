// Places of the stand-in's place search and Explore: parks, beaches, pet-friendly shops, vets and
// groomers around the demo customer's home in Portland, and a few farther out. Kept in the back
// end's own order, which is not the order of distance: the app orders the list itself.
import { OUTDOOR_PLACES } from './outdoorPlaces';
import { PET_SERVICE_PLACES } from './petServicePlaces';
import type { DemoPlace } from './placeRecords';

export type { DemoOpening, DemoPlace, DemoReview, PlaceCategory } from './placeRecords';

/** The back end's own order of the places, whatever their kind. */
const BACK_END_ORDER = [
  'pl-laurelhurst',
  'pl-cannon-beach',
  'pl-forest-park',
  'pl-wag-cafe',
  'pl-gabriel',
  'pl-pearl-pets',
  'pl-sauvie',
  'pl-couch-park',
  'pl-river-vet',
  'pl-tanner-springs',
  'pl-mt-tabor',
  'pl-seaside',
  'pl-bend-dog-park',
  'pl-alder-vet',
  'pl-hawthorne-vet',
  'pl-emergency-vet',
  'pl-suds-groom',
  'pl-fluff-groom',
];

function inBackEndOrder(places: readonly DemoPlace[]): DemoPlace[] {
  const byId = new Map(places.map((place) => [place.PlaceId, place]));
  const ordered = BACK_END_ORDER.flatMap((id) => byId.get(id) ?? []);
  if (byId.size !== places.length || ordered.length !== places.length || new Set(BACK_END_ORDER).size !== ordered.length) {
    throw new Error('Every demo place has an id of its own, named once in the back end order.');
  }
  return ordered;
}

export const DEMO_PLACES: readonly DemoPlace[] = inBackEndOrder([...OUTDOOR_PLACES, ...PET_SERVICE_PLACES]);

export function findPlace(placeId: string): DemoPlace | undefined {
  return DEMO_PLACES.find((place) => place.PlaceId === placeId);
}

/**
 * The place categories of Explore, in the back end's order. `SortOrder` is also the key of the
 * app's own category pictures (1 restaurants ... 12 vets), so each tile shows its own picture.
 */
export const EXPLORE_CATEGORIES = [
  { DisplayName: 'Restaurants', SearchKeyword: 'restaurant', icon: 'cafe', SortOrder: 1 },
  { DisplayName: 'Parks', SearchKeyword: 'park', icon: 'park', SortOrder: 2 },
  { DisplayName: 'Cafes', SearchKeyword: 'cafe', icon: 'cafe', SortOrder: 3 },
  { DisplayName: 'Daycare', SearchKeyword: 'pet_daycare', icon: 'store', SortOrder: 4 },
  { DisplayName: 'Walkers', SearchKeyword: 'dog_walker', icon: 'park', SortOrder: 5 },
  { DisplayName: 'Hikes & Trails', SearchKeyword: 'hiking_area', icon: 'park', SortOrder: 6 },
  { DisplayName: 'Boarding', SearchKeyword: 'pet_boarding', icon: 'store', SortOrder: 7 },
  { DisplayName: 'Pet Stores', SearchKeyword: 'pet_store', icon: 'store', SortOrder: 8 },
  { DisplayName: 'Groomers', SearchKeyword: 'pet_grooming', icon: 'groomer', SortOrder: 9 },
  { DisplayName: 'Hotels', SearchKeyword: 'lodging', icon: 'store', SortOrder: 10 },
  { DisplayName: 'Hospitals', SearchKeyword: 'hospital', icon: 'vet', SortOrder: 11 },
  { DisplayName: 'Vets', SearchKeyword: 'veterinary_care', icon: 'vet', SortOrder: 12 },
] as const;

/** Addresses the stand-in's geocoder and suggestions know, with their positions. */
export const KNOWN_ADDRESSES = [
  { id: 'addr-downtown', text: 'Downtown Portland, Portland, OR, USA', lat: 45.5152, lng: -122.6784 },
  { id: 'addr-pearl', text: 'Pearl District, Portland, OR, USA', lat: 45.5289, lng: -122.6827 },
  { id: 'addr-hawthorne', text: 'Hawthorne Blvd, Portland, OR, USA', lat: 45.5122, lng: -122.6251 },
  { id: 'addr-cannon', text: 'Cannon Beach, OR, USA', lat: 45.8918, lng: -123.9615 },
  { id: 'addr-bend', text: 'Bend, OR, USA', lat: 44.0582, lng: -121.3153 },
  { id: 'addr-97205', text: 'Portland, OR 97205, USA', lat: 45.5209, lng: -122.6862 },
  { id: 'addr-97701', text: 'Bend, OR 97701, USA', lat: 44.0582, lng: -121.3153 },
] as const;

/** The favourites the customers start with: place id and kind (1 a vet, 2 any other place). */
export const SEEDED_FAVORITES: Readonly<Record<number, readonly [string, 1 | 2][]>> = {
  // By Connect profile id: the demo customer.
  5501: [
    ['pl-river-vet', 1],
    ['pl-hawthorne-vet', 1],
    ['pl-wag-cafe', 2],
    ['pl-laurelhurst', 2],
  ],
};

/** The position of a known address (any case, surrounding blanks ignored), or undefined. */
export function knownAddress(text: string): { lat: number; lng: number; text: string } | undefined {
  const wanted = text.trim().toLowerCase();
  return KNOWN_ADDRESSES.find((address) => address.text.toLowerCase() === wanted);
}
