/** @jest-environment node */
import type { ApiEnvelope } from './envelope';
import { bearer, postJson, send, SECOND, signIn, startSignedInBackendForFile } from './testSupport';

interface Place {
  PlaceId: string;
  Category: string[];
  IsFavorite: boolean;
}

const session = startSignedInBackendForFile();
/**
 * The position searches start from unless a case gives its own.
 */
const HOME = { latitude: 45.5209, longitude: -122.6862 };

beforeEach(async () => {
  // Undoes the favourites and votes changed by earlier tests, which the exact lists and counts
  // below depend on.
  await send(session.t.url, '/__control/reset', { method: 'POST' });
  session.headers = bearer((await signIn(session.t.url)).access_token);
});

/**
 * The default headers are evaluated at each call, so they carry the token set by the latest
 * beforeEach. The body is parsed for refusals as well.
 */
async function get<T>(path: string, headers = session.headers): Promise<{ status: number; body: ApiEnvelope<T> }> {
  const res = await send(session.t.url, path, { headers });
  return { status: res.status, body: res.json() as ApiEnvelope<T> };
}

/**
 * The given query is spread last and replaces the defaults: { term: 'park' } keeps the home
 * position, the 48280 radius and the pet-friendly filter. Values become strings before
 * URLSearchParams encodes them.
 */
const search = (query: Record<string, string | number | boolean> = {}) =>
  `/api/Places/SearchPlaceWithSummary?${new URLSearchParams(
    Object.entries({
      category: '',
      ...HOME,
      location: '',
      radius: 48280,
      searchPetFriendly: true,
      sortBy: 'distance',
      term: '',
      ...query,
    }).map(([k, v]) => [k, String(v)]),
  )}`;

const ids = (list: { PlaceId: string }[]) => list.map((place) => place.PlaceId);
const places = async (query: Record<string, string | number | boolean>) => (await get<{ Places: Place[] }>(search(query))).body.Data.Places;

describe('the explore place search', () => {
  // Each row names some places that must appear and some that must not. The lists are samples, so
  // further results and their order do not matter.
  it.each<[string, Record<string, string | number | boolean>, string[], string[]]>([
    ['a term in the name', { term: 'clinic' }, ['pl-river-vet', 'pl-hawthorne-vet'], ['pl-forest-park']],
    ['a category keyword', { term: 'veterinary_care' }, ['pl-alder-vet', 'pl-emergency-vet'], ['pl-wag-cafe']],
    [
      'the vets only',
      { category: 'veterinary_care' },
      ['pl-river-vet', 'pl-alder-vet', 'pl-hawthorne-vet', 'pl-emergency-vet'],
      ['pl-couch-park'],
    ],
    ['an address', { location: 'Bend, OR, USA', radius: 20000 }, ['pl-bend-dog-park'], ['pl-forest-park']],
    ['a zip code', { location: '97701', radius: 20000 }, ['pl-bend-dog-park'], ['pl-couch-park']],
    ['a small map area', { latitude: 45.5265, longitude: -122.6825, radius: 300 }, ['pl-pearl-pets'], ['pl-mt-tabor']],
    ['pet-friendly places only', { term: 'park' }, ['pl-couch-park'], ['pl-tanner-springs']],
  ])('finds places by %s', async (_case, query, found, left) => {
    const list = ids(await places(query));
    for (const id of found) expect(list).toContain(id);
    for (const id of left) expect(list).not.toContain(id);
  });

  it('refuses a location it cannot place', async () => {
    expect((await get(search({ location: 'Atlantis' }))).status).toBe(400);
  });

  it('marks the customer’s favourites', async () => {
    const vets = await places({ category: 'veterinary_care' });
    // Sorted first, so the check does not depend on the order of the search results.
    expect(
      vets
        .filter((place) => place.IsFavorite)
        .map((place) => place.PlaceId)
        .sort(),
    ).toEqual(['pl-hawthorne-vet', 'pl-river-vet']);
  });
});

describe('popular places', () => {
  // In the second row, a latitude and longitude of 0 mean that no position is known, and the zip
  // code takes over.
  it.each([
    ['a position', `latitude=${HOME.latitude}&longitude=${HOME.longitude}&zipCode=`],
    ['a zip code without a position', 'latitude=0&longitude=0&zipCode=97205'],
  ])('are found around %s', async (_case, query) => {
    const list = (await get<{ PlaceId: string; BackgroundImage: string }[]>(`/api/Places/NearMeZipCode?${query}`)).body.Data;
    expect(ids(list)).toEqual(expect.arrayContaining(['pl-laurelhurst', 'pl-alder-vet', 'pl-couch-park']));
    // A place without a picture answers an empty string, not a missing field.
    expect(list.find((place) => place.PlaceId === 'pl-couch-park')?.BackgroundImage).toBe('');
  });
});

describe('favourites', () => {
  // Category 0 asks for the favourites of all categories, 1 for the vets alone.
  const list = async (categoryId: number) =>
    (
      await get<{ PlaceId: string; Phone: string }[]>(
        `/api/Favorites/GetAll?categoryId=${categoryId}&userDateTime=1605-11-05%2008%3A50%3A57`,
      )
    ).body.Data;

  it('lists the vets with and without a phone, and every favourite', async () => {
    // The phone is reduced to whether there is one, so both kinds of vet are covered without
    // fixing a number.
    expect((await list(1)).map((vet) => [vet.PlaceId, vet.Phone !== ''])).toEqual([
      ['pl-river-vet', true],
      ['pl-hawthorne-vet', false],
    ]);
    expect(ids(await list(0))).toEqual(['pl-river-vet', 'pl-hawthorne-vet', 'pl-wag-cafe', 'pl-laurelhurst']);
  });

  it('adds and removes, and refuses a removal while switched to', async () => {
    expect(
      (await postJson(session.t.url, '/api/Favorites/Add', { categoryId: 1, placeId: 'pl-alder-vet', providerId: 1 }, session.headers))
        .status,
    ).toBe(200);
    expect(ids(await list(1))).toContain('pl-alder-vet');
    // A function because the same request is sent three times: refused with 500, carried out with
    // 200, then 404 because the favourite is gone.
    const remove = () =>
      send(session.t.url, '/api/Favorites/pl-alder-vet', {
        method: 'DELETE',
        headers: { ...session.headers, 'Content-Type': 'application/json', 'Content-Length': '4' },
        body: 'true',
      });
    await send(session.t.url, '/__control/explore/refuse', { method: 'POST', body: JSON.stringify({ operation: 'removeFavorite' }) });
    const refused = await remove();
    expect(refused.status).toBe(500);
    // The refusal stays switched on until it is turned off here; it does not end after one
    // request.
    await send(session.t.url, '/__control/explore/refuse', {
      method: 'POST',
      body: JSON.stringify({ operation: 'removeFavorite', refuse: false }),
    });
    expect((await remove()).status).toBe(200);
    expect(ids(await list(1))).not.toContain('pl-alder-vet');
    expect((await remove()).status).toBe(404);
  });

  it('keeps the next answer of a held read back while a later one goes through, until released', async () => {
    const control = (path: string, body?: object) =>
      send(session.t.url, `/__control/explore/${path}`, body ? { method: 'POST', body: JSON.stringify(body) } : {});
    await control('hold-next', { operation: 'favorites' });
    const order: number[] = [];
    // Not awaited, since its answer is held back until the release below; awaiting it here would
    // hang the test.
    const first = list(0).then((places) => order.push(places.length));
    // Asks until the backend reports the read as held. Without this wait the second read might
    // arrive first and be the one kept back.
    for (;;) {
      const { kept } = (await control('hold-next')).json() as { kept: { query: Record<string, string> }[] };
      if (kept.length === 1) {
        expect(kept[0].query.categoryId).toBe('0');
        break;
      }
    }
    // Only the next read is held, so this later one is answered at once with the 2 vets.
    order.push((await list(1)).length);
    expect(order).toEqual([2]);
    expect((await control('release', {})).json()).toEqual({ released: 1 });
    await first;
    // The 4 favourites of the first read arrive last, which proves that the answers came in the
    // reverse order of the requests.
    expect(order).toEqual([2, 4]);
  });

  it('are each customer’s own', async () => {
    // Signs in the second customer alongside the first; the session's own headers stay as they
    // are.
    const second = bearer((await signIn(session.t.url, SECOND)).access_token);
    expect((await get<unknown[]>('/api/Favorites/GetAll?categoryId=0&userDateTime=x', second)).body.Data).toEqual([]);
  });
});

describe('place details and the vote', () => {
  // The date and time are part of the path, so the space and colons are percent-encoded.
  const details = async (placeId = 'pl-laurelhurst', dateTime = '2026-12-28%2010%3A15%3A00') =>
    get<{ YesCount: number; NoCount: number; UserVote: boolean | null; OpeningPeriods: { Close: string }[] | null; Photos: string[] }>(
      `/api/Places/SearchPlace/1/${placeId}/${dateTime}`,
    );
  // The default user id is that of the signed-in customer; voting under another, such as 77, is
  // refused with 403.
  const vote = (Vote: boolean, UserId = 5501) =>
    postJson(
      session.t.url,
      '/api/Places/VotePetFriendly',
      { CategoryId: 2, ProviderId: 1, ProviderPlaceId: 'pl-laurelhurst', UserId, Vote },
      session.headers,
    );

  it('gives the week with a closing at 2400 and the photos', async () => {
    const { body } = await details();
    // Closing at the end of the day is written 2400, not 0000, so code that reads these times must
    // accept an hour of 24.
    expect(body.Data.OpeningPeriods?.[0].Close).toBe('2400');
    expect(body.Data.Photos).toHaveLength(8);
    expect(body.Data.Photos[0]).toMatch(/maxwidth=/);
  });

  // Starting from 41 yes and 3 no, a yes gives 42 and 3, and a no then moves the same vote to 41
  // and 4. Repeating the no takes it back to 41 and 3, with no vote of the user's left.
  it('counts a vote, moves it across, and withdraws it when repeated', async () => {
    const counts = async () => {
      const { Data } = (await details()).body;
      return [Data.YesCount, Data.NoCount, Data.UserVote];
    };
    expect(await counts()).toEqual([41, 3, null]);
    await vote(true);
    expect(await counts()).toEqual([42, 3, true]);
    await vote(false);
    expect(await counts()).toEqual([41, 4, false]);
    await vote(false);
    expect(await counts()).toEqual([41, 3, null]);
  });

  // The requests are wrapped in functions because the table is built before any test runs, when
  // there is no token yet.
  it.each([
    ['a vote in another user’s name', () => vote(true, 77), 403],
    ['a date without its time', () => details('pl-laurelhurst', '2026-12-28'), 400],
    ['an unknown place', () => details('pl-nowhere'), 404],
  ])('refuses %s', async (_case, request, status) => {
    expect((await request()).status).toBe(status);
  });
});

describe('the driving-time service', () => {
  const matrix = async (query: string) =>
    (await send(session.t.url, `/__services/distancematrix/json?${query}`)).json() as {
      status: string;
      rows: { elements: Record<string, unknown>[] }[];
    };

  it('answers a duration between two points with the key, and no route to a far point', async () => {
    const near = await matrix('destinations=45.5215%2C-122.6254&key=k&origins=45.5209%2C-122.6862&units=imperial');
    // Only the form of the text is checked, such as "12 mins" or "1 min", not the length of the
    // drive.
    expect(near.rows[0].elements[0]).toMatchObject({ status: 'OK', duration: { text: expect.stringMatching(/^\d+ mins?$/) } });
    const far = await matrix('destinations=10%2C10&key=k&origins=45.5209%2C-122.6862&units=imperial');
    // toEqual makes sure that an unreachable point carries no duration at all.
    expect(far.rows[0].elements[0]).toEqual({ status: 'ZERO_RESULTS' });
    // Without the key parameter the service refuses through its status field, even for two equal
    // points.
    expect((await matrix('destinations=1%2C1&origins=1%2C1')).status).toBe('REQUEST_DENIED');
  });
});

describe('pictures and pages of places', () => {
  // The last tile does not exist: zoom 2 has columns 0 to 3, so column 9 is outside the map. For
  // the 404 rows the type is undefined and goes unchecked.
  it.each([
    ['/__services/media/places/pl-laurelhurst-1.png', 200, 'image/png'],
    ['/__services/media/places/category-vet.png', 200, 'image/png'],
    ['/__services/tiles/12/652/1464.png', 200, 'image/png'],
    ['/__services/places/site/pl-laurelhurst', 200, 'text/html; charset=utf-8'],
    ['/__services/media/places/pl-laurelhurst-9.png', 404, undefined],
    ['/__services/tiles/2/9/0.png', 404, undefined],
  ])('%s answers %s', async (path, status, type) => {
    const res = await send(session.t.url, path);
    expect(res.status).toBe(status);
    if (type) expect(res.headers['content-type']).toBe(type);
  });
});
