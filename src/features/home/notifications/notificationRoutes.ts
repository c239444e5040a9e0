import type { RootTargetRoute, RouteTarget } from '../../../core/navigation/routeTarget';
import type { RecordId } from '../../../core/navigation/routeParams';
import { POST_DETAIL_SOURCES } from '../../../core/constants';
import type { AppNotification } from '../notificationsReducer';

// The list's own routing table, from a notification's `AppSectionId` to the screen a tap opens
// above the tab bar. It is apart from the push router's on purpose: the two tables differ.

/** Post, comment and profile ids are whole numbers: anything else opens nothing. */
function wholeNumberId(value: unknown): RecordId | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value >= 0 ? value : null;
  if (typeof value === 'string') return /^\d{1,15}$/.test(value) ? value : null;
  return null;
}

/** Claim numbers are texts; the claim screen escapes them in its request. */
function claimNumber(value: unknown): RecordId | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string') return value.trim() === '' ? null : value;
  return null;
}

type Target = RouteTarget<RootTargetRoute>;

function postDetail(notification: AppNotification, withComment: boolean): Target | null {
  const postId = wholeNumberId(notification.Data.PostId);
  if (postId === null) return null;
  const params = { postId, source: POST_DETAIL_SOURCES.IN_APP_NOTIFICATION };
  if (!withComment) return { route: 'PostDetail', params };
  const commentId = wholeNumberId(notification.Data.CommentId);
  return { route: 'PostDetail', params: commentId === null ? params : { ...params, commentId } };
}

const INSURANCE_TRIGGER = { viewInsuranceTrigger: 'in-app notification' };

/**
 * The screen a tapped notification opens, or null for a section the table has no row for, or
 * for one whose ids are missing or not of their kind.
 */
export function notificationTarget(notification: AppNotification, ownProfileId: unknown): Target | null {
  switch (notification.AppSectionId) {
    case 2:
      return { route: 'InboxDocs' };
    case 3:
    case 4:
    case 5:
      return { route: 'Insurance', params: { trigger: INSURANCE_TRIGGER } };
    case 6:
    case 7: {
      const claim = claimNumber(notification.Data.Id);
      return claim === null ? null : { route: 'ClaimSummary', params: { claimNumber: claim } };
    }
    case 8:
      return { route: 'Reminder' };
    case 9: {
      const profileId = wholeNumberId(notification.Data.ProfileId);
      return profileId === null ? null : { route: 'ConnectProfile', params: { profileId } };
    }
    case 11:
      return postDetail(notification, true);
    case 12:
    case 13:
    case 14:
    case 15:
    case 16:
    case 17:
      return postDetail(notification, false);
    case 20: {
      const own = wholeNumberId(ownProfileId);
      return own === null ? null : { route: 'FollowersOrFollowing', params: { profileId: own, requestingProfile: own, type: 'followers' } };
    }
    default:
      return null;
  }
}
