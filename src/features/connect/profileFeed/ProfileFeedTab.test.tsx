/*
 * Checks when the feed tab asks for a page of posts: once when it is built without a held feed,
 * then at most once per fling near the list's end. Each case fills a fresh store, draws the tab,
 * scrolls the list and reads the recorded page requests. The real loader never runs, so no answer
 * arrives and the held posts stay as set up.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { ScreenProps } from '../../../core/navigation/screenProps';
import type { Action } from '../../../core/action';
import { actionTypes } from '../../../core/actionTypes';
import { createTestStore, recordDispatches, renderWithStore } from '../../../testing/renderWithStore';
import { uiStrings } from '../../../core/strings';
import { drawListsOnFakeTimers } from '../../../testing/listTimers';
import { ProfileFeedTab } from './ProfileFeedTabs';

jest.mock('./familyProfileNewsFeedActions', () => ({
  ...jest.requireActual('./familyProfileNewsFeedActions'),
  loadConnectProfileNewsFeed: jest.fn((args: unknown) => ({ type: 'TEST_LOAD_PROFILE_PAGE', args })),
}));

/**
 * Differs from PROFILE, so swapped ids would fail the expectations.
 */
const OWN_ID = 5501;
const PROFILE = 6101;

function draw(setUp: Action[] = []) {
  const store = createTestStore();
  store.dispatch({
    type: actionTypes.USER_CHANGED,
    user: { IsValid: true, Data: { CustomerId: 1, SocialInfo: { Id: OWN_ID, Username: 'j', PictureUrl: null } } },
  });
  // Must come before the render, as the tab looks for held posts only once, when it is built.
  setUp.forEach((action) => store.dispatch(action));
  const seen = recordDispatches(store);
  const screenProps = { i18n: uiStrings.en_US, navigationWithCache: { push: jest.fn(), navigate: jest.fn() } } as unknown as ScreenProps;
  renderWithStore(<ProfileFeedTab profileId={PROFILE} uuid="screen-1" userIsFollowing screenProps={screenProps} ownEnabled />, { store });
  // Filters on every call, so requests made by later scrolls are included.
  return { pages: () => seen.filter((a) => a.type === 'TEST_LOAD_PROFILE_PAGE').map((a) => a.args) };
}

/**
 * Here `uuid` carries the profile's id, not the screen's "screen-1", because feeds are kept per
 * profile.
 */
const loaded = (...ids: number[]): Action => ({
  type: actionTypes.CONNECT_PROFILE_NEWSFEED_LOADED,
  posts: ids.map((PostId) => ({ PostId, PostAuthor: PROFILE, PostDate: 1, PostAuthorName: 'Priya Natarajan' })),
  UserIsFollowing: true,
  uuid: PROFILE,
});

/**
 * Content of 1000 in a window of 800 ends at offset 200, so 250 and 900 both lie past the end.
 */
const scrollTo = (y: number) =>
  fireEvent.scroll(screen.getByTestId('postList'), {
    nativeEvent: { contentOffset: { y, x: 0 }, contentSize: { height: 1000, width: 400 }, layoutMeasurement: { height: 800, width: 400 } },
  });

drawListsOnFakeTimers();

describe('ProfileFeedTab', () => {
  it('asks for the first page when the profile has no posts yet, and not when another screen holds them', () => {
    expect(draw().pages()).toEqual([{ lastPostId: 0, ownProfileId: OWN_ID, profileId: PROFILE, UserIsFollowing: true }]);
    expect(draw([loaded(30)]).pages()).toEqual([]);
  });

  it('asks for the next page after the last post once per fling, not before the first one', () => {
    const { pages } = draw([loaded(30, 29)]);
    scrollTo(900);
    // The marker starts set, so reaching the end without a fling asks for nothing.
    expect(pages()).toEqual([]);
    fireEvent(screen.getByTestId('postList'), 'momentumScrollBegin');
    scrollTo(250);
    scrollTo(900);
    expect(pages()).toEqual([{ lastPostId: 29, ownProfileId: OWN_ID, profileId: PROFILE, UserIsFollowing: true }]);
  });

  it('asks nothing further for a profile without posts', () => {
    // An empty feed still counts as held, so no first page is asked for, and there is no last post
    // to continue from.
    const { pages } = draw([loaded()]);
    fireEvent(screen.getByTestId('postList'), 'momentumScrollBegin');
    scrollTo(900);
    expect(pages()).toEqual([]);
  });
});
