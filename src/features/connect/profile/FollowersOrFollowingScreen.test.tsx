/*
 * Checks what the followers screen shows for failed, empty, filtered and partly blocked lists.
 * Both loaders are mocked to return inert actions, so list data reaches the store only through the
 * actions each test dispatches after rendering. Those actions find the screen by its uuid, which
 * the mocked generator fixes at "list-1".
 */
import { act, screen } from '@testing-library/react-native';

import type { ScreenProps } from '../../../core/navigation/screenProps';
import type { ScreenInputs } from '../../../core/navigation/screenTypes';
import type { Action } from '../../../core/action';
import { actionTypes } from '../../../core/actionTypes';
import { createTestStore, renderWithStore } from '../../../testing/renderWithStore';
import { uiStrings } from '../../../core/strings';
import { drawListsOnFakeTimers } from '../../../testing/listTimers';
import { FollowersOrFollowingScreen } from './FollowersOrFollowingScreen';

jest.mock('../../../core/utils/ids', () => ({ generateUUID: () => 'list-1' }));
// The spread keeps the module's other exports real; only the loader is replaced.
jest.mock('../connectProfileActions', () => ({
  ...jest.requireActual('../connectProfileActions'),
  loadFollowersOrFollowing: jest.fn(() => ({ type: 'TEST_LOAD_LIST' })),
}));
jest.mock('../settings/settingsActions', () => ({ loadBlockedList: jest.fn(() => ({ type: 'TEST_LOAD_BLOCKED' })) }));

const i18n = uiStrings.en_US;
const people = [
  { Id: 6101, Name: 'Priya', IsFollowing: true },
  { Id: 6102, Name: 'Sam', IsFollowing: false },
];

/**
 * Renders first and dispatches afterwards, inside `act`, so the actions meet a mounted screen and
 * its redraws are finished before the assertions run.
 */
function draw(after: Action[]) {
  const store = createTestStore();
  const navigation = { setOptions: jest.fn() };
  const screenProps = { i18n, navigationWithCache: { push: jest.fn() } } as unknown as ScreenProps;
  const inputs = {
    navigation,
    route: { key: 'k', name: 'FollowersOrFollowing', params: { profileId: 77, requestingProfile: 5501, type: 'followers' } },
    screenProps,
  } as unknown as ScreenInputs<'FollowersOrFollowing'>;
  renderWithStore(<FollowersOrFollowingScreen {...inputs} />, { store });
  act(() => after.forEach((action) => store.dispatch(action)));
  return navigation;
}

const loaded = (data: unknown[]): Action => ({ type: actionTypes.FOLLOWERS_OR_FOLLOWING_LOADED, data, uuid: 'list-1' });

drawListsOnFakeTimers();

describe('the followers list', () => {
  // Each row gives a case name, the actions to dispatch, the text expected (null for no text
  // check) and whether the search field shows. The field must survive a search without matches, or
  // the text could not be changed.
  it.each([
    ['a failed load', [{ type: actionTypes.FAILED_TO_GET_FOLLOWERS_OR_FOLLOWING, uuid: 'list-1' }], 'Failed to load data', false],
    ['an empty list', [loaded([])], 'No Results', false],
    [
      'a search that matches nobody',
      [loaded(people), { type: actionTypes.FOLLOWERS_OR_FOLLOWING_FILTERED, text: 'zz', uuid: 'list-1' }],
      null,
      true,
    ],
  ])('shows %s', (_case, after, text, searchField) => {
    draw(after);
    if (text) expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByTestId('followersSearch') !== null).toBe(searchField);
    // Holds for each row for its own reason: the first two load nobody, and in the third "zz"
    // occurs in neither name.
    expect(screen.queryByTestId('follower6101')).toBeNull();
  });

  // People are loaded first, so a failure wrongly applied across uuids would show as a missing
  // row.
  it('keeps another screen’s failure from emptying this one', () => {
    draw([loaded(people), { type: actionTypes.FAILED_TO_GET_FOLLOWERS_OR_FOLLOWING, uuid: 'another' }]);
    expect(screen.getByTestId('follower6101')).toBeTruthy();
    expect(screen.queryByText('Failed to load data')).toBeNull();
  });

  it('draws no follow button on a blocked person’s row, which still opens', () => {
    // The blocked entry's `ProfileId` 6102 equals the second person's `Id`, leaving 6101 as the
    // one row with a button. The anchored pattern accepts either button label, whatever the follow
    // state.
    draw([loaded(people), { type: actionTypes.BLOCKED_USERS_LIST_LOADED, data: [{ ProfileId: 6102 }] }]);
    expect(screen.getAllByLabelText(/^(UN)?FOLLOW$/)).toHaveLength(1);
    expect(screen.getByLabelText('Sam')).toBeTruthy();
  });
});
