/*
 * Renders the likes screen on a test store with the API call replaced, and checks loading,
 * filtering, row contents, profile navigation and the reload of an emptied list. Before each test
 * a table of replies keyed by request path is set up; a test may overwrite an entry before `draw`,
 * and `settle` then lets the answers arrive so that the rows can be read. A hand-made navigation
 * object lets a test send focus and blur itself.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { ScreenProps } from '../../../core/navigation/screenProps';
import { actionTypes as t } from '../../../core/actionTypes';
import { createTestStore, renderWithStore } from '../../../testing/renderWithStore';
import { uiStrings } from '../../../core/strings';
import type { SocialLike } from '../connectRecords';
import { answer, invalid, valid } from '../../testing/runCreator';
import { LikesListScreen } from './LikesListScreen';

// Jest lifts this call above the imports, so the modules loaded by the screen get the fake as
// well.
jest.mock('../../../core/api/apiClient', () => ({ apiCall: jest.fn() }));
const { apiCall } = jest.requireMock('../../../core/api/apiClient') as { apiCall: jest.Mock };

const OWN_ID = 5501;
const i18n = uiStrings.en_US;
/**
 * The path ends with the customer's social id, so a request matches only if the screen took that
 * id from the store.
 */
const POST_LIKES = `api/Social/post/Likes/12/${OWN_ID}`;
const COMMENT_LIKES = `api/Social/comment/Likes/31/${OWN_ID}`;

/**
 * The defaults describe a liker who can be followed; `extra` is spread last, so its fields win.
 */
const liker = (AuthorId: number, UserFullName: string, extra: Partial<SocialLike> = {}): SocialLike => ({
  AuthorId,
  UserFullName,
  UserPicturePath: `http://127.0.0.1:8085/${AuthorId}.png`,
  IsFriend: false,
  IsBlocked: false,
  IsDisabled: false,
  ...extra,
});
/**
 * The search test leans on these names: "an" occurs in Joanne and in DANA, but not in Bob Stone.
 */
const LIKERS = [liker(1, 'Joanne Park'), liker(2, 'DANA WHITE'), liker(3, 'Bob Stone')];

/**
 * Looked up when a request is made, so an entry replaced after `beforeEach` but before `draw`
 * still counts.
 */
let replies: Record<string, () => Response | Promise<Response>> = {};

// The list lays out its cells on timers of its own: fake ones keep those out of the test's way.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

beforeEach(() => {
  // Built anew for each test, so a reply changed by one does not reach the next.
  replies = { [POST_LIKES]: () => answer(200, valid(LIKERS)) };
  // The reset drops the implementation along with the recorded calls, so the new implementation
  // has to be set after it.
  apiCall.mockReset();
  apiCall.mockImplementation(async (_dispatch: unknown, path: string) => {
    const reply = replies[path];
    // A path without a reply rejects, as a fetch without a network does, so a wrongly built path
    // brings no rows.
    if (!reply) throw new TypeError('Network request failed');
    return reply();
  });
});

/**
 * `SocialInfo.Id`, not `CustomerId`, is the id that the request paths end with.
 */
function signedInStore() {
  const store = createTestStore();
  store.dispatch({
    type: t.USER_CHANGED,
    user: { IsValid: true, Data: { CustomerId: 1, SocialInfo: { Id: OWN_ID, Username: 'j', PictureUrl: null } } },
  });
  return store;
}

/** A stack handle whose focus and blur the test moves by hand. */
function fakeNavigation() {
  const listeners: Record<string, (() => void)[]> = { focus: [], blur: [] };
  let focused = true;
  return {
    goBack: jest.fn(),
    setOptions: jest.fn(),
    dispatch: jest.fn(),
    isFocused: () => focused,
    addListener: (event: string, listener: () => void) => {
      listeners[event]?.push(listener);
      return () => {
        listeners[event] = listeners[event].filter((l) => l !== listener);
      };
    },
    emit(event: 'focus' | 'blur') {
      // Set before the listeners run, so one that asks `isFocused` gets the new answer.
      focused = event === 'focus';
      listeners[event].forEach((listener) => listener());
    },
  };
}

function draw(params: { postId: number } | { commentId: number } = { postId: 12 }, store = signedInStore()) {
  const navigation = fakeNavigation();
  // The rest parameter types the recorded arguments, which lets a test slice off the navigation
  // object that comes first.
  const navigationWithCache = { navigate: jest.fn(), push: jest.fn(async (..._args: unknown[]) => undefined) };
  const screenProps = { i18n, navigationWithCache } as unknown as ScreenProps;
  const route = { key: 'LikesList-1', name: 'LikesList' as const, params };
  const view = renderWithStore(<LikesListScreen navigation={navigation as never} route={route} screenProps={screenProps} />, { store });
  return { ...view, navigation, navigationWithCache };
}

/**
 * An async `act` with an empty body lets resolved promises run on and applies the renders they
 * cause.
 */
const settle = () => act(async () => undefined);
/**
 * Gives the ids in drawing order; the number at the end is the author's, so `likeRow3` is Bob
 * Stone in the default list.
 */
const names = () => screen.queryAllByTestId(/^likeRow/).map((row) => row.props.testID as string);

describe('the likes list', () => {
  it('asks for a post’s or a comment’s likers', async () => {
    replies[COMMENT_LIKES] = () => answer(200, valid([liker(4, 'Cy')]));
    draw({ commentId: 31 });
    await settle();
    expect(apiCall.mock.calls.map((call) => call[1])).toEqual([COMMENT_LIKES]);
    expect(names()).toEqual(['likeRow4']);
  });

  it('narrows by name in any case and shows everyone again when cleared', async () => {
    draw();
    await settle();
    fireEvent.changeText(screen.getByTestId('likesSearchField'), 'AN');
    expect(names()).toEqual(['likeRow1', 'likeRow2']);
    fireEvent(screen.getByTestId('likesSearchField'), 'focus');
    fireEvent.press(screen.getByTestId('likesSearchFieldClear'));
    expect(names()).toEqual(['likeRow1', 'likeRow2', 'likeRow3']);
    expect(screen.getByTestId('likesSearchField').props.value).toBe('');
  });

  it('keeps the placeholder when the first read fails', async () => {
    // The refusal lies in the answer's body here, as the reply itself comes with 200.
    replies[POST_LIKES] = () => answer(200, invalid);
    draw();
    await settle();
    expect(screen.getByTestId('likesPlaceholder')).toBeTruthy();
  });

  // The table sets the customer's own block apart from marks on the entry: the first takes away
  // picture and button, the others only the button.
  it.each<[string, SocialLike, boolean, { picture: boolean; follow: boolean }]>([
    ['someone else', liker(8, 'Eve'), false, { picture: true, follow: true }],
    ['the customer’s own entry', liker(OWN_ID, 'Me'), false, { picture: true, follow: false }],
    ['a liker the customer blocked', liker(8, 'Eve'), true, { picture: false, follow: false }],
    ['a liker marked blocked', liker(8, 'Eve', { IsBlocked: true }), false, { picture: true, follow: false }],
    ['a disabled liker', liker(8, 'Eve', { IsDisabled: true }), false, { picture: true, follow: false }],
  ])('a row for %s', async (_case, like, blockedByCustomer, expected) => {
    replies[POST_LIKES] = () => answer(200, valid([like]));
    const store = signedInStore();
    // Dispatched before drawing, so the block is already in the store at the first render.
    if (blockedByCustomer) store.dispatch({ type: t.USERS_BLOCKED, blockedUsers: [{ ProfileId: like.AuthorId }] });
    draw({ postId: 12 }, store);
    await settle();
    const row = within(screen.getByTestId(`likeRow${like.AuthorId}`));
    expect(row.queryByLabelText(i18n.connect.follow) !== null).toBe(expected.follow);
    // Under React Native's jest preset a required image is an object with `testUri`, which tells
    // the placeholder from a picture with a `uri`.
    expect(row.getByTestId('likePicture').props.source).toEqual(
      expected.picture ? { uri: like.UserPicturePath } : { testUri: expect.stringContaining('default-user') },
    );
  });

  it('opens the liker’s profile from a tap on the row', async () => {
    const { navigationWithCache } = draw();
    await settle();
    fireEvent.press(screen.getByLabelText('Bob Stone'));
    // The navigation object is left out of the comparison, and the uuid is new on each push, so
    // only its type is checked.
    expect(navigationWithCache.push.mock.calls[0].slice(1)).toEqual(['ConnectProfile', { profileId: 3, uuid: expect.any(String) }]);
  });

  it('empties the shared list when it closes', async () => {
    const { store, unmount } = draw();
    await settle();
    unmount();
    // A cleared list is an empty array, not undefined; the screen's check on regaining focus
    // relies on that length of 0.
    expect(store.getState().social.socialLikes).toEqual([]);
    expect(store.getState().social.filteredSocialLikes).toEqual([]);
  });
});

describe('a list emptied by a likes screen above', () => {
  it('is asked for again on coming back, once, and keeps the search text applied', async () => {
    const { store, navigation } = draw();
    await settle();
    fireEvent.changeText(screen.getByTestId('likesSearchField'), 'bob');
    // The screen notes the three loaded likers at this blur. The load and clear below play the
    // part of a likes screen above it, so at focus the list is empty and no longer the noted
    // array, and a second request goes out.
    act(() => navigation.emit('blur'));
    act(() => {
      store.dispatch({ type: t.SOCIAL_LIKES_LOADED, data: [liker(9, 'Zed')] });
      store.dispatch({ type: t.SOCIAL_LIKES_CLEARED });
    });
    act(() => navigation.emit('focus'));
    await settle();
    expect(apiCall.mock.calls.filter((call) => call[1] === POST_LIKES)).toHaveLength(2);
    // The second answer holds all three likers again; only Bob is left because "bob" is still in
    // the field and is applied to the list that arrives.
    expect(names()).toEqual(['likeRow3']);
  });

  it('is not asked for again when its own answer was empty', async () => {
    replies[POST_LIKES] = () => answer(200, valid([]));
    const { navigation } = draw();
    await settle();
    // Nothing touches the list between blur and focus, so it is the same empty array both times
    // and the count of calls stays at 1.
    act(() => navigation.emit('blur'));
    act(() => navigation.emit('focus'));
    await settle();
    expect(apiCall).toHaveBeenCalledTimes(1);
  });
});
