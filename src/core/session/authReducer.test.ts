import { legacy_createStore as createStore } from 'redux';

import type { Action } from '../action';
import { actionTypes } from '../actionTypes';
import type { ApiEnvelope } from '../api/apiTypes';
import type { EnabledInformation, Pet, SessionInfo, SessionUser } from './sessionTypes';
import { type AuthState, SessionRefusedError, authReducer, initialAuthState } from './authReducer';

function envelope<T>(Data: T): ApiEnvelope<T> {
  return { IsValid: true, Data, Message: null, HasMessages: false };
}

function makeUser(overrides: Partial<SessionUser> = {}): SessionUser {
  return {
    CustomerId: 57,
    LoginEmail: 'ana@example.com',
    FirstName: 'Ana',
    LastName: 'Reyes',
    PhoneNumber: '(555)-123-4567',
    OtherPhoneNumber: null,
    LumoraEmail: 'ana@mail.example',
    IsNameEditable: true,
    SocialInfo: { Id: 1234, Username: 'ana', PictureUrl: 'https://img.example/ana.jpg' },
    Address: { Line1: '1 Main St', Line2: null, City: 'Austin', StateId: 'TX', ZipCode: '78701' },
    ...overrides,
  };
}

function makePet(Id: number, Name: string): Pet {
  return {
    Id,
    Name,
    PetTypeId: 12,
    BreedName: 'Beagle',
    DOB: '2019-04-01T00:00:00',
    ImageUrl: `https://img.example/${Id}.jpg`,
    PolicyNumber: '',
    PolicyStatusId: 0,
    PolicyId: null,
    PaymentMethod: null,
    OrderGuid: null,
    LiveVetChatUrl: null,
    Age: 5,
    Gender: 0,
  };
}

const pets = [makePet(1, 'Rex'), makePet(2, 'Tom'), makePet(3, 'Bo')];
const enabledInformation: EnabledInformation = {
  Enabled: false,
  EnabledByAdmin: true,
  Name: 'Ana R',
  Picture: null,
  CoverPicture: 'https://img.example/cover.jpg',
};

function makeSession(overrides: Partial<SessionInfo> = {}): SessionInfo {
  return {
    accessToken: 'access-1',
    refreshToken: 'refresh-1',
    user: envelope(makeUser()),
    pets: envelope(pets),
    enabledInformation: envelope(enabledInformation),
    ...overrides,
  };
}

// Frozen records make any in-place change throw, so every step also checks that the reducer copies.
function deepFreeze<T>(value: T): T {
  if (typeof value === 'object' && value !== null && !Object.isFrozen(value)) {
    Object.freeze(value);
    Object.values(value).forEach(deepFreeze);
  }
  return value;
}

function replay(actions: Action[], from: AuthState = initialAuthState): AuthState {
  return actions.reduce((state, action) => deepFreeze(authReducer(state, deepFreeze(action))), deepFreeze(from));
}

const loginSuccess = (session: Partial<SessionInfo> = {}): Action => ({ type: actionTypes.LOGIN_SUCCESS, ...makeSession(session) });
const signedIn = () => replay([{ type: actionTypes.LOGIN_ATTEMPT }, loginSuccess()]);

describe('authReducer', () => {
  it('starts from the initial record and gives back the same record for types it does not handle', () => {
    const first = authReducer(undefined, { type: '@@INIT' });
    expect(first).toBe(initialAuthState);
    expect(first.lookingForTokens).toBe(true);

    const state = signedIn();
    expect(authReducer(state, { type: actionTypes.POLICIES_REFRESHED })).toBe(state);
    expect(authReducer(state, { type: actionTypes.FAILED_FIREBASE_TOKEN_REGISTED, token: 'x' })).toBe(state);
  });

  describe('rows that set named fields and copy the rest', () => {
    const typing: Partial<AuthState> = {
      username: 'ana@example.com',
      password: ' secret ',
      alert: { backgroundColor: '#f85f25', isError: true, text: 'Wrong password' },
      submitting: true,
    };

    it.each<[string, Partial<AuthState>, Action, Partial<AuthState>]>([
      ['LOGIN_ATTEMPT', typing, { type: actionTypes.LOGIN_ATTEMPT }, { alert: null, submitting: true }],
      ['USERNAME_CHANGED', {}, { type: actionTypes.USERNAME_CHANGED, username: ' ana@' }, { username: ' ana@' }],
      ['PASSWORD_CHANGED keeps blanks', {}, { type: actionTypes.PASSWORD_CHANGED, password: ' p w ' }, { password: ' p w ' }],
      ['CUSTOMER_ID_CHANGED', {}, { type: actionTypes.CUSTOMER_ID_CHANGED, customerId: '57' }, { customerId: '57' }],
      ['SHOW_TOOLTIP_MESSAGE on', {}, { type: actionTypes.SHOW_TOOLTIP_MESSAGE, isVisible: true }, { showTooltip: true }],
      [
        'SHOW_TOOLTIP_MESSAGE off',
        { showTooltip: true },
        { type: actionTypes.SHOW_TOOLTIP_MESSAGE, isVisible: false },
        { showTooltip: false },
      ],
      [
        'SWITCHED_TO_FORGOT_PASSWORD_MODE empties the password, keeps the e-mail',
        typing,
        { type: actionTypes.SWITCHED_TO_FORGOT_PASSWORD_MODE },
        { alert: null, forgotPasswordMode: true, password: '' },
      ],
      [
        'SWITCHED_TO_LOGIN_MODE',
        { ...typing, forgotPasswordMode: true },
        { type: actionTypes.SWITCHED_TO_LOGIN_MODE },
        { alert: null, forgotPasswordMode: false },
      ],
      ['VIDEO_LOADED', {}, { type: actionTypes.VIDEO_LOADED }, { videoLoaded: true }],
      [
        'FIREBASE_TOKEN_REGISTERED',
        {},
        { type: actionTypes.FIREBASE_TOKEN_REGISTERED, fireBaseData: { fcmToken: 'fcm-1', uuid: 'u-1' } },
        { fireBaseData: { fcmToken: 'fcm-1', uuid: 'u-1' } },
      ],
      [
        'SEND_RESET_PASSWORD_LINK_ATTEMPT',
        typing,
        { type: actionTypes.SEND_RESET_PASSWORD_LINK_ATTEMPT },
        { alert: null, submitting: true },
      ],
      ['SEND_RESET_PASSWORD_LINK_RESET', typing, { type: actionTypes.SEND_RESET_PASSWORD_LINK_RESET }, { alert: null, submitting: false }],
      [
        'RESET_PASSWORD_LINK_SENT',
        typing,
        { type: actionTypes.RESET_PASSWORD_LINK_SENT, message: 'If this email address is registered, an email was sent' },
        {
          alert: { backgroundColor: '#4caf50', isError: false, text: 'If this email address is registered, an email was sent' },
          submitting: false,
        },
      ],
      [
        'RESET_PASSWORD_LINK_FAIL',
        typing,
        { type: actionTypes.RESET_PASSWORD_LINK_FAIL, message: 'Server unavailable' },
        { alert: { backgroundColor: '#f85f25', isError: true, text: 'Server unavailable' }, submitting: false },
      ],
      [
        'VALIDATE_RESET_PASSWORD_ATTEMPT forgets an earlier outcome',
        { tokenValid: false },
        { type: actionTypes.VALIDATE_RESET_PASSWORD_ATTEMPT },
        { loading: true, tokenValid: null },
      ],
      [
        'VALIDATE_RESET_PASSWORD_SUCCESS valid',
        { loading: true },
        { type: actionTypes.VALIDATE_RESET_PASSWORD_SUCCESS, tokenSuccess: true },
        { loading: false, tokenValid: true },
      ],
      [
        'VALIDATE_RESET_PASSWORD_SUCCESS refused',
        { loading: true },
        { type: actionTypes.VALIDATE_RESET_PASSWORD_SUCCESS, tokenSuccess: false },
        { loading: false, tokenValid: false },
      ],
      [
        'VALIDATE_RESET_PASSWORD_FAILED',
        { loading: true, tokenValid: true },
        { type: actionTypes.VALIDATE_RESET_PASSWORD_FAILED },
        { loading: false, tokenValid: false },
      ],
    ])('%s', (_name, before, action, changed) => {
      const prior = { ...initialAuthState, ...before };
      expect(replay([action], prior)).toEqual({ ...prior, ...changed });
    });
  });

  describe('new password progress', () => {
    const progress = (newPassword: Partial<AuthState['newPassword']>) => ({
      ...initialAuthState.newPassword,
      ...newPassword,
    });

    it.each<[string, Partial<AuthState['newPassword']>, Action, Partial<AuthState['newPassword']>]>([
      [
        'SET_NEW_PASSWORD_LOADING clears an earlier error',
        { errorMessage: 'Too short', isError: true, isNewPasswordSet: true },
        { type: actionTypes.SET_NEW_PASSWORD_LOADING },
        { errorMessage: '', isError: false, isNewPasswordSet: true, isSetLoading: true, isSetSuccess: false },
      ],
      [
        'SET_NEW_PASSWORD_LOADED',
        { isSetLoading: true },
        { type: actionTypes.SET_NEW_PASSWORD_LOADED },
        { errorMessage: '', isError: false, isSetLoading: false, isSetSuccess: true },
      ],
      [
        'SET_NEW_PASSWORD_FAILED with the back end text',
        { isSetLoading: true },
        { type: actionTypes.SET_NEW_PASSWORD_FAILED, message: 'Token expired' },
        { errorMessage: 'Token expired', isError: true, isSetLoading: false, isSetSuccess: false },
      ],
      [
        'SET_NEW_PASSWORD_FAILED after a failed request carries no text',
        { isSetLoading: true },
        { type: actionTypes.SET_NEW_PASSWORD_FAILED },
        { errorMessage: '', isError: true, isSetLoading: false, isSetSuccess: false },
      ],
      [
        'NEW_PASSWORD_SET',
        { isSetSuccess: true },
        { type: actionTypes.NEW_PASSWORD_SET },
        { errorMessage: '', isError: false, isNewPasswordSet: true, isSetLoading: false, isSetSuccess: false },
      ],
    ])('%s', (_name, before, action, expected) => {
      const next = replay([action], { ...initialAuthState, newPassword: progress(before) });
      expect(next.newPassword).toEqual(progress(expected));
    });
  });

  describe('one-time passcode progress', () => {
    const failed = { loading: false, message: 'Wrong code', success: false };

    it.each<{ action: Action; expected: AuthState['oneTimePasscode'] }>([
      { action: { type: actionTypes.SEND_PASSCODE_ATTEMPT }, expected: { loading: true, message: '', success: false } },
      { action: { type: actionTypes.VALIDATE_PASSCODE_ATTEMPT }, expected: { loading: true, message: '', success: false } },
      {
        action: { type: actionTypes.SEND_PASSCODE_SUCCESS, message: 'Code sent' },
        expected: { loading: false, message: '', success: true },
      },
      { action: { type: actionTypes.VALIDATE_PASSCODE_SUCCESS }, expected: { loading: false, message: '', success: true } },
      {
        action: { type: actionTypes.SEND_PASSCODE_FAILED, message: 'Unexpected error.' },
        expected: { loading: false, message: 'Unexpected error.', success: false },
      },
      {
        action: { type: actionTypes.VALIDATE_PASSCODE_FAILED, message: 'Unhandled error validating one time passcode' },
        expected: { loading: false, message: 'Unhandled error validating one time passcode', success: false },
      },
      { action: { type: actionTypes.SEND_PASSCODE_RESET }, expected: { loading: false, message: '', success: false } },
    ])('$action.type', ({ action, expected }) => {
      expect(replay([action], { ...initialAuthState, oneTimePasscode: failed }).oneTimePasscode).toEqual(expected);
    });
  });

  describe('signing in', () => {
    it('shows a refused attempt in the banner and stops submitting', () => {
      const state = replay([
        { type: actionTypes.USERNAME_CHANGED, username: 'ana@example.com' },
        { type: actionTypes.PASSWORD_CHANGED, password: 'wrong' },
        { type: actionTypes.LOGIN_ATTEMPT },
        { type: actionTypes.LOGIN_FAIL, payload: { error: 'invalid_grant', error_description: 'The password is incorrect.' } },
      ]);
      expect(state.alert).toEqual({
        backgroundColor: '#f85f25',
        error: 'invalid_grant',
        isError: true,
        text: 'The password is incorrect.',
      });
      expect(state.submitting).toBe(false);
      expect(state.username).toBe('ana@example.com');
    });

    it('carries no error code when the sign-in got no answer', () => {
      const state = replay([{ type: actionTypes.LOGIN_FAIL, payload: { error_description: 'Server unavailable' } }]);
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

    it('leaves out the parts whose envelope is missing', () => {
      const { pets: _pets, enabledInformation: _info, ...partial } = makeSession();
      const state = replay([{ type: actionTypes.TOKENS_VERIFIED, ...partial }]);
      expect(state).toMatchObject({ accessToken: 'access-1', user: makeUser(), pets: null, enabledInformation: null });
    });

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
      expect(state).not.toHaveProperty('loading');
    });
  });

  describe('refusals', () => {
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
      expect(() => store.dispatch(action)).toThrow(SessionRefusedError);
      expect(store.getState()).toBe(before);
    });

    it('takes a session without a pet envelope on a reload', () => {
      expect(() => replay([{ type: actionTypes.TOKENS_VERIFIED, ...withoutPets }])).not.toThrow();
    });
  });

  describe('changes to the signed-in user', () => {
    it('replaces the user with a reloaded record', () => {
      const reloaded = makeUser({ LoginEmail: 'new@example.com' });
      expect(replay([{ type: actionTypes.USER_CHANGED, user: envelope(reloaded) }], signedIn()).user).toEqual(reloaded);
    });

    it('keeps the user when the reload brought no user record', () => {
      const state = signedIn();
      expect(authReducer(state, { type: actionTypes.USER_CHANGED, user: { IsValid: false, Data: null } })).toBe(state);
    });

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
      const state = replay([{ type: actionTypes.LOGGED_OUT }]);
      expect(authReducer(state, { type: actionTypes.LUMORA_EMAIL_CHANGED, data: 'x@mail.example' })).toBe(state);
      expect(authReducer(state, { type: actionTypes.PROFILE_FAMILY_AVATAR_REMOVED })).toBe(state);
    });

    it.each<[string, unknown, boolean]>([
      ['true from the settings', true, true],
      ['false from the settings', false, false],
      ['the activation answer', { ...enabledInformation, Enabled: true }, true],
    ])('ENABLED_INFORMATION_CHANGED with %s sets Enabled and keeps the other settings', (_name, data, enabled) => {
      const state = replay([{ type: actionTypes.ENABLED_INFORMATION_CHANGED, data }], signedIn());
      expect(state.enabledInformation).toEqual({ ...enabledInformation, Enabled: enabled });
    });
  });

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
      expect(changed.pets?.map((pet) => pet.Id)).toEqual([2, 3, 4]);
    });

    it.each<[string, Action]>([
      ['a deletion', { type: actionTypes.PET_DELETED, petId: 99 }],
      ['a picture removal', { type: actionTypes.PET_PROFILE_AVATAR_REMOVED, petId: 99, uuid: 'u' }],
    ])('%s for an id that matches no pet changes nothing', (_name, action) => {
      const state = signedIn();
      expect(authReducer(state, action)).toBe(state);
    });

    it('removes the picture of that pet only', () => {
      const state = replay([{ type: actionTypes.PET_PROFILE_AVATAR_REMOVED, petId: 2, uuid: 'u' }], signedIn());
      expect(state.pets?.map((pet) => pet.ImageUrl)).toEqual([pets[0].ImageUrl, null, pets[2].ImageUrl]);
    });

    it('keeps the pets when a pet-list update carries no list', () => {
      const state = signedIn();
      expect(authReducer(state, { type: actionTypes.PET_LIST_UPDATED, pets: null })).toBe(state);
    });
  });
});
