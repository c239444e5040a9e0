/** @jest-environment node */
import { FAR_AWAY_ICON } from './routes/weatherService';
import { send, startTestBackend, type TestBackend } from './testSupport';

/**
 * One backend serves the whole file, since the tests only read from it and leave nothing behind
 * for each other.
 */
let t: TestBackend;
beforeAll(async () => {
  t = await startTestBackend();
});
afterAll(async () => {
  await t.close();
});

/**
 * The readings are optional so that the type also fits an answer without them; the tests reach
 * them through `?.`.
 */
type Weather = { main?: { temp: number }; weather?: { icon: string }[]; cod: number | string };
const weather = async (query: string) => {
  const res = await send(t.url, `/__services/weather?${query}`);
  return { status: res.status, body: res.json() as Weather };
};

describe('the weather stand-in', () => {
  it.each([
    ['the demo zip code', 'zip=97205&units=imperial&appid=k', '02d'],
    ['a position at the demo household', 'lat=45.52&lon=-122.68&units=imperial&appid=k', '02d'],
    ['a far-away position', 'lat=10&lon=10&units=imperial&appid=k', FAR_AWAY_ICON],
    ['another zip code', 'zip=10001&units=imperial&appid=k', FAR_AWAY_ICON],
  ])('answers %s (%s) with a temperature and icon %s', async (_case, query, icon) => {
    const { status, body } = await weather(query);
    expect(status).toBe(200);
    expect(body.main?.temp).toEqual(expect.any(Number));
    expect(body.weather?.[0].icon).toBe(icon);
  });

  // The encoded zip code decodes to "1&appid=x". It must stay one value and be refused as a zip
  // code, not split into a second parameter.
  it.each([
    ['no key', 'zip=97205&units=imperial', 401],
    ['a zip code that is not one', 'zip=1%26appid%3Dx&units=imperial&appid=k', 404],
    ['an unreadable position', 'lat=north&lon=1&appid=k', 400],
  ])('refuses %s', async (_case, query, status) => {
    expect((await weather(query)).status).toBe(status);
  });

  it('serves a picture for any code of the service, and nothing for other names', async () => {
    const picture = await send(t.url, `/__services/weather/img/w/${FAR_AWAY_ICON}.png`);
    expect([picture.status, picture.headers['content-type']]).toEqual([200, 'image/png']);
    // The name decodes to "../../secret.png", a path that climbs out of the picture folder. It has
    // to end in 404 like any other name that is no icon code.
    expect((await send(t.url, '/__services/weather/img/w/..%2F..%2Fsecret.png')).status).toBe(404);
  });
});
