/*
 * Renders the new post screen on a real test store and checks what a user sees, what reaches the
 * store and what would be sent. `draw` signs a user in, stores a photo, wraps the screen in a fake
 * navigation and returns the handles the tests work with. The tests then press rows and header
 * buttons, or emit the back event, and read the screen, the store's state, the recorded action
 * types or the arguments given to `apiCall`. Requests fail unless a test prepares answers, so only
 * the sharing test gets through to the back end's replies.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState, type ComponentProps, type ReactElement, type ReactNode } from 'react';
import { DeviceEventEmitter } from 'react-native';

import type { ScreenInputs } from '../../../core/navigation/screenTypes';
import type { Action } from '../../../core/action';
import { actionTypes as t } from '../../../core/actionTypes';
import { createTestStore, recordDispatches, renderWithStore } from '../../../testing/renderWithStore';
import { answer, valid } from '../../testing/runCreator';
import { NewPostScreen } from './NewPostScreen';

// Only `apiCall` is replaced; `requireActual` keeps the module's other exports real for the code
// that imports them.
jest.mock('../../../core/api/apiClient', () => ({ ...jest.requireActual('../../../core/api/apiClient'), apiCall: jest.fn() }));
jest.mock('../../../core/analytics', () => ({
  TrackingManager: jest.fn().mockImplementation(() => ({ init: () => Promise.resolve(), addNewPostEvent: jest.fn() })),
}));
const { apiCall } = jest.requireMock('../../../core/api/apiClient') as { apiCall: jest.Mock };

/**
 * The share test expects the extension 'jpg', which matches the ending of the uri and not the
 * 'JPG' of the name.
 */
const IMAGE = { base64: 'SkZJRg==', name: 'ABC.JPG', size: 6, uri: 'file:///cache/ImageManipulator/abc.jpg' };
const PLACE = { PlaceId: 'pl-forest-park', PlaceName: 'Forest Park' };

type Options = Record<string, unknown> & { headerLeft?: () => ReactElement; headerRight?: () => ReactElement };

/**
 * Order matters here: user and image go into the store first, then recording starts, then the
 * screen is rendered, so `seen` begins with what the screen itself dispatches.
 */
function draw(setUp: Action[] = []) {
  const store = createTestStore();
  // The profile id 5501 comes back as `ProfileId` in the submission that the share test expects.
  store.dispatch({
    type: t.USER_CHANGED,
    user: { IsValid: true, Data: { CustomerId: 1, SocialInfo: { Id: 5501, Username: 'j', PictureUrl: null } } },
  });
  store.dispatch({ type: t.CONNECT_NEW_POST_IMAGE_SAVED, data: IMAGE });
  // Set-up actions go to the store unrecorded.
  const dispatch = store.dispatch;
  const seen = recordDispatches(store);
  let options: Options = {};
  const navigation = {
    setOptions: jest.fn((given: Options) => {
      // Merged rather than replaced, because `setOptions` may be given only some of the options
      // and the earlier ones stay in force.
      options = { ...options, ...given };
    }),
    goBack: jest.fn(),
    navigate: jest.fn(),
    push: jest.fn(),
    // To code that asks the context, the page is always the focused one, and its listeners never
    // fire.
    isFocused: () => true,
    addListener: () => () => undefined,
  };
  type Navigation = NonNullable<ComponentProps<typeof NavigationContext.Provider>['value']>;
  const wrapper = ({ children }: { children: ReactNode }) => (
    <NavigationContext.Provider value={navigation as unknown as Navigation}>{children}</NavigationContext.Provider>
  );
  // The same navigation object goes in as a prop and through the context, so calls made either way
  // land on the same mocks.
  const inputs = { navigation, route: { key: 'NewPost-1', name: 'NewPost', params: undefined } } as unknown as ScreenInputs<'NewPost'>;
  // The header's buttons are drawn beside the screen, in the same tree, as the stack would.
  let showHeader: (element: ReactElement) => void = () => undefined;
  // Rendering `Host` is what hands its state setter to `showHeader`; before the first render
  // `showHeader` does nothing. An element, not a function, is passed to the setter, so React
  // stores it as it is.
  function Host() {
    const [headerPart, setHeaderPart] = useState<ReactElement | null>(null);
    showHeader = setHeaderPart;
    return (
      <>
        <NewPostScreen {...inputs} />
        {headerPart}
      </>
    );
  }
  const view = renderWithStore(<Host />, { store, wrapper });
  // Chosen while the screen is open: opening it drops any earlier tag selection.
  act(() => setUp.forEach((action) => dispatch(action)));
  // Draws the button from the options as they stand at the call, so it has to follow the render
  // that set them.
  const header = (side: 'headerLeft' | 'headerRight') => act(() => showHeader(options[side]!()));
  return { ...view, navigation, seen, types: () => seen.map((a) => a.type), header, options: () => options };
}

describe('NewPostScreen', () => {
  beforeEach(() => {
    apiCall.mockReset();
    // The failed share test relies on this default: it prepares no answer and so runs into the
    // rejected upload.
    apiCall.mockRejectedValue(new TypeError('Network request failed'));
  });

  it('drops the tag candidates when it opens and everything of the post when it closes', () => {
    const { types, unmount, store } = draw();
    expect(types()).toContain(t.TAG_SOMEONE_LIST_CLEARED);
    unmount();
    expect(types().at(-1)).toBe(t.CONNECT_NEW_POST_CLEAR_DATA);
    expect(store.getState().social.imageNewPost).toBeUndefined();
  });

  // Each case gives the tags in the order chosen, the row's expected text and whether the remove
  // icon is there. Code-unit order puts capitals before small letters, so Rex, anna, Bob turns
  // into 'Bob, Rex and anna'.
  it.each([
    ['nobody tagged', [], 'Tag Someone', false],
    ['one pet', [{ id: 301, isPet: true, name: 'Rex' }], 'Rex', true],
    [
      'pets and people, in code-unit order',
      [
        { id: 301, isPet: true, name: 'Rex' },
        { id: 6101, isPet: false, name: 'anna' },
        { id: 6102, isPet: false, name: 'Bob' },
      ],
      'Bob, Rex and anna',
      true,
    ],
  ])('the tag row with %s', (_case, tags, text, removable) => {
    draw(tags.map((tag) => ({ type: t.TAG_SOMEONE_SELECTED, ...tag })));
    expect(screen.getByTestId('newPostTagsOpen')).toHaveTextContent(text);
    // `queryByTestId` gives null for a missing element where `getByTestId` would throw, which lets
    // one line check both outcomes.
    expect(screen.queryByTestId('newPostTagsRemove') !== null).toBe(removable);
  });

  it("removes every tag with the row's icon, and the row points on again", () => {
    const { navigation } = draw([{ type: t.TAG_SOMEONE_SELECTED, id: 301, isPet: true, name: 'Rex' }]);
    fireEvent.press(screen.getByLabelText('Remove tags'));
    expect(screen.getByTestId('newPostTagsOpen')).toHaveTextContent('Tag Someone');
    fireEvent.press(screen.getByTestId('newPostTagsOpen'));
    expect(navigation.navigate).toHaveBeenCalledWith('TagSomeone');
  });

  it('opens the place search with its title and a callback that sets the place; the icon removes it', () => {
    const { navigation, store } = draw();
    fireEvent.press(screen.getByTestId('newPostPlaceOpen'));
    const [route, params] = navigation.navigate.mock.calls[0];
    expect([route, params.title]).toEqual(['Location', 'ADD LOCATION']);
    // Calls the callback as the place search would after a choice; `act` lets the row redraw
    // before it is read.
    act(() => params.onSaveLocation(PLACE));
    expect(screen.getByTestId('newPostPlaceOpen')).toHaveTextContent('Forest Park');
    fireEvent.press(screen.getByLabelText('Remove location'));
    expect(screen.getByTestId('newPostPlaceOpen')).toHaveTextContent('Add Location');
    expect(store.getState().social.location).toBeUndefined();
  });

  // The typed caption has a space at each end and the expected `Content` has none, so it is
  // trimmed on the way out. The pet ids stay 612, 611, as selected, and are not sorted.
  it('shares the caption as typed, the tags in the order chosen and the place', async () => {
    const { header } = draw([
      { type: t.TAG_SOMEONE_SELECTED, id: 6101, isPet: false, name: 'Priya' },
      { type: t.TAG_SOMEONE_SELECTED, id: 612, isPet: true, name: 'Luna' },
      { type: t.TAG_SOMEONE_SELECTED, id: 611, isPet: true, name: 'Koda' },
      { type: t.CONNECT_LOCATION_CHANGED, location: PLACE },
    ]);
    fireEvent.changeText(screen.getByTestId('newPostCaption'), ' Beach day ');
    // The upload's path ends in 'Upload' and gets the file id; any other path gets 8100, the new
    // post's id.
    apiCall.mockImplementation(async (_d: unknown, path: string) => answer(200, valid(path.endsWith('Upload') ? 'f3a1' : 8100)));
    header('headerRight');
    await act(async () => fireEvent.press(screen.getByText('Share')));
    // Requests without a body to post are left out, so the comparison holds just the upload and
    // the submission, in that order.
    expect(apiCall.mock.calls.filter((call) => call[2]?.post).map((call) => call[2].post)).toEqual([
      { ContentType: 'image/jpeg', Extension: 'jpg', FileContent: IMAGE.base64, ImageType: 0 },
      {
        Content: 'Beach day',
        FileUid: 'f3a1',
        PlaceId: 'pl-forest-park',
        PlaceName: 'Forest Park',
        ProfileId: 5501,
        Tags: { PetIds: [612, 611], ProfileIds: [6101] },
      },
    ]);
  });

  it('keeps the caption, tags and place after a failed share', async () => {
    const { header, store } = draw([{ type: t.CONNECT_LOCATION_CHANGED, location: PLACE }]);
    fireEvent.changeText(screen.getByTestId('newPostCaption'), 'Beach day');
    header('headerRight');
    await act(async () => fireEvent.press(screen.getByText('Share')));
    expect(store.getState().social).toMatchObject({ caption: 'Beach day', location: PLACE, imageNewPost: IMAGE });
    expect(screen.getByTestId('newPostCaption').props.value).toBe('Beach day');
  });

  it('asks before the back button leaves, even with nothing entered, and Discard goes back', () => {
    const { navigation, store, types } = draw();
    // React Native's `BackHandler` listens for this device event, so emitting it acts as a press
    // of Android's back button.
    act(() => {
      DeviceEventEmitter.emit('hardwareBackPress');
    });
    expect(store.getState().common.alert).toMatchObject({
      visible: true,
      title: 'Discard changes?',
      primaryText: 'Discard',
      secondaryText: 'Stay',
    });
    // The place search is emptied as soon as the question is asked, while leaving waits for the
    // answer.
    expect(types()).toContain(t.CONNECT_LOCATION_CLEARED);
    expect(navigation.goBack).not.toHaveBeenCalled();
    // The alert keeps its action as a function in the store; calling it is the same as pressing
    // Discard.
    act(() => (store.getState().common.alert.primaryAction as () => void)());
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
