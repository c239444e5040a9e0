import { refusedEnvelope, validEnvelope } from '../envelope';
import { jsonReply, type Reply } from '../http';
import type { RequestContext, Route } from '../router';
import { actorOf, familyOf, mediaUrl, networkOf, refuseWhenAsked } from './connectShared';
import { wholeNumber } from './params';

// The followed people with their pets that a post can tag; the place search of new posts and
// reminders is Explore's (explore.ts). The candidates are the signed-in customer's own: the path
// names them twice, and any other id is refused.

/** The account coding of the followed pets: 12 dog, 13 cat. */
const PET_TYPE = { dog: 12, cat: 13 } as const;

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
  { method: 'GET', path: 'api/Social/Profile/FollowingWithPets/:requestingProfile/:profileId', auth: 'bearer', handler: followingWithPets },
];
