import type { Action } from '../action';
import { actionTypes } from '../actionTypes';
import { authReducer } from './authReducer';
import { makePet, pets, replay, selection, signedIn } from './testing/authFixtures';

describe('authReducer', () => {
  describe('pets and the selection for file assignment', () => {
    it('keeps the selection through pet-list changes until it is reset', () => {
      const start = replay([{ type: actionTypes.INBOX_AND_DOCS_PET_SELECTED_FOR_FILE_ASSIGNMENT, petId: 2 }], signedIn());
      const newPet = { ...makePet(4, 'Mia'), picture: 'https://img.example/4.jpg' };
      const changed = replay(
        [
          { type: actionTypes.PET_LIST_UPDATED, pets: [...pets, newPet] },
          { type: actionTypes.PET_DELETED, petId: 1 },
        ],
        start,
      );
      expect(changed.pets?.map((pet) => pet.Id)).toEqual([2, 3, 4]);
      expect(changed.petsToAssign).toBe(start.petsToAssign);

      expect(selection(replay([{ type: actionTypes.PET_TO_ASSIGN_RESET }], changed))).toEqual([
        [2, true],
        [3, true],
        [4, true],
      ]);
    });

    it.each<[string, Action, [number, boolean][]]>([
      [
        'PET_TO_ASSIGN_CHANGED with an empty list unselects every pet',
        { type: actionTypes.PET_TO_ASSIGN_CHANGED, petsIdSelected: [] },
        [
          [1, false],
          [2, false],
          [3, false],
        ],
      ],
      [
        'PET_TO_ASSIGN_CHANGED selects exactly the listed pets',
        { type: actionTypes.PET_TO_ASSIGN_CHANGED, petsIdSelected: [3, 1] },
        [
          [1, true],
          [2, false],
          [3, true],
        ],
      ],
      [
        'a selection toggle turns over that pet only',
        { type: actionTypes.INBOX_AND_DOCS_PET_SELECTED_FOR_FILE_ASSIGNMENT, petId: 2 },
        [
          [1, true],
          [2, false],
          [3, true],
        ],
      ],
      [
        'an id from a route param matches the pet',
        { type: actionTypes.INBOX_AND_DOCS_PET_SELECTED_FOR_FILE_ASSIGNMENT, petId: '3' },
        [
          [1, true],
          [2, true],
          [3, false],
        ],
      ],
    ])('%s', (_name, action, expected) => {
      expect(selection(replay([action], signedIn()))).toEqual(expected);
    });

    it('toggling twice brings the pet back', () => {
      const toggle = { type: actionTypes.INBOX_AND_DOCS_PET_SELECTED_FOR_FILE_ASSIGNMENT, petId: 1 };
      expect(replay([toggle, toggle], signedIn())).toEqual(signedIn());
    });

    it.each<[string, Action]>([
      ['a toggle', { type: actionTypes.INBOX_AND_DOCS_PET_SELECTED_FOR_FILE_ASSIGNMENT, petId: 99 }],
      ['a deletion', { type: actionTypes.PET_DELETED, petId: 99 }],
      ['a picture removal', { type: actionTypes.PET_PROFILE_AVATAR_REMOVED, petId: 99, uuid: 'u' }],
    ])('%s for an id that matches no pet changes nothing', (_name, action) => {
      const state = signedIn();
      expect(authReducer(state, action)).toBe(state);
    });

    it('removes the picture of that pet only', () => {
      const state = replay([{ type: actionTypes.PET_PROFILE_AVATAR_REMOVED, petId: 2, uuid: 'u' }], signedIn());
      expect(state.pets?.map((pet) => pet.ImageUrl)).toEqual([pets[0].ImageUrl, null, pets[2].ImageUrl]);
      expect(state.petsToAssign?.[1].ImageUrl).toBe(pets[1].ImageUrl);
    });

    it('keeps the pets when a pet-list update carries no list', () => {
      const state = signedIn();
      expect(authReducer(state, { type: actionTypes.PET_LIST_UPDATED, pets: null })).toBe(state);
    });
  });
});
