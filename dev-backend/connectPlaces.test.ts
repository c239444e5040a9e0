/** @jest-environment node */
import type { ApiEnvelope } from './envelope';
import { bearer, send, SECOND, signIn, startSignedInBackendForFile } from './testSupport';

interface Place {
  PlaceId: string;
  PlaceName: string;
  Latitude: number;
  Longitude: number;
}

interface Followed {
  Id: number;
  Name: string;
  IsFollowing: boolean;
  Pets: { PetId: number; Name: string; PetType: number; ImageUrl: string }[];
}

const session = startSignedInBackendForFile();
/**
 * Centre of each search unless a test overrides it, and the point from which the order of the
 * results is measured.
 */
const HOME = { latitude: 45.5209, longitude: -122.6862 };

beforeEach(async () => {
  await send(session.t.url, '/__control/reset', { method: 'POST' });
  session.headers = bearer((await signIn(session.t.url)).access_token);
});

async function get<T>(path: string, headers = session.headers): Promise<{ status: number; body: ApiEnvelope<T> }> {
  const res = await send(session.t.url, path, { headers });
  return { status: res.status, body: res.json() as ApiEnvelope<T> };
}

/**
 * Later entries win, so { latitude: 91 } replaces the one from HOME and leaves the rest valid.
 * Flags are sent as the words true and false.
 */
const places = (query: Record<string, string | number | boolean> = {}) =>
  `/api/Places/SearchPlaceWithSummary?${new URLSearchParams(
    Object.entries({
      category: '',
      ...HOME,
      location: '',
      radius: 643737,
      searchPetFriendly: false,
      sortBy: 'distance',
      term: '',
      ...query,
    }).map(([k, v]) => [k, String(v)]),
  )}`;

const ids = (list: Place[]) => list.map((place) => place.PlaceId);

describe('the place search', () => {
  it('finds places near the point by any part of their names, in an order that is not by distance', async () => {
    const all = (await get<{ Places: Place[] }>(places())).body.Data.Places;
    expect(all.length).toBeGreaterThan(8);
    expect(ids(all)).toContain('pl-forest-park');
    // This is a span in degrees, not a distance on the ground; it serves only to compare orders.
    const span = (place: Place) => Math.hypot(place.Latitude - HOME.latitude, place.Longitude - HOME.longitude);
    // The answer is not nearest first even though sortBy asks for distance, so the caller cannot
    // take the order as given.
    expect(all.map(span)).not.toEqual([...all.map(span)].sort((a, b) => a - b));
    const parks = (await get<{ Places: Place[] }>(places({ term: 'PARK' }))).body.Data.Places;
    expect(parks.length).toBeGreaterThan(2);
    expect(parks.every((place) => /park/i.test(place.PlaceName))).toBe(true);
    expect((await get<{ Places: Place[] }>(places({ term: 'zzz' }))).body.Data.Places).toEqual([]);
  });

  it('keeps to the radius, and to pet-friendly places when asked', async () => {
    const close = ids((await get<{ Places: Place[] }>(places({ radius: 2000 }))).body.Data.Places);
    // One place inside the 2000 radius and one outside it are both checked, since an empty answer
    // would satisfy the second check alone.
    expect(close).toContain('pl-pearl-pets');
    expect(close).not.toContain('pl-cannon-beach');
    expect(ids((await get<{ Places: Place[] }>(places({ searchPetFriendly: true }))).body.Data.Places)).not.toContain('pl-tanner-springs');
  });

  // Each row spoils one parameter. 91 is just past the pole at 90, and '5e3' would become 5000 if
  // simply converted with Number, so only plain digits may count as a radius.
  it.each([
    ['a latitude that is no number', { latitude: 'north' }],
    ['a latitude beyond the pole', { latitude: 91 }],
    ['a radius that is no whole number', { radius: '5e3' }],
    ['an unknown category', { category: '../x' }],
    ['an unknown order', { sortBy: 'price' }],
    ['a flag that is no flag', { searchPetFriendly: 'yes' }],
  ])('refuses %s', async (_case, query) => {
    expect((await get(places(query))).status).toBe(400);
  });

  it('refuses while the test control says so', async () => {
    await send(session.t.url, '/__control/connect/refuse', { method: 'POST', body: JSON.stringify({ operation: 'placeSearch' }) });
    // A refused place search fails with status 500, unlike a refused like, which is told from
    // IsValid in the envelope.
    expect((await get(places())).status).toBe(500);
  });
});

describe('the followed people with their pets', () => {
  it('lists the customer first, then the families they follow, pets in the account coding', async () => {
    const { status, body } = await get<Followed[]>('/api/Social/Profile/FollowingWithPets/5501/5501');
    expect(status).toBe(200);
    // The customer heads their own list with IsFollowing false, as nobody follows themselves; the
    // families after them carry true.
    expect(body.Data.map((entry) => [entry.Id, entry.IsFollowing])).toEqual([
      [5501, false],
      [6101, true],
      [6103, true],
    ]);
    expect(body.Data[0].Pets.map((pet) => [pet.Name, pet.PetType])).toEqual([
      ['Biscuit', 12],
      ['Miso', 13],
    ]);
  });

  // The first id is the requester and the second the profile, and both must be the customer of the
  // token. '55x1' is refused for its form, with 400, and must not be read as 55.
  it.each([
    ['someone else as the requester', '/api/Social/Profile/FollowingWithPets/6101/5501', 403],
    ['someone else as the profile', '/api/Social/Profile/FollowingWithPets/5501/6101', 403],
    ['an id that is no whole number', '/api/Social/Profile/FollowingWithPets/5501/55x1', 400],
  ])('refuses %s', async (_case, path, status) => {
    expect((await get(path)).status).toBe(status);
  });

  it("answers another customer with their own network, never the demo customer's", async () => {
    const headers = bearer((await signIn(session.t.url, SECOND)).access_token);
    // The demo customer gets an answer on this very path, so the 403 depends on the token alone.
    expect((await get('/api/Social/Profile/FollowingWithPets/5501/5501', headers)).status).toBe(403);
    const own = await get<Followed[]>('/api/Social/Profile/FollowingWithPets/5702/5702', headers);
    // The second customer follows the demo customer, so 5501 may appear here as a followed family,
    // behind 5702 itself.
    expect(own.body.Data.map((entry) => entry.Id)).toEqual([5702, 5501, 6102]);
  });
});
