/*
 * These handlers change who the signed-in customer follows or blocks, file reports and switch on a
 * public profile. Each one first finds the caller and the network, reads the body and lets the
 * test control refuse, and only then checks the fields and writes. Malformed fields throw an
 * `HttpError`, while requests that break a rule get a refused envelope with a 4xx status. Follows
 * and blocks live in sets on the network, reports in a list tied to it, and the profile switch on
 * the account.
 */
import type { ConnectNetwork } from '../data/connectNetwork';
import { refusedEnvelope, validEnvelope } from '../envelope';
import { HttpError, jsonReply, type Reply } from '../http';
import type { RequestContext, Route } from '../router';
import { actorOf, bodyId, bodyOf, familyOf, networkOf, refuseWhenAsked } from './connectShared';
import { signedInAccount, wholeNumber } from './params';

// Follow, block, report and the customer's own activation. The actor is always the customer of
// the token: a body's `requestUserId` that names someone else is refused, not obeyed.

export interface FiledReport {
  /**
   * Comes from the token's actor, so a report body cannot choose who filed it.
   */
  by: number;
  ReportObjectId: number;
  ReportReason: string;
  ReportType: 'User' | 'Post';
}

const REPORT_TYPES = ['User', 'Post'] as const;
/**
 * Compared with the untrimmed text: 2000 characters pass, 2001 are refused.
 */
const MAX_REASON_LENGTH = 2000;

// The reports of each seeded network; a reset seeds a new network and so starts an empty list.
const reportLists = new WeakMap<ConnectNetwork, FiledReport[]>();

/**
 * Returns the stored array itself, so a push by `submitReport` shows in the next `listReports`.
 * The first call for a network, even a read, registers an empty list.
 */
function reportsOf(network: ConnectNetwork): FiledReport[] {
  let list = reportLists.get(network);
  if (!list) {
    list = [];
    reportLists.set(network, list);
  }
  return list;
}

/**
 * The new set has to go into the map before it is returned, or the caller's `add` would be lost.
 */
function setOf(map: Map<number, Set<number>>, id: number): Set<number> {
  let set = map.get(id);
  if (!set) {
    set = new Set();
    map.set(id, set);
  }
  return set;
}

function followUser(ctx: RequestContext): Reply {
  const actor = actorOf(ctx);
  const network = networkOf(ctx);
  const body = bodyOf(ctx);
  // Runs after `bodyOf`, so an unreadable body answers 400 even while the operation is refusing.
  refuseWhenAsked(network, 'follow');
  if (typeof body.activeFollow !== 'boolean') throw new HttpError(400, 'activeFollow must be true or false.');
  const profileId = bodyId(body.profileId, 'profileId');
  // A missing or null `requestUserId` is accepted. `bodyId` turns a number and a text of digits
  // into the same number before the comparison.
  if (body.requestUserId !== undefined && body.requestUserId !== null && bodyId(body.requestUserId, 'requestUserId') !== actor) {
    return jsonReply(403, refusedEnvelope('You can only follow as yourself.'));
  }
  if (profileId === actor) return jsonReply(400, refusedEnvelope('You cannot follow yourself.'));
  if (!familyOf(network, profileId)) return jsonReply(404, refusedEnvelope('This profile is no longer available.'));
  // Repeats are harmless: following twice leaves one entry, and unfollowing someone not followed
  // still answers true.
  const followed = setOf(network.follows, actor);
  if (body.activeFollow) followed.add(profileId);
  else followed.delete(profileId);
  return jsonReply(200, validEnvelope(true));
}

function blockUser(ctx: RequestContext): Reply {
  const actor = actorOf(ctx);
  const network = networkOf(ctx);
  // Called only for its check: the body must be a JSON object, although the choice and the target
  // come from the query.
  bodyOf(ctx);
  refuseWhenAsked(network, 'block');
  const block = ctx.query.get('block');
  if (block !== 'true' && block !== 'false') throw new HttpError(400, 'block must be "true" or "false".');
  const target = wholeNumber(ctx.query.get('targetProfileUserId'), 'targetProfileUserId');
  if (target === actor) return jsonReply(400, refusedEnvelope('You cannot block yourself.'));
  if (!familyOf(network, target)) return jsonReply(404, refusedEnvelope('This profile is no longer available.'));
  // Only the actor's own blocked set changes; their entries in `network.follows` stay.
  const blocked = setOf(network.blocked, actor);
  if (block === 'true') blocked.add(target);
  else blocked.delete(target);
  return jsonReply(200, validEnvelope(true));
}

function submitReport(ctx: RequestContext): Reply {
  const actor = actorOf(ctx);
  const network = networkOf(ctx);
  const body = bodyOf(ctx);
  refuseWhenAsked(network, 'report');
  // `find` returns the literal from the list, which narrows the unknown input to the two types.
  // The match is exact, so "user" is refused.
  const type = REPORT_TYPES.find((name) => name === body.ReportType);
  if (!type) throw new HttpError(400, 'ReportType must be "User" or "Post".');
  const objectId = bodyId(body.ReportObjectId, 'ReportObjectId');
  // A reason that is not text becomes empty and fails the blank check below.
  const reason = typeof body.ReportReason === 'string' ? body.ReportReason : '';
  if (reason.trim() === '' || reason.length > MAX_REASON_LENGTH) throw new HttpError(400, 'Give a ReportReason.');
  // The type decides where the id is looked up, so one number can be known as a family and unknown
  // as a post.
  const known = type === 'User' ? familyOf(network, objectId) !== undefined : network.posts.some((post) => post.id === objectId);
  if (!known) return jsonReply(404, refusedEnvelope('This is no longer available.'));
  reportsOf(network).push({ by: actor, ReportObjectId: objectId, ReportReason: reason, ReportType: type });
  return jsonReply(200, validEnvelope(true));
}

/** Turns the customer's own public profile on; what the admin decided stays as it was. */
function directEnable(ctx: RequestContext): Reply {
  const account = signedInAccount(ctx);
  bodyOf(ctx);
  refuseWhenAsked(networkOf(ctx), 'directEnable');
  // `Enabled` stands after the spread so that it overrides the old value; the other settings are
  // carried over.
  account.enabledInformation = { ...account.enabledInformation, Enabled: true };
  return jsonReply(200, validEnvelope(account.enabledInformation));
}

/** The reports filed since the last reset, oldest first. */
function listReports(ctx: RequestContext): Reply {
  return jsonReply(200, { reports: reportsOf(networkOf(ctx)) });
}

export const connectRelationRoutes: Route[] = [
  { method: 'POST', path: 'api/Social/Follow/User', auth: 'bearer', handler: followUser },
  { method: 'POST', path: 'api/Social/User/Block', auth: 'bearer', handler: blockUser },
  { method: 'POST', path: 'api/Social/Report', auth: 'bearer', handler: submitReport },
  { method: 'POST', path: 'api/Social/User/DirectEnable', auth: 'bearer', handler: directEnable },
  { method: 'GET', path: '__control/connect/reports', auth: 'control', handler: listReports },
];
