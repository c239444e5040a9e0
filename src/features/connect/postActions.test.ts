/*
 * Runs the post action creators against a faked API and checks which actions they dispatch, in
 * which order, what they send and which analytics events they record. Each test fills a table of
 * answers by path, runs one or more creators through runCreator and compares the dispatched
 * actions with an exact list. The API mock and the event list are shared by the whole suite, so
 * both are emptied before each test. Work that may outlast the creator's own promise has to be
 * flushed before the actions are read.
 */
import { actionTypes as t } from '../../core/actionTypes';
import { answer, invalid, runCreator, typesOf, valid } from '../testing/runCreator';
import {
  commentPost,
  deleteComment,
  deletePost,
  likeComment,
  likePost,
  loadPost,
  loadSocialLikes,
  loadTaggedUsers,
  unlikePost,
} from './postActions';

// Jest lifts this call above the imports, so postActions already receives the fake apiCall when it
// loads.
jest.mock('../../core/api/apiClient', () => ({ apiCall: jest.fn() }));
const { apiCall } = jest.requireMock('../../core/api/apiClient') as { apiCall: jest.Mock };

/**
 * Filled by the fake tracking manager below as pairs of a label and the event's arguments.
 */
const events: [string, unknown][] = [];
jest.mock('../../core/analytics', () => ({
  TrackingManager: jest.fn().mockImplementation(() => ({
    init: () => Promise.resolve(),
    likePostEvent: (args: unknown) => events.push(['like post', args]),
    addNewComment: (args: unknown) => events.push(['new comment', args]),
  })),
}));

/**
 * Each setImmediate turn lets the pending promise callbacks run. Four turns give a chain of
 * requests that the creator did not wait for room to settle.
 */
const flush = async () => {
  for (let i = 0; i < 4; i += 1) await new Promise((resolve) => setImmediate(resolve));
};

beforeEach(() => {
  // mockReset drops the answers as well as the recorded calls, so no test inherits the table of
  // the one before.
  apiCall.mockReset();
  // Emptied in place, because the mocked tracking manager holds this same array.
  events.length = 0;
});

/** Answers by path; a path not listed has no answer. */
function answerPaths(table: Record<string, Response | Error>) {
  // The path is the second argument of apiCall; the third, read in the tests as mock.calls[0][2],
  // holds the body and the idempotency key.
  apiCall.mockImplementation(async (_dispatch: unknown, path: string) => {
    const reply = table[path];
    // An Error in the table is thrown as it stands, while an unlisted path throws a network
    // TypeError. A request to an unexpected path therefore looks like a lost connection.
    if (!reply || reply instanceof Error) throw reply ?? new TypeError('Network request failed');
    return reply;
  });
}

describe('post likes', () => {
  const args = { postAuthorId: 9, postId: 12, profileId: 5501, uuid: 'd' };

  // Each row gives the answer, the expected action types and the number of events. The first pairs
  // status 500 with a valid envelope and still expects the like to stand and one event to be sent.
  it.each([
    ['IsValid alone decides, whatever the status', answer(500, valid(true)), [t.POST_LIKED], 1],
    ['a refusal is turned back and sends no event', answer(200, invalid), [t.POST_LIKED, t.FAILED_TO_LIKE_POST], 0],
    ['no answer is turned back too', new TypeError('Network request failed'), [t.POST_LIKED, t.FAILED_TO_LIKE_POST], 0],
  ])('%s', async (_case, reply, types, eventCount) => {
    answerPaths({ 'api/Social/Like/Submit': reply as Response });
    const dispatched = await runCreator(likePost(args));
    expect(typesOf(dispatched)).toEqual(types);
    // The like is dispatched before the outcome counts, so this action is the same in all three
    // rows.
    expect(dispatched[0]).toEqual({ type: t.POST_LIKED, postAuthorId: 9, postId: 12, uuid: 'd' });
    // Only the failing rows have a second action. It repeats the author, post and uuid of the
    // like, which identify what has to be undone.
    if (types.length > 1) expect(dispatched[1]).toEqual({ type: t.FAILED_TO_LIKE_POST, postAuthorId: 9, postId: 12, uuid: 'd' });
    expect(events).toHaveLength(eventCount);
  });

  it('sends the post and the profile, and unlikes on its own path', async () => {
    answerPaths({ 'api/Social/Unlike/Submit': answer(200, invalid) });
    expect(typesOf(await runCreator(unlikePost(args)))).toEqual([t.POST_UNLIKED, t.FAILED_TO_UNLIKE_POST]);
    // The key is matched by type only; the body must match exactly, so the author id and uuid must
    // not be sent.
    expect(apiCall.mock.calls[0][2]).toEqual({ post: { PostId: 12, ProfileId: 5501 }, idempotencyKey: expect.any(String) });
  });

  it('turns back a like whose post id is no whole number, without asking', async () => {
    // The id starts with digits but is not a whole number, so the like is shown and turned back
    // with no request made.
    expect(typesOf(await runCreator(likePost({ ...args, postId: '12/../3' })))).toEqual([t.POST_LIKED, t.FAILED_TO_LIKE_POST]);
    expect(apiCall).not.toHaveBeenCalled();
  });

  it('turns a refused comment like back with its screen key', async () => {
    answerPaths({ 'api/Social/Like/Submit': answer(200, invalid) });
    expect(await runCreator(likeComment({ commentId: 4, profileId: 5501, uuid: 'd' }))).toEqual([
      { type: t.COMMENT_LIKED, commentId: 4, uuid: 'd' },
      { type: t.FAILED_TO_LIKE_COMMENT, commentId: 4, uuid: 'd' },
    ]);
    expect(apiCall.mock.calls[0][2]).toEqual({ post: { CommentId: 4, ProfileId: 5501 }, idempotencyKey: expect.any(String) });
  });
});

describe('deletePost', () => {
  // A navigation state with a single route, which is also the current one, so its name alone
  // decides whether deletePost goes back.
  const navigationOn = (name: string) => ({ goBack: jest.fn(), getState: () => ({ index: 0, routes: [{ name }] }) });

  it.each([
    ['from the feed it stays where it is', 'Connect', 0],
    ['from the post detail it goes back first', 'PostDetail', 1],
  ])('%s', async (_case, route, goBacks) => {
    answerPaths({ 'api/Social/Delete/Post/Comment': answer(200, valid(true)) });
    const navigation = navigationOn(route);
    const dispatched = await runCreator(deletePost({ navigation, PostId: 12 }));
    expect(typesOf(dispatched)).toEqual([t.LOADING_WHEEL_SHOWN, t.POST_DELETED, t.LOADING_WHEEL_SUCCESS]);
    expect(dispatched[1]).toEqual({ type: t.POST_DELETED, PostId: 12 });
    expect(navigation.goBack).toHaveBeenCalledTimes(goBacks);
    expect(apiCall.mock.calls[0][2]).toEqual({ post: { PostId: 12 }, idempotencyKey: expect.any(String) });
  });

  it('ends with the wheel’s failure when the back end refuses, and removes nothing', async () => {
    answerPaths({ 'api/Social/Delete/Post/Comment': answer(403, invalid) });
    const navigation = navigationOn('PostDetail');
    expect(typesOf(await runCreator(deletePost({ navigation, PostId: 12 })))).toEqual([t.LOADING_WHEEL_SHOWN, t.LOADING_WHEEL_FAIL]);
    expect(navigation.goBack).not.toHaveBeenCalled();
  });
});

describe('comments', () => {
  // The two reads that follow a written or deleted comment. The first path carries post 12 and
  // profile 5501, so a reload for other ids finds no answer.
  const commentsOk = {
    'api/Social/Post/Comments/12/5501': answer(200, valid([])),
    'api/Social/User/BlockedList': answer(200, valid([{ ProfileId: 3 }])),
  };

  it('writes a comment, then reloads the comments without the attempt mark and sends the event', async () => {
    answerPaths({ 'api/Social/Comment/Submit': answer(200, valid(true)), ...commentsOk });
    const dispatched = await runCreator(commentPost({ postAuthorId: 9, postId: 12, profileId: 5501, text: 'Nice', uuid: 'd' }));
    await flush();
    // POST_COMMENTS_REQUESTED must be absent here, whereas loadPost does dispatch it before
    // reading the comments.
    expect(typesOf(dispatched)).toEqual([
      t.NEW_POST_COMMENT_INPUT_VALUE_CHANGED,
      t.POST_COMMENTS_LOADED,
      t.USERS_BLOCKED,
      t.LOADING_WHEEL_HIDDEN,
    ]);
    expect(apiCall.mock.calls[0][2]).toEqual({
      post: { Content: 'Nice', ParentCommentId: 0, PostId: 12, ProfileId: 5501 },
      idempotencyKey: expect.any(String),
    });
    expect(events).toEqual([['new comment', { commentText: 'Nice', postOwnerId: 9, targetPostId: 12 }]]);
  });

  it('hands a refused comment’s text back with the failure', async () => {
    answerPaths({ 'api/Social/Comment/Submit': answer(200, invalid) });
    // The input is emptied before the answer arrives, so the failure has to carry the text 'Nice'
    // for it not to be lost.
    expect(await runCreator(commentPost({ parentCommentId: 4, postId: 12, profileId: 5501, text: 'Nice', uuid: 'd' }))).toEqual([
      { type: t.NEW_POST_COMMENT_INPUT_VALUE_CHANGED, value: '' },
      { type: t.FAILED_TO_COMMENT_POST, text: 'Nice', parentCommentId: 4, postId: 12, uuid: 'd' },
    ]);
    expect(events).toEqual([]);
  });

  it('reloads the comments after a deletion, and reports a refused one', async () => {
    answerPaths({ 'api/Social/Delete/Post/Comment': answer(200, valid(true)), ...commentsOk });
    const done = await runCreator(deleteComment({ commentId: 4, postId: 12, profileId: 5501, uuid: 'd' }));
    await flush();
    expect(typesOf(done)).toEqual([t.POST_COMMENTS_LOADED, t.USERS_BLOCKED, t.LOADING_WHEEL_HIDDEN]);
    // Replaces the whole table, so the comment reads have no answer in this second half; the
    // refusal alone must end the run with one action.
    answerPaths({ 'api/Social/Delete/Post/Comment': answer(200, invalid) });
    expect(typesOf(await runCreator(deleteComment({ commentId: 4, postId: 12, profileId: 5501 })))).toEqual([t.FAILED_TO_DELETE_COMMENT]);
  });
});

describe('loadPost', () => {
  it('shows the post, then loads its comments', async () => {
    answerPaths({
      'api/Social/Post/Details/12': answer(200, valid({ PostId: 12 })),
      ...{ 'api/Social/Post/Comments/12/5501': answer(200, invalid) },
    });
    const dispatched = await runCreator(loadPost({ postId: 12, profileId: 5501, uuid: 'd' }));
    await flush();
    expect(typesOf(dispatched)).toEqual([
      t.LOAD_POST_ATTEMPT,
      t.POST_LOADED,
      t.POST_COMMENTS_REQUESTED,
      t.FAILED_TO_LOAD_COMMENT_POSTS,
      t.LOADING_WHEEL_HIDDEN,
    ]);
  });

  it('reads no comments of a post the back end refuses', async () => {
    answerPaths({ 'api/Social/Post/Details/12': answer(404, invalid) });
    expect(typesOf(await runCreator(loadPost({ postId: 12, profileId: 5501, uuid: 'd' })))).toEqual([
      t.LOAD_POST_ATTEMPT,
      t.FAILED_TO_LOAD_POST,
    ]);
    // The one call is the read of the post's details.
    expect(apiCall).toHaveBeenCalledTimes(1);
  });
});

describe('likes and tagged lists', () => {
  it.each([
    ['a post id wins over a comment id', { postId: 12, commentId: 4 }, 'api/Social/post/Likes/12/5501'],
    ['a comment id alone reads the comment', { commentId: 4 }, 'api/Social/comment/Likes/4/5501'],
  ])('%s', async (_case, ids, path) => {
    // Only the expected path is answered, so a request built from the wrong id would throw and
    // could not end in SOCIAL_LIKES_LOADED.
    answerPaths({ [path]: answer(200, valid([])) });
    expect(typesOf(await runCreator(loadSocialLikes({ ...ids, profileId: 5501 })))).toEqual([t.SOCIAL_LIKES_LOADED]);
  });

  it('reports a tagged list that did not come', async () => {
    // With an empty table every request fails as if there were no network.
    answerPaths({});
    expect(typesOf(await runCreator(loadTaggedUsers(12, 5501)))).toEqual([
      t.POST_TAGGED_USERS_REQUESTED,
      t.FAILED_TO_LOAD_POST_TAGGED_USERS,
    ]);
  });
});
