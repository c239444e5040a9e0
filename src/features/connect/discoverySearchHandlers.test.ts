/*
 * Checks the people-and-pets searches, which the state keeps in a map with one entry per screen
 * id. Actions carry that id, and the cases follow an entry from opening through paging, new
 * searches and failures to its removal. People are paged by a cursor, the id of the last person
 * received, while pets are paged by a number.
 */
import { actionTypes } from '../../core/actionTypes';
import type { Action } from '../../core/action';
import type { PetParentSearchResult } from './discoveryRecords';
import { initialSearchEntry } from './discoveryReducer';
import { initialSocialState, socialReducer, type SocialState } from './socialReducer';

/**
 * The second parameter lets a case go on from a state built earlier, as the new-search and failure
 * checks below do.
 */
const replay = (actions: Action[], from: SocialState = initialSocialState) => actions.reduce(socialReducer, from);
const person = (UnaId: number): PetParentSearchResult => ({ UnaId });
const t = actionTypes;

describe('people-and-pets searches', () => {
  // Creates the starting entry for a screen, so later actions in a case meet a complete one.
  const open = (uuid: string): Action => ({ type: t.SEARCH_PETS_INITIAL_DATA_LOADED, uuid });

  it('keeps each screen apart and removes only the closed one', () => {
    const state = replay([
      open('a'),
      open('b'),
      { type: t.SEARCH_PEOPLE_AND_PETS_CHANGED, filter: 'Rex', uuid: 'a' },
      { type: t.SEARCH_DATA_CLEARED, uuid: 'b' },
    ]);
    // Looks at the keys because a closed screen's entry has to be gone, not merely set to
    // undefined.
    expect(Object.keys(state.searches)).toEqual(['a']);
    // One change fills both search inputs and raises the busy mark; everything else equals the
    // starting entry.
    expect(state.searches.a).toEqual({
      ...initialSearchEntry,
      peopleAndPetsFilterInput: 'Rex',
      allPeopleAndPetsFilterInput: 'Rex',
      isPetsSearching: true,
    });
  });

  it('a change to a screen without an entry creates it with the named fields only', () => {
    // The entry is not filled up from the starting values: an answer for a screen that was never
    // opened yields these three fields and no page number or cursor.
    expect(replay([{ type: t.PETS_AND_PET_PARENTS_LOADED, petParents: [person(1)], pets: [], uuid: 'x' }]).searches.x).toEqual({
      firstPetParents: [person(1)],
      firstPets: [],
      isPetsSearching: false,
    });
  });

  // The cursor follows the last person of the latest page that had anyone in it: after 4 and then
  // 6 it is 6, and an empty further page leaves it at 4. A new search sets it to 0 while the old
  // people stay listed.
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
    // The same page is replayed twice on purpose: pet 2 appears twice, which shows that pages are
    // appended without removing duplicates.
    expect(paged.searches.a.pets?.map((p) => p.PetId)).toEqual([1, 2, 2]);
    // The first page counts as 1 and the two further ones bring it to 3.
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
    // Spreading the earlier entry means that a failure may change the busy mark and nothing else,
    // so the pets, texts and page number must survive.
    expect(entry).toEqual({ ...before.searches.a, isPetsSearching: false });
  });
});
