import { actionTypes } from '../../core/actionTypes';
import type { Action } from '../../core/action';
import type { EnabledInformation } from '../../core/session/sessionTypes';
import type { BlockedUser } from './connectRecords';

/** A blocked person as the blocked-users screen shows it. */
export interface BlockedUserRow extends BlockedUser {
  /** False once unblocked here: the row then offers to block again. */
  isBlocked: boolean;
  /** A block or unblock of this row is running. */
  loading: boolean;
}

export interface SettingsState {
  /** The settings record as edited on screen. */
  profile: EnabledInformation;
  /** The name the back end holds: that of the last loaded or saved record. */
  displayName: string;
  /** The profile is public, so the display-name and blocked-users rows show. */
  displaySettings: boolean;
  loadingProfile: boolean;
  /** The last load of the record failed; the screen offers a retry instead of the record. */
  failedToLoadProfile: boolean;
  blockedUsers?: BlockedUserRow[];
  filteredBlockedUsers?: BlockedUserRow[];
}

export const initialSettingsState: SettingsState = {
  profile: { Enabled: false },
  displayName: '',
  displaySettings: false,
  loadingProfile: false,
  failedToLoadProfile: false,
};

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);
const textOrAbsent = (value: unknown) => (typeof value === 'string' ? value : undefined);
const textOrNull = (value: unknown) => (value === null ? null : textOrAbsent(value));

/** The record as the back end sent it; fields of other shapes are left out. */
function enabledInformationOf(data: unknown): EnabledInformation {
  const record = isRecord(data) ? data : {};
  const profile: EnabledInformation = { Enabled: record.Enabled === true };
  if (typeof record.EnabledByAdmin === 'boolean') profile.EnabledByAdmin = record.EnabledByAdmin;
  // Kept as sent, nulls included, since a save sends the record back whole.
  const name = textOrNull(record.Name);
  if (name !== undefined) profile.Name = name;
  const picture = textOrNull(record.Picture);
  if (picture !== undefined) profile.Picture = picture;
  const cover = textOrNull(record.CoverPicture);
  if (cover !== undefined) profile.CoverPicture = cover;
  return profile;
}

function blockedUsersOf(data: unknown): BlockedUserRow[] {
  if (!Array.isArray(data)) return [];
  return data
    .filter((entry): entry is Record<string, unknown> => isRecord(entry) && typeof entry.ProfileId === 'number')
    .map((entry) => ({
      ProfileId: entry.ProfileId as number,
      Name: textOrAbsent(entry.Name) ?? null,
      Picture: textOrAbsent(entry.Picture) ?? null,
      isBlocked: entry.isBlocked !== false,
      loading: entry.loading === true,
    }));
}

/** Case-blind, anywhere in the name, as plain characters; an empty text keeps everyone. */
export function filterBlocked(users: BlockedUserRow[] | undefined, text: string): BlockedUserRow[] | undefined {
  const wanted = text.toLowerCase();
  if (!users || wanted === '') return users;
  return users.filter((user) => (user.Name ?? '').toLowerCase().includes(wanted));
}

// Ids come as numbers from the list and may come as digits from a caller.
const sameUser = (row: BlockedUserRow, userId: unknown) => (typeof userId === 'number' || typeof userId === 'string') && String(row.ProfileId) === String(userId);

function changeRows(state: SettingsState, userId: unknown, change: (row: BlockedUserRow) => BlockedUserRow): SettingsState {
  if (!state.blockedUsers?.some((row) => sameUser(row, userId))) return state;
  const apply = (rows: BlockedUserRow[] | undefined) => rows?.map((row) => (sameUser(row, userId) ? change(row) : row));
  return { ...state, blockedUsers: apply(state.blockedUsers), filteredBlockedUsers: apply(state.filteredBlockedUsers) };
}

const withProfile = (state: SettingsState, change: Partial<EnabledInformation>): SettingsState => ({ ...state, profile: { ...state.profile, ...change } });

function fileUriOf(data: unknown): string | undefined {
  return isRecord(data) ? textOrAbsent(data.fileUri) : undefined;
}

export function settingsReducer(state: SettingsState = initialSettingsState, action: Action): SettingsState {
  switch (action.type) {
    case actionTypes.CONNECT_SETTINGS_PROFILE_ATTEMPT:
      return { ...state, loadingProfile: true, failedToLoadProfile: false };
    case actionTypes.CONNECT_SETTINGS_PROFILE_LOADED: {
      const profile = enabledInformationOf(action.data);
      return { ...state, profile, displayName: profile.Name ?? '', displaySettings: profile.Enabled, loadingProfile: false, failedToLoadProfile: false };
    }
    // A failed save sends this too: only a failure while the record was loading is a failed load.
    case actionTypes.FAILED_TO_LOAD_CONNECT_SETTINGS_PROFILE:
      return { ...state, loadingProfile: false, failedToLoadProfile: state.failedToLoadProfile || state.loadingProfile };
    // A disable saves the name it sends; the back end holds that one from then on.
    case actionTypes.CONNECT_SETTINGS_UPDATED: {
      const name = isRecord(action.profile) ? textOrAbsent(action.profile.Name) : undefined;
      return name === undefined || name === state.displayName ? state : { ...state, displayName: name };
    }
    case actionTypes.DISPLAY_NAME_CHANGED:
      return withProfile(state, { Name: typeof action.text === 'string' ? action.text : '' });
    case actionTypes.CONNECT_PROFILE_ENABLED:
      return withProfile(state, { Enabled: true });
    case actionTypes.CONNECT_PROFILE_DISABLED:
      return withProfile(state, { Enabled: false });
    case actionTypes.CONNECT_SETTINGS_DISPLAYED:
      return { ...state, displaySettings: true };
    case actionTypes.CONNECT_SETTINGS_HIDDEN:
      return { ...state, displaySettings: false };
    case actionTypes.PROFILE_FAMILY_COVER_UPDATED: {
      const fileUri = fileUriOf(action.data);
      return fileUri === undefined ? state : withProfile(state, { CoverPicture: fileUri });
    }
    case actionTypes.PROFILE_FAMILY_AVATAR_UPDATED: {
      const fileUri = fileUriOf(action.data);
      return fileUri === undefined ? state : withProfile(state, { Picture: fileUri });
    }
    case actionTypes.PROFILE_FAMILY_COVER_REMOVED: {
      const { CoverPicture: _removed, ...profile } = state.profile;
      return { ...state, profile };
    }
    case actionTypes.PROFILE_FAMILY_AVATAR_REMOVED: {
      const { Picture: _removed, ...profile } = state.profile;
      return { ...state, profile };
    }
    case actionTypes.BLOCKED_USERS_LIST_LOADED: {
      const users = blockedUsersOf(action.data);
      return { ...state, blockedUsers: users, filteredBlockedUsers: users };
    }
    case actionTypes.BLOCKED_USERS_FILTERED:
      return { ...state, filteredBlockedUsers: filterBlocked(state.blockedUsers, typeof action.data === 'string' ? action.data : '') };
    case actionTypes.BLOCKED_USERS_LIST_CLEARED:
      return state.blockedUsers === undefined && state.filteredBlockedUsers === undefined
        ? state
        : { ...state, blockedUsers: undefined, filteredBlockedUsers: undefined };
    case actionTypes.UNBLOCK_USER_LOADING_WHEEL_CHANGED: {
      const loading = action.status === true;
      return changeRows(state, action.userId, (row) => ({ ...row, loading }));
    }
    case actionTypes.UNBLOCK_USER_CHANGED: {
      const isBlocked = action.status === true;
      return changeRows(state, action.userId, (row) => ({ ...row, isBlocked, loading: false }));
    }
    case actionTypes.LOGGED_OUT:
      return initialSettingsState;
    default:
      return state;
  }
}
