/*
 * Checks the profile creators by the actions they dispatch, the requests they make and what they
 * leave in device storage. Only the transport is mocked; summaries really pass through
 * AsyncStorage, which is cleared before each test. The profile loads are covered from the device
 * and from the back end, followed by the follower lists and the two-step picture change. Failure
 * cases compare action types or the final action, to show that each operation ends on its own
 * failure mark.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { actionTypes } from '../../core/actionTypes';
import { answer, invalid, runCreator, typesOf, valid } from '../testing/runCreator';
import { changeProfileAvatar, changeProfileCover, loadFollowersOrFollowing, loadProfile, removePicture } from './connectProfileActions';

jest.mock('../../core/api/apiClient', () => ({ apiCall: jest.fn() }));
const { apiCall } = jest.requireMock('../../core/api/apiClient') as { apiCall: jest.Mock };

/**
 * This differs from the opener's record below in its name, so a case can tell which of the two was
 * shown.
 */
const stored = { name: 'The Riveras', enabled: true, followers: 3, following: 4, pets: [] };
const preCache = { name: 'jordanrivera', pets: [] };

beforeEach(async () => {
  apiCall.mockReset();
  await AsyncStorage.clear();
});

describe('loadProfile from the device', () => {
  it.each([
    ['the stored summary', true, preCache, stored],
    ['the opener’s record when nothing is stored', false, preCache, preCache],
  ])('shows %s without a request', async (_case, hasCopy, given, shown) => {
    // The key as it lies in storage: the profile's path with its slashes turned into underscores,
    // behind the app's prefix.
    if (hasCopy) await AsyncStorage.setItem('@MyLumora:api_Social_Profile_5501', JSON.stringify(stored));
    expect(await runCreator(loadProfile({ cache: true, isProfileOwner: true, preCache: given, profileId: 5501, uuid: 'u1' }))).toEqual([
      { type: actionTypes.CONNECT_PROFILE_LOADED, data: shown, profileId: 5501, uuid: 'u1' },
    ]);
    expect(apiCall).not.toHaveBeenCalled();
  });

  it('shows nothing when nothing is stored and nothing is known', async () => {
    // With no stored copy and no preCache there is nothing to show, and the cached load ends
    // without any action, not even a failure.
    expect(await runCreator(loadProfile({ cache: true, isProfileOwner: false, profileId: 77, uuid: 'u2' }))).toEqual([]);
  });
});

describe('loadProfile from the back end', () => {
  // The record has no pictures and no follow flag, so the composed summary has undefined pictures
  // and a false userFollowsProfile.
  const profile = { ProfileId: 77, Name: 'The Parks', City: 'Salem', Enabled: true, LevelColor: 'f85f25', LevelTitle: 'Pup' };

  // Answers are chosen by path and not by call order; any other path, here the pets request, gets
  // a list with one pet.
  function answerProfile(social: unknown = profile) {
    apiCall.mockImplementation(async (_dispatch: unknown, path: string) => {
      if (path === 'api/Social/Profile/77') return answer(200, valid(social));
      if (path === 'api/Social/Profile/Followers/77') return answer(200, valid(5));
      if (path === 'api/Social/Profile/Following/77') return answer(200, valid(2));
      return answer(200, valid([{ Id: 1 }]));
    });
  }

  it('composes the profile, stores it and shows it; the owner’s own is marked first', async () => {
    answerProfile();
    const dispatched = await runCreator(loadProfile({ cache: false, isProfileOwner: true, profileId: 77, uuid: 'u3' }));
    const summary = {
      city: 'Salem',
      cover: undefined,
      enabled: true,
      followers: 5,
      following: 2,
      levelColor: 'f85f25',
      levelTitle: 'Pup',
      name: 'The Parks',
      pets: [{ Id: 1 }],
      picture: undefined,
      userFollowsProfile: false,
    };
    expect(dispatched).toEqual([
      { type: actionTypes.FAMILY_PROFILE_OWNER_LOADED, uuid: 'u3' },
      { type: actionTypes.CONNECT_PROFILE_LOADED, data: summary, profileId: 77, uuid: 'u3' },
    ]);
    // The order is fixed because each read is awaited before the next one starts. The pets are
    // asked for with the id as text, since it has been turned into a path segment.
    expect(apiCall.mock.calls.map((call) => [call[1], call[2]])).toEqual([
      ['api/Social/Profile/77', undefined],
      ['api/Social/Profile/Followers/77', undefined],
      ['api/Social/Profile/Following/77', undefined],
      ['api/Pet', { get: { UnaId: '77' } }],
    ]);
    // The loader does not wait for its store write, so the test yields once to let the write
    // finish before reading the key.
    await new Promise((resolve) => setImmediate(resolve));
    expect(JSON.parse((await AsyncStorage.getItem('@MyLumora:api_Social_Profile_77')) ?? 'null')).toMatchObject({ name: 'The Parks' });
  });

  it('counts no followers for a profile that is not public', async () => {
    // The back end still answers 5 and 2 here; the summary sets both counts to 0 because Enabled
    // is false.
    answerProfile({ ...profile, Enabled: false });
    // For a profile that is not the owner's, no owner mark comes first, so the first action is the
    // loaded one.
    const [loaded] = await runCreator(loadProfile({ cache: false, isProfileOwner: false, profileId: 77, uuid: 'u4' }));
    expect(loaded.data).toMatchObject({ enabled: false, followers: 0, following: 0 });
  });

  it.each([
    ['a refused read', () => apiCall.mockResolvedValue(answer(500, invalid))],
    ['no answer', () => apiCall.mockRejectedValue(new TypeError('Network request failed'))],
  ])('reports %s as a failure', async (_case, arrange) => {
    arrange();
    // The load is the owner's, yet the owner mark is missing: it is dispatched only after the
    // whole summary has been read.
    expect(typesOf(await runCreator(loadProfile({ cache: false, isProfileOwner: true, profileId: 77, uuid: 'u5' })))).toEqual([
      actionTypes.FAILED_TO_LOAD_CONNECT_PROFILE,
    ]);
  });

  it('asks nothing for a profile id that is not a whole number', async () => {
    // Put into the path unchecked, this id would add a query to the address, so it is rejected
    // before any request.
    expect(typesOf(await runCreator(loadProfile({ cache: false, isProfileOwner: false, profileId: '7?x=1', uuid: 'u6' })))).toEqual([
      actionTypes.FAILED_TO_LOAD_CONNECT_PROFILE,
    ]);
    expect(apiCall).not.toHaveBeenCalled();
  });
});

describe('loadFollowersOrFollowing', () => {
  it.each([
    ['followers', 'api/Social/Profile/Followers/5501/77'],
    ['following', 'api/Social/Profile/Following/5501/77'],
  ])('reads the %s of a profile as the viewer sees them', async (type, path) => {
    // The viewer's id comes first in the path and the profile's second; swapping them would ask
    // for another list.
    apiCall.mockResolvedValue(answer(200, valid([{ Id: 1, Name: 'Sam' }])));
    expect(await runCreator(loadFollowersOrFollowing({ requestingProfile: 5501, profileId: 77, uuid: 'l1', type }))).toEqual([
      { type: actionTypes.GET_FOLLOWERS_OR_FOLLOWING_ATTEMPT, uuid: 'l1' },
      { type: actionTypes.FOLLOWERS_OR_FOLLOWING_LOADED, data: [{ Id: 1, Name: 'Sam' }], uuid: 'l1' },
    ]);
    expect(apiCall.mock.calls[0][1]).toBe(path);
  });

  it.each([
    ['a refusal', () => apiCall.mockResolvedValue(answer(200, invalid)), 77],
    ['an answer without a list', () => apiCall.mockResolvedValue(answer(200, valid(null))), 77],
    ['no answer', () => apiCall.mockRejectedValue(new TypeError('Network request failed')), 77],
    ['a profile id that is not a whole number', () => undefined, '../77'],
  ])('reports %s as a failure of that screen alone', async (_case, arrange, profileId) => {
    // The bad id needs no arranged answer, because the creator throws before it calls the
    // transport.
    arrange();
    const dispatched = await runCreator(loadFollowersOrFollowing({ requestingProfile: 5501, profileId, uuid: 'l2', type: 'followers' }));
    // The attempt action comes first in all four cases, so only the last action is compared. It
    // carries the uuid, which ties the failure to one list screen.
    expect(dispatched.at(-1)).toEqual({ type: actionTypes.FAILED_TO_GET_FOLLOWERS_OR_FOLLOWING, uuid: 'l2' });
  });
});

describe('the own pictures', () => {
  const change = { base64: 'AAAA', fileUri: 'file:///cache/p.jpg', fileUuid: 'p.jpg', profileUuid: 'u1' };

  // Each row gives the image type sent with the upload and the body of the submit, where the
  // picture that is not being changed is null.
  it.each([
    ['cover', changeProfileCover, 1, { CoverPictureUid: 'up-1', ProfilePictureUid: null }, actionTypes.PROFILE_FAMILY_COVER_UPDATED],
    ['avatar', changeProfileAvatar, 3, { CoverPictureUid: null, ProfilePictureUid: 'up-1' }, actionTypes.PROFILE_FAMILY_AVATAR_UPDATED],
  ])('uploads a new %s, submits it and shows the local file', async (_case, creator, imageType, submitted, resultType) => {
    // The answers are used up in order: the first gives the upload's picture id, the second
    // accepts the submit that carries this id.
    apiCall.mockResolvedValueOnce(answer(200, valid('up-1'))).mockResolvedValueOnce(answer(200, valid(true)));
    // The result carries the local file's address and not the uploaded id, so the new picture can
    // be shown without being downloaded.
    expect(await runCreator(creator(change))).toEqual([
      { type: actionTypes.LOADING_WHEEL_SHOWN },
      { type: actionTypes.LOADING_WHEEL_SUCCESS },
      { type: resultType, data: { fileUri: change.fileUri, profileUuid: 'u1' } },
    ]);
    expect(apiCall.mock.calls.map((call) => [call[1], call[2]])).toEqual([
      [
        'api/Social/Upload',
        {
          post: { ContentType: 'image/jpeg', Extension: 'jpg', FileContent: 'AAAA', ImageType: imageType },
          idempotencyKey: expect.any(String),
        },
      ],
      ['api/Social/Pictures/Submit', { post: submitted, idempotencyKey: expect.any(String) }],
    ]);
  });

  // The last column counts the requests. A 1 means the operation stopped at the upload and never
  // submitted; only the refused submit reaches 2.
  it.each([
    ['a refused upload', () => apiCall.mockResolvedValueOnce(answer(200, invalid)), 1],
    ['an upload without a picture id', () => apiCall.mockResolvedValueOnce(answer(200, valid(null))), 1],
    [
      'a refused submit',
      () => apiCall.mockResolvedValueOnce(answer(200, valid('up-1'))).mockResolvedValueOnce(answer(500, valid(true))),
      2,
    ],
    ['no answer', () => apiCall.mockRejectedValueOnce(new TypeError('Network request failed')), 1],
  ])('ends %s on the failure mark and changes nothing', async (_case, arrange, requests) => {
    arrange();
    // Neither the success mark nor the updated action appears, so the picture shown before stays
    // in place.
    expect(typesOf(await runCreator(changeProfileCover(change)))).toEqual([
      actionTypes.LOADING_WHEEL_SHOWN,
      actionTypes.LOADING_WHEEL_FAIL,
    ]);
    expect(apiCall).toHaveBeenCalledTimes(requests);
  });

  it.each([
    [true, 'api/Social/User/Cover/Picture', actionTypes.PROFILE_FAMILY_COVER_REMOVED],
    [false, 'api/Social/User/Profile/Picture', actionTypes.PROFILE_FAMILY_AVATAR_REMOVED],
  ])('removes the picture (cover: %s) with the body true', async (isCover, path, type) => {
    apiCall.mockResolvedValue(answer(200, valid(true)));
    // Here the removal is dispatched before the success mark, the reverse of a picture change. The
    // given type is passed on as it came.
    expect(await runCreator(removePicture({ isCover, type }))).toEqual([
      { type: actionTypes.LOADING_WHEEL_SHOWN },
      { type, isCover },
      { type: actionTypes.LOADING_WHEEL_SUCCESS },
    ]);
    // The request carries delete: true and no picture id; the path alone says which picture is
    // removed.
    expect(apiCall).toHaveBeenCalledWith(expect.anything(), path, { delete: true, idempotencyKey: expect.any(String) });
  });

  it('keeps the picture when the removal is refused', async () => {
    apiCall.mockResolvedValue(answer(200, invalid));
    // The removal type is absent from the list, so the reducers are never told to drop the
    // picture.
    expect(typesOf(await runCreator(removePicture({ isCover: true, type: actionTypes.PROFILE_FAMILY_COVER_REMOVED })))).toEqual([
      actionTypes.LOADING_WHEEL_SHOWN,
      actionTypes.LOADING_WHEEL_FAIL,
    ]);
  });
});
