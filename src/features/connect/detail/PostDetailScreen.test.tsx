/*
 * Tests the post detail screen against a real test store, with only the API client and analytics
 * replaced. Each test fills `replies`, a table from request path to answer, draws the screen
 * through `draw`, and calls `settle` to let requests, effects and animation frames finish. The
 * first group covers what is shown and requested when a post opens, the second how comments are
 * written and answered. Timers are fake throughout, so nothing that depends on a frame or a delay
 * happens until a test advances the clock.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { ScreenInputs } from '../../../core/navigation/screenTypes';
import type { ScreenProps } from '../../../core/navigation/screenProps';
import type { Action } from '../../../core/action';
import { actionTypes as t } from '../../../core/actionTypes';
import { POST_DETAIL_SOURCES } from '../../../core/constants';
import { createTestStore, renderWithStore } from '../../../testing/renderWithStore';
import { uiStrings } from '../../../core/strings';
import type { FeedPost } from '../connectRecords';
import { answer, invalid, valid } from '../../testing/runCreator';
import { PostDetailScreen } from './PostDetailScreen';

jest.mock('../../../core/api/apiClient', () => ({ apiCall: jest.fn() }));
const { apiCall } = jest.requireMock('../../../core/api/apiClient') as { apiCall: jest.Mock };

/**
 * The mocked tracker keeps writing to this one array, so `beforeEach` empties it in place instead
 * of assigning a new one.
 */
const viewEvents: unknown[] = [];
jest.mock('../../../core/analytics', () => ({
  TrackingManager: jest.fn().mockImplementation(() => ({
    // Resolves without a timer, so the screen's view event waits only for the post.
    init: () => Promise.resolve(),
    viewPostDetail: (args: unknown) => viewEvents.push(args),
    addNewComment: () => undefined,
  })),
}));

/**
 * The social profile's id, deliberately different from the `CustomerId` of 1 in `storeWith`: the
 * comments path below matches only if the screen uses the profile's id.
 */
const OWN_ID = 5501;
const i18n = uiStrings.en_US;
const DETAILS = 'api/Social/Post/Details/12';
const COMMENTS = `api/Social/Post/Comments/12/${OWN_ID}`;
const BLOCKED = 'api/Social/User/BlockedList';
const SUBMIT = 'api/Social/Comment/Submit';

/**
 * The same post as `detailAnswer` but with other contents, so that `shown` can tell from the text
 * which of the two sources the card was drawn from.
 */
const feedPost: FeedPost = {
  PostId: 12,
  PostAuthor: 77,
  PostAuthorName: 'Ann Smith',
  PostContents: '<p>From the feed</p>',
  PostDate: 1_700_000_000,
  PostVotesCount: 2,
};
/**
 * Differs in shape from the feed's copy too: the author is under `PostAuthorId` and the date is a
 * string. The view event test expects the owner 77 and a right age from this shape.
 */
const detailAnswer = {
  PostId: 12,
  PostAuthorId: 77,
  PostAuthorName: 'Ann Smith',
  PostContents: '<p>From its own read</p>',
  PostDate: '1700000000',
};
const commentsAnswer = [
  {
    Comment: { Id: 31, AuthorId: 78, AuthorFullName: 'Bo Lee', Comment: '<p>Sweet dog</p>', Date: 1_700_000_100, Votes: 0 },
    SubComments: [],
  },
];

/**
 * A Response is returned, an Error is thrown, and a function is called at the time of the request,
 * which lets a test hold an answer back.
 */
type Reply = Response | Error | (() => Promise<Response>);
let replies: Record<string, Reply> = {};

beforeEach(() => {
  jest.useFakeTimers();
  viewEvents.length = 0;
  replies = {
    [COMMENTS]: answer(200, valid(commentsAnswer)),
    [BLOCKED]: answer(200, valid([])),
    [DETAILS]: answer(200, valid(detailAnswer)),
  };
  // The reset drops the recorded calls and the implementation as well, so the implementation has
  // to be set again after it.
  apiCall.mockReset();
  apiCall.mockImplementation(async (_dispatch: unknown, path: string) => {
    const reply = replies[path];
    if (typeof reply === 'function') return reply();
    // A path without an entry fails like a lost connection. The Send cases rely on this: they set
    // no answer for `SUBMIT` and look only at what was requested.
    if (!reply || reply instanceof Error) throw reply ?? new TypeError('Network request failed');
    return reply;
  });
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * The path is the second argument of `apiCall`, after the dispatch.
 */
const paths = () => apiCall.mock.calls.map((call) => call[1] as string);

function storeWith({
  enabled = true,
  enabledByAdmin = true,
  feed = true,
}: { enabled?: boolean; enabledByAdmin?: boolean; feed?: boolean } = {}) {
  const store = createTestStore();
  // Signs a customer in; the two flags of `enabledInformation` decide between the post, the
  // activation dialog and "Post not found".
  store.dispatch({
    type: t.TOKENS_VERIFIED,
    user: { IsValid: true, Data: { CustomerId: 1, SocialInfo: { Id: OWN_ID, Username: 'j', PictureUrl: null } } },
    pets: { IsValid: true, Data: [] },
    enabledInformation: { IsValid: true, Data: { Enabled: enabled, EnabledByAdmin: enabledByAdmin } },
  });
  // Without this the store has no feed copy of post 12, so even `postFromFeed` leads to the post's
  // own read.
  if (feed) store.dispatch({ type: t.POSTS_LOADED, posts: [feedPost] });
  return store;
}

function draw(params: Partial<ScreenInputs<'PostDetail'>['route']['params']>, store = storeWith()) {
  const navigation = { goBack: jest.fn(), dispatch: jest.fn(), navigate: jest.fn(), setOptions: jest.fn(), getState: jest.fn() };
  const screenProps = {
    i18n,
    navigationWithCache: { navigate: jest.fn(), push: jest.fn(async () => undefined) },
  } as unknown as ScreenProps;
  // The defaults leave `postFromFeed` out, so a plain `draw({})` opens the post through its own
  // read.
  const route = {
    key: 'PostDetail-1',
    name: 'PostDetail' as const,
    params: { postId: 12, source: POST_DETAIL_SOURCES.CONNECT_TIMELINE, ...params },
  };
  const view = renderWithStore(<PostDetailScreen navigation={navigation as never} route={route} screenProps={screenProps} />, { store });
  return { ...view, navigation, screenProps };
}

/**
 * Runs the timers pending now, with promises resolved in between. Timers started by those wait for
 * the next call, which is why some tests settle twice.
 */
const settle = async () => {
  await act(async () => {
    await jest.runOnlyPendingTimersAsync();
  });
};

type Shown = 'feed card' | 'loaded card' | 'placeholder' | 'not found' | 'activation';
function shown(): Shown {
  if (screen.queryByText('Post not found')) return 'not found';
  if (screen.queryByText('From the feed')) return 'feed card';
  if (screen.queryByText('From its own read')) return 'loaded card';
  if (screen.queryByTestId('feedPlaceholder')) return 'placeholder';
  if (screen.queryByTestId('activateProfileDialog')) return 'activation';
  // A drawing that matches none of the known states fails the test here, instead of passing as
  // some default.
  throw new Error('The screen shows nothing it should');
}

describe('opening a post', () => {
  // The columns are the name, the route params, the store's state, what shows before any answer,
  // what shows after, and whether the post's own read is requested.
  it.each<[string, Parameters<typeof draw>[0], Parameters<typeof storeWith>[0], Shown, Shown, boolean]>([
    ['a post in the feed shows at once, then its comments', { postFromFeed: true }, {}, 'feed card', 'feed card', false],
    [
      'a post no longer in the feed opens through its own read',
      { postFromFeed: true, postId: 12 },
      { feed: false },
      'placeholder',
      'loaded card',
      true,
    ],
    [
      'a post from a push message opens through its own read',
      { source: POST_DETAIL_SOURCES.PUSH_NOTIFICATION },
      {},
      'placeholder',
      'loaded card',
      true,
    ],
    [
      'a customer disabled by the administrator finds nothing',
      { postFromFeed: true },
      { enabledByAdmin: false },
      'not found',
      'not found',
      false,
    ],
    [
      'a customer without a public profile is asked to activate it',
      { postFromFeed: true },
      { enabled: false },
      'activation',
      'activation',
      false,
    ],
  ])('%s', async (_case, params, state, first, then, readsPost) => {
    draw(params, storeWith(state));
    // Checked before `settle`, so this is the drawing made without waiting for any request.
    expect(shown()).toBe(first);
    await settle();
    expect(shown()).toBe(then);
    expect(paths().includes(DETAILS)).toBe(readsPost);
    // Comments are requested only when a card ends up on screen; a disabled or not yet activated
    // customer causes no such request.
    expect(paths().includes(COMMENTS)).toBe(then === 'feed card' || then === 'loaded card');
    if (then.endsWith('card')) expect(screen.getByText(/Sweet dog/)).toBeTruthy();
  });

  it('shows the comment placeholder until the comments of a feed post arrive', async () => {
    // Replaced by the promise's own resolver once the screen requests the comments; until then
    // calling it would do nothing.
    let answerComments: (value: Response) => void = () => undefined;
    replies[COMMENTS] = () => new Promise<Response>((resolve) => (answerComments = resolve));
    draw({ postFromFeed: true });
    expect(screen.getByTestId('commentPlaceholder')).toBeTruthy();
    await act(async () => answerComments(answer(200, valid(commentsAnswer))));
    await settle();
    expect(screen.queryByTestId('commentPlaceholder')).toBeNull();
    expect(screen.getByText(/Sweet dog/)).toBeTruthy();
  });

  it('says "Post not found" when its own read fails, and sends no view event', async () => {
    replies[DETAILS] = answer(404, invalid);
    draw({});
    await settle();
    expect(shown()).toBe('not found');
    expect(viewEvents).toEqual([]);
  });

  it('loads the post in place once the public profile is turned on', async () => {
    const { store } = draw({ postFromFeed: true }, storeWith({ enabled: false }));
    await settle();
    // Not even the blocked list is requested while the profile is off.
    expect(paths()).toEqual([]);
    act(() => {
      store.dispatch({ type: t.ENABLED_INFORMATION_CHANGED, data: true } as Action);
    });
    await settle();
    expect(shown()).toBe('feed card');
    expect(paths()).toContain(COMMENTS);
  });

  it('sends one view event with the post’s age and type', async () => {
    // The post's date in milliseconds plus 3.5 days, so an age of 3 shows that a part of a day is
    // dropped, not rounded up.
    jest.setSystemTime(1_700_000_000_000 + 3.5 * 86_400_000);
    draw({ source: POST_DETAIL_SOURCES.PUSH_NOTIFICATION });
    await settle();
    await settle();
    // Comparing the whole array also proves that the event was sent once, since a second one would
    // make it longer.
    expect(viewEvents).toEqual([
      { postAgeInDays: 3, postId: 12, postOwnerId: 77, postType: 'image', source: 'Push notification', targetCustomerName: '' },
    ]);
  });

  it('opens the likers on the screen’s stack, and the author’s profile under the screen’s own key', async () => {
    const { navigation, store, screenProps } = draw({ postFromFeed: true });
    await settle();
    fireEvent.press(screen.getByText('2 Likes'));
    expect(navigation.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'PUSH', payload: { name: 'LikesList', params: { postId: 12 } } }),
    );
    // Past the one-second gate that every debounced control shares.
    act(() => jest.advanceTimersByTime(1_001));
    fireEvent.press(screen.getByLabelText('Ann Smith'));
    // The screen generates its key itself, so the test reads it back as the only key in
    // `postDetails`.
    const [uuid] = Object.keys(store.getState().social.postDetails);
    // `slice(1)` leaves out the first argument, the navigation object.
    expect((screenProps.navigationWithCache.push as jest.Mock).mock.calls[0].slice(1)).toEqual(['ConnectProfile', { profileId: 77, uuid }]);
  });

  it('forgets its post and comments when it closes', async () => {
    const { store, unmount } = draw({ postFromFeed: true });
    await settle();
    expect(Object.keys(store.getState().social.postDetails)).toHaveLength(1);
    unmount();
    expect(store.getState().social.postDetails).toEqual({});
    expect(store.getState().social.comments).toEqual({});
  });
});

describe('writing a comment', () => {
  async function opened() {
    const view = draw({ postFromFeed: true });
    await settle();
    return view;
  }
  // A function, so that each use finds the button as it is drawn at that moment.
  const sendButton = () => screen.getByTestId('commentSend');

  it.each<[string, string, boolean]>([
    ['nothing typed', '', false],
    ['only blanks', '   \n ', false],
    ['only invisible marks', ' \u200b\u200d\u2060 ', false],
    ['a word among blanks', '  Lovely ', true],
  ])('Send with %s', async (_case, typed, enabled) => {
    await opened();
    fireEvent.changeText(screen.getByTestId('commentField'), typed);
    expect(sendButton().props.accessibilityState?.disabled).toBe(!enabled);
    fireEvent.press(sendButton());
    await settle();
    const sent = apiCall.mock.calls.filter((call) => call[1] === SUBMIT);
    // The content sent is the trimmed text: '  Lovely ' must arrive as 'Lovely', and the cases
    // with nothing visible must send no request.
    expect(sent.map((call) => (call[2] as { post: { Content: string } }).post.Content)).toEqual(enabled ? ['Lovely'] : []);
  });

  it('a refused comment comes back in the field and says so; typing again clears the notice', async () => {
    // With this answer the comment is refused, so the text has to survive in the field for another
    // try.
    replies[SUBMIT] = answer(500, invalid);
    await opened();
    fireEvent.changeText(screen.getByTestId('commentField'), 'Lovely');
    fireEvent.press(sendButton());
    await settle();
    expect(screen.getByTestId('commentField').props.value).toBe('Lovely');
    expect(screen.getByText(i18n.connect.comment.notSent)).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('commentField'), 'Lovely!');
    expect(screen.queryByText(i18n.connect.comment.notSent)).toBeNull();
  });

  it('answers a comment: the target is shown and sent, and leaving the field makes it a new comment', async () => {
    replies[SUBMIT] = answer(200, valid(40));
    await opened();
    fireEvent.press(screen.getByText('Reply'));
    expect(screen.getByTestId('commentReplyTarget')).toHaveTextContent('Replying to Bo Lee');
    fireEvent.changeText(screen.getByTestId('commentField'), 'Thanks');
    fireEvent.press(sendButton());
    await settle();
    // Pressing Send in a test does not move the focus, so leaving the field is fired by hand.
    fireEvent(screen.getByTestId('commentField'), 'blur');
    expect(screen.queryByTestId('commentReplyTarget')).toBeNull();
    fireEvent.changeText(screen.getByTestId('commentField'), 'And more');
    fireEvent.press(sendButton());
    await settle();
    const parents = apiCall.mock.calls
      .filter((call) => call[1] === SUBMIT)
      .map((call) => (call[2] as { post: { ParentCommentId: number } }).post.ParentCommentId);
    // The first comment answers Bo Lee's comment 31; the second, typed after the blur, has the
    // parent 0 of a top-level comment.
    expect(parents).toEqual([31, 0]);
  });

  it('opens the field to answer the comment a notification named, once the comments are there', async () => {
    // The id is passed as a string and has to reach the store as the number 31.
    const { store } = draw({ postFromFeed: true, commentId: '31' });
    const focusBefore = store.getState().social.newCommentInputFocus;
    await settle();
    expect(store.getState().social.newCommentParentId).toBe(31);
    // Exactly one focus request: more would mean that the field was opened again after the
    // comments had come.
    expect(store.getState().social.newCommentInputFocus).toBe(focusBefore + 1);
  });
});
