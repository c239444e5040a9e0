import type { AsyncAction } from '../../core/action';
import { actionTypes } from '../../core/actionTypes';
import type { Dispatch } from '../../core/api/requestParams';
import type { FollowSource } from '../../core/constants';
import { sessionBound } from '../../core/session/sessionGeneration';
import { generateUUID } from '../../core/utils/ids';
import { sleep } from '../../core/utils/timing';
import type { Id } from './connectPayloads';
import { readBlockedUsers, segments, track } from './connectRequests';
import { switchWrites } from './connectWrites';
import { refreshShownFeed } from './feedActions';
import { loadPostComments } from './postActions';

const FOLLOW_PATH = 'api/Social/Follow/User';
const BLOCK_PATH = 'api/Social/User/Block';

/** How long the "following" confirmation of a feed post stays. */
export const FOLLOW_CONFIRMATION_MS = 1000;

const FOLLOW_EVENT_SOURCES: Partial<Record<string, string>> = {
  CONNECT_PROFILE: 'User profile',
  PET_PROFILE: 'Pet profile',
  FOLLOWERS_OR_FOLLOWING_LIST: 'List',
  LIKES_LIST: 'List',
  TAGGED_LIST: 'List',
  NEWSFEED_LIST: 'Timeline',
};

/** The analytics label of the list a follow was made from. */
export function followEventSource(nameOfList: string): string {
  return FOLLOW_EVENT_SOURCES[nameOfList] ?? '';
}

export interface FollowOrUnfollowArgs {
  activeFollow: boolean;
  nameOfList: FollowSource;
  profileId: Id | null | undefined;
  requestUserId: Id | null | undefined;
  uuid?: string;
}

interface FollowBody {
  activeFollow: boolean;
  profileId: Id | null | undefined;
  requestUserId: Id | null | undefined;
}

// A follow and an unfollow of one person set the same record.
const follows = switchWrites<FollowBody>((sent) => ({ path: FOLLOW_PATH, params: { post: sent.body } }));

/** Follows (`activeFollow` true) or stops following a profile. */
export function followOrUnfollowUser({ activeFollow, nameOfList, profileId, requestUserId, uuid }: FollowOrUnfollowArgs): AsyncAction {
  return async (storeDispatch) => {
    const dispatch = sessionBound(storeDispatch);
    dispatch({ type: actionTypes.CONNECT_FOLLOW_OR_UNFOLLOW_USER_ATTEMPT, nameOfList, profileId, uuid });
    // A lost answer counts as refused here; a follow tried again keeps its key.
    const outcome = await follows(String(profileId)).send(dispatch, activeFollow, { activeFollow, profileId, requestUserId });
    if (outcome.kind !== 'done') {
      dispatch({ type: actionTypes.FAILED_TO_FOLLOW_OR_UNFOLLOW_USER, nameOfList, profileId, uuid });
      return;
    }
    const followUserChanged = outcome.data;
    // The follow's answer travels with the facts that follow it, as the back end gave it.
    const fields = { activeFollow, followUserChanged, nameOfList, profileId, uuid };
    dispatch({ type: actionTypes.CONNECT_FOLLOW_OR_UNFOLLOW_USER_LOADED, ...fields });
    if (!activeFollow) return;
    dispatch({ type: actionTypes.CONNECT_FOLLOWING_USER_SHOWN, ...fields });
    await sleep(FOLLOW_CONFIRMATION_MS);
    dispatch({ type: actionTypes.CONNECT_FOLLOWING_USER_HIDEN, ...fields });
    await track((t) => t.followUserEvent({ source: followEventSource(nameOfList), targetSocialId: profileId ?? '' }));
  };
}

interface BlockQuery {
  block: 'true' | 'false';
  targetProfileUserId: string;
}

// A block and an unblock of one person set the same record; the back end reads them from the query.
const blocks = switchWrites<BlockQuery>((sent) => ({ path: BLOCK_PATH, params: { get: { ...sent.body }, post: {} } }));

/** Sends a block or unblock; throws for a target that is not a whole number, before anything is sent. */
function sendBlock(dispatch: Dispatch, block: boolean, targetProfileUserId: unknown) {
  const [target] = segments(targetProfileUserId);
  return blocks(target).send(dispatch, block, { block: block ? 'true' : 'false', targetProfileUserId: target });
}

export interface BackNavigation {
  goBack: () => void;
}

function goBack(navigation: BackNavigation | undefined): void {
  if (typeof navigation?.goBack === 'function') navigation.goBack();
}

export interface BlockUserArgs {
  block: boolean;
  /** Blocked from a post's menu (the feed's or the post detail's). */
  blockByPost?: boolean;
  fromFeed?: boolean;
  /** Needed when `blockByPost` is set without `fromFeed`, and when `sameUser` is set. */
  navigation?: BackNavigation;
  postId?: Id;
  /** The signed-in customer's social id: the reloads are made as the customer sees them. */
  profileId: Id | undefined;
  /** The blocked person wrote the post whose detail is open. */
  sameUser?: boolean;
  /** Only a whole number is sent. */
  targetProfileUserId: Id | undefined;
}

/** Blocks or unblocks a person from a post or a comment, then reloads what showed them. */
export function blockUser({
  block,
  blockByPost = false,
  fromFeed = false,
  navigation,
  postId,
  profileId,
  sameUser = false,
  targetProfileUserId,
}: BlockUserArgs): AsyncAction {
  return async (storeDispatch) => {
    const dispatch = sessionBound(storeDispatch);
    dispatch({ type: actionTypes.LOADING_WHEEL_SHOWN });
    let outcome: Awaited<ReturnType<typeof sendBlock>> | null;
    try {
      outcome = await sendBlock(dispatch, block, targetProfileUserId);
    } catch {
      outcome = null;
    }
    // A block without a readable answer also says that it failed; a refusal only fails the wheel.
    if (outcome === null || outcome.kind === 'failed' || outcome.kind === 'unknown') {
      dispatch({ type: actionTypes.FAILED_TO_BLOCK_USER });
      dispatch({ type: actionTypes.LOADING_WHEEL_FAIL });
      return;
    }
    if (outcome.kind !== 'done') {
      dispatch({ type: actionTypes.LOADING_WHEEL_FAIL });
      return;
    }
    // The block holds once accepted; a list that did not come keeps the one known, and the
    // reload below still runs (and hides the wheel).
    try {
      const blockedUsers = await readBlockedUsers(dispatch);
      if (blockedUsers) dispatch({ type: actionTypes.USERS_BLOCKED, blockedUsers });
    } catch {
      // Kept as known.
    }
    if (blockByPost || fromFeed) {
      if (blockByPost && !fromFeed) goBack(navigation);
      void dispatch(refreshShownFeed(profileId));
      return;
    }
    if (sameUser) goBack(navigation);
    void dispatch(loadPostComments({ postId: postId ?? '', profileId: profileId ?? '', uuid: generateUUID() }));
  };
}

export interface ChangeUserBlockedStatusArgs {
  /** False to unblock, true to block again. */
  block: boolean;
  targetProfileUserId: Id;
}

/** A row of the blocked-users list: unblocks, or blocks again. */
export function changeUserBlockedStatus({ block, targetProfileUserId }: ChangeUserBlockedStatusArgs): AsyncAction {
  return async (storeDispatch) => {
    const dispatch = sessionBound(storeDispatch);
    const userId = targetProfileUserId;
    dispatch({ type: actionTypes.UNBLOCK_USER_LOADING_WHEEL_CHANGED, status: true, userId });
    let done = false;
    try {
      done = (await sendBlock(dispatch, block, targetProfileUserId)).kind === 'done';
    } catch {
      done = false;
    }
    if (done) dispatch({ type: actionTypes.UNBLOCK_USER_CHANGED, status: block, userId });
    else dispatch({ type: actionTypes.UNBLOCK_USER_LOADING_WHEEL_CHANGED, status: false, userId });
  };
}
