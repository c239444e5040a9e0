import {
  DEMO_PLACES,
  EXPLORE_CATEGORIES,
  KNOWN_ADDRESSES,
  SEEDED_FAVORITES,
  findPlace,
  knownAddress,
  type DemoPlace,
  type DemoReview,
} from '../data/places';
import type { DemoHousehold } from '../data/demoHousehold';
import { categoryGlyph, mapTile, photoSeed, placePhoto } from '../data/placePictures';
import { refusedEnvelope, validEnvelope } from '../envelope';
import { HttpError, jsonReply, parseJsonBody, type Reply } from '../http';
import type { RequestContext, Route } from '../router';
import { actorOf, mediaUrl, networkOf, refuseWhenAsked } from './connectShared';
import { isRecord, wholeNumber } from './params';

// Explore's places: the one place search of Explore, new posts and reminders, the popular places,
// categories, address suggestions, favourites, the details of a place and the pet-friendly vote,
// and the places' photos and web pages. Favourites and votes are each customer's own.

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
const PROVIDER_ID = 1;
const DATE_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;
const PLACE_ID = /^[a-z0-9-]{1,60}$/;

interface ExploreRecords {
  /** Connect profile id → place id → kind (1 a vet, 2 any other place). */
  favorites: Map<number, Map<string, 1 | 2>>;
  /** Connect profile id → place id → the customer's vote. */
  votes: Map<number, Map<string, boolean>>;
  /** Operations that answer with a refusal (test control). */
  refusing: Set<RefusableOperation>;
  /** Reads whose next answer is kept back (test control). */
  holdingNext: Set<HoldableOperation>;
  /** Answers kept back, in the order they were asked. */
  kept: KeptAnswer[];
}

const REFUSABLE = ['removeFavorite', 'addFavorite', 'vote', 'placeDetails', 'favorites'] as const;
type RefusableOperation = (typeof REFUSABLE)[number];

// The shared hold keeps every answer to a path; these keep one request's answer back while later
// ones of the same read go through, so that a flow can make answers arrive in the other order.
const HOLDABLE = ['search', 'placeDetails', 'favorites'] as const;
type HoldableOperation = (typeof HOLDABLE)[number];

interface KeptAnswer {
  operation: HoldableOperation;
  path: string;
  query: Record<string, string>;
  release: () => void;
}

function refuseWhenSwitched(ctx: RequestContext, operation: RefusableOperation): void {
  if (recordsOf(ctx).refusing.has(operation)) throw new HttpError(500, `The ${operation} operation is refusing (test control).`);
}

/** The reply, worked out now; when a test asked to hold this read's next answer, it leaves on release. */
async function keptBackWhenAsked(ctx: RequestContext, operation: HoldableOperation, reply: Reply): Promise<Reply> {
  const records = recordsOf(ctx);
  if (!records.holdingNext.delete(operation)) return reply;
  const path = `/${ctx.segments.join('/')}`;
  await new Promise<void>((release) => records.kept.push({ operation, path, query: Object.fromEntries(ctx.query), release }));
  return reply;
}

// Kept per seed, so that a reset of the stand-in starts them afresh.
const recordsBySeed = new WeakMap<DemoHousehold, ExploreRecords>();

function recordsOf(ctx: RequestContext): ExploreRecords {
  const household = ctx.state.household;
  let records = recordsBySeed.get(household);
  if (!records) {
    const favorites = new Map(Object.entries(SEEDED_FAVORITES).map(([id, list]) => [Number(id), new Map(list)]));
    records = { favorites, votes: new Map(), refusing: new Set(), holdingNext: new Set(), kept: [] };
    recordsBySeed.set(household, records);
  }
  return records;
}

function own<K, V>(table: Map<number, Map<K, V>>, actor: number): Map<K, V> {
  let entry = table.get(actor);
  if (!entry) {
    entry = new Map();
    table.set(actor, entry);
  }
  return entry;
}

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

const origin = (ctx: RequestContext) => `http://127.0.0.1:${ctx.req.socket.localPort ?? 8085}`;

/** A place's photo; the provider's addresses carry the width asked for. */
const photoUrl = (ctx: RequestContext, place: DemoPlace, index: number) =>
  `${origin(ctx)}/__services/media/places/${place.PlaceId}-${index + 1}.png?maxwidth=1600&ref=${index + 1}`;

const photosOf = (ctx: RequestContext, place: DemoPlace) => Array.from({ length: place.photos }, (_, index) => photoUrl(ctx, place, index));

const siteOf = (ctx: RequestContext, place: DemoPlace) => (place.website ? `${origin(ctx)}/__services/places/site/${place.PlaceId}` : '');

const minutes = (hhmm: string) => Number(hhmm.slice(0, 2)) * 60 + Number(hhmm.slice(2));

/** "Open now" or "Closed", by the stand-in's own clock in the place's zone (Pacific, without summer time). */
function openNow(place: DemoPlace, now: number): string {
  if (!place.week) return '';
  const local = new Date(now - 8 * 3600_000);
  const day = place.week[local.getUTCDay()];
  if (!day.Open || !day.Close) return 'Closed';
  const at = local.getUTCHours() * 60 + local.getUTCMinutes();
  return at >= minutes(day.Open) && at < minutes(day.Close) ? 'Open now' : 'Closed';
}

/** "Mon–Fri 8:00 AM – 6:00 PM"-like text is the provider's; the stand-in says today's hours. */
function hoursText(place: DemoPlace, now: number): string {
  if (!place.week) return '';
  const day = place.week[new Date(now - 8 * 3600_000).getUTCDay()];
  if (!day.Open || !day.Close) return 'Closed today';
  const clock = (hhmm: string) => {
    const hour = Number(hhmm.slice(0, 2)) % 24;
    return `${hour % 12 === 0 ? 12 : hour % 12}:${hhmm.slice(2)} ${hour < 12 ? 'AM' : 'PM'}`;
  };
  return day.Close === '2400' && day.Open === '0000' ? 'Open 24 hours' : `Open today ${clock(day.Open)} – ${clock(day.Close)}`;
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
function searchPlaces(ctx: RequestContext): Promise<Reply> {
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
function popularPlaces(ctx: RequestContext): Reply {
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

function categories(ctx: RequestContext): Reply {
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
function autocomplete(ctx: RequestContext): Reply {
  const typed = (ctx.params.text ?? '').trim().toLowerCase();
  if (typed.length > MAX_TERM_LENGTH) throw new HttpError(400, `The text has at most ${MAX_TERM_LENGTH} characters.`);
  const found = typed === '' ? [] : KNOWN_ADDRESSES.filter((address) => address.text.toLowerCase().includes(typed));
  return jsonReply(200, validEnvelope(found.map((address) => ({ Id: address.id, Description: address.text }))));
}

function favoriteRecord(ctx: RequestContext, place: DemoPlace) {
  return {
    PlaceId: place.PlaceId,
    PlaceName: place.PlaceName,
    PlaceCategory: [...place.types],
    Address1: place.line1,
    Address2: place.line2,
    Hours: hoursText(place, ctx.state.now()),
    Phone: place.phone,
    Photos: photosOf(ctx, place),
    Rating: place.rating,
    IsPetFriendly: place.PetFriendly,
    Latitude: place.Latitude,
    Longitude: place.Longitude,
  };
}

function listFavorites(ctx: RequestContext): Promise<Reply> {
  refuseWhenSwitched(ctx, 'favorites');
  const kind = ctx.query.get('categoryId');
  if (kind !== '0' && kind !== '1') throw new HttpError(400, 'categoryId must be 0 (all) or 1 (vets).');
  if (!ctx.query.get('userDateTime')) throw new HttpError(400, 'userDateTime is required.');
  const favorites = own(recordsOf(ctx).favorites, actorOf(ctx));
  const places = [...favorites]
    .filter(([, placeKind]) => kind === '0' || placeKind === 1)
    .flatMap(([placeId]) => {
      const place = findPlace(placeId);
      return place ? [favoriteRecord(ctx, place)] : [];
    });
  return keptBackWhenAsked(ctx, 'favorites', jsonReply(200, validEnvelope(places)));
}

function addFavorite(ctx: RequestContext): Reply {
  refuseWhenSwitched(ctx, 'addFavorite');
  const body = parseJsonBody(ctx.body);
  if (!isRecord(body)) throw new HttpError(400, 'The body must be a record.');
  const { categoryId, placeId, providerId } = body;
  if (categoryId !== 1 && categoryId !== 2) return jsonReply(200, refusedEnvelope('categoryId must be 1 (a vet) or 2.'));
  if (providerId !== PROVIDER_ID) return jsonReply(200, refusedEnvelope('Unknown place provider.'));
  const place = typeof placeId === 'string' ? findPlace(placeId) : undefined;
  if (!place) return jsonReply(404, refusedEnvelope('No such place.'));
  own(recordsOf(ctx).favorites, actorOf(ctx)).set(place.PlaceId, categoryId);
  return jsonReply(200, validEnvelope(true));
}

function removeFavorite(ctx: RequestContext): Reply {
  refuseWhenSwitched(ctx, 'removeFavorite');
  const favorites = own(recordsOf(ctx).favorites, actorOf(ctx));
  if (!favorites.delete(ctx.params.placeId)) return jsonReply(404, refusedEnvelope('The place is not among your favourites.'));
  return jsonReply(200, validEnvelope(true));
}

function reviewRecord(ctx: RequestContext, review: DemoReview) {
  return {
    User: { ImageUrl: mediaUrl(ctx, review.avatar), Name: review.name },
    DateTimeCreated: review.written,
    Rating: review.rating,
    Text: review.text,
  };
}

/** A place's details as of the customer's local time (which the stand-in checks but does not use). */
async function placeDetails(ctx: RequestContext): Promise<Reply> {
  refuseWhenSwitched(ctx, 'placeDetails');
  if (wholeNumber(ctx.params.providerId, 'The provider id') !== PROVIDER_ID)
    return jsonReply(404, refusedEnvelope('Unknown place provider.'));
  if (!DATE_TIME.test(ctx.params.dateTime)) throw new HttpError(400, 'The date and time must read YYYY-MM-DD HH:mm:ss.');
  const place = PLACE_ID.test(ctx.params.placeId) ? findPlace(ctx.params.placeId) : undefined;
  if (!place) return jsonReply(404, refusedEnvelope('No such place.'));
  const actor = actorOf(ctx);
  const records = recordsOf(ctx);
  const vote = own(records.votes, actor).get(place.PlaceId) ?? null;
  const [yes, no] = place.votes;
  const reply = jsonReply(
    200,
    validEnvelope({
      PlaceId: place.PlaceId,
      PlaceName: place.PlaceName,
      PlaceCategory: [...place.types],
      Address1: place.line1,
      Address2: place.line2,
      Latitude: place.Latitude,
      Longitude: place.Longitude,
      Rating: place.rating,
      Phone: place.phone,
      Website: siteOf(ctx, place),
      Hours: hoursText(place, ctx.state.now()),
      OpeningPeriods: place.week ? place.week.map((day) => ({ ...day })) : null,
      Photos: photosOf(ctx, place),
      Reviews: place.reviews.map((review) => reviewRecord(ctx, review)),
      IsFavorite: own(records.favorites, actor).has(place.PlaceId),
      YesCount: yes + (vote === true ? 1 : 0),
      NoCount: no + (vote === false ? 1 : 0),
      UserVote: vote,
      SearchProvider: PROVIDER_ID,
      IsOpenNow: openNow(place, ctx.state.now()),
    }),
  );
  return keptBackWhenAsked(ctx, 'placeDetails', reply);
}

/** Casts the customer's vote; the same vote again withdraws it. */
function votePetFriendly(ctx: RequestContext): Reply {
  refuseWhenSwitched(ctx, 'vote');
  const body = parseJsonBody(ctx.body);
  if (!isRecord(body)) throw new HttpError(400, 'The body must be a record.');
  const { CategoryId, ProviderId, ProviderPlaceId, UserId, Vote } = body;
  const actor = actorOf(ctx);
  if (UserId !== actor) return jsonReply(403, refusedEnvelope('You can only vote as yourself.'));
  if (typeof Vote !== 'boolean' || (CategoryId !== 1 && CategoryId !== 2))
    return jsonReply(400, refusedEnvelope('The vote is incomplete.'));
  if (ProviderId !== PROVIDER_ID) return jsonReply(404, refusedEnvelope('Unknown place provider.'));
  const place = typeof ProviderPlaceId === 'string' ? findPlace(ProviderPlaceId) : undefined;
  if (!place) return jsonReply(404, refusedEnvelope('No such place.'));
  const votes = own(recordsOf(ctx).votes, actor);
  if (votes.get(place.PlaceId) === Vote) votes.delete(place.PlaceId);
  else votes.set(place.PlaceId, Vote);
  return jsonReply(200, validEnvelope(true));
}

const PICTURE_HEADERS = { 'Cache-Control': 'public, max-age=3600', 'X-Content-Type-Options': 'nosniff' };
const PHOTO_NAME = /^(pl-[a-z0-9-]+)-(\d{1,2})\.png$/;
const GLYPH_NAME = /^category-([a-z]+)\.png$/;

function placeMedia(ctx: RequestContext): Reply {
  const name = ctx.params.name;
  const glyph = GLYPH_NAME.exec(name);
  if (glyph) return { status: 200, raw: categoryGlyph(glyph[1]), contentType: 'image/png', headers: PICTURE_HEADERS };
  const photo = PHOTO_NAME.exec(name);
  const place = photo ? findPlace(photo[1]) : undefined;
  const index = photo ? Number(photo[2]) - 1 : -1;
  if (!place || index < 0 || index >= place.photos) throw new HttpError(404, 'No such picture.');
  return { status: 200, raw: placePhoto(photoSeed(place.PlaceId, index)), contentType: 'image/png', headers: PICTURE_HEADERS };
}

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (character) => `&#${character.charCodeAt(0)};`);

/** The web site of a place that has one: a page of its own on the stand-in. */
function placeSite(ctx: RequestContext): Reply {
  const place = findPlace(ctx.params.placeId);
  if (!place?.website) throw new HttpError(404, 'No such page.');
  const name = escapeHtml(place.PlaceName);
  const html =
    `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">` +
    `<title>${name}</title></head><body style="font-family:sans-serif;margin:24px"><main><h1>${name}</h1>` +
    `<p>${escapeHtml(place.Address)}</p><p>${escapeHtml(place.phone)}</p></main></body></html>`;
  return { status: 200, raw: Buffer.from(html), contentType: 'text/html; charset=utf-8' };
}

const MAX_TILE_ZOOM = 19;

/** One tile of the browser's street map. */
function tile(ctx: RequestContext): Reply {
  const z = wholeNumber(ctx.params.z, 'The zoom');
  const x = wholeNumber(ctx.params.x, 'The column');
  const y = wholeNumber(ctx.params.y.replace(/\.png$/, ''), 'The row');
  if (z > MAX_TILE_ZOOM || x >= 2 ** z || y >= 2 ** z) throw new HttpError(404, 'No such tile.');
  return { status: 200, raw: mapTile(z, x, y), contentType: 'image/png', headers: PICTURE_HEADERS };
}

/** `{"operation": "removeFavorite", "refuse": true}`: that operation answers 500 until switched back. */
function refuseOperation(ctx: RequestContext): Reply {
  const body = parseJsonBody(ctx.body);
  const operation = isRecord(body) ? body.operation : undefined;
  if (typeof operation !== 'string' || !(REFUSABLE as readonly string[]).includes(operation)) {
    return jsonReply(400, { error: `Give "operation" as one of ${REFUSABLE.join(', ')}.` });
  }
  const refusing = recordsOf(ctx).refusing;
  if (isRecord(body) && body.refuse === false) refusing.delete(operation as RefusableOperation);
  else refusing.add(operation as RefusableOperation);
  return jsonReply(200, { refusing: [...refusing] });
}

/** `{"operation": "search"}`: the next request of that read is answered only on release; later ones go through. */
function holdNext(ctx: RequestContext): Reply {
  const body = parseJsonBody(ctx.body);
  const operation = isRecord(body) ? body.operation : undefined;
  if (typeof operation !== 'string' || !(HOLDABLE as readonly string[]).includes(operation)) {
    return jsonReply(400, { error: `Give "operation" as one of ${HOLDABLE.join(', ')}.` });
  }
  recordsOf(ctx).holdingNext.add(operation as HoldableOperation);
  return keptAnswers(ctx);
}

function keptAnswers(ctx: RequestContext): Reply {
  const { holdingNext, kept } = recordsOf(ctx);
  return jsonReply(200, { holding: [...holdingNext], kept: kept.map(({ operation, path, query }) => ({ operation, path, query })) });
}

/** Lets every kept answer go, oldest first, and holds nothing more. */
function releaseKept(ctx: RequestContext): Reply {
  const records = recordsOf(ctx);
  const { kept } = records;
  records.kept = [];
  records.holdingNext.clear();
  for (const answer of kept) answer.release();
  return jsonReply(200, { released: kept.length });
}

export const exploreRoutes: Route[] = [
  { method: 'GET', path: 'api/Places/SearchPlaceWithSummary', auth: 'bearer', handler: searchPlaces },
  { method: 'GET', path: 'api/Places/NearMeZipCode', auth: 'bearer', handler: popularPlaces },
  { method: 'GET', path: 'api/Places/Categories/All', auth: 'bearer', handler: categories },
  { method: 'GET', path: 'api/Places/Autocomplete/', auth: 'bearer', handler: autocomplete },
  { method: 'GET', path: 'api/Places/Autocomplete/:text', auth: 'bearer', handler: autocomplete },
  { method: 'GET', path: 'api/Places/SearchPlace/:providerId/:placeId/:dateTime', auth: 'bearer', handler: placeDetails },
  { method: 'POST', path: 'api/Places/VotePetFriendly', auth: 'bearer', handler: votePetFriendly },
  { method: 'GET', path: 'api/Favorites/GetAll', auth: 'bearer', handler: listFavorites },
  { method: 'POST', path: 'api/Favorites/Add', auth: 'bearer', handler: addFavorite },
  { method: 'DELETE', path: 'api/Favorites/:placeId', auth: 'bearer', handler: removeFavorite },
  { method: 'GET', path: '__services/media/places/:name', auth: 'anonymous', handler: placeMedia },
  { method: 'GET', path: '__services/places/site/:placeId', auth: 'anonymous', handler: placeSite },
  { method: 'GET', path: '__services/tiles/:z/:x/:y', auth: 'anonymous', handler: tile },
  { method: 'POST', path: '__control/explore/refuse', auth: 'control', handler: refuseOperation },
  { method: 'POST', path: '__control/explore/hold-next', auth: 'control', handler: holdNext },
  { method: 'GET', path: '__control/explore/hold-next', auth: 'control', handler: keptAnswers },
  { method: 'POST', path: '__control/explore/release', auth: 'control', handler: releaseKept },
];
