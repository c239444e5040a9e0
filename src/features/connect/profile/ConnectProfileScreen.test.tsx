/*
 * Draws the profile screen on a test store and checks which parts appear for each kind of profile,
 * while loading and after a failed load. The load action is replaced, so the tests themselves
 * dispatch the loaded or failed result. Those results must carry the same uuid as the route,
 * because the screen looks its profile up by that uuid.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { ScreenProps } from '../../../core/navigation/screenProps';
import type { ScreenInputs } from '../../../core/navigation/screenTypes';
import type { Action } from '../../../core/action';
import { actionTypes } from '../../../core/actionTypes';
import { createTestStore, renderWithStore } from '../../../testing/renderWithStore';
import { uiStrings } from '../../../core/strings';
import { loadProfile } from '../connectProfileActions';
import { ConnectProfileScreen } from './ConnectProfileScreen';
import { profileSummary } from '../testing/profileSummary';

// Only loadProfile is replaced, by a plain action that brings no profile; the module's other
// actions stay real.
jest.mock('../connectProfileActions', () => ({
  ...jest.requireActual('../connectProfileActions'),
  loadProfile: jest.fn(() => ({ type: 'TEST_LOAD_PROFILE' })),
}));
// The feed tabs draw nothing here, so the cases cover the screen around them.
jest.mock('../profileFeed/ProfileFeedTabs', () => ({ ProfileFeedTabs: () => null }));

const OWN_ID = 5501;
const i18n = uiStrings.en_US;
const pets = [{ Id: 301, Name: 'Biscuit', PetTypeId: 12, ImageUrl: null }];
const summary = profileSummary(pets);

/**
 * Signs in the customer with OWN_ID, applies the set-up actions, draws the screen and only then
 * delivers the profile under 'u1', as a finished load would. Passing OWN_ID as profileId makes the
 * profile the customer's own.
 */
function draw(profileId: number, data: unknown, setUp: Action[] = [], displayPets = false) {
  const store = createTestStore();
  store.dispatch({
    type: actionTypes.USER_CHANGED,
    user: { IsValid: true, Data: { CustomerId: 1, SocialInfo: { Id: OWN_ID, Username: 'j', PictureUrl: null } } },
  });
  setUp.forEach((action) => store.dispatch(action));
  const navigation = { setOptions: jest.fn(), goBack: jest.fn(), isFocused: () => true, navigate: jest.fn(), dispatch: jest.fn() };
  const screenProps = {
    i18n,
    navigationWithCache: { push: jest.fn(), navigate: jest.fn() },
    modalNavigation: { navigate: jest.fn() },
  } as unknown as ScreenProps;
  const inputs = {
    navigation,
    route: { key: 'k', name: 'ConnectProfile', params: { profileId, uuid: 'u1', displayPets } },
    screenProps,
  } as unknown as ScreenInputs<'ConnectProfile'>;
  renderWithStore(<ConnectProfileScreen {...inputs} />, { store });
  act(() => {
    store.dispatch({ type: actionTypes.CONNECT_PROFILE_LOADED, data, profileId, uuid: 'u1' });
  });
}

const shown = (testID: string) => screen.queryByTestId(testID) !== null;

describe('what a profile shows', () => {
  // Each row holds the profile id, the loaded data, the actions run first, displayPets and the
  // expected parts. Id 77 against the signed-in 5501 is another family: turned off, it loses its
  // name, counts, pill and pets, and displayPets brings back the pets alone. The own profile keeps
  // its name, pill and pets while off, but not the counts or the new-post button. The last row has
  // neither levelTitle nor enabled, which takes away the picture buttons and the new-post button
  // but leaves the pets and the add item.
  it.each([
    [
      'another family, public',
      77,
      summary,
      [],
      false,
      { name: 'The Parks', counts: true, pill: true, follow: true, pet: true, add: false, fab: false, cameras: false },
    ],
    [
      'another family that is off',
      77,
      { ...summary, enabled: false },
      [],
      false,
      { name: 'Family Profile', counts: false, pill: false, follow: false, pet: false, add: false, fab: false, cameras: false },
    ],
    [
      'another family that is off, opened from a pet',
      77,
      { ...summary, enabled: false },
      [],
      true,
      { name: 'Family Profile', counts: false, pill: false, follow: false, pet: true, add: false, fab: false, cameras: false },
    ],
    [
      'a blocked family',
      77,
      summary,
      [{ type: actionTypes.USERS_BLOCKED, blockedUsers: [{ ProfileId: 77 }] }],
      false,
      { name: 'The Parks', counts: true, pill: true, follow: false, pet: true, add: false, fab: false, cameras: false },
    ],
    [
      'the own profile',
      OWN_ID,
      summary,
      [],
      false,
      { name: 'The Parks', counts: true, pill: true, follow: false, pet: true, add: true, fab: true, cameras: true },
    ],
    [
      'the own profile while off',
      OWN_ID,
      { ...summary, enabled: false },
      [],
      false,
      { name: 'The Parks', counts: false, pill: true, follow: false, pet: true, add: true, fab: false, cameras: true },
    ],
    [
      'the own profile from an opener without a level',
      OWN_ID,
      { name: 'jordan', pets },
      [],
      false,
      { name: 'jordan', counts: false, pill: false, follow: false, pet: true, add: true, fab: false, cameras: false },
    ],
  ])('%s', (_case, profileId, data, setUp, displayPets, expected) => {
    draw(profileId, data, setUp as Action[], displayPets);
    expect(screen.getByTestId('profileName')).toHaveTextContent(expected.name);
    // The name is checked above and copied in here only so that the object can be compared whole,
    // which lets one failure list each part that differs. Counts and cameras are true only when
    // all of their elements are drawn.
    expect({
      name: expected.name,
      counts: shown('followersCount') && shown('followingCount'),
      pill: shown('levelPill'),
      follow: screen.queryByLabelText('FOLLOW') !== null,
      pet: shown('profilePet301'),
      add: shown('addPetItem'),
      fab: shown('profileFab'),
      cameras: shown('changeCoverButton') && shown('changeAvatarButton') && shown('connectSettingsButton'),
    }).toEqual(expected);
  });

  // Does not use draw, which would deliver the profile; with no entry in the store, the screen has
  // to show its placeholders.
  it('shimmers until the profile arrives', () => {
    const store = createTestStore();
    const navigation = { setOptions: jest.fn(), goBack: jest.fn(), isFocused: () => true };
    const inputs = {
      navigation,
      route: { key: 'k', name: 'ConnectProfile', params: { profileId: 77, uuid: 'u2' } },
      screenProps: { i18n },
    } as unknown as ScreenInputs<'ConnectProfile'>;
    renderWithStore(<ConnectProfileScreen {...inputs} />, { store });
    expect(screen.getAllByTestId('profilePetPlaceholder')).toHaveLength(4);
    expect(shown('followersCountPlaceholder')).toBe(true);
    expect(shown('profileName')).toBe(false);
  });

  // The set-up decides whether an entry exists under 'u3' before the screen is drawn. With none,
  // the failure stands alone; with one, the profile stays readable below it.
  it.each([
    ["nothing stored: the failure takes the skeleton's place", [], { failure: true, name: false, placeholders: false }],
    [
      'a stored copy stays, with the failure above it',
      [{ type: actionTypes.CONNECT_PROFILE_LOADED, data: summary, profileId: 77, uuid: 'u3' }],
      { failure: true, name: true, placeholders: false },
    ],
  ])('a failed load, %s, and another try asks again', async (_case, setUp, expected) => {
    const store = createTestStore();
    setUp.forEach((action) => store.dispatch(action));
    const navigation = { setOptions: jest.fn(), goBack: jest.fn(), isFocused: () => true };
    const inputs = {
      navigation,
      route: { key: 'k', name: 'ConnectProfile', params: { profileId: 77, uuid: 'u3' } },
      screenProps: { i18n },
    } as unknown as ScreenInputs<'ConnectProfile'>;
    renderWithStore(<ConnectProfileScreen {...inputs} />, { store });
    // The replaced load never reports a failure, so the test dispatches it after the screen is
    // drawn.
    act(() => {
      store.dispatch({ type: actionTypes.FAILED_TO_LOAD_CONNECT_PROFILE, profileId: 77, uuid: 'u3' });
    });
    expect({
      failure: screen.queryByText(i18n.connectProfile.loadFailed) !== null,
      name: shown('profileName'),
      placeholders: shown('profilePetPlaceholder'),
    }).toEqual(expected);
    // Drawing the screen has already asked for the profile once, so the press is measured against
    // the count so far and not against zero.
    const loads = (loadProfile as jest.Mock).mock.calls.length;
    // A function, so that the check after the press looks up the button as it is then drawn.
    const retry = () => screen.getByRole('button', { name: i18n.connectProfile.retry });
    fireEvent.press(retry());
    expect(loadProfile).toHaveBeenCalledTimes(loads + 1);
    expect(loadProfile).toHaveBeenLastCalledWith(expect.objectContaining({ cache: false, profileId: 77, uuid: 'u3' }));
    // Once that try has ended, another one can be made.
    await act(async () => undefined);
    expect(retry()).not.toBeDisabled();
  });
});
