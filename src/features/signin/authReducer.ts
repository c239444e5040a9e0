/*
 * Keeps the sign-in state: session tokens and user, the pets, the form's banner, and the progress
 * of the recovery, new-password and passcode steps. Payload fields pass through small readers that
 * check their runtime shape, because the action types are a cast and prove nothing. Unusable input
 * ends in a fallback value, in the unchanged state object, or, for some session actions, in a
 * thrown SessionRefusedError. `pets` is the source list; `petsToAssign` is a flagged copy rebuilt
 * from it at sign-in, on verified tokens and on the reset and change actions.
 */
import { actionTypes } from '../../core/actionTypes';
import type { Action } from '../../core/action';
import type { ApiEnvelope, TokenRefusal } from '../../core/api/apiTypes';
import type { EnabledInformation, Pet, PushRegistration, SessionUser } from '../../core/session/sessionTypes';

export const loginBannerErrorColor = '#f85f25';
export const loginBannerSuccessColor = '#4caf50';

/** The banner of the sign-in forms. */
export interface AuthAlert {
  /**
   * Chosen by the reducer together with isError: the error colour for a refused sign-in or a
   * failed link request, the success colour for a sent link.
   */
  backgroundColor: string;
  /** The token endpoint's `error` code; only on a refused sign-in that got an answer. */
  error?: string;
  isError: boolean;
  text: string;
}

/**
 * isSetLoading and isSetSuccess follow the running request, while isNewPasswordSet is raised by
 * NEW_PASSWORD_SET alone. The loading, loaded and failed cases keep that flag; a sign-in or
 * sign-out puts it back to false.
 */
export interface NewPasswordProgress {
  errorMessage: string;
  isError: boolean;
  isNewPasswordSet: boolean;
  isSetLoading: boolean;
  isSetSuccess: boolean;
}

/** Sending and checking a passcode share these three fields. */
export interface OneTimePasscodeProgress {
  loading: boolean;
  message: string;
  success: boolean;
}

/**
 * A copy of the pet with its flag, so a later change to an entry of `pets` does not show up here.
 */
export type PetToAssign = Pet & { Selected: boolean };

export interface AuthState {
  /** Empty or null means signed out. */
  accessToken: string | null;
  alert: AuthAlert | null;
  customerId: string | null;
  enabledInformation: EnabledInformation | null;
  fireBaseData: PushRegistration;
  forgotPasswordMode: boolean;
  /** True until start-up has decided whether a saved session exists. */
  lookingForTokens: boolean;
  newPassword: NewPasswordProgress;
  oneTimePasscode: OneTimePasscodeProgress;
  password: string;
  pets: Pet[] | null;
  /** The account's pets with a selection flag; pet-list updates leave it until the next reset. */
  petsToAssign: PetToAssign[] | null;
  refreshToken: string | null;
  showTooltip: boolean;
  submitting: boolean;
  /** Outcome of the recovery-link check: null not yet known. */
  tokenValid: boolean | null;
  user: SessionUser | null;
  username: string;
  videoLoaded: boolean;
  /** A recovery-link check is running; first set by that check. */
  loading?: boolean;
}

/**
 * Shared by reference between states, so it must not be mutated; the cases that change progress
 * build a new record.
 */
const idleNewPassword: NewPasswordProgress = {
  errorMessage: '',
  isError: false,
  isNewPasswordSet: false,
  isSetLoading: false,
  isSetSuccess: false,
};

const idlePasscode: OneTimePasscodeProgress = { loading: false, message: '', success: false };

/**
 * Also the base that sign-in and sign-out return to, so a field added here is reset by both unless
 * they set it themselves. `loading` is left out and is therefore undefined until a recovery-link
 * check starts.
 */
export const initialAuthState: AuthState = {
  accessToken: null,
  alert: null,
  customerId: null,
  enabledInformation: null,
  fireBaseData: { fcmToken: '', uuid: '' },
  forgotPasswordMode: false,
  lookingForTokens: true,
  newPassword: idleNewPassword,
  oneTimePasscode: idlePasscode,
  password: '',
  pets: null,
  petsToAssign: null,
  refreshToken: null,
  showTooltip: false,
  submitting: false,
  tokenValid: null,
  user: null,
  username: '',
  videoLoaded: false,
};

/**
 * Thrown for a session action the slice cannot take. The store keeps its old state and
 * dispatch rethrows it, so the operation that dispatched the action handles it as a failure.
 */
export class SessionRefusedError extends Error {
  constructor(actionType: string, reason: string) {
    super(`${actionType} refused: ${reason}`);
    // Without this the name would stay 'Error', as inherited from the base class.
    this.name = 'SessionRefusedError';
  }
}

type PetId = number | string;

// Envelopes arrive as parsed JSON; their shape is checked before anything is read from them.
type EnvelopePayload<T> = Partial<ApiEnvelope<T>> | null;

/**
 * All parts are optional because verified tokens may arrive with gaps. LOGIN_SUCCESS is stricter
 * and demands the three envelopes at run time.
 */
interface SessionPayload {
  accessToken?: string | null;
  refreshToken?: string | null;
  user?: EnvelopePayload<SessionUser>;
  pets?: EnvelopePayload<Pet[]>;
  enabledInformation?: EnvelopePayload<EnabledInformation>;
}

/**
 * Describes the fields a case may look for, not fields that are known to be there. Narrowing on
 * `type` gives each case its own payload, and the optional marks make the compiler insist on
 * handling absence.
 */
type AuthAction =
  | {
      type:
        | typeof actionTypes.LOGIN_ATTEMPT
        | typeof actionTypes.LOGGED_OUT
        | typeof actionTypes.SWITCHED_TO_FORGOT_PASSWORD_MODE
        | typeof actionTypes.SWITCHED_TO_LOGIN_MODE
        | typeof actionTypes.VIDEO_LOADED
        | typeof actionTypes.SEND_RESET_PASSWORD_LINK_ATTEMPT
        | typeof actionTypes.SEND_RESET_PASSWORD_LINK_RESET
        | typeof actionTypes.VALIDATE_RESET_PASSWORD_ATTEMPT
        | typeof actionTypes.VALIDATE_RESET_PASSWORD_FAILED
        | typeof actionTypes.SET_NEW_PASSWORD_LOADING
        | typeof actionTypes.SET_NEW_PASSWORD_LOADED
        | typeof actionTypes.NEW_PASSWORD_SET
        | typeof actionTypes.SEND_PASSCODE_ATTEMPT
        | typeof actionTypes.VALIDATE_PASSCODE_ATTEMPT
        | typeof actionTypes.SEND_PASSCODE_RESET
        | typeof actionTypes.PROFILE_FAMILY_AVATAR_REMOVED
        | typeof actionTypes.PET_TO_ASSIGN_RESET;
    }
  | ({ type: typeof actionTypes.LOGIN_SUCCESS | typeof actionTypes.TOKENS_VERIFIED } & SessionPayload)
  | { type: typeof actionTypes.LOGIN_FAIL; payload?: Partial<TokenRefusal> | null }
  | { type: typeof actionTypes.USER_CHANGED; user?: EnvelopePayload<SessionUser> }
  | { type: typeof actionTypes.FIREBASE_TOKEN_REGISTERED; fireBaseData?: PushRegistration | null }
  | { type: typeof actionTypes.USERNAME_CHANGED; username?: string }
  | { type: typeof actionTypes.PASSWORD_CHANGED; password?: string }
  | { type: typeof actionTypes.CUSTOMER_ID_CHANGED; customerId?: string | null }
  | { type: typeof actionTypes.SHOW_TOOLTIP_MESSAGE; isVisible?: boolean }
  | {
      type:
        | typeof actionTypes.RESET_PASSWORD_LINK_SENT
        | typeof actionTypes.RESET_PASSWORD_LINK_FAIL
        | typeof actionTypes.SET_NEW_PASSWORD_FAILED
        | typeof actionTypes.SEND_PASSCODE_SUCCESS
        | typeof actionTypes.VALIDATE_PASSCODE_SUCCESS
        | typeof actionTypes.SEND_PASSCODE_FAILED
        | typeof actionTypes.VALIDATE_PASSCODE_FAILED;
      message?: string | null;
    }
  | { type: typeof actionTypes.VALIDATE_RESET_PASSWORD_SUCCESS; tokenSuccess?: boolean }
  | {
      type: typeof actionTypes.PERSONAL_INFO_UPDATED;
      data?: { firstName?: string; lastName?: string; phone?: string; otherPhone?: string } | null;
    }
  | { type: typeof actionTypes.LUMORA_EMAIL_CHANGED; data?: string | null }
  // true or false from the Connect settings; the activation hands over its EnabledInformation answer.
  | { type: typeof actionTypes.ENABLED_INFORMATION_CHANGED; data?: boolean | EnabledInformation | null }
  | { type: typeof actionTypes.PROFILE_FAMILY_AVATAR_UPDATED; data?: { fileUri?: string; profileUuid?: string } | null }
  | { type: typeof actionTypes.PET_LIST_UPDATED; pets?: Pet[] | null }
  | {
      type:
        | typeof actionTypes.PET_DELETED
        | typeof actionTypes.PET_PROFILE_AVATAR_REMOVED
        | typeof actionTypes.INBOX_AND_DOCS_PET_SELECTED_FOR_FILE_ASSIGNMENT;
      petId?: PetId | null;
      uuid?: string;
    }
  | { type: typeof actionTypes.PET_TO_ASSIGN_CHANGED; petsIdSelected?: PetId[] | null };

/**
 * typeof gives 'object' for null and for arrays too, so both are ruled out explicitly before any
 * property is read.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * An empty string is a string and is kept: textOr('', null) gives '', while textOr(undefined,
 * null) gives null.
 */
function textOr<T>(value: unknown, fallback: T): string | T {
  return typeof value === 'string' ? value : fallback;
}

// Ids come as numbers from the back end and as texts from links and route params.
function sameId(id: unknown, wanted: unknown): boolean {
  // Null, undefined and '' match nothing, so an action without an id cannot hit a pet whose Id is
  // missing as well. Otherwise the texts are compared: 12 matches '12' but not '012'.
  const comparable = (v: unknown) => typeof v === 'number' || (typeof v === 'string' && v !== '');
  return comparable(id) && comparable(wanted) && String(id) === String(wanted);
}

/**
 * Undefined means there was no list, which callers treat as a refusal; an empty list is a valid
 * answer and gives []. Entries that are not records are dropped, so [null, { Id: 1 }] gives one
 * pet.
 */
function petListOf(envelope: unknown): Pet[] | undefined {
  if (!isRecord(envelope) || !Array.isArray(envelope.Data)) return undefined;
  return (envelope.Data as unknown[]).filter(isRecord) as unknown as Pet[];
}

/**
 * SocialInfo must be a record, or the whole user counts as unusable. The callers differ on null:
 * sign-in and token verification store it, USER_CHANGED keeps the user it has.
 */
function sessionUserOf(envelope: unknown): SessionUser | null {
  if (!isRecord(envelope) || !isRecord(envelope.Data) || !isRecord(envelope.Data.SocialInfo)) return null;
  return envelope.Data as unknown as SessionUser;
}

/**
 * Checks the envelope and its Data only down to being records; the fields inside are taken as they
 * come.
 */
function enabledInformationOf(envelope: unknown): EnabledInformation | null {
  return isRecord(envelope) && isRecord(envelope.Data) ? (envelope.Data as unknown as EnabledInformation) : null;
}

/**
 * Null stays null, so "no pets loaded" remains distinct from an empty list. Each pet is spread
 * into a new object, which leaves the source list untouched.
 */
function selectPets(pets: Pet[] | null, isSelected: (pet: Pet) => boolean): PetToAssign[] | null {
  return pets ? pets.map((pet) => ({ ...pet, Selected: isSelected(pet) })) : null;
}

const everyPet = () => true;

/** Gives the same list back when no item has the id, so "nothing changed" stays cheap to see. */
function updateById<T extends Pet>(list: T[] | null, id: unknown, update: (item: T) => T): T[] | null {
  if (!list || !list.some((item) => sameId(item.Id, id))) return list;
  // Each item with a matching id is updated, not just the first; the others keep their identity.
  return list.map((item) => (sameId(item.Id, id) ? update(item) : item));
}

/**
 * Without a signed-in user the same state comes back, so a late profile update cannot create a
 * partial user after sign-out.
 */
function withUser(state: AuthState, update: (user: SessionUser) => SessionUser): AuthState {
  return state.user ? { ...state, user: update(state.user) } : state;
}

/**
 * Both fields must be strings, but empty ones pass, as in the initial state.
 */
function isPushRegistration(value: unknown): value is PushRegistration {
  return isRecord(value) && typeof value.fcmToken === 'string' && typeof value.uuid === 'string';
}

/**
 * Three outcomes: a boolean stands for itself, a record counts as true without its fields being
 * read, and anything else gives undefined, which the caller takes as "change nothing".
 */
function enabledFlagOf(data: unknown): boolean | undefined {
  if (typeof data === 'boolean') return data;
  return isRecord(data) ? true : undefined;
}

export function authReducer(state: AuthState = initialAuthState, action: Action): AuthState {
  // The cast only gives types for narrowing; it checks nothing, hence the guards in the cases.
  const a = action as AuthAction;
  switch (a.type) {
    case actionTypes.LOGIN_ATTEMPT:
      return { ...state, alert: null, submitting: true };

    case actionTypes.LOGIN_SUCCESS: {
      // Only the wrappers are demanded here. A user envelope of { Data: null } passes and ends as
      // user null, whereas an absent envelope refuses the sign-in.
      if (!isRecord(a.user) || !isRecord(a.enabledInformation)) {
        throw new SessionRefusedError(a.type, 'a session envelope is missing');
      }
      const pets = petListOf(a.pets);
      if (!pets) throw new SessionRefusedError(a.type, 'the pet envelope holds no list');
      // The one row that drops the whole form state, video flag included.
      return {
        ...initialAuthState,
        accessToken: textOr(a.accessToken, null),
        refreshToken: textOr(a.refreshToken, null),
        user: sessionUserOf(a.user),
        pets,
        enabledInformation: enabledInformationOf(a.enabledInformation),
        petsToAssign: selectPets(pets, everyPet),
        lookingForTokens: false,
        submitting: true,
      };
    }

    case actionTypes.LOGIN_FAIL: {
      // A missing payload becomes an empty record, so the banner still appears as an error, with
      // empty text and no code.
      const payload = isRecord(a.payload) ? a.payload : {};
      return {
        ...state,
        alert: {
          backgroundColor: loginBannerErrorColor,
          error: textOr(payload.error, undefined),
          isError: true,
          text: textOr(payload.error_description, ''),
        },
        submitting: false,
      };
    }

    case actionTypes.TOKENS_VERIFIED: {
      // Every session field may be missing; a missing one signs that part out.
      let pets: Pet[] | null = null;
      // The loose comparison covers null and undefined: an absent envelope gives pets null. One
      // that is present but holds no list is refused, and { Data: [] } gives an empty list.
      if (a.pets != null) {
        const list = petListOf(a.pets);
        if (!list) throw new SessionRefusedError(a.type, 'the pet envelope holds no list');
        pets = list;
      }
      // Spreads the current state, unlike LOGIN_SUCCESS, so typed form fields, the banner and the
      // push registration survive a token check.
      return {
        ...state,
        accessToken: textOr(a.accessToken, null),
        refreshToken: textOr(a.refreshToken, null),
        user: sessionUserOf(a.user),
        pets,
        enabledInformation: enabledInformationOf(a.enabledInformation),
        petsToAssign: selectPets(pets, everyPet),
        lookingForTokens: false,
      };
    }

    case actionTypes.LOGGED_OUT:
      // lookingForTokens must be set to false because the initial state has it true, which would
      // mean that start-up is still undecided. videoLoaded is carried over.
      return { ...initialAuthState, lookingForTokens: false, videoLoaded: state.videoLoaded };

    case actionTypes.USER_CHANGED: {
      if (a.user == null) throw new SessionRefusedError(a.type, 'no personal-info envelope');
      // An envelope without a usable user is a failed reload: keep the signed-in user.
      const user = sessionUserOf(a.user);
      // Returning the same object tells subscribers that nothing changed.
      return user ? { ...state, user } : state;
    }

    case actionTypes.FIREBASE_TOKEN_REGISTERED:
      // A malformed registration leaves the previous one in place.
      return isPushRegistration(a.fireBaseData) ? { ...state, fireBaseData: a.fireBaseData } : state;

    case actionTypes.USERNAME_CHANGED:
      return { ...state, username: textOr(a.username, '') };
    case actionTypes.PASSWORD_CHANGED:
      return { ...state, password: textOr(a.password, '') };
    case actionTypes.CUSTOMER_ID_CHANGED:
      return { ...state, customerId: textOr(a.customerId, null) };
    case actionTypes.SHOW_TOOLTIP_MESSAGE:
      return { ...state, showTooltip: a.isVisible === true };
    case actionTypes.SWITCHED_TO_FORGOT_PASSWORD_MODE:
      // Clears the typed password but keeps the username, so the address is still there for the
      // recovery form.
      return { ...state, alert: null, forgotPasswordMode: true, password: '' };
    case actionTypes.SWITCHED_TO_LOGIN_MODE:
      return { ...state, alert: null, forgotPasswordMode: false };
    case actionTypes.VIDEO_LOADED:
      return { ...state, videoLoaded: true };

    case actionTypes.SEND_RESET_PASSWORD_LINK_ATTEMPT:
      return { ...state, alert: null, submitting: true };
    case actionTypes.SEND_RESET_PASSWORD_LINK_RESET:
      return { ...state, alert: null, submitting: false };
    case actionTypes.RESET_PASSWORD_LINK_SENT:
      return {
        ...state,
        alert: { backgroundColor: loginBannerSuccessColor, isError: false, text: textOr(a.message, '') },
        submitting: false,
      };
    case actionTypes.RESET_PASSWORD_LINK_FAIL:
      return {
        ...state,
        alert: { backgroundColor: loginBannerErrorColor, isError: true, text: textOr(a.message, '') },
        submitting: false,
      };
    case actionTypes.VALIDATE_RESET_PASSWORD_ATTEMPT:
      // Back to null, so the result of an earlier link does not stand while the new one is
      // checked.
      return { ...state, loading: true, tokenValid: null };
    case actionTypes.VALIDATE_RESET_PASSWORD_SUCCESS:
      // A strict comparison: a missing or merely truthy tokenSuccess counts as an invalid link.
      return { ...state, loading: false, tokenValid: a.tokenSuccess === true };
    case actionTypes.VALIDATE_RESET_PASSWORD_FAILED:
      return { ...state, loading: false, tokenValid: false };

    case actionTypes.SET_NEW_PASSWORD_LOADING:
      // The old record is spread first to carry isNewPasswordSet through the request; the four
      // other fields are overwritten.
      return {
        ...state,
        newPassword: { ...state.newPassword, errorMessage: '', isError: false, isSetLoading: true, isSetSuccess: false },
      };
    case actionTypes.SET_NEW_PASSWORD_LOADED:
      return {
        ...state,
        newPassword: { ...state.newPassword, errorMessage: '', isError: false, isSetLoading: false, isSetSuccess: true },
      };
    case actionTypes.SET_NEW_PASSWORD_FAILED:
      return {
        ...state,
        newPassword: {
          ...state.newPassword,
          errorMessage: textOr(a.message, ''),
          isError: true,
          isSetLoading: false,
          isSetSuccess: false,
        },
      };
    case actionTypes.NEW_PASSWORD_SET:
      return {
        ...state,
        newPassword: { errorMessage: '', isError: false, isNewPasswordSet: true, isSetLoading: false, isSetSuccess: false },
      };

    case actionTypes.SEND_PASSCODE_ATTEMPT:
    case actionTypes.VALIDATE_PASSCODE_ATTEMPT:
      // Starting the validation also clears the success left by sending, so `success` refers to
      // the latest step.
      return { ...state, oneTimePasscode: { loading: true, message: '', success: false } };
    case actionTypes.SEND_PASSCODE_SUCCESS:
    case actionTypes.VALIDATE_PASSCODE_SUCCESS:
      return { ...state, oneTimePasscode: { loading: false, message: '', success: true } };
    case actionTypes.SEND_PASSCODE_FAILED:
    case actionTypes.VALIDATE_PASSCODE_FAILED:
      return { ...state, oneTimePasscode: { loading: false, message: textOr(a.message, ''), success: false } };
    case actionTypes.SEND_PASSCODE_RESET:
      return { ...state, oneTimePasscode: idlePasscode };

    case actionTypes.PERSONAL_INFO_UPDATED: {
      const data = a.data;
      // The fallback is the current name, so { firstName: 'Ana' } changes the first name and
      // leaves the last. An empty string is still a string and does overwrite.
      if (!isRecord(data)) return state;
      // Only the names are copied; the phone numbers stay as the last reload gave them.
      return withUser(state, (user) => ({
        ...user,
        FirstName: textOr(data.firstName, user.FirstName),
        LastName: textOr(data.lastName, user.LastName),
      }));
    }
    case actionTypes.LUMORA_EMAIL_CHANGED: {
      const email = a.data;
      return typeof email === 'string' ? withUser(state, (user) => ({ ...user, LumoraEmail: email })) : state;
    }
    case actionTypes.ENABLED_INFORMATION_CHANGED: {
      const enabled = enabledFlagOf(a.data);
      if (enabled === undefined) return state;
      // Spreading null adds nothing, so with no earlier information the result is just { Enabled:
      // enabled }; otherwise the other fields are kept.
      return { ...state, enabledInformation: { ...state.enabledInformation, Enabled: enabled } };
    }
    case actionTypes.PROFILE_FAMILY_AVATAR_UPDATED: {
      const fileUri = isRecord(a.data) ? a.data.fileUri : undefined;
      if (typeof fileUri !== 'string') return state;
      // Both levels are copied, so the previous user and its SocialInfo stay intact for whoever
      // still holds them.
      return withUser(state, (user) => ({ ...user, SocialInfo: { ...user.SocialInfo, PictureUrl: fileUri } }));
    }
    case actionTypes.PROFILE_FAMILY_AVATAR_REMOVED:
      return withUser(state, (user) => ({ ...user, SocialInfo: { ...user.SocialInfo, PictureUrl: null } }));

    case actionTypes.PET_LIST_UPDATED:
      // An empty array is accepted and empties the list; a payload that is not an array changes
      // nothing.
      return Array.isArray(a.pets) ? { ...state, pets: a.pets.filter(isRecord) as unknown as Pet[] } : state;
    case actionTypes.PET_DELETED: {
      const petId = a.petId;
      // filter would build a new array even with nothing to remove, so an unknown id returns the
      // same state first.
      if (!state.pets || !state.pets.some((pet) => sameId(pet.Id, petId))) return state;
      return { ...state, pets: state.pets.filter((pet) => !sameId(pet.Id, petId)) };
    }
    case actionTypes.PET_PROFILE_AVATAR_REMOVED: {
      const pets = updateById(state.pets, a.petId, (pet) => ({ ...pet, ImageUrl: null }));
      // updateById returns the same list when no id matched, so comparing references is enough to
      // detect a no-op.
      return pets === state.pets ? state : { ...state, pets };
    }
    case actionTypes.INBOX_AND_DOCS_PET_SELECTED_FOR_FILE_ASSIGNMENT: {
      // Flips the flag, so sending the same id twice restores the selection. `pets` is not
      // touched.
      const petsToAssign = updateById(state.petsToAssign, a.petId, (pet) => ({ ...pet, Selected: !pet.Selected }));
      return petsToAssign === state.petsToAssign ? state : { ...state, petsToAssign };
    }
    case actionTypes.PET_TO_ASSIGN_RESET:
      // Rebuilt from the current `pets`, which also brings in pets added or removed since the last
      // rebuild, with all of them selected.
      return { ...state, petsToAssign: selectPets(state.pets, everyPet) };
    case actionTypes.PET_TO_ASSIGN_CHANGED: {
      const ids = a.petsIdSelected;
      if (!Array.isArray(ids)) return state;
      // Replaces the whole selection instead of adding to it. With pets 3 and 4, the ids ['3']
      // select 3 and clear 4, and an empty array clears both.
      return { ...state, petsToAssign: selectPets(state.pets, (pet) => ids.some((id) => sameId(pet.Id, id))) };
    }

    // Any other action gets the same object back, so it causes no change in this slice.
    default:
      return state;
  }
}
