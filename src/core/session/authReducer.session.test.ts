/*
 * Exercises the session half of authReducer: sign-in, the token lookup and its reloads, sign-out,
 * and the actions the reducer refuses by throwing. Most cases pass a list of actions to replay,
 * sometimes with a signed-in record as second argument to start from, and inspect the record that
 * comes out. The refusal table dispatches to a real Redux store instead, because it is about what
 * the dispatcher sees and what the store keeps. Where a whole record is compared with toEqual, a
 * field changed by accident fails the case; toMatchObject looks at the named fields alone.
 */
import { legacy_createStore as createStore } from 'redux';

import type { Action } from '../action';
import { actionTypes } from '../actionTypes';
import type { ApiEnvelope } from '../api/apiTypes';
import { type AuthState, SessionRefusedError, authReducer, initialAuthState } from './authReducer';
import type { Pet, SessionInfo, SessionUser } from './sessionTypes';
import { enabledInformation, envelope, loginSuccess, makeSession, makeUser, pets, replay, signedIn } from './testing/authFixtures';

describe('authReducer', () => {
  describe('signing in', () => {
    it('shows a refused attempt in the banner and stops submitting', () => {
      const state = replay([
        { type: actionTypes.USERNAME_CHANGED, username: 'ana@example.com' },
        { type: actionTypes.PASSWORD_CHANGED, password: 'wrong' },
        { type: actionTypes.LOGIN_ATTEMPT },
        { type: actionTypes.LOGIN_FAIL, payload: { error: 'invalid_grant', error_description: 'The password is incorrect.' } },
      ]);
      // The colour is written out instead of read from loginBannerErrorColor, so a change to that
      // constant fails here.
      expect(state.alert).toEqual({
        backgroundColor: '#f85f25',
        error: 'invalid_grant',
        isError: true,
        text: 'The password is incorrect.',
      });
      // LOGIN_ATTEMPT had set submitting to true; the refusal must clear it while the typed user
      // name stays for another try.
      expect(state.submitting).toBe(false);
      expect(state.username).toBe('ana@example.com');
    });

    it('carries no error code when the sign-in got no answer', () => {
      const state = replay([{ type: actionTypes.LOGIN_FAIL, payload: { error_description: 'Server unavailable' } }]);
      // toEqual treats an undefined property like an absent one, so this does not tell an alert
      // with error set to undefined from one without the key.
      expect(state.alert).toEqual({ backgroundColor: '#f85f25', error: undefined, isError: true, text: 'Server unavailable' });
    });

    it('replaces the whole form state by the new session after a refused attempt', () => {
      const state = replay([
        { type: actionTypes.VIDEO_LOADED },
        { type: actionTypes.USERNAME_CHANGED, username: 'ana@example.com' },
        { type: actionTypes.PASSWORD_CHANGED, password: 'wrong' },
        { type: actionTypes.LOGIN_ATTEMPT },
        { type: actionTypes.LOGIN_FAIL, payload: { error: 'invalid_grant', error_description: 'Nope' } },
        { type: actionTypes.PASSWORD_CHANGED, password: 'right' },
        { type: actionTypes.LOGIN_ATTEMPT },
        loginSuccess(),
      ]);
      // Sign-in builds on initialAuthState, not on the previous record, so the user name, password
      // and even videoLoaded fall back to their initial values. submitting is true because the
      // success case sets it itself.
      expect(state).toEqual({
        ...initialAuthState,
        accessToken: 'access-1',
        refreshToken: 'refresh-1',
        user: makeUser(),
        pets,
        enabledInformation,
        lookingForTokens: false,
        submitting: true,
      });
    });
  });

  describe('restoring and reloading the session', () => {
    it('ends the start-up lookup with the saved session', () => {
      // VIDEO_LOADED comes first to show the contrast with sign-in: the lookup spreads the
      // existing record, so the flag survives.
      const state = replay([{ type: actionTypes.VIDEO_LOADED }, { type: actionTypes.TOKENS_VERIFIED, ...makeSession() }]);
      expect(state).toMatchObject({
        accessToken: 'access-1',
        user: makeUser(),
        pets,
        enabledInformation,
        lookingForTokens: false,
        videoLoaded: true,
      });
    });

    it('ends the lookup without a session and keeps the form fields', () => {
      const state = replay([{ type: actionTypes.USERNAME_CHANGED, username: 'ana@example.com' }, { type: actionTypes.TOKENS_VERIFIED }]);
      expect(state).toEqual({ ...initialAuthState, username: 'ana@example.com', lookingForTokens: false });
    });

    it('signs the screens out when a reload finds no stored token any more', () => {
      // A bare TOKENS_VERIFIED does not mean "no change": each session field it lacks becomes
      // null.
      const state = replay([{ type: actionTypes.TOKENS_VERIFIED }], signedIn());
      expect(state).toMatchObject({
        accessToken: null,
        refreshToken: null,
        user: null,
        pets: null,
        enabledInformation: null,
      });
    });

    it('replaces the session of a reload and keeps everything else', () => {
      // The push registration is added so that the comparison below has a non-session field that a
      // reload could wrongly drop.
      const before = replay([{ type: actionTypes.FIREBASE_TOKEN_REGISTERED, fireBaseData: { fcmToken: 'fcm', uuid: 'u' } }], signedIn());
      const renamed = makeUser({ FirstName: 'Anna' });
      const state = replay(
        [
          {
            type: actionTypes.TOKENS_VERIFIED,
            ...makeSession({ accessToken: 'access-2', user: envelope(renamed), pets: envelope([pets[0]]) }),
          },
        ],
        before,
      );
      expect(state).toEqual({
        ...before,
        accessToken: 'access-2',
        user: renamed,
        pets: [pets[0]],
      });
    });

    it('keeps the records a reload brings unchanged, so that nothing drawn from them is drawn again', () => {
      const before = signedIn();
      const state = replay([{ type: actionTypes.TOKENS_VERIFIED, ...makeSession() }], before);
      // toBe checks identity. Equal but newly built records would pass toEqual, yet would make
      // screens that compare by reference draw again.
      expect(state.user).toBe(before.user);
      expect(state.pets).toBe(before.pets);
      expect(state.enabledInformation).toBe(before.enabledInformation);
    });

    it('leaves out the parts whose envelope is missing', () => {
      const { pets: _pets, enabledInformation: _info, ...partial } = makeSession();
      const state = replay([{ type: actionTypes.TOKENS_VERIFIED, ...partial }]);
      expect(state).toMatchObject({ accessToken: 'access-1', user: makeUser(), pets: null, enabledInformation: null });
    });

    // Each row gives a name, the part of the session to override and the fields expected
    // afterwards. The casts are needed because the values break their declared types on purpose.
    // In the last row three items go in and one pet comes out.
    it.each<[string, Partial<SessionInfo>, Partial<AuthState>]>([
      ['an envelope without Data', { user: { IsValid: false, Message: 'Error' } as ApiEnvelope<SessionUser> }, { user: null }],
      ['a user record without its Connect profile', { user: envelope({ CustomerId: 57 } as SessionUser) }, { user: null }],
      ['pet items that are not records', { pets: envelope([pets[0], null, 'x'] as unknown as Pet[]) }, { pets: [pets[0]] }],
    ])('falls back to a safe value for %s', (_name, session, expected) => {
      expect(replay([loginSuccess(session)])).toMatchObject(expected);
    });
  });

  describe('signing out', () => {
    it('returns to the initial record with the lookup ended and the video flag of the sign-in', () => {
      const state = replay(
        [{ type: actionTypes.FIREBASE_TOKEN_REGISTERED, fireBaseData: { fcmToken: 'fcm', uuid: 'u' } }, { type: actionTypes.LOGGED_OUT }],
        signedIn(),
      );
      // lookingForTokens must differ from the initial true, which would mean that start-up is
      // still deciding.
      expect(state).toEqual({ ...initialAuthState, lookingForTokens: false });
    });

    it('keeps the video the sign-in screens loaded and drops the form state', () => {
      const state = replay([
        { type: actionTypes.VIDEO_LOADED },
        { type: actionTypes.USERNAME_CHANGED, username: 'ana@example.com' },
        { type: actionTypes.VALIDATE_RESET_PASSWORD_ATTEMPT },
        { type: actionTypes.LOGGED_OUT },
      ]);
      expect(state).toEqual({ ...initialAuthState, lookingForTokens: false, videoLoaded: true });
      // toEqual would accept a leftover loading key holding undefined, so the absence of the key
      // is checked separately.
      expect(state).not.toHaveProperty('loading');
    });
  });

  describe('refusals', () => {
    // Rest destructuring removes the key itself, which gives actions that lack the envelope
    // altogether.
    const { user: _user, ...withoutUser } = makeSession();
    const { pets: _pets, ...withoutPets } = makeSession();

    it.each<[string, Action]>([
      ['LOGIN_SUCCESS whose pet envelope has no list', loginSuccess({ pets: { IsValid: false, Message: 'x' } as ApiEnvelope<Pet[]> })],
      ['LOGIN_SUCCESS whose pet Data is not a list', loginSuccess({ pets: envelope({} as unknown as Pet[]) })],
      ['LOGIN_SUCCESS without a pet envelope', { type: actionTypes.LOGIN_SUCCESS, ...withoutPets }],
      ['LOGIN_SUCCESS without a user envelope', { type: actionTypes.LOGIN_SUCCESS, ...withoutUser }],
      [
        'TOKENS_VERIFIED with a pet envelope but no list',
        { type: actionTypes.TOKENS_VERIFIED, ...makeSession({ pets: envelope(null as unknown as Pet[]) }) },
      ],
      ['USER_CHANGED without an envelope', { type: actionTypes.USER_CHANGED }],
    ])('%s reaches the dispatcher and leaves the record as it was', (_name, action) => {
      const store = createStore(authReducer, signedIn());
      const before = store.getState();
      // Naming the class matters: a TypeError from reading a malformed envelope would also throw,
      // but must not count as a refusal.
      expect(() => store.dispatch(action)).toThrow(SessionRefusedError);
      expect(store.getState()).toBe(before);
    });

    it('takes a session without a pet envelope on a reload', () => {
      // The same session is refused as LOGIN_SUCCESS in the table above; only a pet envelope that
      // is present must hold a list here.
      expect(() => replay([{ type: actionTypes.TOKENS_VERIFIED, ...withoutPets }])).not.toThrow();
    });
  });
});
