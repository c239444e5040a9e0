import { actionTypes } from '../../core/actionTypes';
import type { EnabledInformation } from '../../core/session/sessionTypes';
import { sliceReducer, type NoPayload } from '../../core/store/sliceReducer';
import { asRecord, isRecord, textOr, textOrNull } from '../../core/utils/guards';
import type { BlockedListPayload, Id, PictureUpdatedPayload, SettingsUpdatedPayload } from './connectPayloads';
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

/** The record as the back end sent it; fields of other shapes are left out. */
function enabledInformationOf(data: unknown): EnabledInformation {
  const record = asRecord(data);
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
  return data.flatMap((entry): BlockedUserRow[] =>
    isRecord(entry) && typeof entry.ProfileId === 'number'
      ? [
          {
            ProfileId: entry.ProfileId,
            Name: textOr(entry.Name, null),
            Picture: textOr(entry.Picture, null),
            isBlocked: entry.isBlocked !== false,
            loading: entry.loading === true,
          },
        ]
      : [],
  );
}

/** Case-blind, anywhere in the name, as plain characters; an empty text keeps everyone. */
export function filterBlocked(users: BlockedUserRow[] | undefined, text: string): BlockedUserRow[] | undefined {
  const wanted = text.toLowerCase();
  if (!users || wanted === '') return users;
  return users.filter((user) => (user.Name ?? '').toLowerCase().includes(wanted));
}

// Ids come as numbers from the list and may come as digits from a caller.
const sameUser = (row: BlockedUserRow, userId: unknown) =>
  (typeof userId === 'number' || typeof userId === 'string') && String(row.ProfileId) === String(userId);

function changeRows(state: SettingsState, userId: unknown, change: (row: BlockedUserRow) => BlockedUserRow): SettingsState {
  if (!state.blockedUsers?.some((row) => sameUser(row, userId))) return state;
  const apply = (rows: BlockedUserRow[] | undefined) => rows?.map((row) => (sameUser(row, userId) ? change(row) : row));
  return { ...state, blockedUsers: apply(state.blockedUsers), filteredBlockedUsers: apply(state.filteredBlockedUsers) };
}

const withProfile = (state: SettingsState, change: Partial<EnabledInformation>): SettingsState => ({
  ...state,
  profile: { ...state.profile, ...change },
});

function fileUriOf(data: unknown): string | undefined {
  return textOr(asRecord(data).fileUri, undefined);
}

function withoutPicture(field: 'CoverPicture' | 'Picture') {
  return (state: SettingsState): SettingsState => {
    const { [field]: _removed, ...profile } = state.profile;
    return { ...state, profile };
  };
}

function pictureUpdated(field: 'CoverPicture' | 'Picture') {
  return (state: SettingsState, action: PictureUpdatedPayload): SettingsState => {
    const fileUri = fileUriOf(action.data);
    return fileUri === undefined ? state : withProfile(state, { [field]: fileUri });
  };
}

function profileLoaded(state: SettingsState, action: { data: unknown }): SettingsState {
  const profile = enabledInformationOf(action.data);
  const displayName = profile.Name ?? '';
  return { ...state, profile, displayName, displaySettings: profile.Enabled, loadingProfile: false, failedToLoadProfile: false };
}

function blockedListLoaded(state: SettingsState, action: BlockedListPayload): SettingsState {
  const users = blockedUsersOf(action.data);
  return { ...state, blockedUsers: users, filteredBlockedUsers: users };
}

type BlockedRowChange = { status: boolean; userId: Id };

type SettingsPayloads = {
  [actionTypes.CONNECT_SETTINGS_PROFILE_ATTEMPT]: NoPayload;
  [actionTypes.CONNECT_SETTINGS_PROFILE_LOADED]: { data: unknown };
  [actionTypes.FAILED_TO_LOAD_CONNECT_SETTINGS_PROFILE]: NoPayload;
  [actionTypes.CONNECT_SETTINGS_UPDATED]: SettingsUpdatedPayload;
  [actionTypes.DISPLAY_NAME_CHANGED]: { text: string };
  [actionTypes.CONNECT_PROFILE_ENABLED]: NoPayload;
  [actionTypes.CONNECT_PROFILE_DISABLED]: NoPayload;
  [actionTypes.CONNECT_SETTINGS_DISPLAYED]: NoPayload;
  [actionTypes.CONNECT_SETTINGS_HIDDEN]: NoPayload;
  [actionTypes.PROFILE_FAMILY_COVER_UPDATED]: PictureUpdatedPayload;
  [actionTypes.PROFILE_FAMILY_AVATAR_UPDATED]: PictureUpdatedPayload;
  [actionTypes.PROFILE_FAMILY_COVER_REMOVED]: NoPayload;
  [actionTypes.PROFILE_FAMILY_AVATAR_REMOVED]: NoPayload;
  [actionTypes.BLOCKED_USERS_LIST_LOADED]: BlockedListPayload;
  [actionTypes.BLOCKED_USERS_FILTERED]: { data: string };
  [actionTypes.BLOCKED_USERS_LIST_CLEARED]: NoPayload;
  [actionTypes.UNBLOCK_USER_LOADING_WHEEL_CHANGED]: BlockedRowChange;
  [actionTypes.UNBLOCK_USER_CHANGED]: BlockedRowChange;
  [actionTypes.LOGGED_OUT]: NoPayload;
};

export const settingsReducer = sliceReducer<SettingsState, SettingsPayloads>(initialSettingsState, {
  [actionTypes.CONNECT_SETTINGS_PROFILE_ATTEMPT]: (state) => ({ ...state, loadingProfile: true, failedToLoadProfile: false }),
  [actionTypes.CONNECT_SETTINGS_PROFILE_LOADED]: profileLoaded,
  // A failed save sends this too: only a failure while the record was loading is a failed load.
  [actionTypes.FAILED_TO_LOAD_CONNECT_SETTINGS_PROFILE]: (state) => ({
    ...state,
    loadingProfile: false,
    failedToLoadProfile: state.failedToLoadProfile || state.loadingProfile,
  }),
  // A disable saves the name it sends; the back end holds that one from then on.
  [actionTypes.CONNECT_SETTINGS_UPDATED]: (state, action) => {
    const name = isRecord(action.profile) ? textOr(action.profile.Name, undefined) : undefined;
    return name === undefined || name === state.displayName ? state : { ...state, displayName: name };
  },
  [actionTypes.DISPLAY_NAME_CHANGED]: (state, action) => withProfile(state, { Name: textOr(action.text, '') }),
  [actionTypes.CONNECT_PROFILE_ENABLED]: (state) => withProfile(state, { Enabled: true }),
  [actionTypes.CONNECT_PROFILE_DISABLED]: (state) => withProfile(state, { Enabled: false }),
  [actionTypes.CONNECT_SETTINGS_DISPLAYED]: (state) => ({ ...state, displaySettings: true }),
  [actionTypes.CONNECT_SETTINGS_HIDDEN]: (state) => ({ ...state, displaySettings: false }),
  [actionTypes.PROFILE_FAMILY_COVER_UPDATED]: pictureUpdated('CoverPicture'),
  [actionTypes.PROFILE_FAMILY_AVATAR_UPDATED]: pictureUpdated('Picture'),
  [actionTypes.PROFILE_FAMILY_COVER_REMOVED]: withoutPicture('CoverPicture'),
  [actionTypes.PROFILE_FAMILY_AVATAR_REMOVED]: withoutPicture('Picture'),
  [actionTypes.BLOCKED_USERS_LIST_LOADED]: blockedListLoaded,
  [actionTypes.BLOCKED_USERS_FILTERED]: (state, action) => ({
    ...state,
    filteredBlockedUsers: filterBlocked(state.blockedUsers, textOr(action.data, '')),
  }),
  [actionTypes.BLOCKED_USERS_LIST_CLEARED]: (state) =>
    state.blockedUsers === undefined && state.filteredBlockedUsers === undefined
      ? state
      : { ...state, blockedUsers: undefined, filteredBlockedUsers: undefined },
  [actionTypes.UNBLOCK_USER_LOADING_WHEEL_CHANGED]: (state, action) => {
    const loading = action.status === true;
    return changeRows(state, action.userId, (row) => ({ ...row, loading }));
  },
  [actionTypes.UNBLOCK_USER_CHANGED]: (state, action) => {
    const isBlocked = action.status === true;
    return changeRows(state, action.userId, (row) => ({ ...row, isBlocked, loading: false }));
  },
  [actionTypes.LOGGED_OUT]: () => initialSettingsState,
});

declare module '../../core/store/storeState' {
  interface StoreSlices {
    settings: SettingsState;
  }
}
