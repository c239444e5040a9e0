import { POST_DETAIL_SOURCES } from '../../constants';

/** The ids a push message may carry for the object it is about. */
export interface PushActionData {
  PostId?: unknown;
  ProfileId?: unknown;
  Id?: unknown;
  [field: string]: unknown;
}

/** An opened push message, as far as routing reads it. */
export interface RoutablePushMessage {
  data?: {
    section?: unknown;
    /** JSON text, or the record already parsed when the app displayed the message itself. */
    actionData?: unknown;
    moredata?: unknown;
    [field: string]: unknown;
  } | null;
}

export type NotificationRouteName =
  | 'PostDetail'
  | 'ConnectProfile'
  | 'FollowersOrFollowing'
  | 'InboxDocs'
  | 'ClaimSummary'
  | 'BillingPreferences'
  | 'Reminder'
  | 'VetPlusMore';

export interface NotificationRoute {
  screen: NotificationRouteName;
  params?: Record<string, unknown>;
}

export interface NotificationBuilderArgs {
  notification: RoutablePushMessage | null | undefined;
  /** The customer's own Connect profile id. */
  profileId: unknown;
}

type Id = string | number;
type RouteMaker = (actionData: PushActionData | null, profileId: unknown) => NotificationRoute | null;

/** Post and profile ids are whole numbers: anything else in a message opens nothing. */
function wholeNumberId(value: unknown): Id | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value >= 0 ? value : null;
  if (typeof value === 'string') return /^\d+$/.test(value) ? value : null;
  return null;
}

/** Claim and policy numbers are texts; whoever puts them into a request escapes them. */
function textId(value: unknown): Id | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string') return value.trim() === '' ? null : value;
  return null;
}

function toActionData(value: unknown): PushActionData | null {
  let parsed = value;
  if (typeof value === 'string') {
    try {
      parsed = JSON.parse(value);
    } catch {
      // Text that is not JSON carries no ids; routes that need one open nothing.
      return null;
    }
  }
  return parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as PushActionData) : null;
}

function isPresent(value: unknown): boolean {
  if (value === undefined || value === null || value === '') return false;
  if (Array.isArray(value)) return value.length > 0;
  if (typeof value === 'object') return Object.keys(value).length > 0;
  return true;
}

const toPostDetail: RouteMaker = (actionData) => {
  const postId = wholeNumberId(actionData?.PostId);
  return postId === null ? null : { screen: 'PostDetail', params: { postId, source: POST_DETAIL_SOURCES.PUSH_NOTIFICATION } };
};

const toClaimSummary: RouteMaker = (actionData) => {
  const claimNumber = textId(actionData?.Id);
  return claimNumber === null ? null : { screen: 'ClaimSummary', params: { claimNumber } };
};

const ROUTES: Readonly<Record<string, RouteMaker>> = {
  'Connect.CommentPreview': toPostDetail,
  'Connect.RepliedComment': toPostDetail,
  'Connect.LikedComment': toPostDetail,
  'Connect.TaggedPost': toPostDetail,
  'Connect.PetTaggedPost': toPostDetail,
  'Connect.TaggedComment': toPostDetail,
  'Connect.LikedPost': toPostDetail,
  'Connect.FollowFamily': (actionData) => {
    const profileId = wholeNumberId(actionData?.ProfileId);
    return profileId === null ? null : { screen: 'ConnectProfile', params: { profileId } };
  },
  'Connect.FollowList': (_actionData, profileId) => ({
    screen: 'FollowersOrFollowing',
    params: { profileId, requestingProfile: profileId, type: 'followers' },
  }),
  'InboxDocs.NewDoc': () => ({ screen: 'InboxDocs', params: {} }),
  'Claim.InReview': toClaimSummary,
  'Claim.Closed': toClaimSummary,
  'Claim.RequiredMedicalRecords': toClaimSummary,
  'Insurance.SheduledRenewal': (actionData) => {
    const policyNumber = textId(actionData?.Id);
    return policyNumber === null ? null : { screen: 'BillingPreferences', params: { policyNumber } };
  },
  'Insurance.PaymentDeclined': () => ({ screen: 'BillingPreferences', params: {} }),
  Reminder: () => ({ screen: 'Reminder' }),
};

/**
 * The screen that a tapped push message opens, or null. A message about a post, profile, claim
 * or policy that carries no usable id opens nothing rather than an empty screen.
 */
export function notificationBuilder({ notification, profileId }: NotificationBuilderArgs): NotificationRoute | null {
  const data = notification?.data;
  const section = typeof data?.section === 'string' ? data.section : undefined;
  const makeRoute = section !== undefined && Object.prototype.hasOwnProperty.call(ROUTES, section) ? ROUTES[section] : undefined;
  if (makeRoute) return makeRoute(toActionData(data?.actionData), profileId);
  return isPresent(data?.moredata) ? { screen: 'VetPlusMore' } : null;
}
