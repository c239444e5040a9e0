/*
 * Replays lists of actions through the social reducer and checks the state that comes out, with no
 * store, network or screen involved. The groups cover tagging people and pets in a new post, the
 * report options with the activation dialog, and how the whole slice reacts to a sign-out or to an
 * unrelated action. A replay starts from the initial state unless another state is handed in, so a
 * case that needs candidates, options or places loads them with its own first actions.
 */
import { actionTypes } from '../../core/actionTypes';
import type { Action } from '../../core/action';
import type { FollowedProfile, NearbyPet, ReportOption } from './discoveryRecords';
import { initialSocialState, socialReducer, type SocialState } from './socialReducer';

/**
 * Applies the actions in list order, each to the state the one before it returned. The second
 * argument lets a case carry on from an earlier result.
 */
const replay = (actions: Action[], from: SocialState = initialSocialState) => actions.reduce(socialReducer, from);
const pet = (PetId: number): NearbyPet => ({ PetId, PetType: 0 });
const t = actionTypes;

describe('tagging', () => {
  // Seven entries, of which five have a name: pet 11 and person 2 are blank, yet the pets of
  // person 2 still count. `Ace` and `ace` differ only in case, which makes them a tie, and Bea has
  // null in place of a pet list.
  const followed: FollowedProfile[] = [
    {
      Id: 1,
      Name: 'zoe',
      Pets: [
        { PetId: 10, Name: 'Rex', PetType: 12 },
        { PetId: 11, Name: '', PetType: 13 },
      ],
    },
    {
      Id: 2,
      Name: '',
      Pets: [
        { PetId: 12, Name: 'Ace', PetType: 13 },
        { PetId: 13, Name: 'ace', PetType: 12 },
      ],
    },
    { Id: 3, Name: 'Bea', Pets: null },
  ];
  const loaded: Action = { type: t.FOLLOWING_WITH_PETS_LOADED, data: followed };
  // Marks a pet with a star, told by its `PetType` key, so one list of strings shows both the
  // order and the kind.
  const names = (state: SocialState) => state.filteredTagSomeone?.map((c) => `${c.Name}${'PetType' in c ? '*' : ''}`);

  it('mixes named people and pets in one upper-cased order, equal names in the answer order', () => {
    const state = replay([loaded]);
    // Compared as ACE, ACE, BEA, REX, ZOE. Comparing the names as written would put `Bea` before
    // `ace`. Pet 12 stays ahead of pet 13 because the tie keeps the order of the answer, and the
    // two blank names are left out.
    expect(names(state)).toEqual(['Ace*', 'ace*', 'Bea', 'Rex*', 'zoe']);
    // The pets are candidates of their own, so the person's entry must not carry them a second
    // time.
    expect(state.tagSomeoneList?.find((c) => c.Name === 'zoe')).not.toHaveProperty('Pets');
  });

  // All five names contain a small `e` and none a capital one, so the first row passes only if the
  // typed `E` is lower-cased before it is compared.
  it.each<[string, string, string[] | undefined]>([
    ['narrows by the lower-cased text', 'E', ['Ace*', 'ace*', 'Bea', 'Rex*', 'zoe']],
    ['narrows to a part of a name', 'ex', ['Rex*']],
    ['an empty text shows every candidate', '', ['Ace*', 'ace*', 'Bea', 'Rex*', 'zoe']],
  ])('%s', (_case, text, shown) => {
    expect(names(replay([loaded, { type: t.TAG_SOMEONE_FILTERED, text }]))).toEqual(shown);
  });

  it('selects by kind, lists a repeat twice and unselects every copy', () => {
    // The pet and the person share the id 10 on purpose: only `isPet` decides which list an entry
    // goes to.
    const rex = { type: t.TAG_SOMEONE_SELECTED, id: 10, isPet: true, name: 'Rex' };
    const selected = replay([rex, rex, { type: t.TAG_SOMEONE_SELECTED, id: 10, isPet: false, name: 'Ten' }]).selectedTagSomeone;
    expect(selected).toEqual({
      pets: [
        { id: 10, name: 'Rex' },
        { id: 10, name: 'Rex' },
      ],
      profiles: [{ id: 10, name: 'Ten' }],
    });
    // Starts from a state holding just the earlier selection. One unselect removes both copies of
    // pet 10 and leaves person 10 alone, so the kind has to match as well as the id.
    const after = replay([{ type: t.TAG_SOMEONE_UNSELECTED, id: 10, isPet: true }], {
      ...initialSocialState,
      selectedTagSomeone: selected,
    });
    expect(after.selectedTagSomeone).toEqual({ pets: [], profiles: [{ id: 10, name: 'Ten' }] });
  });

  it('a failed load empties the candidates and the chosen tags and reports it; a new attempt clears the failure', () => {
    // The failure comes after a successful load and a chosen tag, so there is something for it to
    // empty.
    const failed = replay([
      loaded,
      { type: t.TAG_SOMEONE_SELECTED, id: 3, isPet: false, name: 'Bea' },
      { type: t.GET_FOLLOWING_WITH_PETS_ATTEMPT },
      { type: t.FAILED_TO_LOAD_FOLLOWING_WITH_PETS },
    ]);
    // Candidates go back to undefined, while the chosen tags become two empty lists.
    expect(failed).toMatchObject({
      tagSomeoneList: undefined,
      filteredTagSomeone: undefined,
      selectedTagSomeone: { pets: [], profiles: [] },
      tagSomeoneLoading: false,
      failedToLoadTagSomeone: true,
    });
    // Carries on from the failed state, where the flag is still true, to show that the attempt
    // itself resets it.
    expect(replay([{ type: t.GET_FOLLOWING_WITH_PETS_ATTEMPT }], failed)).toMatchObject({
      tagSomeoneLoading: true,
      failedToLoadTagSomeone: false,
    });
  });

  it('clearing the new post keeps the candidates and shows them all again', () => {
    // Each field is filled before the clear, since a field still at its initial value would prove
    // nothing. The text `rex` narrows the candidates to one for the same reason.
    const state = replay([
      loaded,
      { type: t.TAG_SOMEONE_FILTERED, text: 'rex' },
      { type: t.CONNECT_NEW_POST_CAPTION_CHANGED, caption: 'Hi' },
      { type: t.CONNECT_LOCATION_FILTER_CHANGED, filterInput: 'park' },
      { type: t.CONNECT_LOCATION_LOADED, data: [{ PlaceId: 'p' }] },
      { type: t.CONNECT_LOCATION_CHANGED, location: { PlaceId: 'p' } },
      { type: t.CONNECT_NEW_POST_IMAGE_SAVED, data: { base64: 'x', name: 'A.JPG', size: 3, uri: 'file:a' } },
      { type: t.CONNECT_NEW_POST_CLEAR_DATA },
    ]);
    expect(state).toMatchObject({ caption: '', imageNewPost: undefined, location: undefined, locations: undefined, filterInput: '' });
    // The same array, not an equal copy: the narrowed list is replaced by the full one.
    expect(state.filteredTagSomeone).toBe(state.tagSomeoneList);
  });

  // Both rows start with a place loaded. A failure ends in an empty list and a clear in undefined,
  // so the two outcomes can be told apart.
  it.each<[string, Action[], unknown]>([
    [
      'a failed place search shows no places',
      [{ type: t.CONNECT_LOCATION_LOADED, data: [{ PlaceId: 'p' }] }, { type: t.FAILED_TO_LOAD_LOCATIONS }],
      [],
    ],
    [
      'clearing the place search leaves the results absent',
      [{ type: t.CONNECT_LOCATION_LOADED, data: [{ PlaceId: 'p' }] }, { type: t.CONNECT_LOCATION_CLEARED }],
      undefined,
    ],
  ])('%s', (_case, actions, locations) => {
    expect(replay(actions).locations).toEqual(locations);
  });
});

describe('report options and the activation dialog', () => {
  const options: ReportOption[] = [
    { name: 'Spam', uuid: 'u1', isSelected: false },
    { name: 'Rude', uuid: 'u2', isSelected: false },
    { name: '', uuid: 'u3', isSelected: false, isLast: true },
  ];

  // Choosing `Rude` takes the mark off `Spam`. The typed reason then goes to the option flagged
  // `isLast`, although `Rude` is the selected one, and does not select it.
  it('selects one option at a time and renames only the last one', () => {
    const state = replay([
      { type: t.LIST_REPORT_OPTIONS_LOADED, options },
      { type: t.REPORT_OPTION_CHANGED, option: options[0] },
      { type: t.REPORT_OPTION_CHANGED, option: options[1] },
      { type: t.REPORT_OTHER_OPTION_CHANGED, reason: 'It bites' },
    ]);
    expect(state.reportOptions?.map((o) => [o.name, o.isSelected])).toEqual([
      ['Spam', false],
      ['Rude', true],
      ['It bites', false],
    ]);
  });

  // In the first row the dashboard's flag is set and then dropped once the dialog is displayed, so
  // just one of the two flags is left on. In the second the text `yes` is truthy but must not
  // count as true.
  it.each<[string, Action[], Partial<SocialState>]>([
    [
      'the Home ask opens the dialog over Connect',
      [{ type: t.ACTIVATE_CONNECT_PROFILE_DIALOG_DASHBOARD, isVisible: true }, { type: t.ACTIVATE_CONNECT_PROFILE_DIALOG_DISPLAYED }],
      { activateProfileDialogVisible: true, activateProfileDialogDashboardVisible: false },
    ],
    [
      'a stray flag does not ask for the dialog',
      [{ type: t.ACTIVATE_CONNECT_PROFILE_DIALOG_DASHBOARD, isVisible: 'yes' }],
      { activateProfileDialogDashboardVisible: false },
    ],
    [
      'a failed activation keeps its message until cleared',
      [{ type: t.CONNECT_PROFILE_ACTIVATION_ATTEMPT }, { type: t.CONNECT_PROFILE_ACTIVATION_FAILED, message: 'No.' }],
      { activatingProfile: false, activateProfileErrorMessage: 'No.' },
    ],
    [
      'clearing the message leaves the dialog open',
      [
        { type: t.ACTIVATE_CONNECT_PROFILE_DIALOG_DISPLAYED },
        { type: t.CONNECT_PROFILE_ACTIVATION_FAILED, message: 'No.' },
        { type: t.ACTIVATE_CONNECT_PROFILE_ERROR_MESSAGE_CLEARED },
      ],
      { activateProfileDialogVisible: true, activateProfileErrorMessage: '' },
    ],
  ])('%s', (_case, actions, expected) => {
    // Compares just the fields a row names; the rest of the state may differ.
    expect(replay(actions)).toMatchObject(expected);
  });
});

describe('socialReducer', () => {
  // Both checks are by identity. A sign-out gives back the initial object itself, and a type the
  // slice does not handle returns the very same state, so readers comparing references see no
  // change.
  it('starts over after a sign-out and keeps the record for other types', () => {
    const busy = replay([
      { type: t.SEARCH_PETS_INITIAL_DATA_LOADED, uuid: 'a' },
      { type: t.CONNECT_NEARBY_PETS_FILTERED, pets: [pet(1)] },
    ]);
    expect(socialReducer(busy, { type: t.LOGGED_OUT })).toBe(initialSocialState);
    expect(socialReducer(busy, { type: t.SOUND_ASSETS_LOADED })).toBe(busy);
  });
});
