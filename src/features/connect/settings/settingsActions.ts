import type { Action, AsyncAction, GetState } from '../../../core/action';
import { actionTypes } from '../../../core/actionTypes';
import { isAccepted, requestAnswer } from '../../../core/api/answer';
import { apiCall } from '../../../core/api/apiClient';
import type { WriteOutcome } from '../../../core/api/writeSequence';
import { sessionBound } from '../../../core/session/sessionGeneration';
import type { EnabledInformation } from '../../../core/session/sessionTypes';
import { isBlankText } from '../../../core/utils/blankText';
import { asRecord } from '../../../core/utils/guards';
import type { Id } from '../connectPayloads';
import { BLOCKED_LIST_PATH, segments, track } from '../connectRequests';
import { reportUnconfirmed, type UnconfirmedTexts } from '../connectWrites';
import { DIRECT_ENABLE_PATH, ENABLE_PATH, ENABLE_WRITE, settingsWrites } from './settingsWrites';

type Dispatch = (action: Action) => unknown;

const SETTINGS_PATH = 'api/Social/User/EnabledInformation';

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

/** Reads the settings record into the slice, which reads its fields one by one; the record, or null when none came. */
async function loadSettingsRecord(dispatch: Dispatch): Promise<Record<string, unknown> | null> {
  dispatch({ type: actionTypes.CONNECT_SETTINGS_PROFILE_ATTEMPT });
  const answer = await requestAnswer(() => apiCall(dispatch, SETTINGS_PATH));
  if (!isAccepted(answer) || typeof answer.data !== 'object' || answer.data === null) {
    dispatch({ type: actionTypes.FAILED_TO_LOAD_CONNECT_SETTINGS_PROFILE });
    return null;
  }
  dispatch({ type: actionTypes.CONNECT_SETTINGS_PROFILE_LOADED, data: answer.data });
  return asRecord(answer.data);
}

export function loadUserProfile(): AsyncAction {
  return async (storeDispatch) => {
    await loadSettingsRecord(sessionBound(storeDispatch));
  };
}

/** Saves the record; saving the same record again, after the answer to the first save was lost, resends that save. */
function saveSettings(dispatch: Dispatch, record: EnabledInformation): Promise<WriteOutcome> {
  return settingsWrites.send(dispatch, JSON.stringify(record), { path: ENABLE_PATH, record });
}

/**
 * After a write whose answer was lost: the customer is told, and the settings record is read
 * again and applied wherever the write would have changed it (the switch, the name on the own
 * posts and profile, the public profile's flag). Nothing is turned back before that.
 */
async function settleUnconfirmed(
  dispatch: Dispatch,
  getState: GetState,
  profileId: Id,
  text: (texts: UnconfirmedTexts) => string,
): Promise<void> {
  reportUnconfirmed(dispatch, getState, text);
  const record = await loadSettingsRecord(dispatch);
  if (!record) return;
  dispatch({ type: actionTypes.CONNECT_SETTINGS_UPDATED, profile: record, profileId });
  dispatch({ type: actionTypes.ENABLED_INFORMATION_CHANGED, data: record.Enabled === true });
}

/** Saves the whole record; the saved one becomes the loaded one, and the own posts and profile take its name. */
export function updateConnectSettings({ profile, profileId }: SaveConnectSettingsArgs): AsyncAction {
  return async (storeDispatch, getState) => {
    const dispatch = sessionBound(storeDispatch);
    dispatch({ type: actionTypes.LOADING_WHEEL_SHOWN });
    const record: EnabledInformation = { ...profile, Name: savedName(profile.Name) };
    const saved = await saveSettings(dispatch, record);
    if (saved.kind === 'unknown') {
      await settleUnconfirmed(dispatch, getState, profileId, (texts) => texts.settings);
      return;
    }
    if (saved.kind !== 'done') {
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

/**
 * Turns the public profile on; the switch turns on only once the back end has accepted, or
 * once the record read again after a lost answer says it is on.
 */
export function enableConnectProfile({ profileId }: { profileId: Id }): AsyncAction {
  return async (storeDispatch, getState) => {
    const dispatch = sessionBound(storeDispatch);
    dispatch({ type: actionTypes.LOADING_WHEEL_SHOWN });
    let profile: string;
    try {
      [profile] = segments(profileId);
    } catch {
      dispatch({ type: actionTypes.LOADING_WHEEL_FAIL });
      return;
    }
    const enabled = await settingsWrites.send(dispatch, ENABLE_WRITE, { path: DIRECT_ENABLE_PATH, record: {} });
    if (enabled.kind === 'unknown') {
      await settleUnconfirmed(dispatch, getState, profileId, (texts) => texts.profileEnabled);
      return;
    }
    if (enabled.kind !== 'done') {
      dispatch({ type: actionTypes.LOADING_WHEEL_FAIL });
      return;
    }
    // The counts only refresh the own profile: a failed count does not undo an accepted enable.
    const followers = await countOf(dispatch, `api/Social/Profile/Followers/${profile}`);
    const following = await countOf(dispatch, `api/Social/Profile/Following/${profile}`);
    if (followers !== undefined && following !== undefined)
      dispatch({ type: actionTypes.FOLLOWERS_AND_FOLLOWING_LOADED, followers, following });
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
  return async (storeDispatch, getState) => {
    const dispatch = sessionBound(storeDispatch);
    dispatch({ type: actionTypes.LOADING_WHEEL_SHOWN });
    const edited = savedName(profile.Name);
    const record: EnabledInformation = { ...profile, Enabled: false, Name: isBlankText(edited) ? displayName : edited };
    const saved = await saveSettings(dispatch, record);
    if (saved.kind === 'unknown') {
      await settleUnconfirmed(dispatch, getState, profileId, (texts) => texts.profileDisabled);
      return;
    }
    if (saved.kind !== 'done') {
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
