/*
 * Tests the floating new-post button in two settings: pressed by hand, where a choice asks for a
 * permission and then goes to the library or the camera, and opened through the tab's fabAutoOpen
 * parameter. Permissions, toasts and the post actions are mocked, so the tests read what the
 * button passes on. Fake timers step through the menu's delays. The second group builds small
 * navigation objects with changeable focus and parameters, because the menu may open only on the
 * page shown and only once per request.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ContextType } from 'react';

import { actionTypes as t } from '../../../core/actionTypes';
import { createTestStore, renderWithStore } from '../../../testing/renderWithStore';
import { NewPostFab, type NewPostRootNavigation, type NewPostTabNavigation } from './NewPostFab';

jest.mock('../../../core/platform/toast', () => ({ showShortToast: jest.fn() }));
jest.mock('../../../ui/components/support/devicePermissions', () => ({ askPermission: jest.fn() }));
// The mocked creators return plain actions, which the real store accepts without picking or saving
// anything.
jest.mock('./newPostActions', () => ({
  openImagePicker: jest.fn(() => ({ type: 'TEST_OPEN_IMAGE_PICKER' })),
  saveCameraPhoto: jest.fn(() => ({ type: 'TEST_SAVE_CAMERA_PHOTO' })),
}));
const { showShortToast } = jest.requireMock('../../../core/platform/toast') as { showShortToast: jest.Mock };
const { askPermission } = jest.requireMock('../../../ui/components/support/devicePermissions') as { askPermission: jest.Mock };
const { openImagePicker, saveCameraPhoto } = jest.requireMock('./newPostActions') as Record<string, jest.Mock>;

const SIZE_ALERT = { title: 'File too large', message: 'Maximum allowed filesize is 15MB', confirmation: 'Accept' };

function draw() {
  const store = createTestStore();
  const root = { navigate: jest.fn() };
  renderWithStore(<NewPostFab rootNavigation={root as unknown as NewPostRootNavigation} />, { store });
  return { store, root };
}

/**
 * Opens the menu and chooses an entry by its label. The first 300 ms bring the menu up before the
 * entry is looked for; the second step is an async act, so the permission promise settles as well
 * as the timers.
 */
async function choose(label: string) {
  fireEvent.press(screen.getByTestId('fabButton'));
  act(() => jest.advanceTimersByTime(300));
  fireEvent.press(screen.getByRole('button', { name: label }));
  await act(async () => {
    jest.advanceTimersByTime(300);
  });
}

describe("the feed's new post button", () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // Clears the recorded calls but keeps the implementations, so the creators mocked above still
    // return their actions in the next test.
    jest.clearAllMocks();
  });
  afterEach(() => jest.useRealTimers());

  // A request that broke counts like a refusal: for the camera, both outcomes give the same text.
  it.each([
    ['a refused camera', 'Take a Photo', 'refused', 'Camera permissions are required.'],
    ['a camera request that broke', 'Take a Photo', 'failed', 'Camera permissions are required.'],
    ['a refused library', 'Photo Library', 'refused', 'Read storage permissions are required'],
  ])('%s only says so', async (_case, label, outcome, toast) => {
    askPermission.mockResolvedValue(outcome);
    const { root, store } = draw();
    await choose(label);
    // Comparing the whole call list proves that there was exactly one toast, with the text as its
    // only argument.
    expect(showShortToast.mock.calls).toEqual([[toast]]);
    expect(root.navigate).not.toHaveBeenCalled();
    expect(store.getState().common.alert.visible).toBe(false);
  });

  it('picks from the library with the size texts', async () => {
    askPermission.mockResolvedValue('granted');
    draw();
    await choose('Photo Library');
    expect(askPermission).toHaveBeenCalledWith('storage');
    expect(openImagePicker).toHaveBeenCalledWith({ alert: SIZE_ALERT, navigate: expect.any(Function) });
  });

  it('opens the camera, whose photo then goes to the new post by its location and width only', async () => {
    askPermission.mockResolvedValue('granted');
    const { root, store } = draw();
    await choose('Take a Photo');
    expect(askPermission).toHaveBeenCalledWith('camera');
    const [route, params] = root.navigate.mock.calls[0];
    expect([route, params.includeBase64]).toEqual(['Camera', true]);
    // The photo travels through the store, not as an argument of onSavePhoto, so GOT_PHOTO has to
    // be dispatched before the callback runs. Height and base64 are put in to show that they are
    // not passed on.
    store.dispatch({ type: t.GOT_PHOTO, data: { uri: 'file:///camera/1.jpg', width: 3024, height: 4032, base64: 'T1JJRw==' } });
    params.onSavePhoto();
    expect(saveCameraPhoto).toHaveBeenCalledWith({
      alert: SIZE_ALERT,
      navigate: expect.any(Function),
      photo: { uri: 'file:///camera/1.jpg', width: 3024 },
    });
  });
});

describe('the new-post menu asked for by the Connect tab', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /** The button on a page of the top tabs, shown or not, with the Connect tab asking for the menu. */
  function drawAsked(shown: boolean) {
    // Kept as one object that is changed in place, so isFocused gives the current value even to a
    // button drawn earlier.
    const page = { focused: shown, focus: [] as (() => void)[] };
    const pageNavigation = {
      isFocused: () => page.focused,
      addListener: (_type: string, listener: () => void) => {
        page.focus.push(listener);
        return () => undefined;
      },
    } as unknown as ContextType<typeof NavigationContext>;
    // setParams replaces this variable and getState reads it anew at each call. Once the button
    // has set fabAutoOpen to false, a later drawing on the same tab sees false.
    let params = { fabAutoOpen: true };
    const tab: NewPostTabNavigation = {
      getState: () => ({ index: 0, routes: [{ params }] }),
      setParams: jest.fn((next) => void (params = { ...params, ...next })),
    };
    // The page's navigation comes through the context and the tab's through a prop, so focus
    // belongs to the page while the request belongs to the tab.
    const drawOnPage = () =>
      renderWithStore(
        <NavigationContext.Provider value={pageNavigation}>
          <NewPostFab tabNavigation={tab} />
        </NavigationContext.Provider>,
      );
    const view = drawOnPage();
    act(() => jest.advanceTimersByTime(300));
    const showPage = () => {
      // The flag changes before the listeners run, so a listener that asks isFocused is told true.
      page.focused = true;
      act(() => page.focus.forEach((listener) => listener()));
      act(() => jest.advanceTimersByTime(300));
    };
    return { tab, view, showPage, drawOnPage };
  }
  // The menu counts as open when its library entry can be found.
  const menuOpen = () => screen.queryByRole('button', { name: 'Photo Library' }) !== null;

  it('opens on the page shown, and takes the request back', () => {
    const { tab } = drawAsked(true);
    expect(menuOpen()).toBe(true);
    expect(tab.setParams).toHaveBeenCalledWith({ fabAutoOpen: false });
  });

  it('waits on a page beside the shown one until that page comes on screen', () => {
    const { tab, showPage } = drawAsked(false);
    expect(menuOpen()).toBe(false);
    // The request has to stay in place while the page waits; taken back now, it would be gone
    // before the page is shown.
    expect(tab.setParams).not.toHaveBeenCalled();
    showPage();
    expect(menuOpen()).toBe(true);
  });

  it('opens once: the page drawn anew after the request was taken leaves it closed', () => {
    const { view, drawOnPage } = drawAsked(true);
    view.unmount();
    // Uses the same tab object as the first drawing, whose parameter is false by now; a new tab
    // would ask again and prove nothing.
    drawOnPage();
    act(() => jest.advanceTimersByTime(300));
    expect(menuOpen()).toBe(false);
  });
});
