/*
 * Answers the notification, achievement and level requests of the signed-in account, and keeps a
 * queue of push messages for tests. A notification list is made on an account's first use of it
 * and held in a map by account; paging, read marks and deletions then all work on that same array.
 * Achievement answers hang on two questions: whether the profile asked for is the account's own,
 * and whether the account is the demo customer. The push queue lives on the household in the
 * request state, filled by one control route and emptied one message at a time by another.
 */
import { DEMO_SOCIAL_ID } from '../data/connectNetwork';
import type { DemoAccount, QueuedPush } from '../data/demoHousehold';
import { demoBadges, demoLevels, demoNotificationFeed, otherProfileBadges, type FeedNotification } from '../data/homeFeed';
import { refusedEnvelope, validEnvelope } from '../envelope';
import { HttpError, jsonReply, parseJsonBody, type Reply } from '../http';
import type { RequestContext, Route } from '../router';
import type { Achievement } from '../wire';
import { mediaUrl } from './connectShared';
import { isRecord, signedInAccount, wholeNumber } from './params';

// What the Home tab loads at start-up, the notification count and list, and a queue of push
// messages through which the browser build can be sent "push messages" by a test.

const MAX_PAGE_SIZE = 50;
/**
 * Bounds the queue when nobody collects: the 100th waiting message is still accepted, the next one
 * is refused.
 */
const MAX_QUEUED_PUSHES = 100;

/** The demo customer's level; other profiles have none yet. */
const DEMO_LEVEL = { LevelColor: 'f85f25', LevelTitle: 'Good Boy' };

/**
 * Compares with the social profile id, the id that the profile routes carry, not with a customer
 * id.
 */
const isOwnProfile = (account: DemoAccount, profileId: number) => profileId === account.user.SocialInfo.Id;
const isDemoCustomer = (account: DemoAccount) => account.user.SocialInfo.Id === DEMO_SOCIAL_ID;

// Each account's list as the customer reads, marks and deletes it; a reset seeds new accounts,
// and with them new lists.
const feeds = new WeakMap<DemoAccount, FeedNotification[]>();

/**
 * Gives the one mutable list of an account. Callers change this array in place; a copy would lose
 * their change at the next request.
 */
function feedOf(ctx: RequestContext, account: DemoAccount): FeedNotification[] {
  let feed = feeds.get(account);
  if (!feed) {
    // The demo list is made with the state's clock at first use and then kept, so it does not move
    // along with later requests. Other accounts get a copy of each item, which keeps changes to
    // the list out of the account's own notifications.
    feed = isDemoCustomer(account) ? demoNotificationFeed(ctx.state.now()) : account.notifications.map((item) => ({ ...item }));
    feeds.set(account, feed);
  }
  return feed;
}

function shownNotification(ctx: RequestContext, { thumbnail, ...item }: FeedNotification) {
  // The internal thumbnail name is taken off the item and goes out as a full URL made for the
  // current request; an item without one gets no ThumbnailUrl field at all.
  return thumbnail ? { ...item, ThumbnailUrl: mediaUrl(ctx, thumbnail) } : item;
}

/** The notification a read mark or a deletion names, by the `Id` of its body. */
function namedNotification(ctx: RequestContext): { feed: FeedNotification[]; index: number; body: Record<string, unknown> } {
  const body = parseJsonBody(ctx.body);
  if (!isRecord(body) || typeof body.Id !== 'number') throw new HttpError(400, 'Give the notification as {"Id": number}.');
  const feed = feedOf(ctx, signedInAccount(ctx));
  // The index is -1 when no item has the id. Callers must test for that before writing, since
  // splice(-1, 1) would remove the last notification.
  return { feed, index: feed.findIndex((item) => item.Id === body.Id), body };
}

const notificationNotFound = () => jsonReply(404, refusedEnvelope('Notification not found.'));

function markRead(ctx: RequestContext): Reply {
  const { feed, index, body } = namedNotification(ctx);
  // Checked before the index, so a wrong flag gives 400 even when the id is unknown too.
  if (body.Read !== true) throw new HttpError(400, '"Read" must be true.');
  if (index < 0) return notificationNotFound();
  // A new record takes the old one's place in the list. Repeating the mark changes nothing more,
  // and the undismissed count is left alone, as it is kept separately on the account.
  feed[index] = { ...feed[index], Read: true };
  return jsonReply(200, validEnvelope(true));
}

function deleteNotification(ctx: RequestContext): Reply {
  const { feed, index, body } = namedNotification(ctx);
  // The back end takes the flag as text.
  if (body.Deleted !== 'true') throw new HttpError(400, '"Deleted" must be the text "true".');
  if (index < 0) return notificationNotFound();
  // Later items move up by one, so a client that deletes between two page reads finds the next
  // page starting one item further on.
  feed.splice(index, 1);
  return jsonReply(200, validEnvelope(true));
}

function badgesOf(account: DemoAccount, profileId: number): Achievement[] {
  // Ownership is settled first: a foreign profile gets the general set, whoever asks. Only for the
  // own profile does it matter whether the account is the demo customer.
  if (!isOwnProfile(account, profileId)) return otherProfileBadges();
  return isDemoCustomer(account) ? demoBadges() : account.achievements;
}

function unDismissedCount(ctx: RequestContext): Reply {
  return jsonReply(200, validEnvelope(signedInAccount(ctx).unDismissedNotifications));
}

function dismissAll(ctx: RequestContext): Reply {
  // Clears the number alone; the notifications stay in the list with their read marks as they
  // were.
  signedInAccount(ctx).unDismissedNotifications = 0;
  return jsonReply(200, validEnvelope(true));
}

function notificationsPage(ctx: RequestContext): Reply {
  const account = signedInAccount(ctx);
  const page = wholeNumber(ctx.params.page, 'The page');
  const size = wholeNumber(ctx.params.pageSize, 'The page size');
  if (size < 1 || size > MAX_PAGE_SIZE) throw new HttpError(400, `The page size must be 1 to ${MAX_PAGE_SIZE}.`);
  // Pages count from zero: page 2 of size 10 is items 20 to 29. A page past the end is an empty
  // list, not an error.
  const items = feedOf(ctx, account).slice(page * size, (page + 1) * size);
  return jsonReply(200, validEnvelope(items.map((item) => shownNotification(ctx, item))));
}

/** Type 1 are a profile's badges, type 3 its upcoming achievements (the badges not earned yet) with its level. */
function achievementSet(ctx: RequestContext): Reply {
  const account = signedInAccount(ctx);
  const profileId = wholeNumber(ctx.params.profileId, 'The profile id');
  const type = wholeNumber(ctx.params.type, 'The achievement type');
  const own = isOwnProfile(account, profileId);
  const badges = badgesOf(account, profileId);
  if (type === 3) {
    // The first three unearned badges in list order. An own profile that is not the demo
    // customer's gets an empty list but still the level; a foreign profile gets neither.
    const upcoming = own && isDemoCustomer(account) ? badges.filter((item) => !item.CustomerHasAchievement).slice(0, 3) : [];
    return jsonReply(200, validEnvelope({ Achievements: upcoming, ...(own ? DEMO_LEVEL : {}) }));
  }
  // A type other than 1 and 3 is answered with an empty set rather than refused.
  if (type !== 1) return jsonReply(200, validEnvelope({ Achievements: [] }));
  // Counted over the whole set, which is also sent whole: with 4 earned out of 10 the text reads
  // "4 of 10 badges earned".
  const earned = badges.filter((item) => item.CustomerHasAchievement).length;
  return jsonReply(200, validEnvelope({ Achievements: badges, BadgesText: `${earned} of ${badges.length} badges earned` }));
}

function achievementDetail(ctx: RequestContext): Reply {
  const account = signedInAccount(ctx);
  const type = wholeNumber(ctx.params.type, 'The achievement type');
  const achievementId = wholeNumber(ctx.params.achievementId, 'The achievement id');
  const profileId = wholeNumber(ctx.params.profileId, 'The profile id');
  // Details exist for type 1 only; another type leaves this undefined and ends in the same 404 as
  // an unknown id.
  const found = type === 1 ? badgesOf(account, profileId).find((item) => item.Id === achievementId) : undefined;
  return found ? jsonReply(200, validEnvelope(found)) : jsonReply(404, refusedEnvelope('Achievement not found.'));
}

function achievementLevels(ctx: RequestContext): Reply {
  const account = signedInAccount(ctx);
  const own = isOwnProfile(account, wholeNumber(ctx.params.profileId, 'The profile id'));
  const levels = own && isDemoCustomer(account) ? demoLevels() : [];
  // The picture name is swapped for a full URL under Image, so the internal field does not go out.
  const shown = levels.map(({ picture, ...level }) => ({ ...level, Image: mediaUrl(ctx, picture) }));
  return jsonReply(200, validEnvelope({ ...(own ? DEMO_LEVEL : {}), AchievementLevels: shown }));
}

function levelUpNotice(ctx: RequestContext): Reply {
  const account = signedInAccount(ctx);
  const own = isOwnProfile(account, wholeNumber(ctx.params.profileId, 'The profile id'));
  // Another profile's level-up is answered with a null value in a valid envelope, not with an
  // error.
  if (!own) return jsonReply(200, validEnvelope(null));
  return jsonReply(
    200,
    validEnvelope({
      Title: DEMO_LEVEL.LevelTitle,
      LevelUpMessage: 'You reached a new level!',
      Description: 'Keep sharing to reach the next one.',
      CustomerBadgesText: `${badgesOf(account, account.user.SocialInfo.Id).filter((item) => item.CustomerHasAchievement).length} badges earned`,
      LevelColor: DEMO_LEVEL.LevelColor,
      Image: isDemoCustomer(account) ? mediaUrl(ctx, 'post-5') : null,
    }),
  );
}

/** Push data are texts; a record given for `actionData` is sent as its JSON text, as the back end does. */
function readQueuedPush(body: unknown): QueuedPush {
  if (!isRecord(body) || !isRecord(body.data)) throw new HttpError(400, 'Give the message as {"title", "body", "data": {...}}.');
  const data: Record<string, string> = {};
  // The first value that is neither a text nor an actionData record stops the whole message, so
  // nothing partly read reaches the queue.
  for (const [key, value] of Object.entries(body.data)) {
    if (typeof value === 'string') data[key] = value;
    else if (key === 'actionData' && isRecord(value)) data[key] = JSON.stringify(value);
    else throw new HttpError(400, `"data.${key}" must be a text.`);
  }
  // A missing or non-text title or body becomes an empty text, unlike bad data, which is refused.
  const text = (value: unknown) => (typeof value === 'string' ? value : '');
  return { title: text(body.title), body: text(body.body), data };
}

function queuePush(ctx: RequestContext): Reply {
  const outbox = ctx.state.household.pushOutbox;
  // Tested before the body is read, so a full queue refuses even a malformed message for being
  // full.
  if (outbox.length >= MAX_QUEUED_PUSHES) throw new HttpError(400, 'Too many push messages are waiting.');
  outbox.push(readQueuedPush(parseJsonBody(ctx.body)));
  return jsonReply(200, { queued: outbox.length });
}

/** The oldest waiting message, handed over once; null when none waits. */
function nextPush(ctx: RequestContext): Reply {
  // Taking from the front while new messages join at the back keeps arrival order. The null
  // matters because an undefined property would vanish from the JSON text.
  return jsonReply(200, { message: ctx.state.household.pushOutbox.shift() ?? null });
}

/**
 * A path such as api/Achievement/2/2/7 fits both the level-up entry and the general
 * :type/:achievementId/:profileId entry, as GetAchievements paths do. Keep the general one after
 * them: with first-match routing it would take their requests.
 */
export const homeRoutes: Route[] = [
  { method: 'GET', path: 'api/Notification/UnDismissCount', auth: 'bearer', handler: unDismissedCount },
  { method: 'POST', path: 'api/Notification/Dismiss', auth: 'bearer', handler: dismissAll },
  { method: 'GET', path: 'api/Notification/GetAll/:page/:pageSize', auth: 'bearer', handler: notificationsPage },
  { method: 'POST', path: 'api/Notification/Read', auth: 'bearer', handler: markRead },
  { method: 'POST', path: 'api/Notification/Deleted', auth: 'bearer', handler: deleteNotification },
  { method: 'GET', path: 'api/Achievement/GetAchievements/:profileId/:type', auth: 'bearer', handler: achievementSet },
  { method: 'GET', path: 'api/Achievement/GetLevels/:profileId', auth: 'bearer', handler: achievementLevels },
  { method: 'GET', path: 'api/Achievement/2/2/:profileId', auth: 'bearer', handler: levelUpNotice },
  { method: 'GET', path: 'api/Achievement/:type/:achievementId/:profileId', auth: 'bearer', handler: achievementDetail },
  { method: 'POST', path: '__control/push', auth: 'control', handler: queuePush },
  { method: 'GET', path: '__control/push/next', auth: 'control', handler: nextPush },
];
