import { actionTypes, CONNECT_NEARBY_PETS_CACHE_FILTERED } from '../../core/actionTypes';
import type { Action } from '../../core/action';
import type { Breed, FollowedProfile, NearbyPet, PetParentSearchResult, ReportOption } from './discoveryRecords';
import { initialSearchEntry } from './discoveryReducer';
import { initialSocialState, socialReducer, type SocialState } from './socialReducer';

const replay = (actions: Action[], from: SocialState = initialSocialState) => actions.reduce(socialReducer, from);
const pet = (PetId: number): NearbyPet => ({ PetId, PetType: 0 });
const breed = (Id: number, Name: string): Breed => ({ Id, Name });
const person = (UnaId: number): PetParentSearchResult => ({ UnaId });
const t = actionTypes;

describe('nearby pets', () => {
  it.each<[string, Action[], { pets: number[] | undefined; page: number }]>([
    [
      'pages append and count on',
      [
        { type: t.CONNECT_NEARBY_PETS_FILTERED, pets: [pet(1)], pageNumber: 0 },
        { type: t.CONNECT_NEARBY_PETS_FILTERED, pets: [pet(2)], pageNumber: 1 },
      ],
      { pets: [1, 2], page: 2 },
    ],
    [
      'a page after a refresh replaces the list',
      [
        { type: t.CONNECT_NEARBY_PETS_FILTERED, pets: [pet(1)] },
        { type: t.CONNECT_NEARBY_PETS_FILTERED, pets: [pet(2)] },
        { type: t.CONNECT_PETS_REFRESHED },
        { type: t.CONNECT_NEARBY_PETS_FILTERED, pets: [pet(3)] },
      ],
      { pets: [3], page: 1 },
    ],
    [
      'a fresh first page replaces the stored one and a repeated first page never doubles the list',
      [
        { type: CONNECT_NEARBY_PETS_CACHE_FILTERED, pets: [pet(9)] },
        { type: t.CONNECT_NEARBY_PETS_FILTERED, pets: [pet(1)], pageNumber: 0 },
        { type: t.CONNECT_NEARBY_PETS_FILTERED, pets: [pet(1)], pageNumber: 0 },
      ],
      { pets: [1], page: 1 },
    ],
    [
      'a failure keeps the list',
      [{ type: t.CONNECT_NEARBY_PETS_FILTERED, pets: [pet(1)] }, { type: t.CONNECT_FAILED_TO_FILTER_NEARBY_PETS }],
      { pets: [1], page: 1 },
    ],
    [
      'clearing leaves the list absent',
      [{ type: t.CONNECT_NEARBY_PETS_FILTERED, pets: [pet(1)] }, { type: t.CONNECT_NEARBY_PETS_CLEARED }],
      { pets: undefined, page: 1 },
    ],
    [
      'a species change starts the pages over',
      [
        { type: t.CONNECT_NEARBY_PETS_FILTERED, pets: [pet(1)] },
        { type: t.CONNECT_NEARBY_FILTER_CHANGED, filter: 1 },
      ],
      { pets: [1], page: 0 },
    ],
    ['a stray payload shows an empty page', [{ type: t.CONNECT_NEARBY_PETS_FILTERED, pets: 'oops' }], { pets: [], page: 1 }],
  ])('%s', (_case, actions, { pets, page }) => {
    const state = replay(actions);
    expect(state.nearbyPets?.map((p) => p.PetId)).toEqual(pets);
    expect(state.nearbyPetsPageNumber).toBe(page);
  });

  it.each([
    ['an answer', { type: t.CONNECT_NEARBY_PETS_FILTERED, pets: [] }],
    ['a failure', { type: t.CONNECT_FAILED_TO_FILTER_NEARBY_PETS }],
  ])('%s ends the refresh and the wheel', (_case, ending) => {
    const state = replay([{ type: t.CONNECT_PETS_REFRESHED }, { type: t.CONNECT_NEARBY_LOADING_WHEEL_SHOWN }, ending]);
    expect([state.refreshingNearbyPets, state.loadingWheelVisible]).toEqual([false, false]);
  });

  it('a return to Connect puts the breeds tab back, keeps the nearby pets and returns the filter to all', () => {
    const busy = replay([
      { type: t.CONNECT_NEARBY_FILTER_CHANGED, filter: 0 },
      { type: t.CONNECT_NEARBY_PETS_FILTERED, pets: [pet(1)] },
      { type: t.CONNECT_BREEDS_FILTERED_BY_NAME, breedName: 'lab' },
      { type: t.CONNECT_BREEDS_LOADED, breeds: [breed(1, 'Labrador')] },
      { type: t.CONNECT_BREEDS_FILTERED_BY_TYPE, filter: 1 },
      { type: t.CONNECT_BREEDS_PETS_LOADED, breedId: 1, pets: [pet(2)] },
      { type: t.CONNECT_BREED_FILTER_CHANGED, status: true },
      { type: t.CONNECT_PETS_REFRESHED },
    ]);
    const state = socialReducer(busy, { type: t.CONNECT_NEARBY_DATA_CLEARED });
    expect(state).toEqual({
      ...busy,
      breeds: undefined,
      breedsPets: undefined,
      filteredBreedsList: undefined,
      breedSelected: false,
      breedsFilterInput: '',
      filterBreedSelected: 0,
      nearbyPetsPetTypeFilter: -1,
      refreshingNearbyPets: false,
      loadingWheelVisible: false,
      stackResetConnectCounter: 1,
      cameBackToConnect: true,
    });
    expect(state.nearbyPets).toBe(busy.nearbyPets);
    expect(state.nearbyPetsPageNumber).toBe(0);
  });
});

describe('breeds', () => {
  const breeds = [breed(1, 'Beagle'), breed(2, 'Labrador'), breed(3, 'Black Lab')];

  it.each<[string, Action[], number[] | undefined]>([
    [
      'loaded while a search text is present, already narrowed',
      [
        { type: t.CONNECT_BREEDS_FILTERED_BY_NAME, breedName: 'LAB' },
        { type: t.CONNECT_BREEDS_LOADED, breeds },
      ],
      [2, 3],
    ],
    [
      'narrowed after loading',
      [
        { type: t.CONNECT_BREEDS_LOADED, breeds },
        { type: t.CONNECT_BREEDS_FILTERED_BY_NAME, breedName: 'bea' },
      ],
      [1],
    ],
    [
      'an emptied search shows all again',
      [
        { type: t.CONNECT_BREEDS_LOADED, breeds },
        { type: t.CONNECT_BREEDS_FILTERED_BY_NAME, breedName: 'bea' },
        { type: t.CONNECT_BREEDS_FILTERED_BY_NAME, breedName: '' },
      ],
      [1, 2, 3],
    ],
    ['a search before any breeds stays absent', [{ type: t.CONNECT_BREEDS_FILTERED_BY_NAME, breedName: 'bea' }], undefined],
    ['a failure keeps the list', [{ type: t.CONNECT_BREEDS_LOADED, breeds }, { type: t.FAILED_TO_LOAD_BREEDS }], [1, 2, 3]],
    ['clearing leaves it absent', [{ type: t.CONNECT_BREEDS_LOADED, breeds }, { type: t.CONNECT_BREEDS_CLEARED }], undefined],
    [
      'a breed without a name never throws',
      [
        { type: t.CONNECT_BREEDS_FILTERED_BY_NAME, breedName: 'x' },
        { type: t.CONNECT_BREEDS_LOADED, breeds: [{ Id: 4 }] },
      ],
      [],
    ],
  ])('%s', (_case, actions, shown) => {
    expect(replay(actions).filteredBreedsList?.map((b) => b.Id)).toEqual(shown);
  });

  it.each<[string, Action[], { pets: number[] | undefined; page: number; wheel: boolean; refreshing: boolean }]>([
    [
      'pages of a breed append and count on',
      [
        { type: t.CONNECT_BREEDS_PETS_LOADED, breedId: 7, pets: [pet(1)] },
        { type: t.CONNECT_BREEDS_LOADING_WHEEL_SHOWN },
        { type: t.CONNECT_BREEDS_PETS_LOADED, breedId: 7, pets: [pet(2)] },
      ],
      { pets: [1, 2], page: 2, wheel: false, refreshing: false },
    ],
    [
      'clearing before a refresh starts the list over',
      [
        { type: t.CONNECT_BREEDS_PETS_LOADED, breedId: 7, pets: [pet(1)] },
        { type: t.CONNECT_BREEDS_PETS_CLEARED },
        { type: t.CONNECT_BREEDS_REFRESH_ATTEMPT },
        { type: t.CONNECT_BREEDS_PETS_LOADED, breedId: 7, pets: [pet(3)] },
      ],
      { pets: [3], page: 1, wheel: false, refreshing: false },
    ],
    [
      'a failure keeps the pets and ends the indicators',
      [
        { type: t.CONNECT_BREEDS_PETS_LOADED, breedId: 7, pets: [pet(1)] },
        { type: t.CONNECT_BREEDS_REFRESH_ATTEMPT },
        { type: t.CONNECT_BREEDS_LOADING_WHEEL_SHOWN },
        { type: t.CONNECT_FAILED_TO_LOAD_PETS_BY_BREED },
      ],
      { pets: [1], page: 0, wheel: false, refreshing: false },
    ],
  ])('%s', (_case, actions, expected) => {
    const state = replay(actions);
    expect({
      pets: state.breedsPets?.map((p) => p.PetId),
      page: state.petsByBreedPageNumber,
      wheel: state.petsByBreedLoadingWheelVisible,
      refreshing: state.refreshingPetsByBreed,
    }).toEqual(expected);
  });

  it('toggles the keyboard request on every ask', () => {
    const opened = { type: t.CONNECT_BREEDS_KEYBOARD_OPENED };
    expect([replay([opened]).breedKeyBoardStatus, replay([opened, opened]).breedKeyBoardStatus]).toEqual([true, false]);
  });
});

describe('people-and-pets searches', () => {
  const open = (uuid: string): Action => ({ type: t.SEARCH_PETS_INITIAL_DATA_LOADED, uuid });

  it('keeps each screen apart and removes only the closed one', () => {
    const state = replay([
      open('a'),
      open('b'),
      { type: t.SEARCH_PEOPLE_AND_PETS_CHANGED, filter: 'Rex', uuid: 'a' },
      { type: t.SEARCH_DATA_CLEARED, uuid: 'b' },
    ]);
    expect(Object.keys(state.searches)).toEqual(['a']);
    expect(state.searches.a).toEqual({
      ...initialSearchEntry,
      peopleAndPetsFilterInput: 'Rex',
      allPeopleAndPetsFilterInput: 'Rex',
      isPetsSearching: true,
    });
  });

  it('a change to a screen without an entry creates it with the named fields only', () => {
    expect(replay([{ type: t.PETS_AND_PET_PARENTS_LOADED, petParents: [person(1)], pets: [], uuid: 'x' }]).searches.x).toEqual({
      firstPetParents: [person(1)],
      firstPets: [],
      isPetsSearching: false,
    });
  });

  it.each<[string, Action[], { people: number[] | undefined; cursor: number }]>([
    [
      'a first page sets the cursor to its last person',
      [{ type: t.SEARCH_PET_PARENTS_LOADED, petParents: [person(4), person(9)], uuid: 'a' }],
      { people: [4, 9], cursor: 9 },
    ],
    [
      'an empty first page shows an empty list and leaves the cursor at 0',
      [{ type: t.SEARCH_PET_PARENTS_LOADED, petParents: [], uuid: 'a' }],
      { people: [], cursor: 0 },
    ],
    [
      'a further page appends and moves the cursor',
      [
        { type: t.SEARCH_PET_PARENTS_LOADED, petParents: [person(4)], uuid: 'a' },
        { type: t.MORE_PET_PARENTS_LOADED, petParents: [person(6)], uuid: 'a' },
      ],
      { people: [4, 6], cursor: 6 },
    ],
    [
      'an empty further page leaves list and cursor',
      [
        { type: t.SEARCH_PET_PARENTS_LOADED, petParents: [person(4)], uuid: 'a' },
        { type: t.MORE_PET_PARENTS_LOADED, petParents: [], uuid: 'a' },
      ],
      { people: [4], cursor: 4 },
    ],
    [
      'a new search puts the cursor back',
      [
        { type: t.SEARCH_PET_PARENTS_LOADED, petParents: [person(4)], uuid: 'a' },
        { type: t.SEARCH_ALL_PEOPLE_AND_PETS_CHANGED, filter: 'b', uuid: 'a' },
      ],
      { people: [4], cursor: 0 },
    ],
  ])('%s', (_case, actions, { people, cursor }) => {
    const entry = replay([open('a'), ...actions]).searches.a;
    expect(entry.petParents?.map((p) => p.UnaId)).toEqual(people);
    expect(entry.lastPetParentProfileId).toBe(cursor);
  });

  it('pages the pets by number and starts over with a new search', () => {
    const more: Action = { type: t.MORE_PETS_LOADED, pets: [{ PetId: 2 }], uuid: 'a' };
    const paged = replay([open('a'), { type: t.SEARCH_PETS_LOADED, pets: [{ PetId: 1 }], uuid: 'a' }, more, more]);
    expect(paged.searches.a.pets?.map((p) => p.PetId)).toEqual([1, 2, 2]);
    expect(paged.searches.a.searchPetsPageNumber).toBe(3);
    expect(replay([{ type: t.SEARCH_ALL_PEOPLE_AND_PETS_CHANGED, filter: 'c', uuid: 'a' }], paged).searches.a.searchPetsPageNumber).toBe(1);
  });

  it.each([
    t.FAILED_TO_LOAD_PETS_AND_PET_PARENTS,
    t.FAILED_TO_LOAD_PET_PARENTS,
    t.FAILED_TO_LOAD_PETS,
    t.FAILED_TO_LOAD_MORE_PET_PARENTS,
    t.FAILED_TO_LOAD_MORE_PETS,
  ])('%s ends the busy mark and keeps the lists', (type) => {
    const before = replay([
      open('a'),
      { type: t.SEARCH_PETS_LOADED, pets: [{ PetId: 1 }], uuid: 'a' },
      { type: t.SEARCH_ALL_PEOPLE_AND_PETS_CHANGED, filter: 'c', uuid: 'a' },
    ]);
    const entry = replay([{ type, uuid: 'a' }], before).searches.a;
    expect(entry).toEqual({ ...before.searches.a, isPetsSearching: false });
  });
});

describe('tagging', () => {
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
  const names = (state: SocialState) => state.filteredTagSomeone?.map((c) => `${c.Name}${'PetType' in c ? '*' : ''}`);

  it('mixes named people and pets in one upper-cased order, equal names in the answer order', () => {
    const state = replay([loaded]);
    expect(names(state)).toEqual(['Ace*', 'ace*', 'Bea', 'Rex*', 'zoe']);
    expect(state.tagSomeoneList?.find((c) => c.Name === 'zoe')).not.toHaveProperty('Pets');
  });

  it.each<[string, string, string[] | undefined]>([
    ['narrows by the lower-cased text', 'E', ['Ace*', 'ace*', 'Bea', 'Rex*', 'zoe']],
    ['narrows to a part of a name', 'ex', ['Rex*']],
    ['an empty text shows every candidate', '', ['Ace*', 'ace*', 'Bea', 'Rex*', 'zoe']],
  ])('%s', (_case, text, shown) => {
    expect(names(replay([loaded, { type: t.TAG_SOMEONE_FILTERED, text }]))).toEqual(shown);
  });

  it('selects by kind, lists a repeat twice and unselects every copy', () => {
    const rex = { type: t.TAG_SOMEONE_SELECTED, id: 10, isPet: true, name: 'Rex' };
    const selected = replay([rex, rex, { type: t.TAG_SOMEONE_SELECTED, id: 10, isPet: false, name: 'Ten' }]).selectedTagSomeone;
    expect(selected).toEqual({
      pets: [
        { id: 10, name: 'Rex' },
        { id: 10, name: 'Rex' },
      ],
      profiles: [{ id: 10, name: 'Ten' }],
    });
    const after = replay([{ type: t.TAG_SOMEONE_UNSELECTED, id: 10, isPet: true }], {
      ...initialSocialState,
      selectedTagSomeone: selected,
    });
    expect(after.selectedTagSomeone).toEqual({ pets: [], profiles: [{ id: 10, name: 'Ten' }] });
  });

  it('a failed load empties the candidates and the chosen tags and reports it; a new attempt clears the failure', () => {
    const failed = replay([
      loaded,
      { type: t.TAG_SOMEONE_SELECTED, id: 3, isPet: false, name: 'Bea' },
      { type: t.GET_FOLLOWING_WITH_PETS_ATTEMPT },
      { type: t.FAILED_TO_LOAD_FOLLOWING_WITH_PETS },
    ]);
    expect(failed).toMatchObject({
      tagSomeoneList: undefined,
      filteredTagSomeone: undefined,
      selectedTagSomeone: { pets: [], profiles: [] },
      tagSomeoneLoading: false,
      failedToLoadTagSomeone: true,
    });
    expect(replay([{ type: t.GET_FOLLOWING_WITH_PETS_ATTEMPT }], failed)).toMatchObject({
      tagSomeoneLoading: true,
      failedToLoadTagSomeone: false,
    });
  });

  it('clearing the new post keeps the candidates and shows them all again', () => {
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
    expect(state.filteredTagSomeone).toBe(state.tagSomeoneList);
  });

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
    expect(replay(actions)).toMatchObject(expected);
  });
});

describe('socialReducer', () => {
  it('starts over after a sign-out and keeps the record for other types', () => {
    const busy = replay([
      { type: t.SEARCH_PETS_INITIAL_DATA_LOADED, uuid: 'a' },
      { type: t.CONNECT_NEARBY_PETS_FILTERED, pets: [pet(1)] },
    ]);
    expect(socialReducer(busy, { type: t.LOGGED_OUT })).toBe(initialSocialState);
    expect(socialReducer(busy, { type: t.SOUND_ASSETS_LOADED })).toBe(busy);
  });
});
