/*
 * Checks how actions change the signed-in customer and the Connect settings, starting from the
 * signedIn fixture. Expected values are the fixture's record with the changes laid over it, so
 * fields an action should leave alone are covered too. Cases where nothing may change compare by
 * reference.
 */
import type { Action } from '../action';
import { actionTypes } from '../actionTypes';
import { authReducer } from './authReducer';
import type { SessionUser } from './sessionTypes';
import { enabledInformation, envelope, makeUser, replay, signedIn } from './testing/authFixtures';

describe('authReducer', () => {
  describe('changes to the signed-in user', () => {
    it('replaces the user with a reloaded record', () => {
      const reloaded = makeUser({ LoginEmail: 'new@example.com' });
      expect(replay([{ type: actionTypes.USER_CHANGED, user: envelope(reloaded) }], signedIn()).user).toEqual(reloaded);
    });

    it('keeps the user when the reload brought no user record', () => {
      const state = signedIn();
      // The envelope is present but empty, so this is a failed reload rather than a refusal: no
      // throw, and the very same state comes back.
      expect(authReducer(state, { type: actionTypes.USER_CHANGED, user: { IsValid: false, Data: null } })).toBe(state);
    });

    // Some actions carry more than the reducer takes: phone, otherPhone, profileUuid and isCover
    // must leave no trace in the user. The avatar rows spell out the whole SocialInfo, so losing
    // Id or Username would fail them.
    it.each<[string, Action, Partial<SessionUser>]>([
      [
        'PERSONAL_INFO_UPDATED copies the names only',
        { type: actionTypes.PERSONAL_INFO_UPDATED, data: { firstName: 'Anna', lastName: 'Cruz', phone: '1', otherPhone: '2' } },
        { FirstName: 'Anna', LastName: 'Cruz' },
      ],
      ['LUMORA_EMAIL_CHANGED', { type: actionTypes.LUMORA_EMAIL_CHANGED, data: 'anna@mail.example' }, { LumoraEmail: 'anna@mail.example' }],
      [
        'PROFILE_FAMILY_AVATAR_UPDATED',
        { type: actionTypes.PROFILE_FAMILY_AVATAR_UPDATED, data: { fileUri: 'file:///cache/me.jpg', profileUuid: 'p' } },
        { SocialInfo: { Id: 1234, Username: 'ana', PictureUrl: 'file:///cache/me.jpg' } },
      ],
      [
        'PROFILE_FAMILY_AVATAR_REMOVED',
        { type: actionTypes.PROFILE_FAMILY_AVATAR_REMOVED, isCover: false },
        { SocialInfo: { Id: 1234, Username: 'ana', PictureUrl: null } },
      ],
    ])('%s', (_name, action, changed) => {
      expect(replay([action], signedIn()).user).toEqual({ ...makeUser(), ...changed });
    });

    it('ignores user changes while nobody is signed in', () => {
      // Signing out leaves user null, the case in which the user handlers must return their input.
      const state = replay([{ type: actionTypes.LOGGED_OUT }]);
      expect(authReducer(state, { type: actionTypes.LUMORA_EMAIL_CHANGED, data: 'x@mail.example' })).toBe(state);
      expect(authReducer(state, { type: actionTypes.PROFILE_FAMILY_AVATAR_REMOVED })).toBe(state);
    });

    // The payload comes in two shapes, a bare boolean or a whole settings record, and both must
    // lead to the same flag.
    it.each<[string, unknown, boolean]>([
      ['true from the settings', true, true],
      ['false from the settings', false, false],
      ['the activation answer', { ...enabledInformation, Enabled: true }, true],
    ])('ENABLED_INFORMATION_CHANGED with %s sets Enabled and keeps the other settings', (_name, data, enabled) => {
      const state = replay([{ type: actionTypes.ENABLED_INFORMATION_CHANGED, data }], signedIn());
      // Laying Enabled over the fixture shows that the remaining settings survive, also when the
      // payload was just a boolean.
      expect(state.enabledInformation).toEqual({ ...enabledInformation, Enabled: enabled });
    });
  });
});
