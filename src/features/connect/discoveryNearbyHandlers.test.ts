/*
 * Replays lists of actions through the social reducer and checks the nearby-pets and breeds fields
 * of the state that comes out. The table rows hold a title, the actions in the order they arrive
 * and the expected result, so a case reads as a short history of the screen. Replays here begin at
 * the initial social state, so no case leans on another. Lists are mostly compared by id, which
 * keeps the expectations about membership and order.
 */
import { actionTypes, CONNECT_NEARBY_PETS_CACHE_FILTERED } from '../../core/actionTypes';
import type { Action } from '../../core/action';
import type { Breed, NearbyPet } from './discoveryRecords';
import { initialSocialState, socialReducer, type SocialState } from './socialReducer';

/**
 * Folds from left to right: each action meets the state the one before it left, so the order
 * within a row matters.
 */
const replay = (actions: Action[], from: SocialState = initialSocialState) => actions.reduce(socialReducer, from);
/**
 * Fills just the two required fields. The species is 0 for every pet, so it plays no part in these
 * results.
 */
const pet = (PetId: number): NearbyPet => ({ PetId, PetType: 0 });
const breed = (Id: number, Name: string): Breed => ({ Id, Name });
const t = actionTypes;

describe('nearby pets', () => {
  // An undefined list means none is held, while an empty array means an answer arrived with
  // nothing usable in it. The page is the counter after the last action: answers for pages 0 and 1
  // leave it at 2.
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
    // The optional chaining lets an absent list stay undefined, so the clearing case cannot pass
    // with an empty array.
    expect(state.nearbyPets?.map((p) => p.PetId)).toEqual(pets);
    // Clearing expects 1 here because that action drops the list and leaves the counter alone; the
    // species change does the opposite and keeps pet 1 with the counter at 0.
    expect(state.nearbyPetsPageNumber).toBe(page);
  });

  it.each([
    ['an answer', { type: t.CONNECT_NEARBY_PETS_FILTERED, pets: [] }],
    ['a failure', { type: t.CONNECT_FAILED_TO_FILTER_NEARBY_PETS }],
  ])('%s ends the refresh and the wheel', (_case, ending) => {
    // Both marks are raised before the ending action, so the two false values must come from that
    // action.
    const state = replay([{ type: t.CONNECT_PETS_REFRESHED }, { type: t.CONNECT_NEARBY_LOADING_WHEEL_SHOWN }, ending]);
    expect([state.refreshingNearbyPets, state.loadingWheelVisible]).toEqual([false, false]);
  });

  it('a return to Connect puts the breeds tab back, keeps the nearby pets and returns the filter to all', () => {
    // Moves the fields away from their starting values first, so that a reset can be seen: filter
    // 0 differs from the -1 for all, and a search text, breeds, a chosen species and a breed's
    // pets are present. The closing refresh leaves its mark on and the page counter at 0.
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
    // Spreading the busy state makes this a check of the whole slice: a field not named below has
    // to keep its value. A handler that resets one more field fails here until that field is
    // listed.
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
    // Compares the reference and not just the contents, so the handler may not copy the list.
    expect(state.nearbyPets).toBe(busy.nearbyPets);
    // The 0 comes from the refresh at the end of the busy replay, which took the counter back from
    // 1; the clearing action itself does not count.
    expect(state.nearbyPetsPageNumber).toBe(0);
  });
});

describe('breeds', () => {
  // Chosen so that letter case and position both matter: 'LAB' finds Labrador at its start and
  // Black Lab at its end, giving ids 2 and 3, and 'bea' finds Beagle alone.
  const breeds = [breed(1, 'Beagle'), breed(2, 'Labrador'), breed(3, 'Black Lab')];

  // The last column is the narrowed list. It is undefined while no breeds are held and empty when
  // breeds are held but none match.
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

  // The pets of one breed have their own counter, wheel and refresh mark. Unlike the nearby list,
  // a refresh alone does not replace them, so the second row clears first; without that step it
  // would end with 1 and 3. In the failure row the page is 0 because the refresh reset it and the
  // failure leaves it there.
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
    // Gathers the four fields under the names of the expected column, so a single comparison
    // covers them together.
    expect({
      pets: state.breedsPets?.map((p) => p.PetId),
      page: state.petsByBreedPageNumber,
      wheel: state.petsByBreedLoadingWheelVisible,
      refreshing: state.refreshingPetsByBreed,
    }).toEqual(expected);
  });

  it('toggles the keyboard request on every ask', () => {
    const opened = { type: t.CONNECT_BREEDS_KEYBOARD_OPENED };
    // The same action is replayed once and then twice: the first ask turns the field from false to
    // true, the second turns it back.
    expect([replay([opened]).breedKeyBoardStatus, replay([opened, opened]).breedKeyBoardStatus]).toEqual([true, false]);
  });
});
