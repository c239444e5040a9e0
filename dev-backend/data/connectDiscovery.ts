// Discovery data of the stand-in: the breeds of each species and the pets that the nearby
// reads find, each owned by a family of the Connect network. Species: 0 dog, 1 cat.
import { DEMO_SOCIAL_ID, SECOND_SOCIAL_ID, type Family } from './connectNetwork';

export interface DiscoveryBreed {
  Id: number;
  Name: string;
}

// Mixed case on purpose: the app orders names by code units, capitals first.
export const BREEDS: Record<0 | 1, DiscoveryBreed[]> = {
  0: [
    { Id: 101, Name: 'Labrador Retriever' },
    { Id: 102, Name: 'Beagle' },
    { Id: 103, Name: 'poodle (toy)' },
    { Id: 104, Name: 'Border Collie' },
    { Id: 105, Name: 'Akita' },
    { Id: 106, Name: 'mixed breed' },
  ],
  1: [
    { Id: 201, Name: 'Siamese' },
    { Id: 202, Name: 'Maine Coon' },
    { Id: 203, Name: 'domestic shorthair' },
    { Id: 204, Name: 'Abyssinian' },
  ],
};

const MIXED_BREED = 106;

export interface FoundPet {
  id: number;
  name: string;
  species: 0 | 1;
  breedId: number;
  ownerId: number;
  /** Metres from the demo customer's home. */
  distance: number;
}

const DOG_NAMES = [
  'Rusty',
  'Maple',
  'Bruno',
  'Daisy',
  'Otis',
  'Hazel',
  'Scout',
  'Willow',
  'Ziggy',
  'Pickles',
  'Ranger',
  'Clover',
  'Tucker',
  'Poppy',
  'Gus',
  'Ruby',
  'Finn',
  'Sadie',
  'Bear',
  'Nala',
];
const CAT_NAMES = [
  'Tofu',
  'Whiskers',
  'Cleo',
  'Ginger',
  'Misty',
  'Oreo',
  'Pumpkin',
  'Salem',
  'Noodle',
  'Shadow',
  'Fig',
  'Pixel',
  'Biscotti',
  'Sable',
  'Ash',
  'Quince',
];

// The signed-in customers' households hold only the pets their records name.
const CUSTOMER_FAMILIES: ReadonlySet<number> = new Set([DEMO_SOCIAL_ID, SECOND_SOCIAL_ID]);

/** The network's own pets and a neighbourhood of others, spread from 150 m to a few kilometres. */
export function seedFoundPets(families: Family[]): FoundPet[] {
  const owners = families.map((family) => family.id).filter((id) => !CUSTOMER_FAMILIES.has(id));
  const own = families.flatMap((family) =>
    family.pets.map((pet) => ({
      id: pet.id,
      name: pet.name,
      species: pet.species,
      ownerId: family.id,
      ...(pet.breedId === undefined ? {} : { breedId: pet.breedId }),
    })),
  );
  // Two litters of each name: enough mixed-breed dogs for the breed grid to page.
  const dogs = [...DOG_NAMES, ...DOG_NAMES.map((name) => `${name} II`)].map((name, i) => ({
    id: 800 + i,
    name,
    species: 0 as const,
    ownerId: owners[i % owners.length],
    breedId: MIXED_BREED,
  }));
  const cats = CAT_NAMES.map((name, i) => ({ id: 900 + i, name, species: 1 as const, ownerId: owners[(i + 3) % owners.length] }));
  return [...own, ...dogs, ...cats].map((pet, i) => {
    const breeds = BREEDS[pet.species];
    // A scattered but fixed order: the back end's answer is not sorted by distance.
    const distance = 150 + ((i * 7919) % 53) * 97;
    return { breedId: breeds[i % breeds.length].Id, ...pet, distance };
  });
}

// The post pictures that show one species only (scripts/make-connect-images.ts draws them).
const SPECIES_PHOTOS: Record<0 | 1, readonly string[]> = {
  0: ['post-1', 'post-3', 'post-5', 'post-8'],
  1: ['post-2', 'post-4', 'post-7'],
};

/** The media name of a found pet's picture: one of its own species, the same one every time. */
export function petPhotoOf(pet: Pick<FoundPet, 'id' | 'species'>): string {
  const photos = SPECIES_PHOTOS[pet.species];
  return photos[pet.id % photos.length];
}
