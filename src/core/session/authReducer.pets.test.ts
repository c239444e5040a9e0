/*
 * Checks how the auth reducer keeps the signed-in user's pet list in step with list updates,
 * deletions and picture removals. Actions are replayed on a signed-in record from the shared
 * fixtures, and pets are matched by id.
 */
import type { Action } from '../action';
import { actionTypes } from '../actionTypes';
import { authReducer } from './authReducer';
import { makePet, pets, replay, signedIn } from './testing/authFixtures';

describe('authReducer', () => {
  describe('pets', () => {
    it('follows pet-list updates and deletions', () => {
      const newPet = { ...makePet(4, 'Mia'), picture: 'https://img.example/4.jpg' };
      const changed = replay(
        [
          { type: actionTypes.PET_LIST_UPDATED, pets: [...pets, newPet] },
          { type: actionTypes.PET_DELETED, petId: 1 },
        ],
        signedIn(),
      );
      // The update brings in pet 4 and the deletion then takes out pet 1, leaving the others in
      // order.
      expect(changed.pets?.map((pet) => pet.Id)).toEqual([2, 3, 4]);
    });

    it.each<[string, Action]>([
      ['a deletion', { type: actionTypes.PET_DELETED, petId: 99 }],
      ['a picture removal', { type: actionTypes.PET_PROFILE_AVATAR_REMOVED, petId: 99, uuid: 'u' }],
    ])('%s for an id that matches no pet changes nothing', (_name, action) => {
      const state = signedIn();
      // Compares identity, not content: an action without effect must return the very same record,
      // so a equal copy would fail.
      expect(authReducer(state, action)).toBe(state);
    });

    it('removes the picture of that pet only', () => {
      const state = replay([{ type: actionTypes.PET_PROFILE_AVATAR_REMOVED, petId: 2, uuid: 'u' }], signedIn());
      // Only the second entry loses its picture; its neighbours keep their own addresses.
      expect(state.pets?.map((pet) => pet.ImageUrl)).toEqual([pets[0].ImageUrl, null, pets[2].ImageUrl]);
    });

    it('keeps the pets when a pet-list update carries no list', () => {
      const state = signedIn();
      // A null list means no news about the pets, so it must not clear the ones already held.
      expect(authReducer(state, { type: actionTypes.PET_LIST_UPDATED, pets: null })).toBe(state);
    });
  });
});
