/*
 * Answers analytics and geocoding requests locally, and adds the routes of two sibling modules to
 * the same table. An analytics call is decoded and judged by whether its payload is an object, and
 * nothing of it is kept. A geocoding call is refused or matched against the demo places, and its
 * results are put together from the shared address constants below. The handlers here hold no
 * state between calls, so requests can come in any order. The routes declared here are anonymous;
 * geocoding looks for its own key in the query.
 */
import { DEMO_CITY, DEMO_COORDINATES, DEMO_STATE, DEMO_ZIP_CODE } from '../data/demoHousehold';
import { jsonReply, parseForm, type Reply } from '../http';
import type { RequestContext, Route } from '../router';
import { weatherRoutes } from './weatherService';
import { distanceRoutes } from './distanceService';
import { knownAddress } from '../data/places';

// Stand-ins for the outside services of the dev environment, so that nothing leaves the machine.

/**
 * The Base64 JSON `data` of an analytics call, from the query or a form body. Base64 travels
 * unescaped, so a "+" that form decoding turned into a blank is turned back.
 */
function analyticsPayload(ctx: RequestContext): unknown {
  // The body is parsed only when the query has no `data` at all. An empty `data=` in the query is
  // not null, so it ends as undefined without a look at the body.
  const raw = ctx.query.get('data') ?? parseForm(ctx.body).get('data');
  if (!raw) return undefined;
  const base64 = raw.replace(/ /g, '+');
  // `Buffer.from` skips characters outside the alphabet instead of failing, so the text is tested
  // first. After the blanks are turned back, "a b" is tested as "a+b"; padding may be absent.
  if (!/^[A-Za-z0-9+/]*={0,2}$/.test(base64)) return undefined;
  try {
    // Text that decodes but is not JSON throws here and becomes undefined, so the caller answers
    // "0" instead of failing the request.
    return JSON.parse(Buffer.from(base64, 'base64').toString('utf8')) as unknown;
  } catch {
    return undefined;
  }
}

/** Answers "1" for a readable event or profile update and "0" otherwise, as the service does. */
function analytics(ctx: RequestContext): Reply {
  const payload = analyticsPayload(ctx);
  // `typeof null` is 'object', hence the separate test. An array counts as readable too: `[]`
  // gives "1", while `5` or a bare text gives "0".
  const accepted = payload !== null && typeof payload === 'object';
  return { status: 200, raw: accepted ? '1' : '0', contentType: 'text/plain; charset=utf-8' };
}

interface AddressComponent {
  long_name: string;
  short_name: string;
  types: string[];
}

interface GeocodeResult {
  address_components: AddressComponent[];
  formatted_address: string;
  geometry: { location: { lat: number; lng: number }; location_type: string };
  place_id: string;
  types: string[];
}

interface GeocodeAnswer {
  results: GeocodeResult[];
  status: 'OK' | 'ZERO_RESULTS' | 'INVALID_REQUEST' | 'REQUEST_DENIED';
  error_message?: string;
}

/**
 * Shared by the three result builders. Spreading copies the list but not its entries, and
 * addressResult hands out the list itself, so a change made to a result would show up in later
 * answers.
 */
const CITY_COMPONENTS: AddressComponent[] = [
  { long_name: DEMO_CITY, short_name: DEMO_CITY, types: ['locality', 'political'] },
  { long_name: 'Oregon', short_name: DEMO_STATE, types: ['administrative_area_level_1', 'political'] },
  { long_name: 'United States', short_name: 'US', types: ['country', 'political'] },
];
const ZIP_COMPONENT: AddressComponent = { long_name: DEMO_ZIP_CODE, short_name: DEMO_ZIP_CODE, types: ['postal_code'] };

function zipCodeResult(): GeocodeResult {
  return {
    address_components: [ZIP_COMPONENT, ...CITY_COMPONENTS],
    formatted_address: `${DEMO_CITY}, ${DEMO_STATE} ${DEMO_ZIP_CODE}, USA`,
    geometry: { location: { ...DEMO_COORDINATES }, location_type: 'APPROXIMATE' },
    place_id: 'dev-zip-97205',
    types: ['postal_code'],
  };
}

/**
 * The asked position is echoed as the location while the address text stays fixed, so two
 * different nearby points give the same street.
 */
function streetResult(lat: number, lng: number): GeocodeResult {
  return {
    address_components: [
      { long_name: '1200', short_name: '1200', types: ['street_number'] },
      { long_name: 'Northwest Everett Street', short_name: 'NW Everett St', types: ['route'] },
      ...CITY_COMPONENTS,
      ZIP_COMPONENT,
    ],
    formatted_address: `1200 NW Everett St, ${DEMO_CITY}, ${DEMO_STATE} ${DEMO_ZIP_CODE}, USA`,
    geometry: { location: { lat, lng }, location_type: 'ROOFTOP' },
    place_id: 'dev-street-1200-nw-everett',
    types: ['street_address'],
  };
}

/** An address of Explore's suggestions, placed where the place search expects it. */
function addressResult(known: { lat: number; lng: number; text: string }): GeocodeResult {
  return {
    address_components: CITY_COMPONENTS,
    formatted_address: known.text,
    geometry: { location: { lat: known.lat, lng: known.lng }, location_type: 'APPROXIMATE' },
    place_id: `dev-address-${known.lat},${known.lng}`,
    types: ['locality'],
  };
}

// Positions this close to the demo address count as the demo neighbourhood.
const NEARBY_DEGREES = 0.25;

function geocode(ctx: RequestContext): Reply {
  // Refusals and empty results also go out with HTTP 200, so a caller has to read `status` in the
  // body to tell them apart.
  const answer = (body: GeocodeAnswer) => jsonReply(200, body);
  // A missing or empty key is refused before the other parameters are read; the value of a key is
  // not compared with anything.
  if (!ctx.query.get('key')) {
    return answer({ results: [], status: 'REQUEST_DENIED', error_message: 'You must use an API key to authenticate each request.' });
  }
  const address = ctx.query.get('address');
  const latlng = ctx.query.get('latlng');
  // A present `address`, even an empty one, decides the answer here, so `latlng` is ignored when
  // both are sent.
  if (address !== null) {
    // "zipcode 12345" captures "12345"; text of another form leaves `zip` undefined. A known place
    // wins over the zip code because it is answered first.
    const zip = /^zipcode (\S+)$/.exec(address)?.[1];
    const known = knownAddress(address);
    if (known) return answer({ results: [addressResult(known)], status: 'OK' });
    return answer(zip === DEMO_ZIP_CODE ? { results: [zipCodeResult()], status: 'OK' } : { results: [], status: 'ZERO_RESULTS' });
  }
  if (latlng !== null) {
    // The whole text must be two plain decimals with a comma and no blank between them:
    // "45.5,-122.7" fits, "45.5, -122.7" is an invalid request.
    const match = /^(-?\d+(?:\.\d+)?),(-?\d+(?:\.\d+)?)$/.exec(latlng.trim());
    if (!match) return answer({ results: [], status: 'INVALID_REQUEST', error_message: 'Invalid request. Invalid latlng parameter.' });
    const lat = Number(match[1]);
    const lng = Number(match[2]);
    // This is a box, not a circle, with its edges included: each axis is measured alone, so a
    // point 0.2 degrees off in latitude and 0.3 in longitude is outside.
    const near = Math.abs(lat - DEMO_COORDINATES.lat) <= NEARBY_DEGREES && Math.abs(lng - DEMO_COORDINATES.lng) <= NEARBY_DEGREES;
    // The street comes before the zip area, so a caller that takes the first result gets the more
    // precise one.
    return answer(near ? { results: [streetResult(lat, lng), zipCodeResult()], status: 'OK' } : { results: [], status: 'ZERO_RESULTS' });
  }
  return answer({ results: [], status: 'INVALID_REQUEST', error_message: "Invalid request. Missing the 'address' or 'latlng' parameter." });
}

const ANALYTICS_METHODS = ['GET', 'POST'] as const;

export const serviceRoutes: Route[] = [
  { method: ANALYTICS_METHODS, path: '__services/analytics/track', auth: 'anonymous', handler: analytics },
  { method: ANALYTICS_METHODS, path: '__services/analytics/engage', auth: 'anonymous', handler: analytics },
  { method: 'GET', path: '__services/geocode/json', auth: 'anonymous', handler: geocode },
  // The same operation under the outside service's own path, for a host-only setting.
  { method: 'GET', path: '__services/geocode/maps/api/geocode/json', auth: 'anonymous', handler: geocode },
  ...weatherRoutes,
  ...distanceRoutes,
];
