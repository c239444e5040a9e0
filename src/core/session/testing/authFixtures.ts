/*
 * Builds a complete signed-in session from small makers and runs actions through the real
 * `authReducer`. `makeSession` wraps the customer, pets and Connect settings in envelopes,
 * `loginSuccess` turns that into an action, and `signedIn` replays it to give a ready state.
 * `replay` freezes its inputs and each result, the shared fixtures included.
 */
import type { Action } from '../../action';
import { actionTypes } from '../../actionTypes';
import type { ApiEnvelope } from '../../api/apiTypes';
import { type AuthState, authReducer, initialAuthState } from '../authReducer';
import type { EnabledInformation, Pet, SessionInfo, SessionUser } from '../sessionTypes';

// The auth slice's fixtures: a signed-in customer with three pets, and a replay that checks every step copies.

export function envelope<T>(Data: T): ApiEnvelope<T> {
  return { IsValid: true, Data, Message: null, HasMessages: false };
}

/**
 * Overrides are merged one level deep: passing `SocialInfo` or `Address` replaces that whole
 * record.
 */
export function makeUser(overrides: Partial<SessionUser> = {}): SessionUser {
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

export function makePet(Id: number, Name: string): Pet {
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

/**
 * One array shared by every default session. The first replay of such a session freezes it, so
 * tests must build their own list instead of changing this one.
 */
export const pets = [makePet(1, 'Rex'), makePet(2, 'Tom'), makePet(3, 'Bo')];
export const enabledInformation: EnabledInformation = {
  Enabled: false,
  EnabledByAdmin: true,
  Name: 'Ana R',
  Picture: null,
  CoverPicture: 'https://img.example/cover.jpg',
};

export function makeSession(overrides: Partial<SessionInfo> = {}): SessionInfo {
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
  // A frozen value is taken as frozen all the way down and is not entered again. Freezing before
  // descending also ends the recursion on a cycle.
  if (typeof value === 'object' && value !== null && !Object.isFrozen(value)) {
    Object.freeze(value);
    Object.values(value).forEach(deepFreeze);
  }
  return value;
}

/**
 * Folds the actions in order, each step receiving the frozen result of the one before. `from` is
 * frozen in place, not copied; with no actions it comes back as it is.
 */
export function replay(actions: Action[], from: AuthState = initialAuthState): AuthState {
  return actions.reduce((state, action) => deepFreeze(authReducer(state, deepFreeze(action))), deepFreeze(from));
}

/**
 * The session's fields lie directly on the action, not under a payload.
 */
export const loginSuccess = (session: Partial<SessionInfo> = {}): Action => ({ type: actionTypes.LOGIN_SUCCESS, ...makeSession(session) });
export const signedIn = () => replay([{ type: actionTypes.LOGIN_ATTEMPT }, loginSuccess()]);
