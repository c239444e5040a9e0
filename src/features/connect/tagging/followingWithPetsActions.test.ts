/*
 * Runs both loaders of followed people and pets to their end against a mocked `apiCall`, checking
 * the path asked for and the actions dispatched in order. The two share their request and their
 * test of the answer; they differ in action types, and only the tag loader announces its attempt
 * first.
 */
import { actionTypes } from '../../../core/actionTypes';
import type { AsyncAction } from '../../../core/action';
import { answer, invalid, runCreator, typesOf, valid } from '../../testing/runCreator';
import { loadFollowingWithPets, loadFollowingWithPetsForTagSomeone } from './followingWithPetsActions';

jest.mock('../../../core/api/apiClient', () => ({ apiCall: jest.fn() }));
const { apiCall } = jest.requireMock('../../../core/api/apiClient') as { apiCall: jest.Mock };

// Clears the calls too, which the paths compared below and the check for no call at all depend on.
beforeEach(() => apiCall.mockReset());

const followed = [{ Id: 6101, Name: 'Priya', Pets: [{ PetId: 611, Name: 'Koda', PetType: 12 }] }];

describe('the followed people and pets', () => {
  it('asks with the requesting profile first', async () => {
    // The mentions loader uses its single id in both places of the path, while the tag loader
    // takes two, as numbers or as strings.
    apiCall.mockResolvedValue(answer(200, valid([])));
    await runCreator(loadFollowingWithPets(5501));
    await runCreator(loadFollowingWithPetsForTagSomeone(5501, '6101'));
    expect(apiCall.mock.calls.map((call) => call[1])).toEqual([
      'api/Social/Profile/FollowingWithPets/5501/5501',
      'api/Social/Profile/FollowingWithPets/5501/6101',
    ]);
  });

  // A list counts only with a success status, a valid body and an array as data. The failing rows
  // each break one of these: `invalid` the body, 'x' the array, 500 the status. Creators are
  // wrapped in functions so that each is made inside its own test.
  it.each<[string, () => AsyncAction, unknown, string[]]>([
    ['mentions, loaded', () => loadFollowingWithPets(5501), answer(200, valid(followed)), [actionTypes.FOLLOWING_AND_PETS_LOADED]],
    ['mentions, refused', () => loadFollowingWithPets(5501), answer(200, invalid), [actionTypes.FAILED_TO_LOAD_FOLLOWING_AND_PETS]],
    [
      'mentions, a list that is none',
      () => loadFollowingWithPets(5501),
      answer(200, valid('x')),
      [actionTypes.FAILED_TO_LOAD_FOLLOWING_AND_PETS],
    ],
    [
      'tags, loaded',
      () => loadFollowingWithPetsForTagSomeone(5501, 5501),
      answer(200, valid(followed)),
      [actionTypes.GET_FOLLOWING_WITH_PETS_ATTEMPT, actionTypes.FOLLOWING_WITH_PETS_LOADED],
    ],
    [
      'tags, refused',
      () => loadFollowingWithPetsForTagSomeone(5501, 5501),
      answer(200, invalid),
      [actionTypes.GET_FOLLOWING_WITH_PETS_ATTEMPT, actionTypes.FAILED_TO_LOAD_FOLLOWING_WITH_PETS],
    ],
    [
      'tags, valid but not a success status',
      () => loadFollowingWithPetsForTagSomeone(5501, 5501),
      answer(500, valid(followed)),
      [actionTypes.GET_FOLLOWING_WITH_PETS_ATTEMPT, actionTypes.FAILED_TO_LOAD_FOLLOWING_WITH_PETS],
    ],
  ])('%s', async (_case, creator, reply, types) => {
    apiCall.mockResolvedValue(reply);
    const actions = await runCreator(creator());
    expect(typesOf(actions)).toEqual(types);
    // Only the mentions action carries the profile the list belongs to.
    if (types.includes(actionTypes.FOLLOWING_AND_PETS_LOADED)) expect(actions[0]).toMatchObject({ data: followed, profileId: 5501 });
  });

  // The path is built inside the guarded request, so an id that does not fit ends as an ordinary
  // failure instead of a rejected promise. The attempt is dispatched before that and still appears
  // first.
  it.each([['../5501'], ['55 01'], [null]])('an id such as %p asks nothing and fails', async (id) => {
    const actions = await runCreator(loadFollowingWithPetsForTagSomeone(5501, id as never));
    expect(apiCall).not.toHaveBeenCalled();
    expect(typesOf(actions)).toEqual([actionTypes.GET_FOLLOWING_WITH_PETS_ATTEMPT, actionTypes.FAILED_TO_LOAD_FOLLOWING_WITH_PETS]);
  });
});
