/*
 * Checks the geocoding calls through a mocked `fetch`, so the real address building, body reading
 * and field checks run without a network. One group looks at zip code to position, where an
 * unusable answer is an error. Another looks at position to zip code, where an answer without a
 * postal code gives null and only a failed request rejects. The last covers how coordinates are
 * written as text.
 */
import { decimalText, geocodeZipCode, getZipCodeByCoordinates } from './geocoding';
import type { GeocodeAnswer } from './geocodingTypes';

// The other environment values stay real. The key contains '&' and '=' on purpose: the expected
// addresses can only match when the key is escaped.
jest.mock('../config/environment', () => ({
  ...jest.requireActual('../config/environment'),
  serviceUrls: { GEOCODING_URL: 'https://geo.test/maps/api/geocode/json' },
  serviceKeys: { GOOGLE_MAPS_API_KEY: 'k&y=1' },
}));

const fetchMock = jest.fn<Promise<Response>, [string]>();

beforeEach(() => {
  fetchMock.mockReset();
  global.fetch = fetchMock as unknown as typeof fetch;
});

/**
 * Every call gets the same `Response`, and a body can be read only once, so arrange one answer for
 * each request.
 */
function answerWith(body: unknown, status = 200) {
  fetchMock.mockResolvedValue(new Response(JSON.stringify(body), { status }));
}

/**
 * The second result has another position, which shows that only the first one counts.
 */
const placed: GeocodeAnswer = {
  status: 'OK',
  results: [{ geometry: { location: { lat: 41.9, lng: -87.63 } } }, { geometry: { location: { lat: 1, lng: 2 } } }],
};

describe('geocodeZipCode', () => {
  it('asks for "zipcode " and the zip code as given, escaped, with the key, and no request options', async () => {
    answerWith(placed);
    // The '&' and '=' in the zip code must arrive as %26 and %3D; unescaped, they would add a
    // `latlng` parameter of their own to the request.
    await geocodeZipCode('60610 &latlng=0,0');
    expect(fetchMock).toHaveBeenCalledWith(
      'https://geo.test/maps/api/geocode/json?address=zipcode%2060610%20%26latlng%3D0%2C0&key=k%26y%3D1',
    );
    expect(fetchMock.mock.calls[0]).toHaveLength(1);
  });

  it('gives the position of the first result', async () => {
    answerWith(placed);
    await expect(geocodeZipCode('60610')).resolves.toEqual({ latitude: 41.9, longitude: -87.63 });
  });

  // Each case is a function because the table is built before `beforeEach` resets `fetchMock`; an
  // answer arranged in the table itself would be lost.
  it.each<[string, () => void]>([
    ['no results', () => answerWith({ status: 'ZERO_RESULTS', results: [] })],
    ['a refused key', () => answerWith({ status: 'REQUEST_DENIED', error_message: 'denied' })],
    ['a first result without a position', () => answerWith({ status: 'OK', results: [{ geometry: {} }] })],
    ['a position that is not numbers', () => answerWith({ status: 'OK', results: [{ geometry: { location: { lat: '1', lng: '2' } } }] })],
    ['a server error', () => answerWith({}, 500)],
    ['a body that is not JSON', () => fetchMock.mockResolvedValue(new Response('<html>', { status: 200 }))],
    ['a JSON null body', () => answerWith(null)],
    ['no connection', () => fetchMock.mockRejectedValue(new TypeError('Network request failed'))],
  ])('fails on %s', async (_case, arrange) => {
    arrange();
    await expect(geocodeZipCode('60610')).rejects.toThrow();
  });

  // Blank text is refused before the request is built, hence the check that `fetch` was not
  // called.
  it.each(['', '   '])('fails without asking when the zip code is %j', async (zipCode) => {
    await expect(geocodeZipCode(zipCode)).rejects.toThrow();
    expect(fetchMock).not.toHaveBeenCalled();
  });
});

describe('getZipCodeByCoordinates', () => {
  it('asks with "latitude,longitude" and the key', async () => {
    answerWith({ status: 'ZERO_RESULTS', results: [] });
    await getZipCodeByCoordinates({ latitude: 41.8781, longitude: -87.6298 });
    expect(fetchMock).toHaveBeenCalledWith('https://geo.test/maps/api/geocode/json?latlng=41.8781%2C-87.6298&key=k%26y%3D1');
  });

  // The long and short names differ, so the expected value also proves that `short_name` is the
  // one read.
  const zip = (short_name: string, types: string[]) => ({ long_name: `long ${short_name}`, short_name, types });

  // A component counts only when 'postal_code' is its first type and it belongs to the first
  // result. In the first case '1200' is passed over for its type, '60610' matches, and '60611'
  // comes too late.
  it.each<[string, GeocodeAnswer, string | null]>([
    [
      'the first postal code of the first result',
      {
        status: 'OK',
        results: [{ address_components: [zip('1200', ['street_number']), zip('60610', ['postal_code']), zip('60611', ['postal_code'])] }],
      },
      '60610',
    ],
    [
      'no postal code when it is only a second type',
      { status: 'OK', results: [{ address_components: [zip('60610', ['political', 'postal_code'])] }] },
      null,
    ],
    [
      'no postal code from later results',
      {
        status: 'OK',
        results: [
          { address_components: [zip('IL', ['administrative_area_level_1'])] },
          { address_components: [zip('60610', ['postal_code'])] },
        ],
      },
      null,
    ],
    [
      'nothing when the status is not OK',
      { status: 'ZERO_RESULTS', results: [{ address_components: [zip('60610', ['postal_code'])] }] },
      null,
    ],
    ['nothing without results', { status: 'OK' }, null],
    ['nothing from an empty list', { status: 'OK', results: [] }, null],
    ['nothing from a result without components', { status: 'OK', results: [{}] }, null],
  ])('gives %s', async (_case, answer, expected) => {
    answerWith(answer);
    await expect(getZipCodeByCoordinates({ latitude: 1, longitude: 2 })).resolves.toBe(expected);
  });

  // The 503 carries a body that would otherwise read as "no zip code" and give null; the response
  // status is checked first, so it rejects.
  it.each<[string, () => void]>([
    ['a server error', () => answerWith({ status: 'OK', results: [] }, 503)],
    ['no connection', () => fetchMock.mockRejectedValue(new TypeError('Network request failed'))],
  ])('fails on %s', async (_case, arrange) => {
    arrange();
    await expect(getZipCodeByCoordinates({ latitude: 1, longitude: 2 })).rejects.toThrow();
  });
});

describe('decimalText', () => {
  // `String` writes the last two values with an exponent. For 1e-7, twelve fixed decimals give
  // '0.000000100000', and cutting the trailing zeros leaves '0.0000001'. The 0 has no exponent and
  // is returned before any zeros are cut.
  it.each<[number, string]>([
    [41.8781, '41.8781'],
    [-87.6298, '-87.6298'],
    [0, '0'],
    [1e-7, '0.0000001'],
    [-2.5e-9, '-0.0000000025'],
  ])('writes %p as %s', (value, expected) => {
    expect(decimalText(value)).toBe(expected);
  });
});
