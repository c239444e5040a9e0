// Places of the stand-in's place search: parks, beaches and pet-friendly shops around the demo
// customer's home in Portland, and a few farther out. Kept in the back end's own order, which is
// not the order of distance: the app orders the list itself.

export type PlaceCategory = 'park' | 'beach' | 'store' | 'cafe' | 'vet';

export interface DemoPlace {
  PlaceId: string;
  PlaceName: string;
  Address: string;
  Latitude: number;
  Longitude: number;
  Category: PlaceCategory;
  PetFriendly: boolean;
}

export const DEMO_PLACES: readonly DemoPlace[] = [
  {
    PlaceId: 'pl-laurelhurst',
    PlaceName: 'Laurelhurst Park',
    Address: 'SE Cesar E Chavez Blvd & SE Stark St, Portland, OR',
    Latitude: 45.5215,
    Longitude: -122.6254,
    Category: 'park',
    PetFriendly: true,
  },
  {
    PlaceId: 'pl-cannon-beach',
    PlaceName: 'Cannon Beach',
    Address: 'Cannon Beach, OR',
    Latitude: 45.8918,
    Longitude: -123.9615,
    Category: 'beach',
    PetFriendly: true,
  },
  {
    PlaceId: 'pl-forest-park',
    PlaceName: 'Forest Park',
    Address: 'NW 29th Ave & Upshur St, Portland, OR',
    Latitude: 45.5372,
    Longitude: -122.7146,
    Category: 'park',
    PetFriendly: true,
  },
  {
    PlaceId: 'pl-wag-cafe',
    PlaceName: 'The Wagging Tail Cafe',
    Address: '1030 NW Johnson St, Portland, OR',
    Latitude: 45.5288,
    Longitude: -122.6818,
    Category: 'cafe',
    PetFriendly: true,
  },
  {
    PlaceId: 'pl-gabriel',
    PlaceName: 'Gabriel Park',
    Address: 'SW 45th Ave & Vermont St, Portland, OR',
    Latitude: 45.4733,
    Longitude: -122.7194,
    Category: 'park',
    PetFriendly: true,
  },
  {
    PlaceId: 'pl-pearl-pets',
    PlaceName: 'Pearl District Pet Supply',
    Address: '1100 NW Glisan St, Portland, OR',
    Latitude: 45.5264,
    Longitude: -122.6826,
    Category: 'store',
    PetFriendly: true,
  },
  {
    PlaceId: 'pl-sauvie',
    PlaceName: 'Sauvie Island Beach',
    Address: 'NW Reeder Rd, Portland, OR',
    Latitude: 45.7065,
    Longitude: -122.7941,
    Category: 'beach',
    PetFriendly: true,
  },
  {
    PlaceId: 'pl-couch-park',
    PlaceName: 'Couch Park',
    Address: 'NW Hoyt St & NW 19th Ave, Portland, OR',
    Latitude: 45.5268,
    Longitude: -122.6922,
    Category: 'park',
    PetFriendly: true,
  },
  {
    PlaceId: 'pl-river-vet',
    PlaceName: 'Riverside Animal Clinic',
    Address: '2200 SE Division St, Portland, OR',
    Latitude: 45.5048,
    Longitude: -122.6434,
    Category: 'vet',
    PetFriendly: true,
  },
  {
    PlaceId: 'pl-tanner-springs',
    PlaceName: 'Tanner Springs Park',
    Address: 'NW 10th Ave & Marshall St, Portland, OR',
    Latitude: 45.5304,
    Longitude: -122.6815,
    Category: 'park',
    PetFriendly: false,
  },
  {
    PlaceId: 'pl-mt-tabor',
    PlaceName: 'Mt. Tabor Park',
    Address: 'SE 60th Ave & Salmon St, Portland, OR',
    Latitude: 45.5118,
    Longitude: -122.5947,
    Category: 'park',
    PetFriendly: true,
  },
  {
    PlaceId: 'pl-seaside',
    PlaceName: 'Seaside Beach & Promenade',
    Address: 'Seaside, OR',
    Latitude: 45.9932,
    Longitude: -123.9301,
    Category: 'beach',
    PetFriendly: true,
  },
  {
    PlaceId: 'pl-bend-dog-park',
    PlaceName: 'Bend Pine Nursery Dog Park',
    Address: '3750 NE Purcell Blvd, Bend, OR',
    Latitude: 44.0857,
    Longitude: -121.2646,
    Category: 'park',
    PetFriendly: true,
  },
];
