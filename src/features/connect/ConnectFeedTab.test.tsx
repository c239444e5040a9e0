/*
 * Tests the feed tab against an app store whose post-loading action creators are swapped for
 * markers, so what counts is which request goes out and with which arguments. draw fills the store
 * first, then starts recording and renders last; seen therefore holds only what the tab and the
 * gestures dispatch. Since the markers load nothing, the lists stay as the set-up left them and
 * the last post is known beforehand.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { ScreenProps } from '../../core/navigation/screenProps';
import { createAppStore } from '../../app/store/createAppStore';
import type { Action } from '../../core/action';
import { actionTypes } from '../../core/actionTypes';
import { recordDispatches, renderWithStore } from '../../testing/renderWithStore';
import { uiStrings } from '../../core/strings';
import { drawListsOnFakeTimers } from '../../testing/listTimers';
import { ConnectFeedTab } from './ConnectFeedTab';

// The rest of the module stays real; these four creators give back a plain object that passes
// through the store and can be matched whole.
jest.mock('./socialActions', () => {
  const actual = jest.requireActual('./socialActions');
  const named = (type: string) => jest.fn((args: unknown) => ({ type, args }));
  return {
    ...actual,
    loadPosts: named('TEST_LOAD_POSTS'),
    loadFollowingPosts: named('TEST_LOAD_FOLLOWING_POSTS'),
    refreshPosts: named('TEST_REFRESH_POSTS'),
    loadConnectPosts: named('TEST_LOAD_CONNECT_POSTS'),
  };
});

/**
 * Differs from the CustomerId of 1 in draw, so sending the customer's id as profileId would fail
 * the tests.
 */
const OWN_ID = 5501;
const i18n = uiStrings.en_US;

function draw({ enabled = true, setUp = [] as Action[] } = {}) {
  const store = createAppStore();
  store.dispatch({ type: actionTypes.LOCALE_LOADED, i18n });
  store.dispatch({
    type: actionTypes.USER_CHANGED,
    user: { IsValid: true, Data: { CustomerId: 1, SocialInfo: { Id: OWN_ID, Username: 'j', PictureUrl: null } } },
  });
  store.dispatch({ type: actionTypes.ENABLED_INFORMATION_CHANGED, data: enabled });
  // Run after the user and enabled actions, so a case may override them, and before
  // recordDispatches, so none of them shows up in seen.
  setUp.forEach((action) => store.dispatch(action));
  const seen = recordDispatches(store);
  const screenProps = { i18n, navigationWithCache: { push: jest.fn(), navigate: jest.fn() } } as unknown as ScreenProps;
  const view = renderWithStore(<ConnectFeedTab screenProps={screenProps} />, { store });
  const types = () => seen.map((a) => a.type);
  return { ...view, seen, types };
}

/**
 * The ids give the order of the posts: page(30, 20, 10) ends in 10, which a next-page request must
 * then carry as lastPostId.
 */
const page = (...ids: number[]): Action => ({
  type: actionTypes.POSTS_LOADED,
  posts: ids.map((PostId) => ({ PostId, PostAuthor: 1, PostDate: 1, PostAuthorName: `Author ${PostId}` })),
});

/**
 * With content 1000 high in a window of 800, the end is reached at y = 200; the offsets used
 * below, 250, 800 and 900, all lie past it.
 */
const scrollTo = (y: number) =>
  fireEvent.scroll(screen.getByTestId('postList'), {
    nativeEvent: { contentOffset: { y, x: 0 }, contentSize: { height: 1000, width: 400 }, layoutMeasurement: { height: 800, width: 400 } },
  });

drawListsOnFakeTimers();

describe('ConnectFeedTab', () => {
  it('asks for one next page per fling, after the last post shown', () => {
    const { seen } = draw({ setUp: [page(30, 20, 10)] });
    fireEvent(screen.getByTestId('postList'), 'momentumScrollBegin');
    scrollTo(250);
    // Still the same fling: this second scroll past the end must add no request until another
    // momentumScrollBegin.
    scrollTo(800);
    const pages = () => seen.filter((a) => a.type === 'TEST_LOAD_POSTS');
    expect(pages()).toEqual([{ type: 'TEST_LOAD_POSTS', args: { lastPostId: 10, profileId: OWN_ID } }]);
    fireEvent(screen.getByTestId('postList'), 'momentumScrollBegin');
    scrollTo(800);
    expect(pages()).toHaveLength(2);
  });

  it('asks the following feed for its next page while Following is chosen', () => {
    // Both feeds hold posts, 30 in one and 7 in the other, so a lastPostId of 7 shows that paging
    // reads the chosen list.
    const { seen } = draw({
      setUp: [
        page(30),
        { type: actionTypes.FEED_FILTER_CHANGED, filter: 1 },
        { type: actionTypes.FOLLOWING_POSTS_LOADED, posts: [{ PostId: 7, PostAuthor: 1 }] },
      ],
    });
    fireEvent(screen.getByTestId('postList'), 'momentumScrollBegin');
    scrollTo(900);
    expect(seen.filter((a) => a.type === 'TEST_LOAD_FOLLOWING_POSTS')).toEqual([
      { type: 'TEST_LOAD_FOLLOWING_POSTS', args: { lastPostId: 7, profileId: OWN_ID } },
    ]);
  });

  it('switches the filter and refreshes the chosen feed; the chosen button does nothing', () => {
    const { seen } = draw({ setUp: [page(30)] });
    fireEvent.press(screen.getByTestId('feedFilterAll'));
    expect(seen.filter((a) => a.type === actionTypes.FEED_FILTER_CHANGED)).toEqual([]);
    fireEvent.press(screen.getByTestId('feedFilterFollowing'));
    expect(seen.filter((a) => a.type === actionTypes.FEED_FILTER_CHANGED)).toEqual([{ type: actionTypes.FEED_FILTER_CHANGED, filter: 1 }]);
    expect(seen.filter((a) => a.type === 'TEST_REFRESH_POSTS').at(-1)).toEqual({
      type: 'TEST_REFRESH_POSTS',
      args: { profileId: OWN_ID, refreshFollowing: true },
    });
  });

  it.each<[string, Action[], number]>([
    ['a stored first page is refreshed when the tab opens', [page(30), { type: actionTypes.CONNECT_CACHE_EXISTS, data: true }], 1],
    ['a feed that never loaded is asked for', [], 1],
    [
      'a refresh under way is not doubled',
      [{ type: actionTypes.POSTS_REFRESHED }, { type: actionTypes.CONNECT_CACHE_EXISTS, data: true }],
      0,
    ],
    ['a fresh page is left as it is', [page(30)], 0],
  ])('%s', (_case, setUp, refreshes) => {
    // Refreshes are counted right after the first drawing, with no gesture: page(30) alone gives
    // 0, the same page with the cache flag set gives 1.
    const { seen } = draw({ setUp });
    expect(seen.filter((a) => a.type === 'TEST_REFRESH_POSTS')).toHaveLength(refreshes);
  });

  it('shows the sample post while the public profile is off', () => {
    draw({ enabled: false });
    expect(screen.getByTestId('fakePost')).toBeTruthy();
    expect(screen.queryByTestId('postList')).toBeNull();
  });
});
