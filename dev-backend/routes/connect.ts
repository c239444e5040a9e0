/*
 * Serves the posts, comments, likes and pictures of the Connect network and changes them in
 * memory. A handler typically resolves the actor from the request, takes the shared network,
 * checks its ids, and then builds a record or alters the network in place. Names and pictures are
 * looked up in the families at each read, with empty fallbacks for a missing family. A control
 * route can make chosen operations refuse, which their handlers check before they change anything.
 * Targets that no longer exist are answered with a 404 refusal.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { ConnectNetwork, NetworkComment, NetworkPost } from '../data/connectNetwork';
import { refusedEnvelope, validEnvelope } from '../envelope';
import { HttpError, jsonReply, parseJsonBody, type Reply } from '../http';
import type { RequestContext, Route } from '../router';
import { discoveryRoutes } from './connectDiscovery';
import {
  actorOf,
  bodyId,
  bodyOf,
  commentCount,
  familyOf,
  follows,
  latestComment,
  listedPostFields,
  mediaUrl,
  networkOf,
  paragraph,
  REFUSABLE_OPERATIONS,
  refuseWhenAsked,
  repliesOf,
  seconds,
  taggedDetails,
  topLevel,
} from './connectShared';
import { isRecord, wholeNumber } from './params';

// The Connect feeds and the post, comment and like operations. Who reads, likes, comments or
// deletes is the signed-in customer of the token; ids in paths or bodies never stand for them.

const MAX_PAGE_SIZE = 50;
const MEDIA_DIR = join(__dirname, '..', 'media', 'connect');
/**
 * Allows one or two digits and no path separators, so a matching name stays inside MEDIA_DIR.
 */
const MEDIA_NAME = /^(post|avatar)-\d{1,2}\.png$/;

/** A post as the public and following feeds send it, seen by `actor`. */
function feedRecord(ctx: RequestContext, network: ConnectNetwork, post: NetworkPost, actor: number) {
  // The LastCmt fields are left out altogether when the post has no comment, and so are the like
  // count at zero and the tags when nobody is tagged.
  const last = latestComment(network, post.id);
  const lastAuthor = last ? familyOf(network, last.authorId) : undefined;
  return {
    ...listedPostFields(ctx, network, post),
    PostCommentCount: commentCount(network, post.id),
    UserLikedPost: post.likes.has(actor),
    UserIsFollowing: follows(network, actor, post.authorId),
    PostPlaceId: post.placeId ?? '',
    PostPlaceName: post.placeName ?? '',
    ...(post.tagged.length > 0 ? { TaggedDetails: taggedDetails(network, post) } : {}),
    ...(last
      ? {
          LastCmtId: last.id,
          LastCmtText: paragraph(last.text),
          LastCmtObjectAuthor: lastAuthor?.name ?? '',
          LastCmtAuhorId: last.authorId,
          LastCmtPicturePath: mediaUrl(ctx, lastAuthor?.picture ?? null),
          LastCmtTime: String(seconds(last.at)),
          ...(last.likes.size > 0 ? { LastCmtLikeCount: last.likes.size } : {}),
          UserLikedComment: last.likes.has(actor),
        }
      : {}),
  };
}

/**
 * Pages by cursor instead of page number: the app sends the id of the last post it has, and 0 for
 * the first page. With posts 9, 8, 7 and 5, a last id of 8 and a size of 2 give 7 and 5. New posts
 * therefore do not shift the pages that follow.
 */
function pageOf(ctx: RequestContext, posts: NetworkPost[]): NetworkPost[] {
  const lastPostId = wholeNumber(ctx.params.lastPostId, 'The last post id');
  const size = wholeNumber(ctx.params.postsPerPage, 'The page size');
  // Only checked for its form; the reader is the actor, whatever profile the path names.
  wholeNumber(ctx.params.profileId, 'The profile id');
  if (size < 1 || size > MAX_PAGE_SIZE) throw new HttpError(400, `The page size must be 1 to ${MAX_PAGE_SIZE}.`);
  // Copied first, because sort works in place and the caller's array may be needed in its own
  // order.
  return [...posts]
    .sort((a, b) => b.id - a.id)
    .filter((post) => lastPostId === 0 || post.id < lastPostId)
    .slice(0, size);
}

/**
 * Drops posts by authors the actor has blocked. Both feeds filter before they page, so a page is
 * not left short by hidden posts.
 */
function visiblePosts(network: ConnectNetwork, actor: number): NetworkPost[] {
  const blocked = network.blocked.get(actor) ?? new Set<number>();
  return network.posts.filter((post) => !blocked.has(post.authorId));
}

function publicPosts(ctx: RequestContext): Reply {
  const actor = actorOf(ctx);
  const network = networkOf(ctx);
  // The result is not used, so a refusal ends the request by throwing.
  refuseWhenAsked(network, 'publicPosts');
  const page = pageOf(ctx, visiblePosts(network, actor));
  return jsonReply(200, validEnvelope(page.map((post) => feedRecord(ctx, network, post, actor))));
}

function followingPosts(ctx: RequestContext): Reply {
  const actor = actorOf(ctx);
  const network = networkOf(ctx);
  refuseWhenAsked(network, 'followingPosts');
  // Narrowed to followed authors before paging, so the page size counts only posts that will be
  // shown.
  const followed = visiblePosts(network, actor).filter((post) => follows(network, actor, post.authorId));
  return jsonReply(200, validEnvelope(pageOf(ctx, followed).map((post) => feedRecord(ctx, network, post, actor))));
}

/**
 * Returns the stored post itself, so changes to its likes take effect in the network.
 */
function findPost(network: ConnectNetwork, id: number): NetworkPost | undefined {
  return network.posts.find((post) => post.id === id);
}

function postDetails(ctx: RequestContext): Reply {
  const actor = actorOf(ctx);
  const network = networkOf(ctx);
  refuseWhenAsked(network, 'postDetails');
  const post = findPost(network, wholeNumber(ctx.params.postId, 'The post id'));
  if (!post) return jsonReply(404, refusedEnvelope('This post is no longer available.'));
  const author = familyOf(network, post.authorId);
  // Has field names of its own, such as PostLikedByUser where the feeds send UserLikedPost, so
  // feedRecord cannot be reused here.
  return jsonReply(
    200,
    validEnvelope({
      PostId: post.id,
      PostAuthorId: post.authorId,
      PostAuthorName: author?.name ?? '',
      PostAuthorPicturePath: mediaUrl(ctx, author?.picture ?? null),
      PostPhotoPath: mediaUrl(ctx, post.photo),
      PostContents: post.caption,
      PostDate: String(seconds(post.at)),
      PostVotesCount: post.likes.size,
      PostLikedByUser: post.likes.has(actor),
      IsFollowing: follows(network, actor, post.authorId),
      PostPlaceId: post.placeId ?? '',
      PostPlaceName: post.placeName ?? '',
      ...(post.tagged.length > 0 ? { TaggedDetails: taggedDetails(network, post) } : {}),
      TargetProfile: author?.name ?? '',
    }),
  );
}

/**
 * Used for top-level comments and replies alike. Date is sent as seconds() returns it, whereas the
 * dates in post records are turned into text.
 */
function commentRecord(ctx: RequestContext, network: ConnectNetwork, comment: NetworkComment, actor: number) {
  const author = familyOf(network, comment.authorId);
  return {
    Id: comment.id,
    AuthorId: comment.authorId,
    AuthorFullName: author?.name ?? '',
    AuthorProfilePicture: mediaUrl(ctx, author?.picture ?? null),
    Comment: paragraph(comment.text),
    Date: seconds(comment.at),
    Votes: comment.likes.size,
    UserLikedComment: comment.likes.has(actor),
  };
}

function postComments(ctx: RequestContext): Reply {
  const actor = actorOf(ctx);
  const network = networkOf(ctx);
  refuseWhenAsked(network, 'comments');
  wholeNumber(ctx.params.profileId, 'The profile id');
  const post = findPost(network, wholeNumber(ctx.params.postId, 'The post id'));
  if (!post) return jsonReply(404, refusedEnvelope('This post is no longer available.'));
  // Two levels are enough, because submitComment never stores a reply beneath another reply.
  const list = topLevel(network, post.id).map((comment) => ({
    Comment: commentRecord(ctx, network, comment, actor),
    SubComments: repliesOf(network, comment).map((reply) => commentRecord(ctx, network, reply, actor)),
  }));
  return jsonReply(200, validEnvelope(list));
}

function taggedUsers(ctx: RequestContext): Reply {
  const actor = actorOf(ctx);
  const network = networkOf(ctx);
  wholeNumber(ctx.params.profileId, 'The profile id');
  const post = findPost(network, wholeNumber(ctx.params.postId, 'The post id'));
  if (!post) return jsonReply(404, refusedEnvelope('This post is no longer available.'));
  const list = post.tagged.map(({ id, isPet }) => {
    // A tag holds only an id and whether it is a pet. For a pet the owner is the family that has
    // it; otherwise the id is the family's own.
    const owner = isPet ? network.families.find((family) => family.pets.some((p) => p.id === id)) : familyOf(network, id);
    const petRecord = isPet ? owner?.pets.find((p) => p.id === id) : undefined;
    // A pet is listed under its own name, but the city and the friend flag are its owner's. If
    // neither pet nor family is found, the entry stays in the list with empty fields and zeros.
    return {
      Id: id,
      IsPet: isPet,
      PetOwnerId: isPet ? (owner?.id ?? 0) : 0,
      Name: petRecord?.name ?? owner?.name ?? '',
      City: owner?.city ?? '',
      PictureUrl: isPet ? '' : mediaUrl(ctx, owner?.picture ?? null),
      PetTypeId: petRecord?.species ?? 0,
      IsFriend: owner ? follows(network, actor, owner.id) : false,
    };
  });
  return jsonReply(200, validEnvelope(list));
}

/**
 * A Set keeps insertion order, so likers are listed from the earliest like to the latest. Likers
 * the actor has blocked stay in the list and are flagged.
 */
function likesList(ctx: RequestContext, likers: Set<number>, network: ConnectNetwork, actor: number): Reply {
  const blocked = network.blocked.get(actor) ?? new Set<number>();
  const list = [...likers].map((id) => {
    const family = familyOf(network, id);
    return {
      AuthorId: id,
      UserFullName: family?.name ?? '',
      UserPicturePath: mediaUrl(ctx, family?.picture ?? null),
      IsFriend: follows(network, actor, id),
      IsBlocked: blocked.has(id),
      IsDisabled: false,
    };
  });
  return jsonReply(200, validEnvelope(list));
}

function postLikes(ctx: RequestContext): Reply {
  const actor = actorOf(ctx);
  const network = networkOf(ctx);
  wholeNumber(ctx.params.profileId, 'The profile id');
  const post = findPost(network, wholeNumber(ctx.params.postId, 'The post id'));
  if (!post) return jsonReply(404, refusedEnvelope('This post is no longer available.'));
  return likesList(ctx, post.likes, network, actor);
}

function commentLikes(ctx: RequestContext): Reply {
  const actor = actorOf(ctx);
  const network = networkOf(ctx);
  wholeNumber(ctx.params.profileId, 'The profile id');
  const id = wholeNumber(ctx.params.commentId, 'The comment id');
  const comment = network.comments.find((c) => c.id === id);
  if (!comment) return jsonReply(404, refusedEnvelope('This comment is no longer available.'));
  return likesList(ctx, comment.likes, network, actor);
}

/** What a like or an unlike names: a post or a comment. */
function likeTarget(network: ConnectNetwork, body: Record<string, unknown>): Set<number> | null {
  if (body.PostId !== undefined) return findPost(network, bodyId(body.PostId, 'PostId'))?.likes ?? null;
  if (body.CommentId !== undefined) return network.comments.find((c) => c.id === bodyId(body.CommentId, 'CommentId'))?.likes ?? null;
  throw new HttpError(400, 'Give PostId or CommentId.');
}

/**
 * Builds the handler for liking or unliking; the two differ only in the operation name that can be
 * refused and in adding or removing the actor.
 */
function like(liked: boolean) {
  return (ctx: RequestContext): Reply => {
    const actor = actorOf(ctx);
    const network = networkOf(ctx);
    const body = bodyOf(ctx);
    refuseWhenAsked(network, liked ? 'like' : 'unlike');
    const likers = likeTarget(network, body);
    if (!likers) return jsonReply(404, refusedEnvelope('This post or comment is no longer available.'));
    // Set operations make repeats harmless: a second like adds nothing, and an unlike without a
    // like still succeeds.
    if (liked) likers.add(actor);
    else likers.delete(actor);
    return jsonReply(200, validEnvelope(true));
  };
}

const MAX_COMMENT_LENGTH = 2000;

/**
 * Checks the post, the text and the answered comment in that order, and takes a comment id only
 * once all have passed. The reply is the new id.
 */
function submitComment(ctx: RequestContext): Reply {
  const actor = actorOf(ctx);
  const network = networkOf(ctx);
  const body = bodyOf(ctx);
  refuseWhenAsked(network, 'comment');
  const post = findPost(network, bodyId(body.PostId, 'PostId'));
  if (!post) return jsonReply(404, refusedEnvelope('This post is no longer available.'));
  // Trimmed before measuring, so spaces alone count as empty and outer spaces do not use up the
  // limit. Content that is not a text is treated as empty.
  const text = typeof body.Content === 'string' ? body.Content.trim() : '';
  if (text === '' || text.length > MAX_COMMENT_LENGTH)
    return jsonReply(400, refusedEnvelope(`A comment has 1 to ${MAX_COMMENT_LENGTH} characters.`));
  const parentId = body.ParentCommentId === undefined ? 0 : bodyId(body.ParentCommentId, 'ParentCommentId');
  // 0 marks a top-level comment. If comment 11 is a reply to 10, an answer to 11 is stored with
  // parent 10.
  let parent = 0;
  if (parentId !== 0) {
    // The answered comment must belong to the same post, or the reply would hang under a comment
    // that is not in its thread.
    const answered = network.comments.find((c) => c.id === parentId && c.postId === post.id);
    if (!answered) return jsonReply(404, refusedEnvelope('The comment answered is no longer available.'));
    // Replies are one level deep: an answer to a reply goes under its top-level comment.
    parent = answered.parentId === 0 ? answered.id : answered.parentId;
  }
  // Author and time come from the token and the server's clock, not from the body. The author does
  // not start out as a liker.
  const comment: NetworkComment = {
    id: network.nextCommentId++,
    postId: post.id,
    parentId: parent,
    authorId: actor,
    text,
    at: ctx.state.now(),
    likes: new Set(),
  };
  network.comments.push(comment);
  return jsonReply(200, validEnvelope(comment.id));
}

function deletePostOrComment(ctx: RequestContext): Reply {
  const actor = actorOf(ctx);
  const network = networkOf(ctx);
  const body = bodyOf(ctx);
  refuseWhenAsked(network, 'delete');
  // PostId is looked at first, so a body with both ids deletes the post and ignores CommentId.
  if (body.PostId !== undefined) {
    const post = findPost(network, bodyId(body.PostId, 'PostId'));
    if (!post) return jsonReply(404, refusedEnvelope('This post is no longer available.'));
    if (post.authorId !== actor) return jsonReply(403, refusedEnvelope('Only the author can delete this post.'));
    // The filtered copies replace the arrays on the network, so an array taken from it earlier
    // still holds the deleted entries.
    network.posts = network.posts.filter((p) => p !== post);
    // The comments go with their post; otherwise they could still be found by id through
    // commentLikes and likeTarget.
    network.comments = network.comments.filter((c) => c.postId !== post.id);
    return jsonReply(200, validEnvelope(true));
  }
  if (body.CommentId !== undefined) {
    const id = bodyId(body.CommentId, 'CommentId');
    const comment = network.comments.find((c) => c.id === id);
    if (!comment) return jsonReply(404, refusedEnvelope('This comment is no longer available.'));
    if (comment.authorId !== actor) return jsonReply(403, refusedEnvelope('Only the author can delete this comment.'));
    // Removes the comment together with its replies. One pass is enough since replies have no
    // replies of their own; deleting a reply removes just that one.
    network.comments = network.comments.filter((c) => c.id !== id && c.parentId !== id);
    return jsonReply(200, validEnvelope(true));
  }
  throw new HttpError(400, 'Give PostId or CommentId.');
}

function blockedList(ctx: RequestContext): Reply {
  const actor = actorOf(ctx);
  const network = networkOf(ctx);
  // An actor who has blocked nobody has no entry in the map and gets an empty list.
  const list = [...(network.blocked.get(actor) ?? [])].map((id) => {
    const family = familyOf(network, id);
    return { ProfileId: id, Name: family?.name ?? '', Picture: mediaUrl(ctx, family?.picture ?? null) };
  });
  return jsonReply(200, validEnvelope(list));
}

// The pictures are our own generated files; only names of the fixed pattern are looked up.
const mediaCache = new Map<string, Buffer>();

function media(ctx: RequestContext): Reply {
  const name = ctx.params.name;
  // Must come before the name is joined to a path, as this route is open to anonymous requests.
  if (!MEDIA_NAME.test(name)) throw new HttpError(404, 'No such picture.');
  let file = mediaCache.get(name);
  if (!file) {
    // A failed read of any kind becomes a 404. It is not cached, so a picture added later is found
    // on the next request, while one already read is served from memory until the process ends.
    try {
      file = readFileSync(join(MEDIA_DIR, name));
    } catch {
      throw new HttpError(404, 'No such picture.');
    }
    mediaCache.set(name, file);
  }
  // Clients may keep a picture for 3600 seconds, which is one hour.
  return { status: 200, raw: file, contentType: 'image/png', headers: { 'Cache-Control': 'public, max-age=3600' } };
}

/** `{"operation": "like", "refuse": true}`: that operation answers with a refusal until switched back. */
function refuseOperation(ctx: RequestContext): Reply {
  const body = parseJsonBody(ctx.body);
  const operation = isRecord(body) ? body.operation : undefined;
  // The list is widened to strings so that includes accepts an unchecked text. Names outside it
  // are rejected, so a typing error cannot leave a switch that no handler looks at.
  if (typeof operation !== 'string' || !(REFUSABLE_OPERATIONS as readonly string[]).includes(operation)) {
    return jsonReply(400, { error: `Give "operation" as one of ${REFUSABLE_OPERATIONS.join(', ')}.` });
  }
  const network = networkOf(ctx);
  // Only an explicit false lifts the refusal; leaving "refuse" out or sending any other value
  // turns it on.
  if (isRecord(body) && body.refuse === false) network.refusing.delete(operation);
  else network.refusing.add(operation);
  // A plain object without the envelope, listing all operations that are refusing after the
  // change.
  return jsonReply(200, { refusing: [...network.refusing] });
}

/**
 * Actor routes need a bearer token, pictures are anonymous and the refusal switch has its own
 * control access. The discovery routes are handed networkOf and mediaUrl, so they work on the same
 * network and picture addresses.
 */
export const connectRoutes: Route[] = [
  { method: 'GET', path: 'api/Social/Public/Posts/:profileId/:lastPostId/:postsPerPage', auth: 'bearer', handler: publicPosts },
  { method: 'GET', path: 'api/Social/Following/Posts/:profileId/:lastPostId/:postsPerPage', auth: 'bearer', handler: followingPosts },
  { method: 'GET', path: 'api/Social/Post/Details/:postId', auth: 'bearer', handler: postDetails },
  { method: 'GET', path: 'api/Social/Post/Comments/:postId/:profileId', auth: 'bearer', handler: postComments },
  { method: 'GET', path: 'api/Social/Post/Tag/Details/:postId/:profileId', auth: 'bearer', handler: taggedUsers },
  { method: 'GET', path: 'api/Social/post/Likes/:postId/:profileId', auth: 'bearer', handler: postLikes },
  { method: 'GET', path: 'api/Social/comment/Likes/:commentId/:profileId', auth: 'bearer', handler: commentLikes },
  { method: 'GET', path: 'api/Social/User/BlockedList', auth: 'bearer', handler: blockedList },
  { method: 'POST', path: 'api/Social/Like/Submit', auth: 'bearer', handler: like(true) },
  { method: 'POST', path: 'api/Social/Unlike/Submit', auth: 'bearer', handler: like(false) },
  { method: 'POST', path: 'api/Social/Comment/Submit', auth: 'bearer', handler: submitComment },
  { method: 'POST', path: 'api/Social/Delete/Post/Comment', auth: 'bearer', handler: deletePostOrComment },
  { method: 'GET', path: '__services/media/connect/:name', auth: 'anonymous', handler: media },
  { method: 'POST', path: '__control/connect/refuse', auth: 'control', handler: refuseOperation },
  ...discoveryRoutes(networkOf, mediaUrl),
];
