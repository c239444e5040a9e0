/*
 * Runs the banner against a real test store under fake timers, so a test can stop at chosen
 * moments of the 250 ms slide and the 4,000 ms display time. A banner is put up by dispatching the
 * same action the app uses, and the results are read from three places: the layer's flattened
 * style, the visibility flag in the store and the mocked `navigate`. The customer is signed in
 * before the first draw, as a tap needs a profile id to lead anywhere.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { createNavigationWithCache } from '../../app/navigation/navigationWithCache';
import type { RootStackNavigation } from '../../core/navigation/rootScreenTypes';
import type { AppStore } from '../../app/store/createAppStore';
import { actionTypes } from '../../core/actionTypes';
import { showInternalNotification } from '../../core/common/commonActions';
import type { BannerRecord } from '../../core/common/commonTypes';
import { Notification } from './Notification';
import { createTestStore, renderWithStore } from '../../testing/renderWithStore';

const picture = 'https://img.example/me.jpg';

function signIn(store: AppStore) {
  store.dispatch({
    type: actionTypes.TOKENS_VERIFIED,
    accessToken: 'access-1',
    refreshToken: 'refresh-1',
    user: { IsValid: true, Data: { CustomerId: 1, FirstName: 'Jordan', SocialInfo: { Id: 55, PictureUrl: picture } } },
  });
}

function renderBanner() {
  const navigation = { navigate: jest.fn() };
  const store = createTestStore();
  signIn(store);
  // The creators are stubs whose thunks resolve to undefined, so navigation goes through the real
  // cache wrapper without loading anything. The profile id of 55 matches the signed-in customer's
  // `SocialInfo.Id`.
  const navigationWithCache = createNavigationWithCache({
    dispatch: store.dispatch,
    creators: {
      loadAchievementDetail: jest.fn(() => async () => undefined),
      getAchievements: jest.fn(() => async () => undefined),
      getAchievementLevel: jest.fn(() => async () => undefined),
      loadProfile: jest.fn(() => async () => undefined),
      getPetProfile: jest.fn(() => async () => undefined),
      getUpcomingReminders: jest.fn(() => async () => undefined),
    },
    getProfileId: () => 55,
  });
  const view = renderWithStore(
    <Notification navigation={navigation as unknown as RootStackNavigation} navigationWithCache={navigationWithCache} />,
    { store },
  );
  return { ...view, navigation };
}

/**
 * The promise is deliberately not awaited: it may stay pending for the whole display time, which
 * only moves on when the test advances the clock.
 */
function show(store: AppStore, banner: BannerRecord) {
  act(() => {
    void store.dispatch(showInternalNotification(banner));
  });
}

// Async, so that the banner's own wait of 4,000 ms can end too.
async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * Hidden elements are included because the layer is `aria-hidden` after the slide out, when its
 * style still has to be read.
 */
function cardLayer() {
  return StyleSheet.flatten(screen.getByTestId('inAppBannerLayer', { includeHiddenElements: true }).props.style);
}

describe('Notification', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('slides in over 250 ms and out again when the banner hides', async () => {
    const { store } = renderBanner();
    show(store, { title: 'New badge!', body: 'You earned Early Bird' });
    expect(screen.getByText('New badge!')).toBeTruthy();
    expect(screen.getByText('You earned Early Bird')).toBeTruthy();

    await advance(260);
    expect(cardLayer()).toMatchObject({ opacity: 1, transform: [{ translateY: 0 }] });

    // 260 + 3,740 makes 4,000 ms, the moment the hide falls due. The card is still opaque here
    // because the slide out is only beginning; the next 260 ms cover its 250 ms.
    await advance(3740);
    expect(cardLayer()).toMatchObject({ opacity: 1 });
    await advance(260);
    expect(cardLayer()).toMatchObject({ opacity: 0, transform: [{ translateY: -100 }], pointerEvents: 'none' });
  });

  it.each([
    ['the badge', 'https://img.example/badge.png', 0],
    ['an empty space of the same size', undefined, 1],
  ])('draws %s as the picture', async (_case, image, emptySpaces) => {
    const { store } = renderBanner();
    show(store, { title: 'New badge!', body: '', ...(image ? { image } : {}) });
    expect(screen.queryAllByTestId('inAppBannerNoPicture')).toHaveLength(emptySpaces);
  });

  it("opens the customer's own achievements on a tap and hides at once", async () => {
    const { store, navigation } = renderBanner();
    show(store, { title: 'New badge!', body: 'You earned Early Bird' });
    await advance(260);

    fireEvent.press(screen.getByText('New badge!'));
    expect(store.getState().common.internalNotificationVisible).toBe(false);
    // The flag above changes synchronously with the press, but navigation is reached through
    // promises, so those are flushed before `navigate` is checked.
    await advance(0);
    expect(navigation.navigate).toHaveBeenCalledWith('Achievements', { profileId: 55, avatar: picture });
  });

  it('lets taps through while hidden', async () => {
    const { store, navigation } = renderBanner();
    show(store, { title: 'New badge!', body: '' });
    await advance(4300);
    // Hidden, the card is out of reach of assistive technology as well.
    expect(screen.queryByText('New badge!')).toBeNull();
    // The press is aimed at the hidden text on purpose: `pointerEvents: 'none'` on the layer has
    // to stop it from reaching the card's handler.
    fireEvent.press(screen.getByText('New badge!', { includeHiddenElements: true }));
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(store.getState().common.internalNotificationVisible).toBe(false);
  });

  it('replaces a banner at once and hides 4,000 ms after the first one', async () => {
    const { store } = renderBanner();
    show(store, { title: 'First badge', body: '' });
    await advance(1000);
    show(store, { title: 'Second badge', body: '' });
    expect(screen.queryByText('First badge')).toBeNull();
    expect(screen.getByText('Second badge')).toBeTruthy();

    // 1,000 + 3,000 ms is 4,000 ms after the first banner, so the second has been up for only
    // 3,000 ms when the flag turns false.
    await advance(3000);
    expect(store.getState().common.internalNotificationVisible).toBe(false);
  });
});
