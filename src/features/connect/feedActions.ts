import type { ActionOf } from '../../core/store/sliceReducer';
import type { FeedPayloads } from './feedReducer';
import type { Action, AsyncAction } from '../../core/action';
import { actionTypes } from '../../core/actionTypes';
import { apiCallWithCache } from '../../core/api/apiClient';
import { isAccepted, readAnswer, type Answer } from '../../core/api/answer';
import { sessionBound } from '../../core/session/sessionGeneration';
import { onSignOut } from '../../core/session/signOutHooks';
import { FEED_FILTER_ALL, FEED_FILTER_FOLLOWING, type FeedFilter, type FeedPost, type ShownPost } from './connectRecords';
import { segments } from './connectRequests';
import { selectFeedFilter } from './socialSelectors';

type Dispatch = (action: Action) => unknown;

const DEFAULT_PAGE_SIZE = 20;
const REFRESH_PAGE_SIZE = 10;

type PageId = number | string;

export function publicPostsPath(profileId: string, lastPostId: string, postsPerPage: string): string {
  return `api/Social/Public/Posts/${profileId}/${lastPostId}/${postsPerPage}`;
}

export function followingPostsPath(profileId: string, lastPostId: string, postsPerPage: string): string {
  return `api/Social/Following/Posts/${profileId}/${lastPostId}/${postsPerPage}`;
}

/** One page request of a feed; a first page starts a new list. */
interface PageRun {
  first: boolean;
}

interface FeedGuard {
  /** The last post id of the feed's latest page request; absent before the first. */
  lastPostIdRequested: PageId | undefined;
  /** The run that holds the feed's loading flag, if any; only its own end clears it. */
  loading: PageRun | null;
}

// Each feed keeps its own duplicate-page guard, so a page of one feed never blocks the same
// page number of the other.
const guards: Record<'public' | 'following', FeedGuard> = {
  public: { lastPostIdRequested: undefined, loading: null },
  following: { lastPostIdRequested: undefined, loading: null },
};

// Every first page starts a new feed list; a page asked for before it must not land on it.
let feedList = 0;

onSignOut(() => {
  for (const guard of Object.values(guards)) {
    guard.lastPostIdRequested = undefined;
    guard.loading = null;
  }
  feedList += 1;
});

const isFirstPage = (lastPostId: PageId) => String(lastPostId) === '0';

export interface PageReadArgs {
  cache: boolean;
  dispatch: Dispatch;
  lastPostId: PageId;
  postsPerPage?: number;
  profileId: unknown;
}

type PathOf = (profileId: string, lastPostId: string, postsPerPage: string) => string;

/**
 * One feed page: from the device store when `cache` is set, else from the back end; a page
 * that was not valid is asked for once more from the back end, and that answer is taken.
 */
async function readPage(pathOf: PathOf, { cache, dispatch, lastPostId, postsPerPage, profileId }: PageReadArgs): Promise<Answer<unknown>> {
  const path = pathOf(...(segments(profileId, lastPostId, postsPerPage ?? DEFAULT_PAGE_SIZE) as [string, string, string]));
  const first = await readAnswer(await apiCallWithCache<FeedPost[]>({ cache, dispatch, path }));
  dispatch({ type: actionTypes.CONNECT_CACHE_EXISTS, data: isAccepted(first) });
  if (isAccepted(first)) return first;
  return readAnswer(await apiCallWithCache<FeedPost[]>({ cache: false, dispatch, path }));
}

/** The posts of an accepted page; undefined when the answer holds no list. */
const pagePosts = (answer: Answer<unknown>): unknown[] | undefined =>
  isAccepted(answer) && Array.isArray(answer.data) ? answer.data : undefined;

export const fetchPublicPosts = (args: PageReadArgs) => readPage(publicPostsPath, args);
export const fetchFollowingPosts = (args: PageReadArgs) => readPage(followingPostsPath, args);

export interface LoadConnectPostsArgs {
  cache: boolean;
  lastPostId?: PageId;
  postsPerPage: number;
  profileId: unknown;
}

/** The start-up copy of the public feed's first page (or, with `cache` false, a fresh one). */
export function loadConnectPosts({ cache, lastPostId = 0, postsPerPage, profileId }: LoadConnectPostsArgs): AsyncAction {
  return async (storeDispatch) => {
    const dispatch = sessionBound(storeDispatch);
    feedList += 1;
    const list = feedList;
    try {
      const posts = pagePosts(await fetchPublicPosts({ cache, dispatch, lastPostId, postsPerPage, profileId }));
      if (list !== feedList || !posts) return;
      dispatch({ type: actionTypes.CONNECT_POSTS_LOADED, allPosts: posts, profileId });
    } catch {
      // The feed keeps what it had.
    }
  };
}

export interface LoadPageArgs {
  cache?: boolean;
  lastPostId?: PageId;
  postsPerPage?: number;
  profileId: unknown;
}

type FeedName = keyof typeof guards;

interface FeedRun {
  guard: FeedGuard;
  run: PageRun;
  list: number;
}

/**
 * Tests and sets the feed's guards before anything waits; null when the page must not be asked for.
 * A first page (a refresh) is held back only by another first page: it starts a new list, so a next
 * page still in flight is dropped when it lands.
 */
function startPage(feed: FeedName, lastPostId: PageId, dispatch: Dispatch): FeedRun | null {
  const guard = guards[feed];
  const first = isFirstPage(lastPostId);
  if (guard.loading && (guard.loading.first || !first)) return null;
  if (!first && guard.lastPostIdRequested !== undefined && String(guard.lastPostIdRequested) === String(lastPostId)) return null;
  if (!first) dispatch({ type: actionTypes.LOADING_MORE_POSTS });
  else feedList += 1;
  const run: PageRun = { first };
  if (first || feed === 'following') guard.loading = run;
  guard.lastPostIdRequested = lastPostId;
  return { guard, run, list: feedList };
}

function endPage({ guard, run }: FeedRun): void {
  if (guard.loading === run) guard.loading = null;
}

async function loadPage(feed: FeedName, args: LoadPageArgs, dispatch: Dispatch, loadedType: string): Promise<FeedRun | null> {
  const { cache = false, lastPostId = 0, postsPerPage, profileId } = args;
  const started = startPage(feed, lastPostId, dispatch);
  if (!started) return null;
  const read = feed === 'public' ? fetchPublicPosts : fetchFollowingPosts;
  try {
    const posts = pagePosts(await read({ cache, dispatch, lastPostId, postsPerPage, profileId }));
    // A newer first page replaced the list this page belonged to.
    if (started.list !== feedList) return started;
    if (!posts) throw new Error('The page holds no list of posts');
    dispatch({ type: loadedType, posts });
  } catch {
    if (started.list === feedList) dispatch({ type: actionTypes.FAILED_TO_LOAD_POSTS });
  } finally {
    endPage(started);
  }
  return started;
}

/** A page of the public feed; the first page replaces the list, later ones extend it. */
export function loadPosts(args: LoadPageArgs): AsyncAction {
  return async (storeDispatch) => {
    const dispatch = sessionBound(storeDispatch);
    const started = await loadPage('public', args, dispatch, actionTypes.POSTS_LOADED);
    if (started) dispatch({ type: actionTypes.LOADING_WHEEL_HIDDEN });
  };
}

/** A page of the following feed. */
export function loadFollowingPosts(args: LoadPageArgs): AsyncAction {
  return async (storeDispatch) => {
    await loadPage('following', args, sessionBound(storeDispatch), actionTypes.FOLLOWING_POSTS_LOADED);
  };
}

export interface RefreshPostsArgs {
  profileId: unknown;
  refreshFollowing?: boolean;
  refreshFromTab?: boolean;
}

/**
 * The first 10 posts of one feed again. From the tab bar it returns to All, and asks nothing
 * while a first public page is already loading. It starts the load and does not wait for it.
 */
export function refreshPosts({ profileId, refreshFollowing = false, refreshFromTab = false }: RefreshPostsArgs): AsyncAction {
  return async (storeDispatch) => {
    const dispatch = sessionBound(storeDispatch);
    const firstPage = { lastPostId: 0, postsPerPage: REFRESH_PAGE_SIZE, profileId };
    if (refreshFollowing) {
      dispatch({ type: actionTypes.POSTS_REFRESHED });
      void dispatch(loadFollowingPosts(firstPage));
      return;
    }
    if (!refreshFromTab || !guards.public.loading?.first) dispatch({ type: actionTypes.POSTS_REFRESHED });
    if (refreshFromTab) dispatch(changeFeedFilter(FEED_FILTER_ALL));
    void dispatch(loadPosts(firstPage));
  };
}

/** The first page of the feed the customer has chosen (All or Following) again, after a change elsewhere. */
export function refreshShownFeed(profileId: unknown): AsyncAction {
  return async (dispatch, getState) => {
    const refreshFollowing = selectFeedFilter(getState()) === FEED_FILTER_FOLLOWING;
    await dispatch(refreshPosts({ profileId, refreshFollowing }));
  };
}

export function changeFeedFilter(filter: FeedFilter): ActionOf<FeedPayloads, typeof actionTypes.FEED_FILTER_CHANGED> {
  return { type: actionTypes.FEED_FILTER_CHANGED, filter };
}

/** Opens the feed's photo view on a post, or closes it. */
export function toggleFeedGallery({
  photoModalPost,
  photoModalVisible,
}: {
  photoModalPost?: ShownPost;
  photoModalVisible: boolean;
}): ActionOf<FeedPayloads, typeof actionTypes.FEED_GALLERY_TOGGLED> {
  return { type: actionTypes.FEED_GALLERY_TOGGLED, photoModalPost, photoModalVisible };
}
