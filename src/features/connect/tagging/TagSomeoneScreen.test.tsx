/*
 * Drives the tag picker on a real store, so typed text and presses pass through the screen and the
 * reducer before the drawn rows or `selectedTagSomeone` are checked. The set-up actions bring the
 * candidate list into its starting state before the screen mounts, because the screen decides only
 * on mounting whether to load or to reuse. The load itself is replaced by a plain recorded action,
 * so a list gets into the store only when a test dispatches one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { Action } from '../../../core/action';
import { actionTypes } from '../../../core/actionTypes';
import type { FollowedProfile } from '../discoveryRecords';
import { OWN_ID, renderOnStack } from './testing/renderOnStack';
import { TagSomeoneScreen } from './TagSomeoneScreen';

// Keeps both arguments in the action, so the recorded dispatches show whose list was asked for
// without a request being made.
jest.mock('./followingWithPetsActions', () => ({
  loadFollowingWithPetsForTagSomeone: jest.fn((requestingProfile: unknown, profileId: unknown) => ({
    type: 'TEST_LOAD_TAG_LIST',
    requestingProfile,
    profileId,
  })),
}));

// Priya's id is also the id of one of Theo's pets.
const followed: FollowedProfile[] = [
  { Id: 6101, Name: 'Priya', Picture: null, Pets: [{ PetId: 611, Name: 'Rex', ImageUrl: null, PetType: 12 }] },
  { Id: 6104, Name: 'Theo', Picture: null, Pets: [{ PetId: 6101, Name: 'Smudge', ImageUrl: null, PetType: 13 }] },
];
// The list draws its cells on timers of its own.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const loaded = { type: actionTypes.FOLLOWING_WITH_PETS_LOADED, data: followed };

/**
 * An empty `setUp` leaves the store without a list, which is the one state in which the screen
 * loads.
 */
const open = (setUp: Action[] = [loaded]) => renderOnStack('TagSomeone', TagSomeoneScreen, undefined, setUp);
/**
 * The kind is part of the test id because person 6101 and pet 6101 are drawn together.
 */
const row = (kind: 'pet' | 'person', id: number) => within(screen.getByTestId(`tagCandidate-${kind}-${id}`));
/**
 * Names in drawn order. `getByText(/./)` throws on more than one match, so a checkbox may hold a
 * single non-empty text.
 */
const shownNames = () => screen.queryAllByRole('checkbox').map((box) => within(box).getByText(/./).props.children);

describe('TagSomeoneScreen', () => {
  it.each([
    ['loads the list when there is none', [], 1],
    ['reuses the list of the same new post', [loaded], 0],
  ])('%s', (_case, setUp, loads) => {
    const { seen } = open(setUp);
    expect(seen.filter((action) => action.type === 'TEST_LOAD_TAG_LIST')).toEqual(
      Array.from({ length: loads }, () => ({ type: 'TEST_LOAD_TAG_LIST', requestingProfile: OWN_ID, profileId: OWN_ID })),
    );
  });

  it('shows the whole reused list under the empty field, though an earlier opening left it narrowed', () => {
    open([loaded, { type: actionTypes.TAG_SOMEONE_FILTERED, text: 'rex' }]);
    // Sorted by name across people and pets: Smudge comes before Theo, although the records name
    // Theo first and Smudge as his pet.
    expect(shownNames()).toEqual(['Priya', 'Rex', 'Smudge', 'Theo']);
  });

  it('shows only "No Results" without candidates, and only the error when the load failed', () => {
    // An empty list is still a loaded one, so the screen shows the message rather than asking
    // again.
    const { store } = open([{ type: actionTypes.FOLLOWING_WITH_PETS_LOADED, data: [] }]);
    expect(screen.getByText('No Results')).toBeTruthy();
    expect(screen.queryByTestId('tagSomeoneSearch')).toBeNull();
    // The error replaces the message in the mounted screen, because the failure is checked before
    // the empty list.
    act(() => void store.dispatch({ type: actionTypes.FAILED_TO_LOAD_FOLLOWING_WITH_PETS }));
    expect(screen.getByText('Failed to load data')).toBeTruthy();
  });

  it('searches in any case, and a search that finds nobody leaves an empty list under the box', () => {
    open();
    fireEvent.changeText(screen.getByTestId('tagSomeoneSearch'), 'rEx');
    expect(shownNames()).toEqual(['Rex']);
    fireEvent.changeText(screen.getByTestId('tagSomeoneSearch'), 'zz');
    expect(shownNames()).toEqual([]);
    // "No Results" depends on the unfiltered list, which still holds four candidates here.
    expect(screen.queryByText('No Results')).toBeNull();
    fireEvent(screen.getByTestId('tagSomeoneSearch'), 'focus');
    fireEvent.press(screen.getByTestId('tagSomeoneSearchClear'));
    expect(shownNames()).toEqual(['Priya', 'Rex', 'Smudge', 'Theo']);
  });

  it('tags and untags a person and a pet of the same id each on their own', () => {
    const { store } = open();
    fireEvent.press(row('person', 6101).getByRole('checkbox'));
    fireEvent.press(row('pet', 6101).getByRole('checkbox'));
    fireEvent.press(row('pet', 611).getByRole('checkbox'));
    // Pets and people are kept in separate lists, each in the order of the presses: Smudge (6101)
    // was pressed before Rex (611).
    expect(store.getState().social.selectedTagSomeone).toEqual({
      pets: [
        { id: 6101, name: 'Smudge' },
        { id: 611, name: 'Rex' },
      ],
      profiles: [{ id: 6101, name: 'Priya' }],
    });
    // The second press on the same box takes the tag off; pet 6101 must stay, as the id alone does
    // not identify a tag.
    fireEvent.press(row('person', 6101).getByRole('checkbox'));
    expect(store.getState().social.selectedTagSomeone.profiles).toEqual([]);
    expect(row('pet', 6101).getByRole('checkbox', { checked: true })).toBeTruthy();
    expect(row('person', 6101).getByRole('checkbox', { checked: false })).toBeTruthy();
  });

  it('draws the cat or dog face for a pet without a picture and opens profiles from the picture', () => {
    const { screenProps } = open();
    expect(row('pet', 6101).getByTestId('catPlaceholder')).toBeTruthy();
    expect(row('pet', 611).getByTestId('dogPlaceholder')).toBeTruthy();
    fireEvent.press(row('pet', 611).getByRole('link'));
    fireEvent.press(row('person', 6104).getByRole('link'));
    const { navigate, push } = screenProps.navigationWithCache as unknown as { navigate: jest.Mock; push: jest.Mock };
    // The first argument, the navigation object, is cut off before comparing. A pet page goes
    // through `navigate`, a person's profile through `push`.
    expect(navigate.mock.calls[0].slice(1)).toEqual(['PetProfile', { petId: 611, uuid: expect.any(String) }]);
    expect(push.mock.calls[0].slice(1)).toEqual(['ConnectProfile', { profileId: 6104, uuid: expect.any(String) }]);
  });
});
