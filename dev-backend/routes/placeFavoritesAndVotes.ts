/*
 * Answers what one customer has made of the places: their favourites, their pet-friendly vote, and
 * a place's details with both merged in. The handlers begin with `refuseWhenSwitched`, then reach
 * the customer's own map through `own(recordsOf(ctx)…, actorOf(ctx))`. Favourites map a place id
 * to its kind, 1 or 2, and votes map it to true or false. `addFavorite`, `removeFavorite` and
 * `votePetFriendly` change those maps, and `listFavorites` and `placeDetails` read them at the
 * next request. The demo place itself is not written to, so the customer's vote is added to its
 * counts on reading.
 */
import { findPlace, type DemoPlace, type DemoReview } from '../data/places';
import { refusedEnvelope, validEnvelope } from '../envelope';
import { HttpError, jsonReply, parseJsonBody, type Reply } from '../http';
import type { RequestContext } from '../router';
import { actorOf, mediaUrl } from './connectShared';
import { keptBackWhenAsked, own, recordsOf, refuseWhenSwitched } from './exploreRecords';
import { isRecord, wholeNumber } from './params';
import { PROVIDER_ID, hoursText, openNow, photosOf, siteOf } from './placeFacts';

// What each customer makes of a place: the favourites, the details with the customer's own
// heart and vote, and the pet-friendly vote.

const DATE_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;
/**
 * Tested before the lookup in `placeDetails`, so an id of another shape gets the same 404 as an
 * unknown one.
 */
const PLACE_ID = /^[a-z0-9-]{1,60}$/;

/**
 * Built afresh for each request because the hours depend on the current day; the types are copied
 * so that the reply does not share the place's own array.
 */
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

/**
 * Favourites come out in the order they were first added, as a Map keeps it.
 */
export function listFavorites(ctx: RequestContext): Promise<Reply> {
  refuseWhenSwitched(ctx, 'favorites');
  const kind = ctx.query.get('categoryId');
  // This is a filter, not the kind stored by `addFavorite`: 0 takes both kinds and 1 takes the
  // vets, while 2, which is valid when adding, is refused here.
  if (kind !== '0' && kind !== '1') throw new HttpError(400, 'categoryId must be 0 (all) or 1 (vets).');
  // Must be present, but its value has no effect on the list.
  if (!ctx.query.get('userDateTime')) throw new HttpError(400, 'userDateTime is required.');
  const favorites = own(recordsOf(ctx).favorites, actorOf(ctx));
  const places = [...favorites]
    .filter(([, placeKind]) => kind === '0' || placeKind === 1)
    .flatMap(([placeId]) => {
      // An id that no longer leads to a place drops out of the list instead of failing the whole
      // answer.
      const place = findPlace(placeId);
      return place ? [favoriteRecord(ctx, place)] : [];
    });
  return keptBackWhenAsked(ctx, 'favorites', jsonReply(200, validEnvelope(places)));
}

export function addFavorite(ctx: RequestContext): Reply {
  refuseWhenSwitched(ctx, 'addFavorite');
  const body = parseJsonBody(ctx.body);
  if (!isRecord(body)) throw new HttpError(400, 'The body must be a record.');
  const { categoryId, placeId, providerId } = body;
  // A wrong kind or provider is refused inside a 200 answer, so the caller has to read the
  // envelope and not just the status; an unknown place gets a 404.
  if (categoryId !== 1 && categoryId !== 2) return jsonReply(200, refusedEnvelope('categoryId must be 1 (a vet) or 2.'));
  if (providerId !== PROVIDER_ID) return jsonReply(200, refusedEnvelope('Unknown place provider.'));
  const place = typeof placeId === 'string' ? findPlace(placeId) : undefined;
  if (!place) return jsonReply(404, refusedEnvelope('No such place.'));
  // Adding the same place again makes no duplicate: the new kind replaces the old one and the
  // place keeps its position in the list.
  own(recordsOf(ctx).favorites, actorOf(ctx)).set(place.PlaceId, categoryId);
  return jsonReply(200, validEnvelope(true));
}

export function removeFavorite(ctx: RequestContext): Reply {
  refuseWhenSwitched(ctx, 'removeFavorite');
  const favorites = own(recordsOf(ctx).favorites, actorOf(ctx));
  // `delete` gives false when the place was not there, so removing the same favourite twice
  // answers 404 the second time.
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
export async function placeDetails(ctx: RequestContext): Promise<Reply> {
  refuseWhenSwitched(ctx, 'placeDetails');
  if (wholeNumber(ctx.params.providerId, 'The provider id') !== PROVIDER_ID)
    return jsonReply(404, refusedEnvelope('Unknown place provider.'));
  // The pattern checks the shape alone, not whether such a day or hour exists.
  if (!DATE_TIME.test(ctx.params.dateTime)) throw new HttpError(400, 'The date and time must read YYYY-MM-DD HH:mm:ss.');
  const place = PLACE_ID.test(ctx.params.placeId) ? findPlace(ctx.params.placeId) : undefined;
  if (!place) return jsonReply(404, refusedEnvelope('No such place.'));
  const actor = actorOf(ctx);
  const records = recordsOf(ctx);
  // Three states: true, false and null for no vote. It takes `??` here, since `||` would turn a
  // "no" vote into none.
  const vote = own(records.votes, actor).get(place.PlaceId) ?? null;
  // The place's own counts leave this customer out. With votes [4, 1] and a customer who voted
  // false, the answer says 4 yes and 2 no; without a vote it says 4 and 1.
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
export function votePetFriendly(ctx: RequestContext): Reply {
  refuseWhenSwitched(ctx, 'vote');
  const body = parseJsonBody(ctx.body);
  if (!isRecord(body)) throw new HttpError(400, 'The body must be a record.');
  const { CategoryId, ProviderId, ProviderPlaceId, UserId, Vote } = body;
  const actor = actorOf(ctx);
  // The body must name the signed-in customer by a strictly equal id; a value of another type does
  // not match.
  if (UserId !== actor) return jsonReply(403, refusedEnvelope('You can only vote as yourself.'));
  if (typeof Vote !== 'boolean' || (CategoryId !== 1 && CategoryId !== 2))
    return jsonReply(400, refusedEnvelope('The vote is incomplete.'));
  if (ProviderId !== PROVIDER_ID) return jsonReply(404, refusedEnvelope('Unknown place provider.'));
  const place = typeof ProviderPlaceId === 'string' ? findPlace(ProviderPlaceId) : undefined;
  if (!place) return jsonReply(404, refusedEnvelope('No such place.'));
  const votes = own(recordsOf(ctx).votes, actor);
  // After true, another true clears the vote, while false replaces it in one step. The call is
  // therefore not repeatable: sending the same request twice leaves no vote.
  if (votes.get(place.PlaceId) === Vote) votes.delete(place.PlaceId);
  else votes.set(place.PlaceId, Vote);
  return jsonReply(200, validEnvelope(true));
}
