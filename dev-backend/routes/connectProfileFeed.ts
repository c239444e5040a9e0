/*
 * Serves one profile's posts to the signed-in customer, a page at a time. The handler settles who
 * is asking, validates the path, and deals with unknown and blocked profiles before it selects
 * posts. Each selected post then becomes a flat record that joins the shared listing fields with
 * the reader's like and the newest comment. Nothing is written to the network.
 */
import type { ConnectNetwork, NetworkPost } from '../data/connectNetwork';
import { refusedEnvelope, validEnvelope } from '../envelope';
import { HttpError, jsonReply, type Reply } from '../http';
import type { RequestContext, Route } from '../router';
import {
  actorOf,
  commentCount,
  familyOf,
  latestComment,
  listedPostFields,
  mediaUrl,
  networkOf,
  paragraph,
  refuseWhenAsked,
  seconds,
} from './connectShared';
import { wholeNumber } from './params';

// A family's own posts, newest first, as the signed-in customer sees them: the profile's news
// feed, with the latest comment flattened in under this feed's own keys.

const MAX_PAGE_SIZE = 50;

function profilePostRecord(ctx: RequestContext, network: ConnectNetwork, post: NetworkPost, actor: number) {
  const last = latestComment(network, post.id);
  // The comment's author may not be found among the families; the name then falls back to empty
  // text and the picture to the null case of mediaUrl. With no comment at all, the LastComment
  // keys are left out entirely.
  const lastAuthor = last ? familyOf(network, last.authorId) : undefined;
  return {
    ...listedPostFields(ctx, network, post),
    PostCommentsCount: commentCount(network, post.id),
    UserLikedPost: post.likes.has(actor),
    PostPlaceId: post.placeId ?? '',
    PostPlaceName: post.placeName ?? '',
    ...(last
      ? {
          LastCommentObjectId: last.id,
          LastCommentText: paragraph(last.text),
          LastCommentAuthor: lastAuthor?.name ?? '',
          LastCommentAuthorId: last.authorId,
          LastCommentAuthorPicturePath: mediaUrl(ctx, lastAuthor?.picture ?? null),
          LastCommentTime: String(seconds(last.at)),
        }
      : {}),
  };
}

function profileNewsFeed(ctx: RequestContext): Reply {
  const actor = actorOf(ctx);
  const network = networkOf(ctx);
  refuseWhenAsked(network, 'profileNewsFeed');
  // The reader is the customer of the token, whatever own id the path carries.
  wholeNumber(ctx.params.ownProfileId, 'The own profile id');
  const profileId = wholeNumber(ctx.params.profileId, 'The profile id');
  const lastPostId = wholeNumber(ctx.params.lastPostId, 'The last post id');
  const size = wholeNumber(ctx.params.postsPerPage, 'The page size');
  if (size < 1 || size > MAX_PAGE_SIZE) throw new HttpError(400, `The page size must be 1 to ${MAX_PAGE_SIZE}.`);
  if (!familyOf(network, profileId)) return jsonReply(404, refusedEnvelope('This profile is not available.'));
  // A profile the reader has blocked answers with an empty page, while an unknown one is refused
  // with 404 above.
  if (network.blocked.get(actor)?.has(profileId)) return jsonReply(200, validEnvelope([]));
  // A lastPostId of 0 asks for the newest page; otherwise only lower ids follow. With posts 4, 7
  // and 9 and a size of 2, the first page is 9 and 7, and sending 7 returns 4. Because filter
  // makes a new array, the sort leaves network.posts in its own order.
  const page = network.posts
    .filter((post) => post.authorId === profileId && (lastPostId === 0 || post.id < lastPostId))
    .sort((a, b) => b.id - a.id)
    .slice(0, size);
  return jsonReply(200, validEnvelope(page.map((post) => profilePostRecord(ctx, network, post, actor))));
}

export const connectProfileFeedRoutes: Route[] = [
  {
    method: 'GET',
    path: 'api/Social/Profile/NewsFeed/:ownProfileId/:profileId/:lastPostId/:postsPerPage',
    auth: 'bearer',
    handler: profileNewsFeed,
  },
];
