/*
 * Answers two small reads for a signed-in account: the household's urgent message and a single
 * achievement of a profile.
 */
import { refusedEnvelope, validEnvelope } from '../envelope';
import { jsonReply, type Reply } from '../http';
import type { RequestContext, Route } from '../router';
import { signedInAccount, wholeNumber } from './params';

function urgentMessage(ctx: RequestContext): Reply {
  // The result is unused; the message comes from the household state, not from the account.
  signedInAccount(ctx);
  return jsonReply(200, validEnvelope(ctx.state.household.urgentMessage));
}

/** One badge of a profile; only the customer's own profile has badges in the seed. */
function achievementDetail(ctx: RequestContext): Reply {
  const account = signedInAccount(ctx);
  const achievementId = wholeNumber(ctx.params.achievementId, 'The achievement id');
  const profileId = wholeNumber(ctx.params.profileId, 'The profile id');
  // The badges come from the signed-in account, so any other profile id finds nothing and gets the
  // same 404 as an unknown achievement.
  const found = profileId === account.user.SocialInfo.Id ? account.achievements.find((a) => a.Id === achievementId) : undefined;
  return found ? jsonReply(200, validEnvelope(found)) : jsonReply(404, refusedEnvelope('Achievement not found.'));
}

export const commonRoutes: Route[] = [
  { method: 'GET', path: 'api/Notification/GetUrgentMessage/3', auth: 'bearer', handler: urgentMessage },
  { method: 'GET', path: 'api/Achievement/1/:achievementId/:profileId', auth: 'bearer', handler: achievementDetail },
];
