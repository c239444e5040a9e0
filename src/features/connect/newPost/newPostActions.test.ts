/*
 * Checks the actions behind a new post: taking a picture from the library or the camera, choosing
 * the file extension, and sharing. The network, toasts, analytics, image service and picker are
 * mocked, and the actions run through helpers that return what was dispatched. The picture tests
 * follow a photo from the picker or camera through resizing to either the stored image and the new
 * post screen or the size alert. The sharing tests answer the upload and the submission separately
 * and look at the requests, the navigation, the feed reload and the order of the steps.
 */
import { ImageManipulator } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import { actionTypes as t } from '../../../core/actionTypes';
import { showShortToast } from '../../../core/platform/toast';
import { uiStrings } from '../../../core/strings';
import { answer, invalid, runCreator, typesOf, valid } from '../../testing/runCreator';
import { FEED_FILTER_ALL, FEED_FILTER_FOLLOWING, type FeedFilter } from '../connectRecords';
import { runWithFeed } from '../testing/runWithFeed';
import { openImagePicker, pictureExtension, saveCameraPhoto, sharePost, type SharePostArgs } from './newPostActions';
import { imageServiceGives, RESIZED_URI } from '../../../testing/imageService';

// Two functions are needed: the upload and the submission go through `apiCall`, while the feed is
// reloaded through `apiCallWithCache`.
jest.mock('../../../core/api/apiClient', () => ({ apiCall: jest.fn(), apiCallWithCache: jest.fn() }));
jest.mock('../../../core/platform/toast', () => ({ showShortToast: jest.fn() }));
// Without the native module, only the members these tests need exist: `manipulate`, which each
// test programs, and the JPEG format.
jest.mock('expo-image-manipulator', () => ({ ImageManipulator: { manipulate: jest.fn() }, SaveFormat: { JPEG: 'jpeg' } }));
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
/**
 * The mocked tracker pushes into this very array, so it is emptied between tests and never
 * replaced.
 */
const events: unknown[] = [];
jest.mock('../../../core/analytics', () => ({
  TrackingManager: jest.fn().mockImplementation(() => ({
    // Resolves at once, so code that waits for the tracker goes on to send its event.
    init: () => Promise.resolve(),
    addNewPostEvent: (args: unknown) => events.push(args),
  })),
}));

/**
 * Returns the same mocks that the actions import, typed so that the tests can program them and
 * read their calls.
 */
const { apiCall, apiCallWithCache } = jest.requireMock('../../../core/api/apiClient') as {
  apiCall: jest.Mock;
  apiCallWithCache: jest.Mock;
};
const manipulate = ImageManipulator.manipulate as jest.Mock;
const launchLibrary = ImagePicker.launchImageLibraryAsync as jest.Mock;
const toast = showShortToast as jest.Mock;

/**
 * Twelve base64 characters without padding stand for 12 × 3 / 4 = 9 bytes, the `size` expected of
 * the stored pictures below.
 */
const REENCODED = 'UkVFTkNPREVE';
const alert = { title: 'File too large', message: 'Maximum allowed filesize is 15MB', confirmation: 'Accept' };

beforeEach(() => {
  apiCall.mockReset();
  // `mockReset` returns the mock, so a default can be chained: a feed reload gets an empty list
  // unless the test sets another answer.
  apiCallWithCache.mockReset().mockResolvedValue(answer(200, valid([])));
  manipulate.mockReset();
  launchLibrary.mockReset();
  toast.mockReset();
  events.length = 0;
});

// 15 MB is the limit: 20,000,000 base64 characters stand for exactly 15,000,000 bytes.
const OVER_LIMIT = 'A'.repeat(20_000_000);

describe('openImagePicker', () => {
  // Cancelling is enough here, since only the options handed to the picker are checked.
  it('asks the library for one square image', async () => {
    launchLibrary.mockResolvedValue({ canceled: true, assets: null });
    await runCreator(openImagePicker({ alert, navigate: jest.fn() }));
    expect(launchLibrary).toHaveBeenCalledWith({ mediaTypes: ['images'], allowsEditing: true, aspect: [1, 1] });
  });

  // The columns are the photo's width, the base64 text the image service returns, the width asked
  // of it, the actions and the number of navigations. The width asked for is the smaller of the
  // photo's own and 640: 1200 becomes 640, while 500 stays 500 and is not enlarged.
  it.each([
    ['a wide photo is resized to 640 and opens the new post', 1200, REENCODED, 640, [t.CONNECT_NEW_POST_IMAGE_SAVED], 1],
    ['a narrow photo keeps its width', 500, REENCODED, 500, [t.CONNECT_NEW_POST_IMAGE_SAVED], 1],
    ['a picture of 15 MB or more opens the size alert instead', 1200, OVER_LIMIT, 640, [t.ALERT_OPENED], 0],
  ])('%s', async (_case, width, base64, resizedTo, types, opened) => {
    launchLibrary.mockResolvedValue({ canceled: false, assets: [{ uri: 'file:///picked/IMG_1.HEIC', width, height: width }] });
    // The helper prepares the image service to return this base64 text and hands back the resize
    // mock, so the requested width can be read.
    const resize = imageServiceGives(manipulate, base64);
    const navigate = jest.fn();
    const dispatched = await runCreator(openImagePicker({ alert, navigate }));
    expect(typesOf(dispatched)).toEqual(types);
    expect(resize).toHaveBeenCalledWith({ width: resizedTo });
    expect(navigate).toHaveBeenCalledTimes(opened);
    if (opened) {
      // Name, size and uri describe the file the image service wrote, not the picked IMG_1.HEIC.
      expect(dispatched[0].data).toEqual({ base64, name: '0F8FAD5B-D9CB-469F-A165-70867728950E', size: 9, uri: RESIZED_URI });
      expect(navigate).toHaveBeenCalledWith('NewPost', {});
    } else {
      // The alert shows the caller's own texts. As it is the only action dispatched, the oversized
      // picture never gets into the store.
      expect(dispatched[0]).toMatchObject({ title: alert.title, body: alert.message, primaryText: alert.confirmation });
    }
  });

  // `openFeedScreen` and `tabNavigation` have to arrive unchanged, because sharing later decides
  // by them where to go. The cases above get `{}` instead, as their caller gives neither.
  it("passes the profile's feed switch on to the new post", async () => {
    launchLibrary.mockResolvedValue({ canceled: false, assets: [{ uri: 'file:///a.jpg', width: 800, height: 800 }] });
    imageServiceGives(manipulate, REENCODED);
    const navigate = jest.fn();
    const tabNavigation = { navigate: jest.fn() };
    await runCreator(openImagePicker({ alert, navigate, openFeedScreen: true, tabNavigation }));
    expect(navigate).toHaveBeenCalledWith('NewPost', { openFeedScreen: true, tabNavigation });
  });

  // The arrangements are functions because the table is built before any test runs; values set on
  // the mocks at that point would be lost to the reset in `beforeEach`.
  it.each([
    ['the picker is cancelled', () => launchLibrary.mockResolvedValue({ canceled: true, assets: null })],
    ['the picker breaks', () => launchLibrary.mockRejectedValue(new Error('picker'))],
    [
      'the image service breaks',
      () => {
        launchLibrary.mockResolvedValue({ canceled: false, assets: [{ uri: 'file:///a.jpg', width: 800, height: 800 }] });
        // Throws at the call itself instead of returning a rejected promise, so the action has to
        // catch this kind of failure too.
        manipulate.mockImplementation(() => {
          throw new Error('unreadable');
        });
      },
    ],
  ])('does nothing when %s', async (_case, arrange) => {
    arrange();
    const navigate = jest.fn();
    // The action resolves with nothing dispatched: neither a cancelled picker nor a failure is
    // reported through the store.
    expect(await runCreator(openImagePicker({ alert, navigate }))).toEqual([]);
    expect(navigate).not.toHaveBeenCalled();
  });
});

describe('saveCameraPhoto', () => {
  const photo = { uri: 'file:///camera/original-with-gps.jpg', width: 3024 };

  // Both outcomes start with the deletion, so the camera's copy is gone from the store whether or
  // not the picture is accepted. The width of 3024 is brought down to 640 in both.
  it.each([
    [
      'an accepted photo is dropped from the camera, stored, and opens the new post',
      REENCODED,
      [t.CAMERA_PHOTO_DELETED, t.CONNECT_NEW_POST_IMAGE_SAVED],
      1,
    ],
    ['too large a photo is dropped from the camera as well, then the size alert', OVER_LIMIT, [t.CAMERA_PHOTO_DELETED, t.ALERT_OPENED], 0],
  ])('%s', async (_case, base64, types, opened) => {
    const resize = imageServiceGives(manipulate, base64);
    const navigate = jest.fn();
    expect(typesOf(await runCreator(saveCameraPhoto({ alert, navigate, photo })))).toEqual(types);
    expect(resize).toHaveBeenCalledWith({ width: 640 });
    expect(navigate).toHaveBeenCalledTimes(opened);
  });

  it("keeps the image service's re-encoded picture, never the camera's own base64", async () => {
    imageServiceGives(manipulate, REENCODED);
    // The extra fields imitate a full camera record. The expected data has none of them, which
    // shows that just the uri is handed on and the result is built from the service's output.
    const original = { ...photo, height: 4032, base64: 'T1JJR0lOQUwgV0lUSCBHUFM=', exif: { GPSLatitude: 45.5 } };
    // The first action, the camera photo's deletion, is skipped; the second carries the stored
    // picture.
    const [, saved] = await runCreator(saveCameraPhoto({ alert, navigate: jest.fn(), photo: original }));
    expect(manipulate).toHaveBeenCalledWith(photo.uri);
    expect(saved.data).toEqual({ base64: REENCODED, name: '0F8FAD5B-D9CB-469F-A165-70867728950E', size: 9, uri: RESIZED_URI });
  });

  // The new post screen reads its photo from the store, so storing has to come first. `navigate`
  // and `dispatch` write into one list here, because a record of dispatches alone could not show
  // where the navigation falls between them.
  it('navigates only after the photo is stored', async () => {
    imageServiceGives(manipulate, REENCODED);
    const order: string[] = [];
    const navigate = jest.fn(() => order.push('navigate'));
    const dispatch = (action: { type: string }) => order.push(action.type);
    await saveCameraPhoto({ alert, navigate, photo })(dispatch as never, (() => ({})) as never, undefined);
    expect(order).toEqual([t.CAMERA_PHOTO_DELETED, t.CONNECT_NEW_POST_IMAGE_SAVED, 'navigate']);
  });

  // A missing photo and an unreadable one end alike: the camera's copy is dropped, a toast speaks
  // of the photo, and no size alert or new post screen opens.
  it.each([
    ['no photo', null],
    ['a photo the image service cannot read', photo],
  ])('with %s it speaks of the photo, never of its size', async (_case, given) => {
    manipulate.mockImplementation(() => {
      throw new Error('unreadable');
    });
    const navigate = jest.fn();
    expect(typesOf(await runCreator(saveCameraPhoto({ alert, navigate, photo: given })))).toEqual([t.CAMERA_PHOTO_DELETED]);
    expect(toast).toHaveBeenCalledWith(uiStrings.en_US.chatbot.takePhotoError);
    expect(navigate).not.toHaveBeenCalled();
  });
});

// The ending is sent in the case it has in the uri, so PNG stays PNG. A dot elsewhere does not
// count: the blob address has dots in its host but no file ending, and falls back to jpg like the
// data url.
describe('pictureExtension', () => {
  it.each([
    ['file:///cache/ImageManipulator/abc.jpg', 'jpg'],
    ['file:///cache/pic.PNG', 'PNG'],
    ['blob:http://127.0.0.1:8085/6f1e2a4c-1111-4bbb-8ccc-0123456789ab', 'jpg'],
    ['file:///cache/no-extension', 'jpg'],
    ['data:image/jpeg;base64,AAAA', 'jpg'],
  ])('%s sends %s', (uri, extension) => {
    expect(pictureExtension(uri)).toBe(extension);
  });
});

describe('sharePost', () => {
  // A function, so each test gets fresh mocks and call counts do not carry over.
  const navigation = () => ({ goBack: jest.fn(), push: jest.fn() });
  // The caption has blanks and line breaks at both ends and a double space inside, to tell
  // trimming the ends from collapsing all white space.
  const base: Omit<SharePostArgs, 'navigation'> = {
    base64: REENCODED,
    content: '  \n Sunny walk  with Biscuit \n ',
    extension: 'jpg',
    placeId: '',
    placeName: '',
    profileId: 5501,
    tags: { PetIds: [], ProfileIds: [] },
  };

  /** Shares with All shown, and gives what was dispatched. */
  async function share(args: SharePostArgs) {
    const run = runWithFeed(sharePost(args), FEED_FILTER_ALL);
    await run.done;
    return run.dispatched;
  }

  /** Answers the upload and the submission in turn. */
  function backEndAnswers(upload: Response | Error, submission?: Response | Error) {
    // The path picks the reply. An `Error` is thrown as a lost connection would be, and so is a
    // missing submission, so a test that prepares only the upload cannot succeed by accident.
    apiCall.mockImplementation(async (_dispatch: unknown, path: string) => {
      const reply = path === 'api/Social/Upload' ? upload : submission;
      if (!reply || reply instanceof Error) throw reply ?? new TypeError('Network request failed');
      return reply;
    });
  }

  it('uploads the picture without a file name, then submits the trimmed caption with place and tags', async () => {
    backEndAnswers(answer(200, valid('f3a1')), answer(200, valid(8100)));
    const tags = { PetIds: [301, 302], ProfileIds: [6101] };
    await share({ ...base, navigation: navigation(), placeId: 'pl-1', placeName: 'Forest Park', tags });
    // The first argument, the dispatch function, is left out of the comparison. The idempotency
    // keys are only required to be strings, since their values are not fixed.
    expect(apiCall.mock.calls.map((call) => [call[1], call[2]])).toEqual([
      [
        'api/Social/Upload',
        { post: { ContentType: 'image/jpeg', Extension: 'jpg', FileContent: REENCODED, ImageType: 0 }, idempotencyKey: expect.any(String) },
      ],
      [
        'api/Social/Post/Submit/Return',
        {
          post: {
            Content: 'Sunny walk  with Biscuit',
            FileUid: 'f3a1',
            PlaceId: 'pl-1',
            PlaceName: 'Forest Park',
            ProfileId: 5501,
            Tags: tags,
          },
          idempotencyKey: expect.any(String),
        },
      ],
    ]);
  });

  it('sends an empty caption, place and tag lists as they are', async () => {
    backEndAnswers(answer(200, valid('f3a1')), answer(200, valid(8100)));
    await share({ ...base, content: '   ', navigation: navigation() });
    // Call 0 is the upload and call 1 the submission. A caption of blanks alone is trimmed to an
    // empty string and still sent, as are the empty place and tag lists.
    expect(apiCall.mock.calls[1][2].post).toMatchObject({ Content: '', PlaceId: '', PlaceName: '', Tags: { PetIds: [], ProfileIds: [] } });
  });

  // The new post is closed before the detail is pushed, so going back from the detail does not
  // lead to the finished form. The data is cleared only after both, and the wheel ends last.
  it("from the feed: closes the new post, opens the new one's detail, sends the event, then clears", async () => {
    backEndAnswers(answer(200, valid('f3a1')), answer(200, valid(8100)));
    const order: string[] = [];
    const nav = { goBack: jest.fn(() => order.push('goBack')), push: jest.fn(() => order.push('push')) };
    // Nested actions are noted but not run, so the feed refresh appears as one step and makes no
    // request of its own.
    const dispatch = (action: { type: string } | (() => unknown)) =>
      order.push(typeof action === 'function' ? 'feed refresh' : action.type);
    await sharePost({ ...base, navigation: nav })(dispatch as never, (() => ({})) as never, undefined);
    expect(order).toEqual([
      t.LOADING_WHEEL_SHOWN,
      'goBack',
      'feed refresh',
      'push',
      t.CONNECT_NEW_POST_CLEAR_DATA,
      t.LOADING_WHEEL_SUCCESS,
    ]);
    expect(nav.push).toHaveBeenCalledWith('PostDetail', { postId: 8100, source: 'New post' });
    // Analytics gets the post id as text, while the detail screen above gets it as a number.
    expect(events).toEqual([{ postId: '8100' }]);
  });

  // With `openFeedScreen` set, the share ends on the Connect tab instead of the new post's detail.
  // `fabAutoOpen: false` goes along so that the add button's dial stays shut, as it opens only on
  // true.
  it('from the own profile: reloads the feed and switches to the Connect tab', async () => {
    backEndAnswers(answer(200, valid('f3a1')), answer(200, valid(8100)));
    const nav = navigation();
    const tabNavigation = { navigate: jest.fn() };
    const run = runWithFeed(
      sharePost({ ...base, navigation: nav, i18n: uiStrings.en_US, openFeedScreen: true, tabNavigation }),
      FEED_FILTER_ALL,
    );
    await run.done;
    const types = typesOf(run.dispatched);
    // Only both ends of the list are compared, which leaves the actions of the feed reload in
    // between free to change.
    expect(types.slice(0, 2)).toEqual([t.LOADING_WHEEL_SHOWN, t.POSTS_REFRESHED]);
    expect(types.slice(-2)).toEqual([t.CONNECT_NEW_POST_CLEAR_DATA, t.LOADING_WHEEL_SUCCESS]);
    expect(tabNavigation.navigate).toHaveBeenCalledWith('Connect', { fabAutoOpen: false });
    expect(nav.push).not.toHaveBeenCalled();
  });

  // The filter shown at the time picks the path, Public for All and Following for Following, and
  // sharing from the own profile does not switch it. Comparing the whole list of calls also proves
  // that the feed is asked for exactly once.
  it.each<[string, boolean, FeedFilter, string]>([
    ['from the feed, All shown', false, FEED_FILTER_ALL, 'api/Social/Public/Posts/5501/0/10'],
    ['from the feed, Following shown', false, FEED_FILTER_FOLLOWING, 'api/Social/Following/Posts/5501/0/10'],
    ['from the own profile, Following shown', true, FEED_FILTER_FOLLOWING, 'api/Social/Following/Posts/5501/0/10'],
  ])('%s: the shown feed is asked for again, with the new post in it', async (_case, openFeedScreen, filter, path) => {
    backEndAnswers(answer(200, valid('f3a1')), answer(200, valid(8100)));
    apiCallWithCache.mockResolvedValue(answer(200, valid([{ PostId: 8100 }])));
    const tabNavigation = { navigate: jest.fn() };
    const run = runWithFeed(sharePost({ ...base, navigation: navigation(), i18n: uiStrings.en_US, openFeedScreen, tabNavigation }), filter);
    await run.done;
    expect(apiCallWithCache.mock.calls.map((call) => call[0].path)).toEqual([path]);
  });

  // The last column counts the requests: 1 means the submission was never tried because the upload
  // failed, 2 means the submission itself failed. An upload answered 201 counts as failed even
  // with a valid body.
  it.each([
    ['an upload answered 201', answer(201, valid('f3a1')), undefined, 1],
    ['a refused upload', answer(200, invalid), undefined, 1],
    ['no answer to the upload', new TypeError('Network request failed'), undefined, 1],
    ['a refused submission', answer(200, valid('f3a1')), answer(200, invalid), 2],
    ['no answer to the submission', answer(200, valid('f3a1')), new TypeError('Network request failed'), 2],
  ])("%s ends in the wheel's failure and keeps the new post", async (_case, upload, submission, calls) => {
    backEndAnswers(upload, submission);
    const nav = navigation();
    // The complete list is compared, so a clearing action would fail the test; its absence is what
    // lets the user try again with the same post.
    expect(typesOf(await share({ ...base, navigation: nav }))).toEqual([t.LOADING_WHEEL_SHOWN, t.LOADING_WHEEL_FAIL]);
    expect(apiCall).toHaveBeenCalledTimes(calls);
    expect(nav.goBack).not.toHaveBeenCalled();
    expect(events).toEqual([]);
  });

  // A status of 500 with a valid body still counts as shared, unlike the upload, where 201 is
  // already refused.
  it('judges the submission by IsValid alone', async () => {
    backEndAnswers(answer(200, valid('f3a1')), answer(500, valid(8100)));
    expect(typesOf(await share({ ...base, navigation: navigation() }))).toContain(t.LOADING_WHEEL_SUCCESS);
  });
});
