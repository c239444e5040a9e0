/*
 * Tests the level-up dialog against a real test store and fake navigation. Each test draws the
 * dialog first and then dispatches the actions that make it visible and give it a notice, so it
 * also covers the dialog reacting to store changes.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { RootStackNavigation } from '../../../core/navigation/rootScreenTypes';
import type { NavigationWithCache } from '../../../core/navigation/screenProps';
import { actionTypes } from '../../../core/actionTypes';
import { createTestStore, renderWithStore } from '../../../testing/renderWithStore';
import { LevelUpModal } from './LevelUpModal';

/**
 * LevelColor comes without "#", a form pillColours accepts. There is no Image, so the picture
 * frame stays empty.
 */
const notice = { Title: 'Top Dog', LevelUpMessage: 'You reached a new level!', Description: 'Keep going.', LevelColor: '17797a' };

/**
 * Hands back the store and the fakes so that a test can drive the dialog and check where it went.
 * The casts are needed because the fakes carry only a few of the navigation methods.
 */
function draw() {
  const store = createTestStore();
  const navigate = jest.fn(async () => undefined);
  const modalNavigation = { push: jest.fn() } as unknown as RootStackNavigation;
  renderWithStore(
    <LevelUpModal
      modalNavigation={modalNavigation}
      navigationWithCache={{ navigate, push: jest.fn() } as unknown as NavigationWithCache}
    />,
    {
      store,
    },
  );
  return { store, navigate, modalNavigation };
}

describe('the level-up dialog', () => {
  it('shows nothing while no notice is stored, even when asked to', () => {
    // The visible flag alone must not open the dialog: without a notice the component returns null
    // before it reaches the Modal.
    const { store } = draw();
    act(() => {
      store.dispatch({ type: actionTypes.LEVEL_UP_MODAL_VISIBLE_CHANGED, visible: true });
    });
    expect(screen.queryByText('See my badges')).toBeNull();
  });

  it('shows the notice and goes on to the customer’s badges, closing itself', () => {
    const { store, navigate, modalNavigation } = draw();
    act(() => {
      store.dispatch({ type: actionTypes.LEVEL_UP_MODAL_VISIBLE_CHANGED, visible: true });
      store.dispatch({ type: actionTypes.LEVEL_UP_ACHIEVEMENT_LOADED, data: notice });
    });
    expect(screen.getByText('You reached a new level!')).toBeTruthy();
    expect(screen.getByText('Keep going.\n')).toBeTruthy();
    fireEvent.press(screen.getByText('See my badges'));
    // Nobody is signed in to this store, so picture and profile id both fall back to null rather
    // than undefined.
    expect(navigate).toHaveBeenCalledWith(modalNavigation, 'Achievements', { avatar: null, profileId: null });
    expect(store.getState().common.levelUpVisible).toBe(false);
  });

  it('closes on its cross, and keeps the notice for the next time', () => {
    const { store } = draw();
    act(() => {
      store.dispatch({ type: actionTypes.LEVEL_UP_MODAL_VISIBLE_CHANGED, visible: true });
      store.dispatch({ type: actionTypes.LEVEL_UP_ACHIEVEMENT_LOADED, data: notice });
    });
    fireEvent.press(screen.getByTestId('levelUpClose'));
    expect(store.getState().common.levelUpVisible).toBe(false);
    // Closing changes the visible flag only, so the notice is still in the store afterwards.
    expect(store.getState().notifications.levelUpNotification).toMatchObject({ Title: 'Top Dog' });
  });
});
