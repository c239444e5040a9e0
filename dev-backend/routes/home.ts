import type { DemoAccount, QueuedPush } from '../data/demoHousehold';
import { validEnvelope } from '../envelope';
import { HttpError, jsonReply, parseJsonBody, type Reply } from '../http';
import type { RequestContext, Route } from '../router';
import { isRecord, signedInAccount, wholeNumber } from './params';

// What the Home tab loads at start-up, the notification count and list, and a queue of push
// messages through which the browser build can be sent "push messages" by a test.

const MAX_PAGE_SIZE = 50;
const MAX_QUEUED_PUSHES = 100;

/** The demo customer's level; other profiles have none yet. */
const DEMO_LEVEL = { LevelColor: 'f85f25', LevelTitle: 'Good Boy' };

const isOwnProfile = (account: DemoAccount, profileId: number) => profileId === account.user.SocialInfo.Id;

function unDismissedCount(ctx: RequestContext): Reply {
  return jsonReply(200, validEnvelope(signedInAccount(ctx).unDismissedNotifications));
}

function dismissAll(ctx: RequestContext): Reply {
  signedInAccount(ctx).unDismissedNotifications = 0;
  return jsonReply(200, validEnvelope(true));
}

function notificationsPage(ctx: RequestContext): Reply {
  const account = signedInAccount(ctx);
  const page = wholeNumber(ctx.params.page, 'The page');
  const size = wholeNumber(ctx.params.pageSize, 'The page size');
  if (size < 1 || size > MAX_PAGE_SIZE) throw new HttpError(400, `The page size must be 1 to ${MAX_PAGE_SIZE}.`);
  return jsonReply(200, validEnvelope(account.notifications.slice(page * size, (page + 1) * size)));
}

/** A valid empty list, for the start-up reads whose data comes with their areas. */
function emptyList(ctx: RequestContext): Reply {
  signedInAccount(ctx);
  return jsonReply(200, validEnvelope([]));
}

/** Type 1 are a profile's badges, type 3 its upcoming achievements with its level. */
function achievementSet(ctx: RequestContext): Reply {
  const account = signedInAccount(ctx);
  const profileId = wholeNumber(ctx.params.profileId, 'The profile id');
  const type = wholeNumber(ctx.params.type, 'The achievement type');
  const own = isOwnProfile(account, profileId);
  if (type === 3) return jsonReply(200, validEnvelope({ Achievements: [], ...(own ? DEMO_LEVEL : {}) }));
  return jsonReply(200, validEnvelope({ Achievements: own && type === 1 ? account.achievements : [] }));
}

function achievementLevels(ctx: RequestContext): Reply {
  const account = signedInAccount(ctx);
  const own = isOwnProfile(account, wholeNumber(ctx.params.profileId, 'The profile id'));
  return jsonReply(200, validEnvelope({ ...(own ? DEMO_LEVEL : {}), AchievementLevels: [] }));
}

function levelUpNotice(ctx: RequestContext): Reply {
  const account = signedInAccount(ctx);
  const own = isOwnProfile(account, wholeNumber(ctx.params.profileId, 'The profile id'));
  if (!own) return jsonReply(200, validEnvelope(null));
  return jsonReply(
    200,
    validEnvelope({
      Title: DEMO_LEVEL.LevelTitle,
      LevelUpMessage: 'You reached a new level!',
      Description: 'Keep sharing to reach the next one.',
      CustomerBadgesText: `${account.achievements.length} badge earned`,
      LevelColor: DEMO_LEVEL.LevelColor,
      Image: null,
    }),
  );
}

/** Push data are texts; a record given for `actionData` is sent as its JSON text, as the back end does. */
function readQueuedPush(body: unknown): QueuedPush {
  if (!isRecord(body) || !isRecord(body.data)) throw new HttpError(400, 'Give the message as {"title", "body", "data": {...}}.');
  const data: Record<string, string> = {};
  for (const [key, value] of Object.entries(body.data)) {
    if (typeof value === 'string') data[key] = value;
    else if (key === 'actionData' && isRecord(value)) data[key] = JSON.stringify(value);
    else throw new HttpError(400, `"data.${key}" must be a text.`);
  }
  const text = (value: unknown) => (typeof value === 'string' ? value : '');
  return { title: text(body.title), body: text(body.body), data };
}

function queuePush(ctx: RequestContext): Reply {
  const outbox = ctx.state.household.pushOutbox;
  if (outbox.length >= MAX_QUEUED_PUSHES) throw new HttpError(400, 'Too many push messages are waiting.');
  outbox.push(readQueuedPush(parseJsonBody(ctx.body)));
  return jsonReply(200, { queued: outbox.length });
}

/** The oldest waiting message, handed over once; null when none waits. */
function nextPush(ctx: RequestContext): Reply {
  return jsonReply(200, { message: ctx.state.household.pushOutbox.shift() ?? null });
}

export const homeRoutes: Route[] = [
  { method: 'GET', path: 'api/Notification/UnDismissCount', auth: 'bearer', handler: unDismissedCount },
  { method: 'POST', path: 'api/Notification/Dismiss', auth: 'bearer', handler: dismissAll },
  { method: 'GET', path: 'api/Notification/GetAll/:page/:pageSize', auth: 'bearer', handler: notificationsPage },
  { method: 'GET', path: 'api/Places/NearMeZipCode', auth: 'bearer', handler: emptyList },
  { method: 'GET', path: 'api/Achievement/GetAchievements/:profileId/:type', auth: 'bearer', handler: achievementSet },
  { method: 'GET', path: 'api/Achievement/GetLevels/:profileId', auth: 'bearer', handler: achievementLevels },
  { method: 'GET', path: 'api/Achievement/2/2/:profileId', auth: 'bearer', handler: levelUpNotice },
  { method: 'POST', path: '__control/push', auth: 'control', handler: queuePush },
  { method: 'GET', path: '__control/push/next', auth: 'control', handler: nextPush },
];
