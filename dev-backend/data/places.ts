// Places of the stand-in's place search and Explore: parks, beaches, pet-friendly shops, vets and
// groomers around the demo customer's home in Portland, and a few farther out. Kept in the back
// end's own order, which is not the order of distance: the app orders the list itself.

/** The kinds the Connect location search filters by. */
export type PlaceCategory = 'park' | 'beach' | 'store' | 'cafe' | 'vet' | 'groomer';

/** One day of the week: "HHMM" texts on a 24-hour clock, null on a closed day. */
export interface DemoOpening {
  Open: string | null;
  Close: string | null;
}

export interface DemoReview {
  name: string;
  /** One of the stand-in's profile pictures. */
  avatar: string;
  written: string;
  rating: number;
  text: string;
}

export interface DemoPlace {
  PlaceId: string;
  PlaceName: string;
  Address: string;
  Latitude: number;
  Longitude: number;
  Category: PlaceCategory;
  PetFriendly: boolean;
  /** The provider's category keys, in lower snake case. */
  types: string[];
  rating: number;
  /** The two address lines of the details; Address is the one-line form. */
  line1: string;
  line2: string;
  phone: string;
  /** Whether the place has a web site (a page of the stand-in's own). */
  website: boolean;
  /** Seven days, Sunday first; null for a place that gives no hours. */
  week: DemoOpening[] | null;
  /** How many photos the place has; the first is its thumbnail. */
  photos: number;
  reviews: DemoReview[];
  /** Other users' votes: pet friendly, not pet friendly. */
  votes: [number, number];
  /** Shown among the popular places around it. */
  popular: boolean;
}

const DAY = (open: string, close: string): DemoOpening => ({ Open: open, Close: close });
const CLOSED: DemoOpening = { Open: null, Close: null };
const EVERY_DAY = (open: string, close: string): DemoOpening[] => Array.from({ length: 7 }, () => DAY(open, close));
/** Closed on Sunday, shorter on Saturday. */
const WORK_WEEK = (open: string, close: string, saturdayClose: string): DemoOpening[] => [
  CLOSED,
  ...Array.from({ length: 5 }, () => DAY(open, close)),
  DAY(open, saturdayClose),
];

const REVIEWS: Record<string, DemoReview> = {
  riley: {
    name: 'Riley Chen',
    avatar: 'avatar-2',
    written: 'a month ago',
    rating: 5,
    text:
      'Our corgi could spend all day here. Plenty of shade, water bowls by the gate and friendly people everywhere. ' +
      'We come back every weekend and it never gets old: the paths are kept clean and the staff know every dog by name.',
  },
  sam: { name: 'Sam Okafor', avatar: 'avatar-4', written: '2 weeks ago', rating: 4, text: 'Lovely spot, a bit busy on Saturdays.' },
  morgan: {
    name: 'Morgan Lee',
    avatar: 'avatar-5',
    written: '3 months ago',
    rating: 3,
    text: 'Nice enough, but parking is hard to find and the dog area closes early in winter.',
  },
  dana: {
    name: 'Dana Whitfield',
    avatar: 'avatar-6',
    written: 'a week ago',
    rating: 5,
    text: 'Kind, patient and quick. Biscuit was not scared at all.',
  },
};

const base = (place: Pick<DemoPlace, 'PlaceId' | 'PlaceName' | 'Address' | 'Latitude' | 'Longitude' | 'Category' | 'PetFriendly'>) => {
  const [line1, ...rest] = place.Address.split(', ');
  return { ...place, line1, line2: rest.join(', ') };
};

export const DEMO_PLACES: readonly DemoPlace[] = [
  {
    ...base({
      PlaceId: 'pl-laurelhurst',
      PlaceName: 'Laurelhurst Park',
      Address: 'SE Cesar E Chavez Blvd & SE Stark St, Portland, OR 97214',
      Latitude: 45.5215,
      Longitude: -122.6254,
      Category: 'park',
      PetFriendly: true,
    }),
    types: ['park', 'point_of_interest'],
    rating: 4.8,
    phone: '(503) 823-7529',
    website: true,
    week: EVERY_DAY('0500', '2400'),
    photos: 8,
    reviews: [REVIEWS.riley, REVIEWS.sam, REVIEWS.morgan],
    votes: [41, 3],
    popular: true,
  },
  {
    ...base({
      PlaceId: 'pl-cannon-beach',
      PlaceName: 'Cannon Beach',
      Address: 'Cannon Beach, OR 97110',
      Latitude: 45.8918,
      Longitude: -123.9615,
      Category: 'beach',
      PetFriendly: true,
    }),
    types: ['natural_feature', 'beach'],
    rating: 4.9,
    phone: '',
    website: false,
    week: null,
    photos: 3,
    reviews: [REVIEWS.sam],
    votes: [18, 1],
    popular: false,
  },
  {
    ...base({
      PlaceId: 'pl-forest-park',
      PlaceName: 'Forest Park',
      Address: 'NW 29th Ave & Upshur St, Portland, OR 97210',
      Latitude: 45.5372,
      Longitude: -122.7146,
      Category: 'park',
      PetFriendly: true,
    }),
    types: ['park', 'tourist_attraction'],
    rating: 4.7,
    phone: '(503) 223-5449',
    website: true,
    week: EVERY_DAY('0500', '2200'),
    photos: 7,
    reviews: [REVIEWS.morgan, REVIEWS.riley],
    votes: [25, 2],
    popular: true,
  },
  {
    ...base({
      PlaceId: 'pl-wag-cafe',
      PlaceName: 'The Wagging Tail Cafe',
      Address: '1030 NW Johnson St, Portland, OR 97209',
      Latitude: 45.5288,
      Longitude: -122.6818,
      Category: 'cafe',
      PetFriendly: true,
    }),
    types: ['cafe', 'food'],
    rating: 4.4,
    phone: '(503) 555-0142',
    website: false,
    week: [DAY('0800', '1500'), ...Array.from({ length: 5 }, () => DAY('0630', '1800')), DAY('0800', '1700')],
    photos: 4,
    reviews: [REVIEWS.sam],
    votes: [12, 4],
    popular: true,
  },
  {
    ...base({
      PlaceId: 'pl-gabriel',
      PlaceName: 'Gabriel Park',
      Address: 'SW 45th Ave & Vermont St, Portland, OR 97219',
      Latitude: 45.4733,
      Longitude: -122.7194,
      Category: 'park',
      PetFriendly: true,
    }),
    types: ['park', 'dog_park'],
    rating: 4.6,
    phone: '',
    website: true,
    week: EVERY_DAY('0500', '2400'),
    photos: 2,
    reviews: [],
    votes: [9, 0],
    popular: true,
  },
  {
    ...base({
      PlaceId: 'pl-pearl-pets',
      PlaceName: 'Pearl District Pet Supply',
      Address: '1100 NW Glisan St, Portland, OR 97209',
      Latitude: 45.5264,
      Longitude: -122.6826,
      Category: 'store',
      PetFriendly: true,
    }),
    types: ['pet_store', 'store'],
    rating: 4.5,
    phone: '(503) 555-0177',
    website: true,
    week: WORK_WEEK('0900', '1900', '1700'),
    photos: 5,
    reviews: [REVIEWS.dana, REVIEWS.sam],
    votes: [15, 1],
    popular: true,
  },
  {
    ...base({
      PlaceId: 'pl-sauvie',
      PlaceName: 'Sauvie Island Beach',
      Address: 'NW Reeder Rd, Portland, OR 97231',
      Latitude: 45.7065,
      Longitude: -122.7941,
      Category: 'beach',
      PetFriendly: true,
    }),
    types: ['beach', 'natural_feature'],
    rating: 4.3,
    phone: '',
    website: false,
    week: EVERY_DAY('0600', '2100'),
    photos: 1,
    reviews: [],
    votes: [6, 2],
    popular: false,
  },
  {
    ...base({
      PlaceId: 'pl-couch-park',
      PlaceName: 'Couch Park',
      Address: 'NW Hoyt St & NW 19th Ave, Portland, OR 97209',
      Latitude: 45.5268,
      Longitude: -122.6922,
      Category: 'park',
      PetFriendly: true,
    }),
    types: ['park', 'dog_park'],
    rating: 4.2,
    phone: '',
    website: false,
    week: EVERY_DAY('0500', '2400'),
    photos: 0,
    reviews: [REVIEWS.riley],
    votes: [7, 1],
    // Without a picture: listed in the answer, left out by the app.
    popular: true,
  },
  {
    ...base({
      PlaceId: 'pl-river-vet',
      PlaceName: 'Riverside Animal Clinic',
      Address: '2200 SE Division St, Portland, OR 97202',
      Latitude: 45.5048,
      Longitude: -122.6434,
      Category: 'vet',
      PetFriendly: true,
    }),
    types: ['veterinary_care', 'point_of_interest'],
    rating: 4.9,
    phone: '(503) 555-0110',
    website: true,
    week: WORK_WEEK('0800', '1800', '1400'),
    photos: 3,
    reviews: [REVIEWS.dana, REVIEWS.riley],
    votes: [22, 0],
    popular: false,
  },
  {
    ...base({
      PlaceId: 'pl-tanner-springs',
      PlaceName: 'Tanner Springs Park',
      Address: 'NW 10th Ave & Marshall St, Portland, OR 97209',
      Latitude: 45.5304,
      Longitude: -122.6815,
      Category: 'park',
      PetFriendly: false,
    }),
    types: ['park'],
    rating: 4.6,
    phone: '',
    website: false,
    week: EVERY_DAY('0500', '2400'),
    photos: 2,
    reviews: [],
    votes: [2, 9],
    popular: false,
  },
  {
    ...base({
      PlaceId: 'pl-mt-tabor',
      PlaceName: 'Mt. Tabor Park',
      Address: 'SE 60th Ave & Salmon St, Portland, OR 97215',
      Latitude: 45.5118,
      Longitude: -122.5947,
      Category: 'park',
      PetFriendly: true,
    }),
    types: ['park', 'dog_park'],
    rating: 4.8,
    phone: '(503) 823-2525',
    website: false,
    week: EVERY_DAY('0500', '2400'),
    photos: 6,
    reviews: [REVIEWS.sam, REVIEWS.morgan],
    votes: [30, 2],
    popular: true,
  },
  {
    ...base({
      PlaceId: 'pl-seaside',
      PlaceName: 'Seaside Beach & Promenade',
      Address: 'Seaside, OR 97138',
      Latitude: 45.9932,
      Longitude: -123.9301,
      Category: 'beach',
      PetFriendly: true,
    }),
    types: ['beach', 'tourist_attraction'],
    rating: 4.5,
    phone: '',
    website: false,
    week: null,
    photos: 2,
    reviews: [],
    votes: [5, 1],
    popular: false,
  },
  {
    ...base({
      PlaceId: 'pl-bend-dog-park',
      PlaceName: 'Bend Pine Nursery Dog Park',
      Address: '3750 NE Purcell Blvd, Bend, OR 97701',
      Latitude: 44.0857,
      Longitude: -121.2646,
      Category: 'park',
      PetFriendly: true,
    }),
    types: ['dog_park', 'park'],
    rating: 4.7,
    phone: '(541) 389-7275',
    website: false,
    week: EVERY_DAY('0700', '2100'),
    photos: 3,
    reviews: [REVIEWS.riley],
    votes: [11, 0],
    popular: true,
  },
  {
    ...base({
      PlaceId: 'pl-alder-vet',
      PlaceName: 'Alder Street Veterinary Hospital',
      Address: '1520 SW Alder St, Portland, OR 97205',
      Latitude: 45.5214,
      Longitude: -122.6879,
      Category: 'vet',
      PetFriendly: true,
    }),
    types: ['veterinary_care', 'hospital'],
    rating: 4.7,
    phone: '(503) 555-0133',
    website: true,
    week: [DAY('1000', '1600'), ...Array.from({ length: 5 }, () => DAY('0730', '2000')), DAY('0900', '1700')],
    photos: 4,
    reviews: [REVIEWS.dana, REVIEWS.sam, REVIEWS.morgan],
    votes: [19, 1],
    popular: true,
  },
  {
    ...base({
      PlaceId: 'pl-hawthorne-vet',
      PlaceName: 'Hawthorne Cat & Dog Clinic',
      Address: '3712 SE Hawthorne Blvd, Portland, OR 97214',
      Latitude: 45.5121,
      Longitude: -122.6258,
      Category: 'vet',
      PetFriendly: true,
    }),
    types: ['veterinary_care'],
    rating: 4.4,
    // A clinic that gives no telephone number: its call buttons stay off.
    phone: '',
    website: false,
    week: WORK_WEEK('0900', '1730', '1300'),
    photos: 2,
    reviews: [REVIEWS.riley],
    votes: [8, 2],
    popular: false,
  },
  {
    ...base({
      PlaceId: 'pl-emergency-vet',
      PlaceName: 'Northwest Emergency Animal Hospital',
      Address: '2360 NW Quimby St, Portland, OR 97210',
      Latitude: 45.5329,
      Longitude: -122.7006,
      Category: 'vet',
      PetFriendly: true,
    }),
    types: ['veterinary_care', 'hospital'],
    rating: 4.6,
    phone: '(503) 555-0199',
    website: true,
    week: EVERY_DAY('0000', '2400'),
    photos: 2,
    reviews: [REVIEWS.dana],
    votes: [14, 0],
    popular: false,
  },
  {
    ...base({
      PlaceId: 'pl-suds-groom',
      PlaceName: 'Suds & Scissors Grooming',
      Address: '820 NW 23rd Ave, Portland, OR 97210',
      Latitude: 45.5281,
      Longitude: -122.6986,
      Category: 'groomer',
      PetFriendly: true,
    }),
    types: ['pet_grooming', 'pet_store'],
    rating: 4.8,
    phone: '(503) 555-0166',
    website: false,
    week: WORK_WEEK('0800', '1800', '1600'),
    photos: 3,
    reviews: [REVIEWS.sam, REVIEWS.dana],
    votes: [10, 0],
    popular: true,
  },
  {
    ...base({
      PlaceId: 'pl-fluff-groom',
      PlaceName: 'Fluff Stop Mobile Groomers',
      Address: '4100 N Mississippi Ave, Portland, OR 97217',
      Latitude: 45.5529,
      Longitude: -122.6757,
      Category: 'groomer',
      PetFriendly: true,
    }),
    types: ['pet_grooming'],
    rating: 4.1,
    phone: '(503) 555-0155',
    website: false,
    week: WORK_WEEK('0900', '1700', '1500'),
    photos: 1,
    reviews: [],
    votes: [4, 1],
    popular: false,
  },
];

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
