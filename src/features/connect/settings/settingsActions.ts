import type { Action, AsyncAction } from '../../../core/action';
import { actionTypes } from '../../../core/actionTypes';
import { isAccepted, readAnswer, requestAnswer } from '../../../core/api/answer';
import { apiCall } from '../../../core/api/apiClient';
import { sessionBound } from '../../../core/session/sessionGeneration';
import type { EnabledInformation } from '../../../core/session/sessionTypes';
import { isBlankText } from '../../../core/utils/blankText';
import { asRecord } from '../../../core/utils/guards';
import { BLOCKED_LIST_PATH, segments, track } from '../connectRequests';

type Id = number | string;

const SETTINGS_PATH = 'api/Social/User/EnabledInformation';
const ENABLE_PATH = 'api/Social/User/Enable';
const DIRECT_ENABLE_PATH = 'api/Social/User/DirectEnable';

export interface SaveConnectSettingsArgs {
  profile: EnabledInformation;
  profileId: Id;
}

export interface DisableConnectProfileArgs extends SaveConnectSettingsArgs {
  /** The name the back end holds, sent when the edited one is blank. */
  displayName: string;
}

/** The name as it is saved: trimmed, whatever was typed around it. */
function savedName(name: string | null | undefined): string {
  return (name ?? '').trim();
}

/** The Save rule of the settings screen: a name that is not blank and not the one the back end holds. */
export function canSaveDisplayName(profile: EnabledInformation, displayName: string): boolean {
  const name = savedName(profile.Name);
  return !isBlankText(name) && name !== displayName;
}

export function loadUserProfile(): AsyncAction {
  return async (storeDispatch) => {
    const dispatch = sessionBound(storeDispatch);
    dispatch({ type: actionTypes.CONNECT_SETTINGS_PROFILE_ATTEMPT });
    const answer = await requestAnswer(() => apiCall(dispatch, SETTINGS_PATH));
    // The slice reads the record's fields one by one.
    if (isAccepted(answer) && typeof answer.data === 'object' && answer.data !== null) {
      dispatch({ type: actionTypes.CONNECT_SETTINGS_PROFILE_LOADED, data: answer.data });
    } else {
      dispatch({ type: actionTypes.FAILED_TO_LOAD_CONNECT_SETTINGS_PROFILE });
    }
  };
}

/** Whether the back end took the record. */
async function saveSettings(dispatch: (action: Action) => unknown, record: EnabledInformation): Promise<boolean> {
  return isAccepted(await requestAnswer(() => apiCall(dispatch, ENABLE_PATH, { post: record })));
}

/** Saves the whole record; the saved one becomes the loaded one, and the own posts and profile take its name. */
export function updateConnectSettings({ profile, profileId }: SaveConnectSettingsArgs): AsyncAction {
  return async (storeDispatch) => {
    const dispatch = sessionBound(storeDispatch);
    dispatch({ type: actionTypes.LOADING_WHEEL_SHOWN });
    const record: EnabledInformation = { ...profile, Name: savedName(profile.Name) };
    if (!(await saveSettings(dispatch, record))) {
      dispatch({ type: actionTypes.FAILED_TO_LOAD_CONNECT_SETTINGS_PROFILE });
      dispatch({ type: actionTypes.LOADING_WHEEL_FAIL });
      return;
    }
    dispatch({ type: actionTypes.CONNECT_SETTINGS_PROFILE_LOADED, data: record });
    dispatch({ type: actionTypes.CONNECT_SETTINGS_UPDATED, profile: record, profileId });
    dispatch({ type: actionTypes.LOADING_WHEEL_SUCCESS });
  };
}

async function countOf(dispatch: (action: Action) => unknown, path: string): Promise<number | undefined> {
  const answer = await requestAnswer(() => apiCall(dispatch, path));
  return isAccepted(answer) && typeof answer.data === 'number' ? answer.data : undefined;
}

/** Turns the public profile on; the switch turns on only once the back end has accepted. */
export function enableConnectProfile({ profileId }: { profileId: Id }): AsyncAction {
  return async (storeDispatch) => {
    const dispatch = sessionBound(storeDispatch);
    dispatch({ type: actionTypes.LOADING_WHEEL_SHOWN });
    let counts: [number | undefined, number | undefined];
    try {
      const [profile] = segments(profileId);
      const response = await apiCall(dispatch, DIRECT_ENABLE_PATH, { post: {} });
      // The counts only refresh the own profile: a failed count does not undo an accepted enable.
      counts = [await countOf(dispatch, `api/Social/Profile/Followers/${profile}`), await countOf(dispatch, `api/Social/Profile/Following/${profile}`)];
      if (!isAccepted(await readAnswer(response))) throw new Error('The activation was refused');
    } catch {
      dispatch({ type: actionTypes.LOADING_WHEEL_FAIL });
      return;
    }
    const [followers, following] = counts;
    if (followers !== undefined && following !== undefined) dispatch({ type: actionTypes.FOLLOWERS_AND_FOLLOWING_LOADED, followers, following });
    dispatch({ type: actionTypes.ENABLED_INFORMATION_CHANGED, data: true });
    dispatch({ type: actionTypes.CONNECT_PROFILE_ENABLED });
    dispatch({ type: actionTypes.CONNECT_SETTINGS_DISPLAYED });
    dispatch({ type: actionTypes.LOADING_WHEEL_SUCCESS });
    await track((tracking) => void tracking.activateConnectProfileEvent('Settings'));
  };
}

/**
 * Turns the public profile off, keeping a name: the edited one unless it is blank, else the one
 * the back end holds. The switch went off before the request; a refusal turns it back on.
 */
export function disableConnectProfile({ displayName, profile, profileId }: DisableConnectProfileArgs): AsyncAction {
  return async (storeDispatch) => {
    const dispatch = sessionBound(storeDispatch);
    dispatch({ type: actionTypes.LOADING_WHEEL_SHOWN });
    const edited = savedName(profile.Name);
    const record: EnabledInformation = { ...profile, Enabled: false, Name: isBlankText(edited) ? displayName : edited };
    if (!(await saveSettings(dispatch, record))) {
      dispatch({ type: actionTypes.CONNECT_PROFILE_ENABLED });
      dispatch({ type: actionTypes.LOADING_WHEEL_FAIL });
      return;
    }
    dispatch({ type: actionTypes.CONNECT_PROFILE_DISABLED });
    dispatch({ type: actionTypes.CONNECT_SETTINGS_UPDATED, profile: record, profileId });
    dispatch({ type: actionTypes.ENABLED_INFORMATION_CHANGED, data: false });
    dispatch({ type: actionTypes.CONNECT_SETTINGS_HIDDEN });
    dispatch({ type: actionTypes.LOADING_WHEEL_SUCCESS });
    await track((tracking) => void tracking.deactivateConnectProfileEvent());
  };
}

export function loadBlockedList(): AsyncAction {
  return async (storeDispatch) => {
    const dispatch = sessionBound(storeDispatch);
    const answer = await requestAnswer(() => apiCall(dispatch, BLOCKED_LIST_PATH));
    if (!isAccepted(answer) || !Array.isArray(answer.data)) {
      dispatch({ type: actionTypes.FAILED_TO_LOAD_BLOCKED_USERS });
      return;
    }
    const data = answer.data.map((user: unknown) => ({ ...asRecord(user), isBlocked: true, loading: false }));
    dispatch({ type: actionTypes.BLOCKED_USERS_LIST_LOADED, data });
  };
}

export function handleDisplayNameChange(text: string): Action {
  return { type: actionTypes.DISPLAY_NAME_CHANGED, text };
}

export function turnOnSwitch(): Action {
  return { type: actionTypes.CONNECT_PROFILE_ENABLED };
}

export function turnOffSwitch(): Action {
  return { type: actionTypes.CONNECT_PROFILE_DISABLED };
}

export function filterBlockedUsers(text: string): Action {
  return { type: actionTypes.BLOCKED_USERS_FILTERED, data: text };
}

export function clearBlockedList(): Action {
  return { type: actionTypes.BLOCKED_USERS_LIST_CLEARED };
}
