import { DEMO_PLACES, EXPLORE_CATEGORIES, KNOWN_ADDRESSES, knownAddress, type DemoPlace } from '../data/places';
import { validEnvelope } from '../envelope';
import { HttpError, jsonReply, type Reply } from '../http';
import type { RequestContext } from '../router';
import { actorOf, networkOf, refuseWhenAsked } from './connectShared';
import { keptBackWhenAsked, own, recordsOf } from './exploreRecords';
import { wholeNumber } from './params';
import { PROVIDER_ID, openNow, origin, photoUrl } from './placeFacts';

// The one place search of Explore, new posts and reminders; the popular places around a position,
// the categories and the address suggestions.

const EARTH_RADIUS_METERS = 6_371_000;
/** Farther than the whole of the stand-in's places lie apart. */
const MAX_RADIUS = 1_000_000;
const MAX_TERM_LENGTH = 200;
/** The kinds of the Connect location search, and every provider key a place has. */
const CONNECT_CATEGORIES = ['park', 'beach', 'store', 'cafe', 'vet'];
// The places' own types and every category's key: a category no demo place has finds nothing.
const KNOWN_TYPES = new Set<string>([...DEMO_PLACES.flatMap((place) => place.types), ...EXPLORE_CATEGORIES.map((c) => c.SearchKeyword)]);
/** Popular places lie within 50 km of the position asked for. */
const POPULAR_RADIUS = 50_000;

function coordinate(text: string | null, name: string): number {
  const value = Number(text);
  const limit = name === 'latitude' ? 90 : 180;
  if (text === null || text.trim() === '' || !Number.isFinite(value) || Math.abs(value) > limit)
    throw new HttpError(400, `${name} must be a number of degrees.`);
  return value;
}

function metresBetween(latitude: number, longitude: number, place: { Latitude: number; Longitude: number }): number {
  const rad = (degrees: number) => (degrees * Math.PI) / 180;
  const dLat = rad(place.Latitude - latitude);
  const dLng = rad(place.Longitude - longitude);
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(rad(latitude)) * Math.cos(rad(place.Latitude)) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_METERS * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a));
}

function flag(ctx: RequestContext, name: string): boolean {
  const text = ctx.query.get(name) ?? 'false';
  if (text !== 'true' && text !== 'false') throw new HttpError(400, `${name} must be true or false.`);
  return text === 'true';
}

function searchRecord(ctx: RequestContext, place: DemoPlace, favorites: Map<string, 1 | 2>) {
  return {
    PlaceId: place.PlaceId,
    PlaceName: place.PlaceName,
    Category: [...place.types],
    Address: place.Address,
    AddressLine1: place.line1,
    AddressLine2: place.line2,
    Latitude: place.Latitude,
    Longitude: place.Longitude,
    Thumbnail: place.photos > 0 ? photoUrl(ctx, place, 0) : '',
    Rating: place.rating,
    IsPetFriendly: place.PetFriendly,
    IsFavorite: favorites.has(place.PlaceId),
    IsOpenNow: openNow(place, ctx.state.now()),
  };
}

const words = (text: string) => text.trim().toLowerCase().replace(/_/g, ' ');

/** A place matches a term by its name, or by a category key given as the key or in words. */
function matchesTerm(place: DemoPlace, term: string): boolean {
  if (term === '') return true;
  const wanted = words(term);
  return place.PlaceName.toLowerCase().includes(wanted) || place.types.some((type) => words(type).includes(wanted));
}

function matchesCategory(place: DemoPlace, category: string): boolean {
  if (category === '') return true;
  return CONNECT_CATEGORIES.includes(category) ? place.Category === category : place.types.includes(category);
}

/** The zip codes the stand-in can place, with their centres. */
const ZIP_CENTRES: Record<string, { latitude: number; longitude: number }> = {
  '97205': { latitude: 45.5209, longitude: -122.6862 },
  '97701': { latitude: 44.0582, longitude: -121.3153 },
};

/** The search's centre: the position of the location text when one is given, else the point. */
function searchCentre(ctx: RequestContext): { latitude: number; longitude: number } {
  const location = (ctx.query.get('location') ?? '').trim();
  if (location !== '') {
    const zipCentre = ZIP_CENTRES[location];
    if (zipCentre) return zipCentre;
    const found = knownAddress(location);
    if (!found) throw new HttpError(400, 'The location could not be placed.');
    return { latitude: found.lat, longitude: found.lng };
  }
  return { latitude: coordinate(ctx.query.get('latitude'), 'latitude'), longitude: coordinate(ctx.query.get('longitude'), 'longitude') };
}

/** Places within the radius that match the term, in the back end's own order. */
export function searchPlaces(ctx: RequestContext): Promise<Reply> {
  refuseWhenAsked(networkOf(ctx), 'placeSearch');
  const centre = searchCentre(ctx);
  const radius = wholeNumber(ctx.query.get('radius'), 'radius');
  if (radius < 1 || radius > MAX_RADIUS) throw new HttpError(400, `radius must be 1 to ${MAX_RADIUS} metres.`);
  const category = ctx.query.get('category') ?? '';
  if (category !== '' && !CONNECT_CATEGORIES.includes(category) && !KNOWN_TYPES.has(category))
    throw new HttpError(400, 'category must be empty, a place kind or a category key.');
  const sortBy = ctx.query.get('sortBy') ?? 'distance';
  if (sortBy !== 'distance' && sortBy !== 'name') throw new HttpError(400, 'sortBy must be distance or name.');
  const petFriendlyOnly = flag(ctx, 'searchPetFriendly');
  const term = ctx.query.get('term') ?? '';
  if (term.length > MAX_TERM_LENGTH) throw new HttpError(400, `term has at most ${MAX_TERM_LENGTH} characters.`);
  const favorites = own(recordsOf(ctx).favorites, actorOf(ctx));
  const found = DEMO_PLACES.filter(
    (place) =>
      metresBetween(centre.latitude, centre.longitude, place) <= radius &&
      matchesCategory(place, category) &&
      (!petFriendlyOnly || place.PetFriendly) &&
      matchesTerm(place, term),
  );
  const places = sortBy === 'name' ? [...found].sort((a, b) => a.PlaceName.localeCompare(b.PlaceName)) : found;
  return keptBackWhenAsked(
    ctx,
    'search',
    jsonReply(200, validEnvelope({ Places: places.map((place) => searchRecord(ctx, place, favorites)), TotalCount: places.length })),
  );
}

/** Popular places around the position, or around the zip code when no position is given (0, 0 counts as none). */
export function popularPlaces(ctx: RequestContext): Reply {
  const latText = ctx.query.get('latitude') ?? '';
  const lngText = ctx.query.get('longitude') ?? '';
  const zipCode = (ctx.query.get('zipCode') ?? '').trim();
  let centre: { latitude: number; longitude: number } | undefined;
  if (latText.trim() !== '' && lngText.trim() !== '') {
    const point = { latitude: coordinate(latText, 'latitude'), longitude: coordinate(lngText, 'longitude') };
    if (point.latitude !== 0 || point.longitude !== 0) centre = point;
  }
  centre ??= ZIP_CENTRES[zipCode];
  if (!centre) return jsonReply(200, validEnvelope([]));
  const { latitude, longitude } = centre;
  const places = DEMO_PLACES.filter((place) => place.popular && metresBetween(latitude, longitude, place) <= POPULAR_RADIUS).map(
    (place) => ({
      PlaceId: place.PlaceId,
      Provider: PROVIDER_ID,
      Title: place.PlaceName,
      BackgroundImage: place.photos > 0 ? photoUrl(ctx, place, 0) : '',
      Rating: place.rating,
      IsPetFriendly: place.PetFriendly,
      Latitude: place.Latitude,
      Longitude: place.Longitude,
    }),
  );
  return jsonReply(200, validEnvelope(places));
}

export function categories(ctx: RequestContext): Reply {
  return jsonReply(
    200,
    validEnvelope(
      EXPLORE_CATEGORIES.map(({ DisplayName, SearchKeyword, SortOrder, icon }) => ({
        DisplayName,
        SearchKeyword,
        SortOrder,
        SmallImage: `${origin(ctx)}/__services/media/places/category-${icon}.png`,
      })),
    ),
  );
}

/** Addresses whose text holds the typed text; nothing for an empty text. */
export function autocomplete(ctx: RequestContext): Reply {
  const typed = (ctx.params.text ?? '').trim().toLowerCase();
  if (typed.length > MAX_TERM_LENGTH) throw new HttpError(400, `The text has at most ${MAX_TERM_LENGTH} characters.`);
  const found = typed === '' ? [] : KNOWN_ADDRESSES.filter((address) => address.text.toLowerCase().includes(typed));
  return jsonReply(200, validEnvelope(found.map((address) => ({ Id: address.id, Description: address.text }))));
}
