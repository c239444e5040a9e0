import AsyncStorage from '@react-native-async-storage/async-storage';

import { actionTypes } from '../../core/actionTypes';
import { answer, invalid, runCreator, typesOf, valid } from '../testing/runCreator';
import { loadProfile } from './connectProfileActions';

jest.mock('../../core/api/apiClient', () => ({ apiCall: jest.fn() }));
const { apiCall } = jest.requireMock('../../core/api/apiClient') as { apiCall: jest.Mock };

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
    if (hasCopy) await AsyncStorage.setItem('@MyLumora:api_Social_Profile_5501', JSON.stringify(stored));
    expect(await runCreator(loadProfile({ cache: true, isProfileOwner: true, preCache: given, profileId: 5501, uuid: 'u1' }))).toEqual([
      { type: actionTypes.CONNECT_PROFILE_LOADED, data: shown, profileId: 5501, uuid: 'u1' },
    ]);
    expect(apiCall).not.toHaveBeenCalled();
  });

  it('shows nothing when nothing is stored and nothing is known', async () => {
    expect(await runCreator(loadProfile({ cache: true, isProfileOwner: false, profileId: 77, uuid: 'u2' }))).toEqual([]);
  });
});

describe('loadProfile from the back end', () => {
  const profile = { ProfileId: 77, Name: 'The Parks', City: 'Salem', Enabled: true, LevelColor: 'f85f25', LevelTitle: 'Pup' };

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
      userFollowsProfile: undefined,
    };
    expect(dispatched).toEqual([
      { type: actionTypes.FAMILY_PROFILE_OWNER_LOADED, uuid: 'u3' },
      { type: actionTypes.CONNECT_PROFILE_LOADED, data: summary, profileId: 77, uuid: 'u3' },
    ]);
    expect(apiCall.mock.calls.map((call) => [call[1], call[2]])).toEqual([
      ['api/Social/Profile/77', undefined],
      ['api/Social/Profile/Followers/77', undefined],
      ['api/Social/Profile/Following/77', undefined],
      ['api/Pet', { get: { UnaId: '77' } }],
    ]);
    await new Promise((resolve) => setImmediate(resolve));
    expect(JSON.parse((await AsyncStorage.getItem('@MyLumora:api_Social_Profile_77')) ?? 'null')).toMatchObject({ name: 'The Parks' });
  });

  it('counts no followers for a profile that is not public', async () => {
    answerProfile({ ...profile, Enabled: false });
    const [loaded] = await runCreator(loadProfile({ cache: false, isProfileOwner: false, profileId: 77, uuid: 'u4' }));
    expect(loaded.data).toMatchObject({ enabled: false, followers: 0, following: 0 });
  });

  it.each([
    ['a refused read', () => apiCall.mockResolvedValue(answer(500, invalid))],
    ['no answer', () => apiCall.mockRejectedValue(new TypeError('Network request failed'))],
  ])('reports %s as a failure', async (_case, arrange) => {
    arrange();
    expect(typesOf(await runCreator(loadProfile({ cache: false, isProfileOwner: true, profileId: 77, uuid: 'u5' })))).toEqual([
      actionTypes.FAILED_TO_LOAD_CONNECT_PROFILE,
    ]);
  });

  it('asks nothing for a profile id that is not a whole number', async () => {
    expect(typesOf(await runCreator(loadProfile({ cache: false, isProfileOwner: false, profileId: '7?x=1', uuid: 'u6' })))).toEqual([
      actionTypes.FAILED_TO_LOAD_CONNECT_PROFILE,
    ]);
    expect(apiCall).not.toHaveBeenCalled();
  });
});
