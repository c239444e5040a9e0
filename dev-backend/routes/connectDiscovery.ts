/*
 * Serves the bearer-authenticated lookups that read a Connect network: pets near a point, breed
 * lists, and searches for people and pets by name. The exported factory receives the functions
 * that find a request's network and build media addresses, so its handlers keep no request state
 * of their own. Both nearby routes share one page builder, which checks the query, filters the
 * pets and joins each to its owner. The found pets are the only state kept between requests,
 * seeded on first use from the network's families. Bad input leaves as a thrown HttpError.
 */
import { BREEDS, petPhotoOf, seedFoundPets, type FoundPet } from '../data/connectDiscovery';
import type { ConnectNetwork } from '../data/connectNetwork';
import { validEnvelope } from '../envelope';
import { HttpError, jsonReply, type Reply } from '../http';
import type { RequestContext, Route } from '../router';
import { actorOf } from './connectShared';
import { wholeNumber } from './params';

// Nearby pets, breeds and the people-and-pets search over the Connect network.

export const NEARBY_PAGE_SIZE = 24;
const MAX_PAGE_SIZE = 50;

type NetworkOf = (ctx: RequestContext) => ConnectNetwork;
type MediaUrl = (ctx: RequestContext, name: string | null) => string;

/**
 * Keyed weakly by the network object, so a replaced network gets freshly seeded pets and the old
 * list can be collected with its network. Callers share the cached array, so they must filter or
 * slice it rather than sort or change it in place.
 */
const foundPets = new WeakMap<ConnectNetwork, FoundPet[]>();
function petsOf(network: ConnectNetwork): FoundPet[] {
  let pets = foundPets.get(network);
  if (!pets) {
    pets = seedFoundPets(network.families);
    foundPets.set(network, pets);
  }
  return pets;
}

/**
 * Accepts a leading minus because petTypeId uses -1 for no species filter. Fifteen digits at most
 * keeps the result within the integers a number holds exactly.
 */
function signedWhole(value: string | null, name: string): number {
  if (value === null || !/^-?\d{1,15}$/.test(value)) throw new HttpError(400, `${name} must be a whole number.`);
  return Number(value);
}

function coordinate(value: string | null, name: string): number {
  const number = Number(value);
  // The blank test is needed because Number('') and Number('  ') are both 0, which would pass as a
  // real coordinate.
  if (value === null || value.trim() === '' || !Number.isFinite(number)) throw new HttpError(400, `${name} must be a number.`);
  return number;
}

/** Each searched point sees the same pets, their distances shifted a little by the point. */
function pointShift(ctx: RequestContext): number {
  const zipCode = ctx.query.get('zipCode') ?? '';
  const latitude = coordinate(ctx.query.get('latitude'), 'latitude');
  const longitude = coordinate(ctx.query.get('longitude'), 'longitude');
  if (zipCode !== '') {
    if (!/^\d{5}$/.test(zipCode)) throw new HttpError(400, 'zipCode must be five digits.');
    // A zip code takes precedence over the point, though both coordinates have already been
    // checked and must be present either way. For example, 90210 % 40 gives a shift of 10.
    return Number(zipCode) % 40;
  }
  // Without a zip code, latitude 40.7 and longitude -74 sum to -33300 after scaling, and 33300 %
  // 40 gives 20. Taking the absolute value keeps the shift from 0 to 39, so it never lowers a
  // distance.
  return Math.round(Math.abs(latitude * 1000 + longitude * 1000)) % 40;
}

/** Other families' pets near the customer: never the customer's own. */
function nearbyPage(ctx: RequestContext, network: ConnectNetwork, mediaUrl: MediaUrl, breedId?: number) {
  const pageNumber = wholeNumber(ctx.query.get('pageNumber'), 'pageNumber');
  const petTypeId = signedWhole(ctx.query.get('petTypeId'), 'petTypeId');
  if (![-1, 0, 1].includes(petTypeId)) throw new HttpError(400, 'petTypeId must be -1, 0 or 1.');
  const shift = pointShift(ctx);
  const asking = actorOf(ctx);
  const matching = petsOf(network).filter(
    (pet) =>
      pet.ownerId !== asking && (petTypeId === -1 || pet.species === petTypeId) && (breedId === undefined || pet.breedId === breedId),
  );
  // Pages are cut after filtering, so page 0 holds matches 0 to 23 and page 1 matches 24 to 47. A
  // page past the end is empty. Matches keep their seeded order; they are not sorted by distance.
  return matching.slice(pageNumber * NEARBY_PAGE_SIZE, (pageNumber + 1) * NEARBY_PAGE_SIZE).map((pet) => {
    const owner = network.families.find((family) => family.id === pet.ownerId);
    return {
      PetId: pet.id,
      PetName: pet.name,
      PetPicture: mediaUrl(ctx, petPhotoOf(pet)),
      PetType: pet.species,
      UnaId: pet.ownerId,
      OwnerPicture: mediaUrl(ctx, owner?.picture ?? null),
      Distance: pet.distance + shift,
    };
  });
}

const lowerIncludes = (text: string, term: string) => text.toLowerCase().includes(term.toLowerCase());

function searchTerm(ctx: RequestContext): string {
  return (ctx.query.get('searchTerm') ?? '').trim();
}

function pageSize(ctx: RequestContext): number {
  const size = wholeNumber(ctx.query.get('itemsPerPage'), 'itemsPerPage');
  if (size < 1 || size > MAX_PAGE_SIZE) throw new HttpError(400, `itemsPerPage must be 1 to ${MAX_PAGE_SIZE}.`);
  return size;
}

export function discoveryRoutes(networkOf: NetworkOf, mediaUrl: MediaUrl): Route[] {
  function near(ctx: RequestContext): Reply {
    const breed = ctx.query.get('breedId');
    // An absent breedId must stay undefined, which turns the breed filter off; a breed id of 0
    // still filters.
    const breedId = breed === null ? undefined : wholeNumber(breed, 'breedId');
    return jsonReply(200, validEnvelope(nearbyPage(ctx, networkOf(ctx), mediaUrl, breedId)));
  }

  function nearForDashboard(ctx: RequestContext): Reply {
    return jsonReply(200, validEnvelope({ NearPets: nearbyPage(ctx, networkOf(ctx), mediaUrl) }));
  }

  function breeds(ctx: RequestContext): Reply {
    const species = wholeNumber(ctx.params.species, 'speciesType');
    // Checked before the value indexes BREEDS, so only 0 and 1 reach the lookup.
    if (species !== 0 && species !== 1) throw new HttpError(404, 'No such species.');
    return jsonReply(200, validEnvelope(BREEDS[species]));
  }

  /** People by name, after the cursor: the social id of the last person shown. */
  function people(ctx: RequestContext): Reply {
    const term = searchTerm(ctx);
    const after = wholeNumber(ctx.query.get('lastProfileId'), 'lastProfileId');
    const size = pageSize(ctx);
    // An empty term finds nobody, since every name includes the empty string. The families are
    // copied before sorting because sort works in place and would reorder the network's own list.
    // Ascending ids make the cursor work: with ids 3, 5 and 9 matching and a size of 2, the first
    // page ends at 5, and sending 5 back yields 9.
    const found =
      term === ''
        ? []
        : [...networkOf(ctx).families]
            .sort((a, b) => a.id - b.id)
            .filter((family) => family.id > after && lowerIncludes(family.name, term));
    return jsonReply(
      200,
      validEnvelope(
        found.slice(0, size).map((family) => ({
          UnaId: family.id,
          CustomerId: family.id + 100000,
          UserName: family.name,
          OwnerCity: family.city,
          OwnerPicture: mediaUrl(ctx, family.picture),
        })),
      ),
    );
  }

  function pets(ctx: RequestContext): Reply {
    const term = searchTerm(ctx);
    const pageNumber = wholeNumber(ctx.query.get('pageNumber'), 'pageNumber');
    const size = pageSize(ctx);
    const network = networkOf(ctx);
    // Unlike the nearby list, this search keeps the customer's own pets, and it pages by number
    // instead of by cursor.
    const found = term === '' ? [] : petsOf(network).filter((pet) => lowerIncludes(pet.name, term));
    return jsonReply(
      200,
      validEnvelope(
        found.slice(pageNumber * size, (pageNumber + 1) * size).map((pet) => {
          const owner = network.families.find((family) => family.id === pet.ownerId);
          return {
            PetId: pet.id,
            PetName: pet.name,
            PetTypeId: pet.species,
            ImageId: mediaUrl(ctx, petPhotoOf(pet)),
            City: owner?.city ?? '',
            CustomerName: owner?.name ?? '',
          };
        }),
      ),
    );
  }

  return [
    { method: 'GET', path: 'api/Social/Pets/Near', auth: 'bearer', handler: near },
    { method: 'GET', path: 'api/Social/Pets/Near/Disabled', auth: 'bearer', handler: nearForDashboard },
    { method: 'GET', path: 'api/pets/Breeds/:species', auth: 'bearer', handler: breeds },
    { method: 'GET', path: 'api/Social/Users/Search', auth: 'bearer', handler: people },
    { method: 'GET', path: 'api/Social/Pets/Search', auth: 'bearer', handler: pets },
  ];
}
