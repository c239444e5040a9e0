/*
 * Runs Connect's writes against a fake back end whose write request rejects like a dropped
 * connection, and checks that an unknown outcome is treated apart from a refusal. The customer
 * gets an alert, the affected list or record is read again, and a retry carries the first
 * attempt's Idempotency-Key. run collects the plain actions while the fake back end records the
 * requests, and the tests compare both. Most tests make a first attempt, replace the answer
 * registered for the path, then write again and compare the two keys.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { Action, AsyncAction } from '../../core/action';
import { actionTypes as t } from '../../core/actionTypes';
import { runSignOutResets } from '../../core/session/signOutHooks';
import { uiStrings } from '../../core/strings';
import type { StoreState } from '../../core/store/storeState';
import { createFakeBackEnd } from '../../testing/fakeBackEnd';
import { typesOf, valid, invalid } from '../testing/runCreator';
import { FEED_FILTER_ALL } from './connectRecords';
import { shareNewPost } from './newPost/newPostActions';
import { commentPost, deleteComment, deletePost } from './postActions';
import { disableConnectProfile, enableConnectProfile, updateConnectSettings } from './settings/settingsActions';
import { initialSocialState } from './socialReducer';

// The factory is hoisted above the imports and so cannot use them; it loads the helper itself with
// requireActual.
jest.mock('../../core/platform/secureStorage', () => jest.requireActual('../../testing/fakeBackEnd').inMemorySecureStorage());
jest.mock('../../core/analytics', () => ({
  TrackingManager: jest.fn().mockImplementation(() => ({
    init: () => Promise.resolve(),
    addNewComment: jest.fn(),
    addNewPostEvent: jest.fn(),
    activateConnectProfileEvent: jest.fn(async () => undefined),
    deactivateConnectProfileEvent: jest.fn(async () => undefined),
  })),
}));

/**
 * The signed-in profile's id. It is part of the feed and comments paths below and must equal
 * SocialInfo.Id in storeState, or the reads would go to paths without a registered answer.
 */
const OWN = 5501;
const texts = uiStrings.en_US.connect.unconfirmed;
/**
 * React Native's fetch rejects with this kind of error when no response arrives. It is a function
 * so that each use gets a fresh error and the tables can call it just like the refusals beside it.
 */
const lostAnswer = () => new TypeError('Network request failed');
const FEED_FIRST_PAGE = `/api/Social/Public/Posts/${OWN}/0/10`;
const COMMENTS = `/api/Social/Post/Comments/12/${OWN}`;
const SETTINGS = '/api/Social/User/EnabledInformation';

let backEnd: ReturnType<typeof createFakeBackEnd>;

beforeEach(async () => {
  backEnd = createFakeBackEnd();
  global.fetch = backEnd.fetch as unknown as typeof fetch;
  await AsyncStorage.clear();
  // Modules keep state between calls, and that state outlives a test; running the sign-out resets
  // keeps it from reaching the next one.
  runSignOutResets();
  // The reads that follow a lost write get valid empty lists by default, so only the write itself
  // fails.
  backEnd
    .on('GET', FEED_FIRST_PAGE, { body: valid([]) })
    .on('GET', COMMENTS, { body: valid([]) })
    .on('GET', '/api/Social/User/BlockedList', { body: valid([]) });
});

/**
 * One shared object on purpose: runs that use the default state hold the very same draft, while a
 * spread copy counts as a new one although its fields are equal.
 */
const draft = { base64: 'UkVFTkNPREVE', name: 'draft', size: 9, uri: 'file:///draft.jpg' };

function storeState(image = draft): StoreState {
  return {
    auth: { user: { SocialInfo: { Id: OWN } } },
    common: { i18n: null },
    social: { ...initialSocialState, imageNewPost: image, caption: 'Sunny walk', selectedFeedFilter: FEED_FILTER_ALL },
  } as unknown as StoreState;
}

/** Runs a creator and whatever it starts over a fixed state, and gives every plain action dispatched. */
async function run(thunk: AsyncAction<unknown>, state = storeState()): Promise<Action[]> {
  const dispatched: Action[] = [];
  const dispatch = (action: Action | AsyncAction<unknown>): unknown => {
    // A nested creator is run with this same dispatch, so its plain actions land in the same list
    // in the order they happen; the function itself is not recorded.
    if (typeof action === 'function') return action(dispatch as never, () => state, undefined);
    dispatched.push(action);
    return action;
  };
  await thunk(dispatch as never, () => state, undefined);
  // The creator may start work it does not wait for, such as reading a list again. Ten turns of
  // the event loop let that finish before the actions and requests are counted.
  for (let turn = 0; turn < 10; turn += 1) await new Promise((resolve) => setImmediate(resolve));
  return dispatched;
}

/**
 * The keys in the order the requests were sent. A request without the header gives undefined, and
 * two of those would compare as equal, so the tests also check that a key is a string.
 */
const keysSent = (method: string, path: string) => backEnd.sent(method, path).map((request) => request.headers['Idempotency-Key']);
const alertsIn = (dispatched: Action[]) => dispatched.filter((action) => action.type === t.ALERT_OPENED).map((action) => action.body);

describe('a new post whose answer was lost', () => {
  const SUBMIT = '/api/Social/Post/Submit/Return';
  const UPLOAD = '/api/Social/Upload';
  const navigation = () => ({ goBack: jest.fn(), push: jest.fn() });
  const share = (nav: ReturnType<typeof navigation>) => shareNewPost({ i18n: uiStrings.en_US, navigation: nav });

  beforeEach(() => {
    // Runs after the outer beforeEach, so the upload answer is registered on the back end just
    // created for this test.
    backEnd.on('POST', UPLOAD, { body: valid('f3a1') });
  });

  it('is not reported as failed: the new post stays open, the customer is told and the shown feed is read again', async () => {
    backEnd.on('POST', SUBMIT, lostAnswer());
    const nav = navigation();
    const dispatched = await run(share(nav));
    // The loading wheel has to go away without the failure state, because the post may well have
    // been stored.
    expect(typesOf(dispatched)).not.toContain(t.LOADING_WHEEL_FAIL);
    expect(typesOf(dispatched)).toContain(t.LOADING_WHEEL_HIDDEN);
    // Clearing would throw away the draft, and with it the chance to send the same post again
    // under the same key.
    expect(typesOf(dispatched)).not.toContain(t.CONNECT_NEW_POST_CLEAR_DATA);
    expect(alertsIn(dispatched)).toEqual([texts.post]);
    expect(nav.goBack).not.toHaveBeenCalled();
    expect(backEnd.sent('GET', FEED_FIRST_PAGE)).toHaveLength(1);
  });

  it('is shared again from the same draft under the same key, without a second upload', async () => {
    backEnd.on('POST', SUBMIT, lostAnswer());
    await run(share(navigation()));
    // Replaces the lost answer for the same path. Both runs call storeState without an argument,
    // so the second one shares the identical draft object.
    backEnd.on('POST', SUBMIT, { body: valid(8100) });
    const nav = navigation();
    const dispatched = await run(share(nav));
    const [first, retry] = keysSent('POST', SUBMIT);
    expect(first).toEqual(expect.any(String));
    expect(retry).toBe(first);
    // Counted over both runs: the retry builds on the picture the first attempt already uploaded.
    expect(backEnd.sent('POST', UPLOAD)).toHaveLength(1);
    expect(typesOf(dispatched)).toEqual(expect.arrayContaining([t.CONNECT_NEW_POST_CLEAR_DATA, t.LOADING_WHEEL_SUCCESS]));
    expect(nav.push).toHaveBeenCalledWith('PostDetail', { postId: 8100, source: 'New post' });
  });

  // The two ways a key ends. A refusal is a known outcome, so sharing even the same draft again is
  // a new write; after a lost answer, a copied draft with equal fields is still another post. Both
  // cases upload again, which makes two uploads in all.
  it.each([
    ['a refused share, tried again', () => ({ body: invalid }), storeState()],
    ['a lost share, then a new draft', lostAnswer, storeState({ ...draft })],
  ])('%s: goes as a new post with a new key', async (_case, firstAnswer, nextState) => {
    backEnd.on('POST', SUBMIT, firstAnswer());
    await run(share(navigation()));
    backEnd.on('POST', SUBMIT, { body: valid(8100) });
    await run(share(navigation()), nextState);
    const [first, next] = keysSent('POST', SUBMIT);
    expect(next).toEqual(expect.any(String));
    expect(next).not.toBe(first);
    expect(backEnd.sent('POST', UPLOAD)).toHaveLength(2);
  });
});

describe('a comment whose answer was lost', () => {
  const SUBMIT = '/api/Social/Comment/Submit';
  const comment = (text: string) => commentPost({ postAuthorId: 9, postId: 12, profileId: OWN, text, uuid: 'd' });

  it('is not handed back as refused: the input stays empty, the customer is told and the comments are read again', async () => {
    backEnd.on('POST', SUBMIT, lostAnswer());
    const dispatched = await run(comment('Nice'));
    expect(typesOf(dispatched)).not.toContain(t.FAILED_TO_COMMENT_POST);
    // The input is emptied before the request goes out, and FAILED_TO_COMMENT_POST is the
    // refusal's action, so its absence means the text is not handed back.
    expect(dispatched[0]).toEqual({ type: t.NEW_POST_COMMENT_INPUT_VALUE_CHANGED, value: '' });
    expect(alertsIn(dispatched)).toEqual([texts.comment]);
    expect(backEnd.sent('GET', COMMENTS)).toHaveLength(1);
    expect(typesOf(dispatched)).toContain(t.POST_COMMENTS_LOADED);
  });

  // The last column says whether both requests share a key. "Nice" after a lost "Nice" does; "Nice
  // too" does not, and neither does "Nice" after a refusal, which settled the first write.
  it.each([
    ['the same comment sent again after a lost answer keeps its key', lostAnswer, 'Nice', true],
    ['another text is another comment', lostAnswer, 'Nice too', false],
    ['a comment sent again after a refusal is a new write', () => ({ body: invalid }), 'Nice', false],
  ])('%s', async (_case, firstAnswer, secondText, sameKey) => {
    backEnd.on('POST', SUBMIT, firstAnswer());
    await run(comment('Nice'));
    backEnd.on('POST', SUBMIT, { body: valid(true) });
    await run(comment(secondText));
    const [first, second] = keysSent('POST', SUBMIT);
    expect([first, second]).toEqual([expect.any(String), expect.any(String)]);
    expect(second === first).toBe(sameKey);
  });
});

describe('a deletion whose answer was lost', () => {
  const DELETE = '/api/Social/Delete/Post/Comment';
  const onPostDetail = () => ({ goBack: jest.fn(), getState: () => ({ index: 0, routes: [{ name: 'PostDetail' }] }) });

  // Both deletions post to the same path but differ in the alert, the list read again and the
  // failure action. Each row holds a function, so the retry builds a new creator and the key has
  // to be remembered outside the first one.
  it.each([
    ['of a post', () => deletePost({ navigation: onPostDetail(), PostId: 12 }), texts.postDeleted, FEED_FIRST_PAGE, t.LOADING_WHEEL_FAIL],
    [
      'of a comment',
      () => deleteComment({ commentId: 4, postId: 12, profileId: OWN, uuid: 'd' }),
      texts.commentDeleted,
      COMMENTS,
      t.FAILED_TO_DELETE_COMMENT,
    ],
  ])(
    '%s is no failure: the customer is told, the list is read again, a retry keeps its key',
    async (_case, deletion, text, reload, failure) => {
      backEnd.on('POST', DELETE, lostAnswer());
      const dispatched = await run(deletion());
      expect(typesOf(dispatched)).not.toContain(failure);
      // While the outcome is unknown the post is not reported as deleted either; the list read
      // again shows whether it is still there.
      expect(typesOf(dispatched)).not.toContain(t.POST_DELETED);
      expect(alertsIn(dispatched)).toEqual([text]);
      expect(backEnd.sent('GET', reload)).toHaveLength(1);
      backEnd.on('POST', DELETE, { body: valid(true) });
      await run(deletion());
      const [first, retry] = keysSent('POST', DELETE);
      expect(first).toEqual(expect.any(String));
      expect(retry).toBe(first);
    },
  );
});

describe('a settings write whose answer was lost', () => {
  const record = { Enabled: true, EnabledByAdmin: false, Name: 'Jordan Rivera', Picture: null, CoverPicture: null };

  const renamed = { ...record, Name: 'The Riveras' };
  const disabled = { ...record, Enabled: false };

  // The last column is the record the back end returns afterwards. It already contains the change,
  // as if the write had arrived and only its answer was lost: the new name for the save, Enabled
  // true for the enable, false for the disable.
  it.each([
    ['a save', () => updateConnectSettings({ profile: renamed, profileId: OWN }), '/api/Social/User/Enable', texts.settings, renamed],
    ['an enable', () => enableConnectProfile({ profileId: OWN }), '/api/Social/User/DirectEnable', texts.profileEnabled, record],
    [
      'a disable',
      () => disableConnectProfile({ displayName: 'Jordan Rivera', profile: disabled, profileId: OWN }),
      '/api/Social/User/Enable',
      texts.profileDisabled,
      disabled,
    ],
  ])('%s is not a failure: nothing is turned back, and the record read again settles it', async (_case, write, path, text, heldRecord) => {
    backEnd.on('POST', path, lostAnswer()).on('GET', SETTINGS, { body: valid(heldRecord) });
    const dispatched = await run(write());
    const types = typesOf(dispatched);
    expect(types).not.toContain(t.LOADING_WHEEL_FAIL);
    // The disable's switch went off before the request: a refusal would turn it back on.
    expect(types).not.toContain(t.CONNECT_PROFILE_ENABLED);
    expect(alertsIn(dispatched)).toEqual([text]);
    // Only the tail is compared, because each write dispatches different actions first. The order
    // matters: the record is loaded, then handed on as the updated profile, and its Enabled value
    // goes out last, so a disable ends on false.
    expect(dispatched.slice(-4)).toEqual([
      { type: t.CONNECT_SETTINGS_PROFILE_ATTEMPT },
      { type: t.CONNECT_SETTINGS_PROFILE_LOADED, data: heldRecord },
      { type: t.CONNECT_SETTINGS_UPDATED, profile: heldRecord, profileId: OWN },
      { type: t.ENABLED_INFORMATION_CHANGED, data: heldRecord.Enabled },
    ]);
    // Reading the record again does not use up the key: the same write sent afterwards still
    // repeats it.
    backEnd.on('POST', path, { body: valid(true) });
    await run(write());
    const [first, retry] = keysSent('POST', path);
    expect(first).toEqual(expect.any(String));
    expect(retry).toBe(first);
  });
});
