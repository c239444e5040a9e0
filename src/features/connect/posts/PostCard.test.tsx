/*
 * Renders single post cards against an app store with a signed-in user and checks what they show,
 * where their links lead and which like requests they send. Requests and analytics are mocked, so
 * a tap can be followed to the recorded arguments of apiCall. The cases build their card with
 * draw, except the one that needs a blocked author in the store first. The recorded calls are
 * shared by all tests, so they are cleared before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { ScreenProps } from '../../../core/navigation/screenProps';
import { createAppStore } from '../../../app/store/createAppStore';
import { actionTypes } from '../../../core/actionTypes';
import { renderWithStore } from '../../../testing/renderWithStore';
import { uiStrings } from '../../../core/strings';
import type { ShownPost, TaggedDetails } from '../connectRecords';
import { PostCard, type PostCardProps } from './PostCard';

// Jest lifts this call above the imports, so the like actions already get the fake when PostCard
// is loaded. The answer is a 200 whose body has IsValid true.
jest.mock('../../../core/api/apiClient', () => ({
  apiCall: jest.fn(async () => ({ ok: true, status: 200, json: async () => ({ IsValid: true }) })),
}));
jest.mock('../../../core/analytics', () => ({
  TrackingManager: jest.fn().mockImplementation(() => ({ init: () => Promise.resolve(), likePostEvent: jest.fn() })),
}));
/**
 * The same jest.fn that the code under test calls, so its recorded calls can be read and cleared
 * here.
 */
const { apiCall } = jest.requireMock('../../../core/api/apiClient') as { apiCall: jest.Mock };

/**
 * Differs from author 77 in post(), so the default post belongs to someone else; a case makes it
 * the user's own by setting PostAuthor to this id.
 */
const OWN_ID = 5501;
const i18n = uiStrings.en_US;

function signedInStore() {
  const store = createAppStore();
  store.dispatch({ type: actionTypes.LOCALE_LOADED, i18n });
  // The profile id sits under SocialInfo and differs from CustomerId, so a request that carried
  // the wrong one of the two would fail the like test.
  store.dispatch({
    type: actionTypes.USER_CHANGED,
    user: { IsValid: true, Data: { CustomerId: 1, SocialInfo: { Id: OWN_ID, Username: 'j', PictureUrl: null } } },
  });
  return store;
}

/**
 * The defaults have no tags, no place, zero counts and no comment text, so each of those parts
 * stays hidden until a case asks for it through extra. Each call returns a new object, which
 * matters because PostCard compares posts by reference.
 */
function post(extra: Partial<ShownPost> = {}): ShownPost {
  return {
    PostId: 12,
    PostAuthor: 77,
    PostAuthorId: 77,
    PostAuthorName: 'Ann Smith',
    PostDate: Date.now(),
    PostContents: 'Hello',
    PostPhotoPath: 'http://127.0.0.1:8085/p.png',
    PostVotesCount: 0,
    PostCommentCount: 0,
    UserLikedPost: false,
    UserIsFollowing: false,
    LastComment: {},
    ...extra,
  };
}

/**
 * The caller's props are spread last and so replace the defaults. Both navigation mocks are
 * returned because the links take two ways: mentions go through navigationWithCache.push, the
 * tagged list through navigation.dispatch.
 */
function draw(props: Partial<PostCardProps> = {}) {
  const navigationWithCache = {
    navigate: jest.fn(async (..._args: unknown[]) => undefined),
    push: jest.fn(async (..._args: unknown[]) => undefined),
  };
  const navigation = { dispatch: jest.fn(), navigate: jest.fn() };
  const screenProps = { i18n, navigationWithCache } as unknown as ScreenProps;
  const store = signedInStore();
  const view = renderWithStore(<PostCard post={post()} navigation={navigation as never} screenProps={screenProps} fromFeed {...props} />, {
    store,
  });
  return { ...view, navigationWithCache, navigation };
}

/**
 * The second argument of apiCall is the request's path; the list keeps the order of sending.
 */
const sentPaths = () => apiCall.mock.calls.map((call) => call[1]);

beforeEach(() => {
  // Clearing drops the recorded calls but keeps the successful answer; a reset would remove that
  // too.
  apiCall.mockClear();
});

describe('the caption', () => {
  it('shows plain text as written and opens the mentioned person and pet', () => {
    // Covers both link forms, a person by profile-id and a pet by Petid in the href, plus a bold
    // tag that must stay visible as typed.
    const { navigationWithCache } = draw({
      post: post({ PostContents: 'Out with <a profile-id="7">Ann</a> and <a href="x?Petid=12">Rex</a> <b>today</b>' }),
    });
    expect(screen.getByTestId('postCaption')).toHaveTextContent('Out with Ann and Rex <b>today</b>');
    fireEvent.press(screen.getByText('Ann'));
    fireEvent.press(screen.getByText('Rex'));
    // The first argument, the navigation object, is left out of the comparison. The ids arrive as
    // strings, and the uuid is new on each press, so just its type is checked.
    expect(navigationWithCache.push.mock.calls.map((call) => [call[1], call[2]])).toEqual([
      ['ConnectProfile', { profileId: '7', uuid: expect.any(String) }],
      ['PetProfile', { petId: '12', uuid: expect.any(String) }],
    ]);
  });
});

describe('the header line', () => {
  // Builds a list as long as its count, named Pet1, Pet2 and so on.
  const tags = (count: number): TaggedDetails => ({
    TaggedCount: count,
    Tagged: Array.from({ length: count }, (_, i) => ({ Id: i + 1, IsPet: true, Name: `Pet${i + 1}` })),
  });
  // Two tags are both named; from three on, the line names the first and counts the rest, so five
  // tags give "4 others". With a tag the place is joined by "at", without one by "is at". An empty
  // place id hides the place even though it has a name.
  it.each<[string, Partial<ShownPost>, string]>([
    ['one tag', { TaggedDetails: tags(1) }, 'Ann Smith is with Pet1'],
    ['two tags', { TaggedDetails: tags(2) }, 'Ann Smith is with Pet1 and Pet2'],
    ['five tags', { TaggedDetails: tags(5) }, 'Ann Smith is with Pet1 and 4 others'],
    ['a place without tags', { PostPlaceId: 'pl-1', PostPlaceName: 'Forest Park' }, 'Ann Smith is at Forest Park'],
    [
      'a place with tags',
      { TaggedDetails: tags(1), PostPlaceId: 'pl-1', PostPlaceName: 'Forest Park' },
      'Ann Smith is with Pet1 at Forest Park',
    ],
    ['an empty place id', { PostPlaceId: '', PostPlaceName: 'Nowhere' }, 'Ann Smith'],
  ])('%s', (_case, extra, line) => {
    draw({ post: post(extra) });
    expect(screen.getByTestId('postHeaderLine')).toHaveTextContent(line);
  });

  it('opens the tagged list from the others text', () => {
    const { navigation } = draw({ post: post({ TaggedDetails: tags(3) }) });
    // Three tags minus the one that is named leave 2 in the text.
    fireEvent.press(screen.getByText('2 others'));
    expect(navigation.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'PUSH', payload: { name: 'TaggedUsers', params: { postId: 12 } } }),
    );
  });
});

describe('counts and the follow button', () => {
  // Zero hides a count altogether, one takes the singular and larger numbers the plural.
  it.each<[number, number, string[], string[]]>([
    [0, 0, [], ['0 Like', '0 Comments']],
    [1, 1, ['1 Like', '1 Comment'], []],
    [2, 5, ['2 Likes', '5 Comments'], []],
  ])('%p likes and %p comments', (PostVotesCount, PostCommentCount, shown, hidden) => {
    draw({ post: post({ PostVotesCount, PostCommentCount }) });
    shown.forEach((text) => expect(screen.getByText(text)).toBeTruthy());
    hidden.forEach((text) => expect(screen.queryByText(text)).toBeNull());
  });

  // The card hides the button itself for a followed author and for NoUseFollowButton. It makes no
  // such check for the user's own post, so that case also depends on what FollowButton draws for
  // the AuthorId it gets.
  it.each<[string, Partial<ShownPost>, boolean]>([
    ['another’s post', {}, true],
    ['a followed author', { UserIsFollowing: true }, false],
    ['the own post', { PostAuthor: OWN_ID }, false],
    ['a profile feed post', { NoUseFollowButton: true }, false],
  ])('follow button on %s: %p', (_case, extra, shown) => {
    draw({ post: post(extra) });
    expect(screen.queryByRole('button', { name: 'FOLLOW' }) !== null).toBe(shown);
  });

  it('leaves the follow button out for a blocked author', () => {
    const store = signedInStore();
    // The blocked ProfileId equals the default post's author, and it is in the store before the
    // card is first drawn.
    store.dispatch({ type: actionTypes.USERS_BLOCKED, blockedUsers: [{ ProfileId: 77 }] });
    const screenProps = { i18n, navigationWithCache: { push: jest.fn(), navigate: jest.fn() } } as unknown as ScreenProps;
    renderWithStore(<PostCard post={post()} screenProps={screenProps} />, { store });
    expect(screen.queryByRole('button', { name: 'FOLLOW' })).toBeNull();
  });
});

describe('likes', () => {
  // The picture's tap delay runs on timers, so the tests move the clock by hand; real timers
  // return afterwards for the other groups.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('sends one like per tap until the post’s state has changed', async () => {
    const { rerender, navigationWithCache } = draw();
    fireEvent.press(screen.getByTestId('postHeart'));
    // This press comes before the post's liked state has changed, so the card's lock drops it and
    // one request is expected.
    fireEvent.press(screen.getByTestId('postHeart'));
    await act(async () => undefined);
    expect(sentPaths()).toEqual(['api/Social/Like/Submit']);
    expect(apiCall.mock.calls[0][2]).toEqual({ post: { PostId: 12, ProfileId: OWN_ID }, idempotencyKey: expect.any(String) });
    const screenProps = { i18n, navigationWithCache } as unknown as ScreenProps;
    // The new post flips UserLikedPost to true, which releases the lock. The next press therefore
    // sends an unlike.
    rerender(<PostCard post={post({ UserLikedPost: true, PostVotesCount: 1 })} screenProps={screenProps} />);
    fireEvent.press(screen.getByTestId('postHeart'));
    await act(async () => undefined);
    expect(sentPaths()).toEqual(['api/Social/Like/Submit', 'api/Social/Unlike/Submit']);
  });

  it.each<[string, boolean, string[]]>([
    ['a double tap likes a post that is not liked', false, ['api/Social/Like/Submit']],
    ['a double tap on a liked post sends nothing', true, []],
  ])('%s', async (_case, UserLikedPost, paths) => {
    const onPostPicturePress = jest.fn();
    draw({ post: post({ UserLikedPost }), onPostPicturePress });
    fireEvent.press(screen.getByTestId('postPicture'));
    fireEvent.press(screen.getByTestId('postPicture'));
    await act(async () => {
      // 400 ms is past the 300 ms delay, so a single tap still waiting would have opened the
      // picture by now.
      jest.advanceTimersByTime(400);
    });
    expect(sentPaths()).toEqual(paths);
    expect(onPostPicturePress).not.toHaveBeenCalled();
  });

  it('opens the picture 300 ms after a single tap, not before', () => {
    const onPostPicturePress = jest.fn();
    draw({ onPostPicturePress });
    fireEvent.press(screen.getByTestId('postPicture'));
    // One millisecond short of the delay nothing may happen; the next one completes 300 and fires
    // the callback once.
    act(() => jest.advanceTimersByTime(299));
    expect(onPostPicturePress).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onPostPicturePress).toHaveBeenCalledTimes(1);
  });
});

describe('the comment area', () => {
  // An empty comment text counts as no comment, even when the record has an id.
  it.each<[string, ShownPost['LastComment'], boolean]>([
    ['a latest comment with text', { Id: 4, AuthorId: 9, AuthorFullName: 'Bo', Comment: 'Cute!', Date: Date.now(), Votes: 0 }, true],
    ['an empty latest comment', { Id: 4, Comment: '' }, false],
  ])('shows a row for %s: %p', (_case, LastComment, shown) => {
    draw({ post: post({ LastComment }) });
    expect(screen.queryByTestId('commentRow4') !== null).toBe(shown);
  });
});
