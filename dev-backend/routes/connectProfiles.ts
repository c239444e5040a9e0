import type { ConnectNetwork, Family } from '../data/connectNetwork';
import type { DemoAccount } from '../data/demoHousehold';
import { refusedEnvelope, validEnvelope } from '../envelope';
import { jsonReply, parseJsonBody, type Reply } from '../http';
import type { RequestContext, Route } from '../router';
import { uninsuredPet, type Pet } from '../wire';
import { takeUpload } from './connectPosting';
import { actorOf, bodyOf, familyOf, follows, mediaUrl, networkOf, refuseWhenAsked } from './connectShared';
import { signedInAccount, wholeNumber } from './params';

// The families' Connect profiles: the profile itself, its follower and following counts and
// lists, the pets of other families, and the customer's own cover and avatar. Who asks is the
// signed-in customer of the token; the viewer id in a list path never stands for them.

/** How each family looks on its profile beside what the network holds; a customer's cover is their own to set. */
const PROFILE_LOOKS: Record<number, { cover: string | null; levelTitle: string; levelColor: string }> = {
  5501: { cover: null, levelTitle: 'Good Boy', levelColor: 'f85f25' },
  5702: { cover: null, levelTitle: 'Pup', levelColor: '2fb3b4' },
  6101: { cover: 'post-8', levelTitle: 'Top Dog', levelColor: '7b4fd6' },
  6102: { cover: 'post-4', levelTitle: 'Good Boy', levelColor: 'f85f25' },
  6103: { cover: 'post-5', levelTitle: 'Pup', levelColor: '2fb3b4' },
  6104: { cover: null, levelTitle: 'Pup', levelColor: '2fb3b4' },
  6105: { cover: 'post-7', levelTitle: 'Good Boy', levelColor: 'f85f25' },
};

const accountOf = (ctx: RequestContext, profileId: number): DemoAccount | undefined =>
  ctx.state.household.accounts.find((account) => account.user.SocialInfo.Id === profileId);

const followersOf = (network: ConnectNetwork, profileId: number) =>
  network.families.filter((family) => follows(network, family.id, profileId)).map((family) => family.id);

const followingOf = (network: ConnectNetwork, profileId: number) =>
  [...(network.follows.get(profileId) ?? [])].filter((id) => familyOf(network, id) !== undefined);

/** A family's public state: a customer of the stand-in answers from their own settings. */
function publicFace(ctx: RequestContext, family: Family) {
  const looks = PROFILE_LOOKS[family.id];
  const account = accountOf(ctx, family.id);
  const settings = account?.enabledInformation;
  return {
    name: settings?.Name ?? family.name,
    // A customer's avatar is the one of their posts until they change or remove it.
    picture: settings?.Picture ?? (mediaUrl(ctx, family.picture) || null),
    cover: settings ? settings.CoverPicture : looks?.cover ? mediaUrl(ctx, looks.cover) : null,
    enabled: settings ? settings.Enabled : true,
  };
}

function profile(ctx: RequestContext): Reply {
  const network = networkOf(ctx);
  refuseWhenAsked(network, 'profile');
  const profileId = wholeNumber(ctx.params.profileId, 'The profile id');
  const family = familyOf(network, profileId);
  // A profile that does not exist has no data; the app then shows a family profile that is off.
  if (!family) return jsonReply(200, validEnvelope(null));
  const face = publicFace(ctx, family);
  const looks = PROFILE_LOOKS[family.id];
  return jsonReply(
    200,
    validEnvelope({
      ProfileId: family.id,
      Name: face.name,
      City: family.city,
      Picture: face.picture,
      CoverPicture: face.cover,
      Enabled: face.enabled,
      LevelColor: looks?.levelColor ?? null,
      LevelTitle: looks?.levelTitle ?? null,
      UserFollowsProfile: follows(network, actorOf(ctx), family.id),
    }),
  );
}

function followerCount(ctx: RequestContext): Reply {
  const network = networkOf(ctx);
  return jsonReply(200, validEnvelope(followersOf(network, wholeNumber(ctx.params.profileId, 'The profile id')).length));
}

function followingCount(ctx: RequestContext): Reply {
  const network = networkOf(ctx);
  return jsonReply(200, validEnvelope(followingOf(network, wholeNumber(ctx.params.profileId, 'The profile id')).length));
}

function personList(ctx: RequestContext, ids: number[]): Reply {
  const network = networkOf(ctx);
  refuseWhenAsked(network, 'followersList');
  // The list path names a viewer too, but each row's follow mark is the signed-in customer's.
  wholeNumber(ctx.params.viewer, 'The viewer id');
  const actor = actorOf(ctx);
  const rows = ids.flatMap((id) => {
    const family = familyOf(network, id);
    if (!family) return [];
    const face = publicFace(ctx, family);
    return [{ Id: id, Name: face.name, Picture: face.picture ?? '', IsFollowing: follows(network, actor, id) }];
  });
  return jsonReply(200, validEnvelope(rows));
}

const followerList = (ctx: RequestContext) =>
  personList(ctx, followersOf(networkOf(ctx), wholeNumber(ctx.params.profileId, 'The profile id')));
const followingList = (ctx: RequestContext) =>
  personList(ctx, followingOf(networkOf(ctx), wholeNumber(ctx.params.profileId, 'The profile id')));

/** The pets of another family, as account pets without any policy. */
export function familyPets(ctx: RequestContext, profileId: number): Pet[] {
  const family = familyOf(networkOf(ctx), profileId);
  return (family?.pets ?? []).map((pet) => uninsuredPet(pet.id, pet.name, pet.species === 1 ? 13 : 12));
}

// The upload's image types of a cover and of an avatar.
const COVER_TYPE = 1;
const AVATAR_TYPE = 3;

const uidOf = (value: unknown): string | null | undefined =>
  value === null || value === undefined ? null : typeof value === 'string' ? value : undefined;

/** Puts a picture uploaded just before on the customer's own profile. */
function submitPictures(ctx: RequestContext): Reply {
  const account = signedInAccount(ctx);
  const network = networkOf(ctx);
  refuseWhenAsked(network, 'pictures');
  const actor = actorOf(ctx);
  const body = bodyOf(ctx);
  const coverUid = uidOf(body.CoverPictureUid);
  const avatarUid = uidOf(body.ProfilePictureUid);
  if (coverUid === undefined || avatarUid === undefined || (coverUid === null) === (avatarUid === null)) {
    return jsonReply(400, refusedEnvelope('Give either CoverPictureUid or ProfilePictureUid.'));
  }
  const picture = coverUid !== null ? takeUpload(network, actor, coverUid, COVER_TYPE) : takeUpload(network, actor, avatarUid, AVATAR_TYPE);
  if (!picture) return jsonReply(400, refusedEnvelope('The id names no picture of yours waiting for the profile.'));
  const url = mediaUrl(ctx, picture.mediaName);
  if (coverUid !== null) {
    account.enabledInformation = { ...account.enabledInformation, CoverPicture: url };
  } else {
    account.enabledInformation = { ...account.enabledInformation, Picture: url };
    account.user = { ...account.user, SocialInfo: { ...account.user.SocialInfo, PictureUrl: url } };
    // The posts and lists show the new avatar too.
    const family = familyOf(network, actor);
    if (family) family.picture = picture.mediaName;
  }
  return jsonReply(200, validEnvelope(true));
}

function removePicture(ctx: RequestContext, field: 'CoverPicture' | 'Picture'): Reply {
  const account = signedInAccount(ctx);
  refuseWhenAsked(networkOf(ctx), 'pictures');
  if (parseJsonBody(ctx.body) !== true) return jsonReply(400, refusedEnvelope('The body must be true.'));
  account.enabledInformation = { ...account.enabledInformation, [field]: null };
  if (field === 'Picture') {
    account.user = { ...account.user, SocialInfo: { ...account.user.SocialInfo, PictureUrl: null } };
    const family = familyOf(networkOf(ctx), actorOf(ctx));
    if (family) family.picture = null;
  }
  return jsonReply(200, validEnvelope(true));
}

export const connectProfileRoutes: Route[] = [
  { method: 'GET', path: 'api/Social/Profile/:profileId', auth: 'bearer', handler: profile },
  { method: 'GET', path: 'api/Social/Profile/Followers/:profileId', auth: 'bearer', handler: followerCount },
  { method: 'GET', path: 'api/Social/Profile/Following/:profileId', auth: 'bearer', handler: followingCount },
  { method: 'GET', path: 'api/Social/Profile/Followers/:viewer/:profileId', auth: 'bearer', handler: followerList },
  { method: 'GET', path: 'api/Social/Profile/Following/:viewer/:profileId', auth: 'bearer', handler: followingList },
  { method: 'POST', path: 'api/Social/Pictures/Submit', auth: 'bearer', handler: submitPictures },
  { method: 'DELETE', path: 'api/Social/User/Cover/Picture', auth: 'bearer', handler: (ctx) => removePicture(ctx, 'CoverPicture') },
  { method: 'DELETE', path: 'api/Social/User/Profile/Picture', auth: 'bearer', handler: (ctx) => removePicture(ctx, 'Picture') },
];
