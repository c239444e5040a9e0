// What a place of the stand-in is made of, and the pieces its records share: the weeks of opening
// hours and the reviews.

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

export const DAY = (open: string, close: string): DemoOpening => ({ Open: open, Close: close });
const CLOSED: DemoOpening = { Open: null, Close: null };
export const EVERY_DAY = (open: string, close: string): DemoOpening[] => Array.from({ length: 7 }, () => DAY(open, close));
/** Closed on Sunday, shorter on Saturday. */
export const WORK_WEEK = (open: string, close: string, saturdayClose: string): DemoOpening[] => [
  CLOSED,
  ...Array.from({ length: 5 }, () => DAY(open, close)),
  DAY(open, saturdayClose),
];

export const REVIEWS: Record<string, DemoReview> = {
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

/** A place's own fields, with the two address lines of the details made from its one-line address. */
export const placeBase = (
  place: Pick<DemoPlace, 'PlaceId' | 'PlaceName' | 'Address' | 'Latitude' | 'Longitude' | 'Category' | 'PetFriendly'>,
) => {
  const [line1, ...rest] = place.Address.split(', ');
  return { ...place, line1, line2: rest.join(', ') };
};
