import type { DemoHousehold } from '../data/demoHousehold';
import { seedConnectNetwork, type ConnectNetwork, type Family, type NetworkComment, type NetworkPost } from '../data/connectNetwork';
import { HttpError, parseJsonBody } from '../http';
import type { RequestContext } from '../router';
import { isRecord, signedInAccount, wholeNumber } from './params';

// What every Connect route file shares: the network of the seeded household, the signed-in
// actor, picture addresses, body reading and the refusal control. The actor always comes from
// the token; ids in paths or bodies never stand for the customer.

/**
 * The operations a test can make refuse, by name. A route file that makes an operation refusable
 * lists its name here.
 */
export const REFUSABLE_OPERATIONS = [
  'publicPosts',
  'followingPosts',
  'postDetails',
  'comments',
  'like',
  'unlike',
  'comment',
  'delete',
  'placeSearch',
  'followingWithPets',
  'userEnable',
  'follow',
  'block',
  'report',
  'directEnable',
  'profile',
  'followersList',
  'pictures',
  'profileNewsFeed',
] as const;
export type RefusableOperation = (typeof REFUSABLE_OPERATIONS)[number];

// One network per seeded household: a reset seeds a new household, and with it a new network.
const networks = new WeakMap<DemoHousehold, ConnectNetwork>();

export function networkOf(ctx: RequestContext): ConnectNetwork {
  const household = ctx.state.household;
  let network = networks.get(household);
  if (!network) {
    network = seedConnectNetwork(ctx.state.now());
    networks.set(household, network);
  }
  return network;
}

/** The social id of the signed-in customer. */
export function actorOf(ctx: RequestContext): number {
  return signedInAccount(ctx).user.SocialInfo.Id;
}

export function refuseWhenAsked(network: ConnectNetwork, operation: RefusableOperation): void {
  if (network.refusing.has(operation)) throw new HttpError(500, `The ${operation} operation is refusing (test control).`);
}

export const seconds = (ms: number) => Math.floor(ms / 1000);

export function mediaUrl(ctx: RequestContext, name: string | null): string {
  if (!name) return '';
  return `http://127.0.0.1:${ctx.req.socket.localPort ?? 8085}/__services/media/connect/${name}.png`;
}

export function familyOf(network: ConnectNetwork, id: number): Family | undefined {
  return network.families.find((family) => family.id === id);
}

export const follows = (network: ConnectNetwork, who: number, whom: number) => network.follows.get(who)?.has(whom) === true;

export function bodyOf(ctx: RequestContext): Record<string, unknown> {
  const body = parseJsonBody(ctx.body);
  if (!isRecord(body)) throw new HttpError(400, 'The body must be a JSON object.');
  return body;
}

/** A whole number of a JSON body: a number, or a text of digits. */
export function bodyId(value: unknown, name: string): number {
  return wholeNumber(
    typeof value === 'number' && Number.isSafeInteger(value) ? String(value) : typeof value === 'string' ? value : undefined,
    name,
  );
}

// Comments travel as typed inside their paragraph: the app draws comment texts as plain text.
export const paragraph = (text: string) => `<p>${text}</p>`;

export function taggedDetails(network: ConnectNetwork, post: NetworkPost) {
  if (post.tagged.length === 0) return undefined;
  const Tagged = post.tagged.map(({ id, isPet }) => {
    const name = isPet ? network.families.flatMap((family) => family.pets).find((p) => p.id === id)?.name : familyOf(network, id)?.name;
    return { Id: id, IsPet: isPet, Name: name ?? '' };
  });
  return { TaggedCount: Tagged.length, Tagged };
}

export const topLevel = (network: ConnectNetwork, postId: number) =>
  network.comments.filter((c) => c.postId === postId && c.parentId === 0);
export const repliesOf = (network: ConnectNetwork, comment: NetworkComment) => network.comments.filter((c) => c.parentId === comment.id);
export const commentCount = (network: ConnectNetwork, postId: number) => network.comments.filter((c) => c.postId === postId).length;

export function latestComment(network: ConnectNetwork, postId: number): NetworkComment | undefined {
  const last = topLevel(network, postId).at(-1);
  if (!last) return undefined;
  return repliesOf(network, last).at(-1) ?? last;
}

/** The fields a post has in every list of posts (the feeds and a profile's feed), before each list's own. */
export function listedPostFields(ctx: RequestContext, network: ConnectNetwork, post: NetworkPost) {
  const author = familyOf(network, post.authorId);
  return {
    PostId: post.id,
    PostAuthor: post.authorId,
    PostAuthorName: author?.name ?? '',
    PostAuthorPicturePath: mediaUrl(ctx, author?.picture ?? null),
    PostPhotoPath: mediaUrl(ctx, post.photo),
    PostContents: post.caption,
    PostDate: seconds(post.at),
    PostVotesCount: post.likes.size,
  };
}
