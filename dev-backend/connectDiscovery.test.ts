/** @jest-environment node */
import type { ApiEnvelope } from './envelope';
import { bearer, SECOND, send, signIn, startSignedInBackendForFile } from './testSupport';

interface Pet {
  PetId: number;
  PetName: string;
  /**
   * 0 is a dog and 1 a cat here. The followed-people answer codes the same species as 12 and 13,
   * so the two must not be mixed.
   */
  PetType: number;
  Distance: number;
  /**
   * Id of the family the pet belongs to, comparable with a customer's own id such as 5501.
   */
  UnaId: number;
}

const session = startSignedInBackendForFile();

beforeEach(async () => {
  await send(session.t.url, '/__control/reset', { method: 'POST' });
  session.headers = bearer((await signIn(session.t.url)).access_token);
});

async function get<T>(path: string): Promise<{ status: number; data: T }> {
  const res = await send(session.t.url, path, { headers: session.headers });
  return { status: res.status, data: (res.json() as ApiEnvelope<T>).Data };
}

/**
 * The query is spread last, so a test names only what differs: near({ pageNumber: 1 }) keeps the
 * zip code and asks for both species through petTypeId -1. Values become text because
 * URLSearchParams takes pairs of strings.
 */
const near = (query: Record<string, string | number>, path = '/api/Social/Pets/Near') =>
  `${path}?${new URLSearchParams(Object.entries({ latitude: 0, longitude: 0, pageNumber: 0, petTypeId: -1, radiusDistance: 4828032, zipCode: '97205', ...query }).map(([k, v]) => [k, String(v)]))}`;

describe('nearby pets', () => {
  it('pages both species unsorted, then only one species, and ends with an empty page', async () => {
    const first = (await get<Pet[]>(near({}))).data;
    const second = (await get<Pet[]>(near({ pageNumber: 1 }))).data;
    expect(first).toHaveLength(24);
    expect(new Set([...first, ...second].map((p) => p.PetType))).toEqual(new Set([0, 1]));
    // The answer must not come nearest first, so whoever shows these pets by distance has to sort
    // them; the copy keeps the sort from changing the list it is compared with.
    expect(first.map((p) => p.Distance)).not.toEqual([...first.map((p) => p.Distance)].sort((a, b) => a - b));
    const cats = (await get<Pet[]>(near({ petTypeId: 1 }))).data;
    expect(cats.every((p) => p.PetType === 1)).toBe(true);
    // A page past the end is an empty list and no error, which is what ends the loop in
    // everyNearbyPet.
    expect((await get<Pet[]>(near({ pageNumber: 9 }))).data).toEqual([]);
  });

  it('answers a position as well as a zip code, and the dashboard under NearPets', async () => {
    const byPosition = await get<Pet[]>(near({ latitude: 45.52, longitude: -122.68, zipCode: '' }));
    expect(byPosition.data.length).toBeGreaterThan(0);
    // The dashboard path takes the same query but wraps the list in NearPets; the ids must match
    // the plain answer in order as well as in content.
    const dashboard = await get<{ NearPets: Pet[] }>(near({}, '/api/Social/Pets/Near/Disabled'));
    expect(dashboard.data.NearPets.map((p) => p.PetId)).toEqual((await get<Pet[]>(near({}))).data.map((p) => p.PetId));
  });

  it('narrows to one breed with breedId first, in pages', async () => {
    // Replacing the first question mark puts the breed in front, as in ?breedId=106&latitude=0.
    // Passed through near, it would be appended behind the other parameters.
    const first = (await get<Pet[]>(near({ petTypeId: 0 }).replace('?', '?breedId=106&'))).data;
    const second = (await get<Pet[]>(near({ petTypeId: 0, pageNumber: 1 }).replace('?', '?breedId=106&'))).data;
    expect(first).toHaveLength(24);
    expect(second.length).toBeGreaterThan(0);
    expect([...first, ...second].every((p) => p.PetType === 0)).toBe(true);
  });

  // Every page of every reading, breeds included, for the customer signed in.
  async function everyNearbyPet(): Promise<Pet[]> {
    // The same pet can be found by several readings, so this list may hold duplicates. The callers
    // only filter it and look for ids, which duplicates do not disturb.
    const found: Pet[] = [];
    for (const query of [{ petTypeId: -1 }, { petTypeId: 0 }, { petTypeId: 1 }]) {
      // The loop has no upper bound and relies on the empty page after the last one; the break
      // leaves only the loop over pages, and the next species starts again at 0.
      for (let pageNumber = 0; ; pageNumber += 1) {
        const page = (await get<Pet[]>(near({ ...query, pageNumber }))).data;
        if (page.length === 0) break;
        found.push(...page);
      }
    }
    // These are the breeds of the customers' own pets, so one of them slipping through only when a
    // breed is named is noticed too.
    for (const breedId of [101, 104, 203]) found.push(...(await get<Pet[]>(near({}).replace('?', `?breedId=${breedId}&`))).data);
    return found;
  }

  it.each([
    ['the demo customer', null, 5501, [301, 302], [411]],
    ['the second customer', SECOND, 5702, [411], [301, 302]],
  ])('show %s other families’ pets, never their own, and no stray of theirs', async (_case, who, own, ownPets, othersPets) => {
    // A null leaves the demo customer from the hook signed in. The two rows mirror each other:
    // what one customer must not see, the other must.
    if (who) session.headers = bearer((await signIn(session.t.url, who)).access_token);
    const found = await everyNearbyPet();
    // Matching by owner or by pet id also catches an own pet that is listed under another family's
    // id.
    expect(found.filter((p) => p.UnaId === own || ownPets.includes(p.PetId))).toEqual([]);
    // An empty answer would satisfy the expectation above, so the other household's pets must
    // really be there.
    expect(othersPets.every((id) => found.some((p) => p.PetId === id))).toBe(true);
  });

  // Each seen by the other household.
  it.each([
    ['Biscuit, a Labrador Retriever', SECOND, 301, 0, 101],
    ['Miso, a domestic shorthair', SECOND, 302, 1, 203],
    ['Pepper, a Border Collie', null, 411, 0, 104],
  ])('find the customers’ own pets under the breed their records name: %s', async (_case, who, petId, species, breedId) => {
    if (who) session.headers = bearer((await signIn(session.t.url, who)).access_token);
    // Species and breed are both sent and have to agree: Miso is asked for with petTypeId 1 and
    // breedId 203. A pet that is not found gives undefined, which fails the match.
    const pets = (await get<Pet[]>(near({ petTypeId: species }).replace('?', `?breedId=${breedId}&`))).data;
    expect(pets.find((p) => p.PetId === petId)).toMatchObject({ PetType: species });
  });

  // Each row spoils one value and keeps the other defaults. 12 is valid in the account coding but
  // not here, and '1;drop' would pass as page 1 if only its leading digits were read.
  it.each([
    ['a species outside the coding', { petTypeId: 12 }],
    ['a page that is no whole number', { pageNumber: '1;drop' }],
    ['a zip code that is no zip code', { zipCode: '../x' }],
  ])('refuses %s', async (_case, query) => {
    expect((await get(near(query))).status).toBe(400);
  });
});

describe('breeds and search', () => {
  it('gives the breeds of each species in mixed case and no others', async () => {
    const dogs = (await get<{ Name: string }[]>('/api/pets/Breeds/0')).data.map((b) => b.Name);
    expect(dogs.some((name) => name[0] === name[0].toLowerCase())).toBe(true);
    expect((await get('/api/pets/Breeds/1')).status).toBe(200);
    // The species is part of the path here, so an unknown one is not found (404), whereas the
    // nearby search refuses it as a bad query value with 400.
    expect((await get('/api/pets/Breeds/12')).status).toBe(404);
  });

  it('pages people by the last social id and pets by page number', async () => {
    type Person = { UnaId: number; UserName: string };
    const all = (await get<Person[]>('/api/Social/Users/Search?itemsPerPage=20&lastProfileId=0&searchTerm=a')).data;
    const firstTwo = (await get<Person[]>('/api/Social/Users/Search?itemsPerPage=2&lastProfileId=0&searchTerm=A')).data;
    // The id of the last person shown is where the next page begins, so the third request carries
    // on after the second of the first two.
    const rest = (await get<Person[]>(`/api/Social/Users/Search?itemsPerPage=20&lastProfileId=${firstTwo[1].UnaId}&searchTerm=a`)).data;
    // Two people plus the rest must equal the list read in one go, which rules out gaps, repeats
    // and a changed order. It also shows that 'A' and 'a' find the same people.
    expect([...firstTwo, ...rest]).toEqual(all);
    type Found = { PetId: number; PetName: string };
    const pets = (await get<Found[]>('/api/Social/Pets/Search?itemsPerPage=3&pageNumber=1&searchTerm=e')).data;
    expect(pets.every((p) => p.PetName.toLowerCase().includes('e'))).toBe(true);
    // An empty term finds nothing, although every name contains the empty text.
    expect((await get<Found[]>('/api/Social/Pets/Search?itemsPerPage=3&pageNumber=0&searchTerm=')).data).toEqual([]);
  });
});

describe('pet pictures', () => {
  // The generated post pictures that show only dogs, or only cats.
  const DOG_PICTURES = ['post-1', 'post-3', 'post-5', 'post-8'];
  // post-6 is in neither list, so a pet shown with it fails whatever its species.
  const CAT_PICTURES = ['post-2', 'post-4', 'post-7'];
  // Nearby pets and search results name these two fields differently; both are brought to this
  // shape so that one check serves them all.
  type Pictured = { species: number; picture: string };
  const pictureName = (url: string) =>
    url
      .split('/')
      .pop()
      ?.replace(/\.png$/, '') ?? '';
  const fromNearby = (pets: (Pet & { PetPicture: string })[]): Pictured[] =>
    pets.map((p) => ({ species: p.PetType, picture: p.PetPicture }));

  // The rows hold functions, not answers, because the table is built while tests are collected,
  // before the hooks have signed anyone in.
  it.each<[string, () => Promise<Pictured[]>]>([
    ['nearby, both species', async () => fromNearby((await get<(Pet & { PetPicture: string })[]>(near({}))).data)],
    ['nearby, a second page', async () => fromNearby((await get<(Pet & { PetPicture: string })[]>(near({ pageNumber: 1 }))).data)],
    [
      'a dog breed',
      async () => fromNearby((await get<(Pet & { PetPicture: string })[]>(near({ petTypeId: 0 }).replace('?', '?breedId=106&'))).data),
    ],
    [
      'a cat breed',
      async () => fromNearby((await get<(Pet & { PetPicture: string })[]>(near({ petTypeId: 1 }).replace('?', '?breedId=201&'))).data),
    ],
    [
      'the pets search',
      async () =>
        (await get<{ PetTypeId: number; ImageId: string }[]>('/api/Social/Pets/Search?itemsPerPage=50&pageNumber=0&searchTerm=o')).data.map(
          (p) => ({
            species: p.PetTypeId,
            picture: p.ImageId,
          }),
        ),
    ],
  ])('%s: every pet has a picture of its own species', async (_case, read) => {
    const pets = await read();
    // The loop below would pass without checking anything if the list were empty.
    expect(pets.length).toBeGreaterThan(0);
    for (const { species, picture } of pets) expect(species === 0 ? DOG_PICTURES : CAT_PICTURES).toContain(pictureName(picture));
  });
});
