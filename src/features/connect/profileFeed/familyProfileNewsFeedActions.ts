import type { AsyncAction } from '../../../core/action';
import { actionTypes } from '../../../core/actionTypes';
import { requestAnswer } from '../../../core/api/answer';
import { apiCall } from '../../../core/api/apiClient';
import { sessionBound } from '../../../core/session/sessionGeneration';
import { onSignOut } from '../../../core/session/signOutHooks';
import { segments } from '../connectRequests';
import { profileFeedKey } from '../familyProfileNewsFeedReducer';

const PAGE_SIZE = 10;

type Id = number | string;

export function profileNewsFeedPath(ownProfileId: string, profileId: string, lastPostId: string): string {
  return `api/Social/Profile/NewsFeed/${ownProfileId}/${profileId}/${lastPostId}/${PAGE_SIZE}`;
}

// One value for every profile: the same further page is never asked for twice in a row.
let lastPostIdRequested: string | undefined;

// The screens showing each profile's feed, by their `uuid`. A profile whose screens have all
// closed keeps an empty set, so a page still on its way for it is dropped.
const screensOfProfile = new Map<string, Set<string>>();

onSignOut(() => {
  lastPostIdRequested = undefined;
  screensOfProfile.clear();
});

const isFirstPage = (lastPostId: Id) => String(lastPostId) === '0';
const allClosed = (key: string) => screensOfProfile.get(key)?.size === 0;

/** Counts a screen among those that show the profile's feed, so another one closing leaves it. */
export function joinConnectProfileNewsFeed({ profileId, screenUuid }: { profileId: Id; screenUuid: string }): AsyncAction {
  return async () => {
    const key = profileFeedKey(profileId);
    if (key === null) return;
    const screens = screensOfProfile.get(key) ?? new Set<string>();
    screens.add(screenUuid);
    screensOfProfile.set(key, screens);
  };
}

export interface LoadConnectProfileNewsFeedArgs {
  /** 0 or absent for the first page, else the `PostId` of the last post held. */
  lastPostId?: Id;
  ownProfileId: unknown;
  profileId: Id;
  UserIsFollowing: boolean;
}

/** A page of ten of a profile's posts, appended to its feed; a first page starts the feed. */
export function loadConnectProfileNewsFeed({
  lastPostId = 0,
  ownProfileId,
  profileId,
  UserIsFollowing,
}: LoadConnectProfileNewsFeedArgs): AsyncAction {
  return async (storeDispatch) => {
    const dispatch = sessionBound(storeDispatch);
    const firstPage = isFirstPage(lastPostId);
    if (!firstPage && lastPostIdRequested === String(lastPostId)) return;
    lastPostIdRequested = String(lastPostId);
    const key = profileFeedKey(profileId);
    try {
      const path = profileNewsFeedPath(...(segments(ownProfileId, profileId, lastPostId) as [string, string, string]));
      const answer = await requestAnswer(() => apiCall(dispatch, path));
      // A refusal leaves the feed as it is; no answer, or an answer that is not a page, fails it.
      if (answer.kind === 'refused' || answer.kind === 'invalid') return;
      if (answer.kind !== 'data' || !Array.isArray(answer.data)) throw new Error('The page holds no list of posts');
      if (key === null || allClosed(key)) return;
      dispatch({ type: actionTypes.CONNECT_PROFILE_NEWSFEED_LOADED, posts: answer.data, UserIsFollowing, uuid: profileId, firstPage });
    } catch {
      dispatch({ type: actionTypes.CONNECT_PROFILE_NEWSFEED_FAILED });
    }
  };
}

/**
 * A profile screen closes. Its profile's posts go once no other open screen shows them; without
 * the screen's `uuid` they go at once.
 */
export function clearConnectProfileNewsFeed(profileId: Id, screenUuid?: string): AsyncAction {
  return async (storeDispatch) => {
    const dispatch = sessionBound(storeDispatch);
    const key = profileFeedKey(profileId);
    if (key === null) return;
    const screens = screensOfProfile.get(key) ?? new Set<string>();
    if (screenUuid === undefined) screens.clear();
    else screens.delete(screenUuid);
    screensOfProfile.set(key, screens);
    if (screens.size === 0) dispatch({ type: actionTypes.CONNECT_PROFILE_NEWSFEED_REMOVED, uuid: profileId });
  };
}
