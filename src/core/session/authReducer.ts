import { actionTypes } from '../actionTypes';
import type { ApiEnvelope } from '../api/apiTypes';
import type { EnabledInformation, Pet, PushRegistration, SessionInfo, SessionUser } from './sessionTypes';
import { sliceReducer, type ActionOf, type NoPayload } from '../store/sliceReducer';
import { asRecord, isRecord, textOr } from '../utils/guards';
import { sameData } from '../utils/sameData';
import {
  enabledFlagOf,
  enabledInformationOf,
  isPushRegistration,
  petListOf,
  petRecordsOf,
  samePetId,
  sessionUserOf,
} from './sessionRecords';

/**
 * The colour is stored in the alert itself, next to isError, so the two have to be chosen
 * together. This one goes with refused sign-ins and failed recovery links.
 */
export const loginBannerErrorColor = '#f85f25';
export const loginBannerSuccessColor = '#4caf50';

/** The banner of the sign-in forms. */
export interface AuthAlert {
  backgroundColor: string;
  /** The token endpoint's `error` code; only on a refused sign-in that got an answer. */
  error?: string;
  /**
   * Separates a refusal from a notice. The selectors decide by this flag, not by the colour.
   */
  isError: boolean;
  /**
   * May be empty even on an error, when the refusal brought no text.
   */
  text: string;
}

/**
 * The handlers keep at most one of isError, isSetLoading and isSetSuccess on at a time, and all
 * three are off when idle.
 */
export interface NewPasswordProgress {
  errorMessage: string;
  isError: boolean;
  /**
   * Turned on by NEW_PASSWORD_SET and carried along by the other new-password handlers. It goes
   * off again when sign-in or sign-out rebuilds the whole record.
   */
  isNewPasswordSet: boolean;
  isSetLoading: boolean;
  isSetSuccess: boolean;
}

/** Sending and checking a passcode share these three fields. */
export interface OneTimePasscodeProgress {
  loading: boolean;
  /**
   * Failure text; an attempt, a success and a reset all empty it.
   */
  message: string;
  success: boolean;
}

export interface AuthState {
  /** Empty or null means signed out. */
  accessToken: string | null;
  /**
   * Null while no banner is showing. Starting a sign-in, asking for a recovery link and switching
   * form mode all clear it.
   */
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
  /**
   * Null means no pet envelope was handed over, which is not the same as an empty list.
   */
  pets: Pet[] | null;
  refreshToken: string | null;
  showTooltip: boolean;
  /**
   * Shared by sign-in and the recovery-link request. It also stays on after LOGIN_SUCCESS.
   */
  submitting: boolean;
  /** Outcome of the recovery-link check: null not yet known. */
  tokenValid: boolean | null;
  user: SessionUser | null;
  username: string;
  videoLoaded: boolean;
  /** A recovery-link check is running; first set by that check. */
  loading?: boolean;
}

const idleNewPassword: NewPasswordProgress = {
  errorMessage: '',
  isError: false,
  isNewPasswordSet: false,
  isSetLoading: false,
  isSetSuccess: false,
};

/**
 * The same object serves the initial state and SEND_PASSCODE_RESET, so it must not be changed in
 * place.
 */
const idlePasscode: OneTimePasscodeProgress = { loading: false, message: '', success: false };

/**
 * lookingForTokens starts as true, so every handler that spreads this record to build a later
 * state has to set it to false itself.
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
    // Without this the error would carry the inherited name "Error" in logs and in checks by name.
    this.name = 'SessionRefusedError';
  }
}

/** Gives the same list back when no item has the id, so "nothing changed" stays cheap to see. */
function updateById<T extends Pet>(list: T[] | null, id: unknown, update: (item: T) => T): T[] | null {
  // Ids go through samePetId rather than ===, since the actions may carry an id as a number or as
  // a string. A null list comes back as null.
  if (!list || !list.some((item) => samePetId(item.Id, id))) return list;
  return list.map((item) => (samePetId(item.Id, id) ? update(item) : item));
}

/**
 * Applies a change to the signed-in user. With nobody signed in it returns the same state, so a
 * late answer arriving after sign-out cannot create a user made of one field.
 */
function withUser(state: AuthState, update: (user: SessionUser) => SessionUser): AuthState {
  return state.user ? { ...state, user: update(state.user) } : state;
}

/**
 * What sign-in and the session lookup hand over: the token pair and the three whole envelopes
 * `user`, `pets` and `enabledInformation`, as the back end (or the stored copy) gave them. The
 * lookup may hand over none of it; the envelopes are checked here before anything is read.
 */
type SessionHandOver = Partial<SessionInfo>;

/** The text a banner or a form shows; without one it shows none. */
type ShownText = { message?: string | null };

/**
 * Ties each action type to the fields its handler may read. This is a compile-time promise by the
 * sender; handlers still test the values, because much of the data comes from the back end.
 */
type AuthPayloads = {
  [actionTypes.LOGIN_ATTEMPT]: NoPayload;
  [actionTypes.LOGIN_SUCCESS]: SessionHandOver;
  /** The token endpoint's refusal (`error`, `error_description`), as it came. */
  [actionTypes.LOGIN_FAIL]: { payload: unknown };
  [actionTypes.TOKENS_VERIFIED]: SessionHandOver;
  [actionTypes.LOGGED_OUT]: NoPayload;
  /** A reload of the personal-info envelope. */
  [actionTypes.USER_CHANGED]: { user?: ApiEnvelope<SessionUser> };
  [actionTypes.FIREBASE_TOKEN_REGISTERED]: { fireBaseData: PushRegistration };
  [actionTypes.USERNAME_CHANGED]: { username: string };
  [actionTypes.PASSWORD_CHANGED]: { password: string };
  [actionTypes.CUSTOMER_ID_CHANGED]: { customerId: string };
  [actionTypes.SHOW_TOOLTIP_MESSAGE]: { isVisible: boolean };
  [actionTypes.SWITCHED_TO_FORGOT_PASSWORD_MODE]: NoPayload;
  [actionTypes.SWITCHED_TO_LOGIN_MODE]: NoPayload;
  [actionTypes.VIDEO_LOADED]: NoPayload;
  [actionTypes.SEND_RESET_PASSWORD_LINK_ATTEMPT]: NoPayload;
  [actionTypes.SEND_RESET_PASSWORD_LINK_RESET]: NoPayload;
  [actionTypes.RESET_PASSWORD_LINK_SENT]: ShownText;
  [actionTypes.RESET_PASSWORD_LINK_FAIL]: ShownText;
  [actionTypes.VALIDATE_RESET_PASSWORD_ATTEMPT]: NoPayload;
  /**
   * The answer to the check, not the success of the request: false means the link was refused.
   */
  [actionTypes.VALIDATE_RESET_PASSWORD_SUCCESS]: { tokenSuccess: boolean };
  [actionTypes.VALIDATE_RESET_PASSWORD_FAILED]: NoPayload;
  [actionTypes.SET_NEW_PASSWORD_LOADING]: NoPayload;
  [actionTypes.SET_NEW_PASSWORD_LOADED]: NoPayload;
  [actionTypes.SET_NEW_PASSWORD_FAILED]: ShownText;
  [actionTypes.NEW_PASSWORD_SET]: NoPayload;
  [actionTypes.SEND_PASSCODE_ATTEMPT]: NoPayload;
  [actionTypes.VALIDATE_PASSCODE_ATTEMPT]: NoPayload;
  [actionTypes.SEND_PASSCODE_SUCCESS]: NoPayload;
  [actionTypes.VALIDATE_PASSCODE_SUCCESS]: NoPayload;
  [actionTypes.SEND_PASSCODE_FAILED]: ShownText;
  [actionTypes.VALIDATE_PASSCODE_FAILED]: ShownText;
  [actionTypes.SEND_PASSCODE_RESET]: NoPayload;
  /** The names and phones the personal-info screen saved. */
  [actionTypes.PERSONAL_INFO_UPDATED]: { data: { firstName?: string; lastName?: string } };
  /** The customer's whole new product e-mail address. */
  [actionTypes.LUMORA_EMAIL_CHANGED]: { data: string };
  /** The Connect switch, or the activation's EnabledInformation answer. */
  [actionTypes.ENABLED_INFORMATION_CHANGED]: { data: unknown };
  [actionTypes.PROFILE_FAMILY_AVATAR_UPDATED]: { data: { fileUri: string } };
  [actionTypes.PROFILE_FAMILY_AVATAR_REMOVED]: NoPayload;
  /** The account's pet records as the back end gave them. */
  [actionTypes.PET_LIST_UPDATED]: { pets: unknown };
  [actionTypes.PET_DELETED]: { petId: number | string };
  [actionTypes.PET_PROFILE_AVATAR_REMOVED]: { petId: number | string };
};

/**
 * Gives handlers written outside the table the exact action type for their key.
 */
type AuthAction<T extends keyof AuthPayloads> = ActionOf<AuthPayloads, T>;

/**
 * The strict way into a session: it checks all three envelopes before building anything, so a
 * refusal leaves the old state whole. On success it starts from the initial record, which also
 * drops the typed password, then turns lookingForTokens off and keeps submitting on.
 */
function signedIn(state: AuthState, action: AuthAction<typeof actionTypes.LOGIN_SUCCESS>): AuthState {
  if (!isRecord(action.user) || !isRecord(action.enabledInformation)) {
    throw new SessionRefusedError(action.type, 'a session envelope is missing');
  }
  const pets = petListOf(action.pets);
  // An empty list passes, because an empty array is truthy; a customer without pets can sign in.
  if (!pets) throw new SessionRefusedError(action.type, 'the pet envelope holds no list');
  // The one row that drops the whole form state, video flag included.
  return {
    ...initialAuthState,
    accessToken: textOr(action.accessToken, null),
    refreshToken: textOr(action.refreshToken, null),
    user: sessionUserOf(action.user),
    pets,
    enabledInformation: enabledInformationOf(action.enabledInformation),
    lookingForTokens: false,
    submitting: true,
  };
}

function tokensVerified(state: AuthState, action: AuthAction<typeof actionTypes.TOKENS_VERIFIED>): AuthState {
  // Every session field may be missing; a missing one signs that part out.
  let pets: Pet[] | null = null;
  if (action.pets != null) {
    const list = petListOf(action.pets);
    if (!list) throw new SessionRefusedError(action.type, 'the pet envelope holds no list');
    pets = list;
  }
  // The reload that follows a sign-in brings what the sign-in has just read: unchanged records are
  // kept, so that nothing drawn from them is drawn again.
  return {
    ...state,
    accessToken: textOr(action.accessToken, null),
    refreshToken: textOr(action.refreshToken, null),
    user: unchangedOr(state.user, sessionUserOf(action.user)),
    pets: unchangedOr(state.pets, pets),
    enabledInformation: unchangedOr(state.enabledInformation, enabledInformationOf(action.enabledInformation)),
    lookingForTokens: false,
  };
}

const unchangedOr = <T>(held: T, next: T): T => (sameData(held, next) ? held : next);

/**
 * Leaves username and password as typed, so the customer can correct them. A payload with
 * error_description 'Wrong password' and no error code gives that text and an undefined error;
 * without a description the banner is still an error, with empty text.
 */
function signInRefused(state: AuthState, action: AuthAction<typeof actionTypes.LOGIN_FAIL>): AuthState {
  const payload = asRecord(action.payload);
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

function userChanged(state: AuthState, action: AuthAction<typeof actionTypes.USER_CHANGED>): AuthState {
  // No envelope at all is refused with a throw, unlike an envelope that arrived without a usable
  // user, which is handled quietly below.
  if (action.user == null) throw new SessionRefusedError(action.type, 'no personal-info envelope');
  // An envelope without a usable user is a failed reload: keep the signed-in user.
  const user = sessionUserOf(action.user);
  return user ? { ...state, user } : state;
}

/**
 * Builds the banner for recovery-link outcomes. It sets no error code, since that belongs to
 * refused sign-ins.
 */
const banner = (backgroundColor: string, isError: boolean, message: unknown): AuthAlert => ({
  backgroundColor,
  isError,
  text: textOr(message, ''),
});

/**
 * A failed request may bring no text, so errorMessage can be empty while isError is true. Readers
 * must test the flag to detect a failure.
 */
function newPasswordFailed(state: AuthState, action: ShownText): AuthState {
  return {
    ...state,
    newPassword: {
      ...state.newPassword,
      errorMessage: textOr(action.message, ''),
      isError: true,
      isSetLoading: false,
      isSetSuccess: false,
    },
  };
}

/**
 * Writes all three fields, so a message such as 'Wrong code' from the previous try disappears as
 * soon as a new one starts.
 */
const passcodeWorking = (state: AuthState): AuthState => ({ ...state, oneTimePasscode: { loading: true, message: '', success: false } });
/**
 * Takes no action argument: a text sent along with a success, such as 'Code sent', is dropped.
 */
const passcodeAccepted = (state: AuthState): AuthState => ({ ...state, oneTimePasscode: { loading: false, message: '', success: true } });
const passcodeRefused = (state: AuthState, action: ShownText): AuthState => ({
  ...state,
  oneTimePasscode: { loading: false, message: textOr(action.message, ''), success: false },
});

function personalInfoUpdated(state: AuthState, action: AuthAction<typeof actionTypes.PERSONAL_INFO_UPDATED>): AuthState {
  const data = action.data;
  // A payload that is not a record changes nothing. Within a record the names are independent:
  // with firstName 'Anna' and no lastName, the current LastName stays.
  if (!isRecord(data)) return state;
  // Only the names are copied; the phone numbers stay as the last reload gave them.
  return withUser(state, (user) => ({
    ...user,
    FirstName: textOr(data.firstName, user.FirstName),
    LastName: textOr(data.lastName, user.LastName),
  }));
}

function enabledInformationChanged(state: AuthState, action: { data: unknown }): AuthState {
  const enabled = enabledFlagOf(action.data);
  // Compared with undefined rather than tested for truth, because false is a valid value that
  // switches the setting off.
  if (enabled === undefined) return state;
  // Replaces Enabled and keeps the other settings. Spreading null adds nothing, so with no earlier
  // information the result holds Enabled alone.
  return { ...state, enabledInformation: { ...state.enabledInformation, Enabled: enabled } };
}

function petDeleted(state: AuthState, action: { petId: number | string }): AuthState {
  const petId = action.petId;
  // filter builds a new array even when it removes nothing, so this test comes first to keep the
  // same state for an unknown id.
  if (!state.pets || !state.pets.some((pet) => samePetId(pet.Id, petId))) return state;
  return { ...state, pets: state.pets.filter((pet) => !samePetId(pet.Id, petId)) };
}

/**
 * A type without an entry here returns the state it was given, by reference. A new action needs
 * both a payload type above and a handler here.
 */
export const authReducer = sliceReducer<AuthState, AuthPayloads>(initialAuthState, {
  [actionTypes.LOGIN_ATTEMPT]: (state) => ({ ...state, alert: null, submitting: true }),
  [actionTypes.LOGIN_SUCCESS]: signedIn,
  [actionTypes.LOGIN_FAIL]: signInRefused,
  [actionTypes.TOKENS_VERIFIED]: tokensVerified,
  // Sign-out has settled that there is no session, so lookingForTokens must not return to its
  // initial true. videoLoaded is carried over; everything else, the push registration included,
  // goes back to its initial value.
  [actionTypes.LOGGED_OUT]: (state) => ({ ...initialAuthState, lookingForTokens: false, videoLoaded: state.videoLoaded }),
  [actionTypes.USER_CHANGED]: userChanged,
  // The pair is taken as a whole or not at all; one that fails the check leaves the earlier
  // registration in place.
  [actionTypes.FIREBASE_TOKEN_REGISTERED]: (state, action) =>
    isPushRegistration(action.fireBaseData) ? { ...state, fireBaseData: action.fireBaseData } : state,

  // Stored as typed, blanks included: ' ana@' stays ' ana@'.
  [actionTypes.USERNAME_CHANGED]: (state, action) => ({ ...state, username: textOr(action.username, '') }),
  [actionTypes.PASSWORD_CHANGED]: (state, action) => ({ ...state, password: textOr(action.password, '') }),
  [actionTypes.CUSTOMER_ID_CHANGED]: (state, action) => ({ ...state, customerId: textOr(action.customerId, null) }),
  // Anything but a real true, a missing value included, hides the tooltip.
  [actionTypes.SHOW_TOOLTIP_MESSAGE]: (state, action) => ({ ...state, showTooltip: action.isVisible === true }),
  // Empties the password but keeps the username, so the e-mail already typed can serve for the
  // recovery link.
  [actionTypes.SWITCHED_TO_FORGOT_PASSWORD_MODE]: (state) => ({ ...state, alert: null, forgotPasswordMode: true, password: '' }),
  [actionTypes.SWITCHED_TO_LOGIN_MODE]: (state) => ({ ...state, alert: null, forgotPasswordMode: false }),
  [actionTypes.VIDEO_LOADED]: (state) => ({ ...state, videoLoaded: true }),

  [actionTypes.SEND_RESET_PASSWORD_LINK_ATTEMPT]: (state) => ({ ...state, alert: null, submitting: true }),
  // Ends the request state without an outcome: no banner and no submission.
  [actionTypes.SEND_RESET_PASSWORD_LINK_RESET]: (state) => ({ ...state, alert: null, submitting: false }),
  [actionTypes.RESET_PASSWORD_LINK_SENT]: (state, action) => ({
    ...state,
    alert: banner(loginBannerSuccessColor, false, action.message),
    submitting: false,
  }),
  [actionTypes.RESET_PASSWORD_LINK_FAIL]: (state, action) => ({
    ...state,
    alert: banner(loginBannerErrorColor, true, action.message),
    submitting: false,
  }),
  // Back to null so that the outcome of an earlier link is not taken for this one's while the
  // check runs.
  [actionTypes.VALIDATE_RESET_PASSWORD_ATTEMPT]: (state) => ({ ...state, loading: true, tokenValid: null }),
  [actionTypes.VALIDATE_RESET_PASSWORD_SUCCESS]: (state, action) => ({
    ...state,
    loading: false,
    tokenValid: action.tokenSuccess === true,
  }),
  // A check that could not be completed ends with the same false as a refused link, so the state
  // does not tell the two apart.
  [actionTypes.VALIDATE_RESET_PASSWORD_FAILED]: (state) => ({ ...state, loading: false, tokenValid: false }),

  // The spread is there for isNewPasswordSet, which has to survive a further attempt.
  [actionTypes.SET_NEW_PASSWORD_LOADING]: (state) => ({
    ...state,
    newPassword: { ...state.newPassword, errorMessage: '', isError: false, isSetLoading: true, isSetSuccess: false },
  }),
  [actionTypes.SET_NEW_PASSWORD_LOADED]: (state) => ({
    ...state,
    newPassword: { ...state.newPassword, errorMessage: '', isError: false, isSetLoading: false, isSetSuccess: true },
  }),
  [actionTypes.SET_NEW_PASSWORD_FAILED]: newPasswordFailed,
  // Writes all five fields: progress returns to idle with just isNewPasswordSet on.
  [actionTypes.NEW_PASSWORD_SET]: (state) => ({
    ...state,
    newPassword: { errorMessage: '', isError: false, isNewPasswordSet: true, isSetLoading: false, isSetSuccess: false },
  }),

  [actionTypes.SEND_PASSCODE_ATTEMPT]: passcodeWorking,
  [actionTypes.VALIDATE_PASSCODE_ATTEMPT]: passcodeWorking,
  [actionTypes.SEND_PASSCODE_SUCCESS]: passcodeAccepted,
  [actionTypes.VALIDATE_PASSCODE_SUCCESS]: passcodeAccepted,
  [actionTypes.SEND_PASSCODE_FAILED]: passcodeRefused,
  [actionTypes.VALIDATE_PASSCODE_FAILED]: passcodeRefused,
  [actionTypes.SEND_PASSCODE_RESET]: (state) => ({ ...state, oneTimePasscode: idlePasscode }),

  [actionTypes.PERSONAL_INFO_UPDATED]: personalInfoUpdated,
  [actionTypes.LUMORA_EMAIL_CHANGED]: (state, action) => {
    const email = action.data;
    return typeof email === 'string' ? withUser(state, (user) => ({ ...user, LumoraEmail: email })) : state;
  },
  [actionTypes.ENABLED_INFORMATION_CHANGED]: enabledInformationChanged,
  [actionTypes.PROFILE_FAMILY_AVATAR_UPDATED]: (state, action) => {
    const fileUri = asRecord(action.data).fileUri;
    // Without a text URI the current picture stays; removal has its own action.
    if (typeof fileUri !== 'string') return state;
    // The inner spread keeps Id and Username. It also works when SocialInfo is undefined, giving a
    // record with PictureUrl alone.
    return withUser(state, (user) => ({ ...user, SocialInfo: { ...user.SocialInfo, PictureUrl: fileUri } }));
  },
  [actionTypes.PROFILE_FAMILY_AVATAR_REMOVED]: (state) =>
    withUser(state, (user) => ({ ...user, SocialInfo: { ...user.SocialInfo, PictureUrl: null } })),

  // An empty array counts as an answer and replaces the list, whereas a value that is not an array
  // leaves the present pets alone.
  [actionTypes.PET_LIST_UPDATED]: (state, action) => (Array.isArray(action.pets) ? { ...state, pets: petRecordsOf(action.pets) } : state),
  [actionTypes.PET_DELETED]: petDeleted,
  [actionTypes.PET_PROFILE_AVATAR_REMOVED]: (state, action) => {
    const pets = updateById(state.pets, action.petId, (pet) => ({ ...pet, ImageUrl: null }));
    // updateById returns the same list when no pet has the id, so comparing references is enough
    // to avoid a needless new state.
    return pets === state.pets ? state : { ...state, pets };
  },
});

/**
 * Declaration merging adds the auth key to the store's type, which lets the selectors read
 * state.auth. It has no effect at run time, and the key must match the name the slice is stored
 * under.
 */
declare module '../../core/store/storeState' {
  interface StoreSlices {
    auth: AuthState;
  }
}
