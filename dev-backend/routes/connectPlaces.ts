import { DEMO_PLACES, type DemoPlace, type PlaceCategory } from '../data/places';
import { refusedEnvelope, validEnvelope } from '../envelope';
import { HttpError, jsonReply, type Reply } from '../http';
import type { RequestContext, Route } from '../router';
import { actorOf, familyOf, mediaUrl, networkOf, refuseWhenAsked } from './connectShared';
import { wholeNumber } from './params';

// The place search of new posts and reminders, and the followed people with their pets that a
// post can tag. The candidates are the signed-in customer's own: the path names them twice,
// and any other id is refused.

const EARTH_RADIUS_METERS = 6_371_000;
/** Farther than the whole of the stand-in's places lie apart. */
const MAX_RADIUS = 1_000_000;
const MAX_TERM_LENGTH = 200;
const CATEGORIES: readonly PlaceCategory[] = ['park', 'beach', 'store', 'cafe', 'vet'];
/** The account coding of the followed pets: 12 dog, 13 cat. */
const PET_TYPE = { dog: 12, cat: 13 } as const;

function coordinate(ctx: RequestContext, name: 'latitude' | 'longitude'): number {
  const text = ctx.query.get(name);
  const value = Number(text);
  const limit = name === 'latitude' ? 90 : 180;
  if (text === null || text.trim() === '' || !Number.isFinite(value) || Math.abs(value) > limit)
    throw new HttpError(400, `${name} must be a number of degrees.`);
  return value;
}

function metresBetween(latitude: number, longitude: number, place: DemoPlace): number {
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

/** Places within the radius whose names hold the term (any case), in the back end's own order. */
function searchPlaces(ctx: RequestContext): Reply {
  refuseWhenAsked(networkOf(ctx), 'placeSearch');
  const latitude = coordinate(ctx, 'latitude');
  const longitude = coordinate(ctx, 'longitude');
  const radius = wholeNumber(ctx.query.get('radius'), 'radius');
  if (radius < 1 || radius > MAX_RADIUS) throw new HttpError(400, `radius must be 1 to ${MAX_RADIUS} metres.`);
  const category = ctx.query.get('category') ?? '';
  if (category !== '' && !(CATEGORIES as readonly string[]).includes(category))
    throw new HttpError(400, `category must be empty or one of ${CATEGORIES.join(', ')}.`);
  const sortBy = ctx.query.get('sortBy') ?? 'distance';
  if (sortBy !== 'distance' && sortBy !== 'name') throw new HttpError(400, 'sortBy must be distance or name.');
  const petFriendlyOnly = flag(ctx, 'searchPetFriendly');
  const term = (ctx.query.get('term') ?? '').trim().toLowerCase();
  if (term.length > MAX_TERM_LENGTH) throw new HttpError(400, `term has at most ${MAX_TERM_LENGTH} characters.`);
  const found = DEMO_PLACES.filter(
    (place) =>
      metresBetween(latitude, longitude, place) <= radius &&
      (category === '' || place.Category === category) &&
      (!petFriendlyOnly || place.PetFriendly) &&
      place.PlaceName.toLowerCase().includes(term),
  );
  const places = sortBy === 'name' ? [...found].sort((a, b) => a.PlaceName.localeCompare(b.PlaceName)) : found;
  return jsonReply(200, validEnvelope({ Places: places.map((place) => ({ ...place })), TotalCount: places.length }));
}

/** The customer's own entry, then each family they follow, each with its pets. */
function followingWithPets(ctx: RequestContext): Reply {
  const actor = actorOf(ctx);
  const network = networkOf(ctx);
  refuseWhenAsked(network, 'followingWithPets');
  const requesting = wholeNumber(ctx.params.requestingProfile, 'The requesting profile id');
  const profile = wholeNumber(ctx.params.profileId, 'The profile id');
  if (requesting !== actor || profile !== actor) return jsonReply(403, refusedEnvelope('Only your own followed profiles can be listed.'));
  const followed = [...(network.follows.get(actor) ?? [])];
  const entries = [actor, ...followed].flatMap((id) => {
    const family = familyOf(network, id);
    if (!family) return [];
    return [
      {
        Id: family.id,
        Name: family.name,
        // Other people's addresses stay with the back end.
        Email: '',
        IsFollowing: id !== actor,
        Location: family.city,
        Picture: mediaUrl(ctx, family.picture),
        Pets: family.pets.map((pet) => ({
          PetId: pet.id,
          Name: pet.name,
          // Cats come without a picture, so the app's placeholders show.
          ImageUrl: pet.species === 0 ? mediaUrl(ctx, `post-${(pet.id % 6) + 1}`) : '',
          PetType: pet.species === 0 ? PET_TYPE.dog : PET_TYPE.cat,
        })),
      },
    ];
  });
  return jsonReply(200, validEnvelope(entries));
}

export const connectPlacesRoutes: Route[] = [
  { method: 'GET', path: 'api/Places/SearchPlaceWithSummary', auth: 'bearer', handler: searchPlaces },
  { method: 'GET', path: 'api/Social/Profile/FollowingWithPets/:requestingProfile/:profileId', auth: 'bearer', handler: followingWithPets },
];
