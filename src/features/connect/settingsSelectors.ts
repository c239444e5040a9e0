import { createSelector } from 'reselect';

import type { StoreState } from '../../core/store/storeState';
import { canSaveDisplayName } from './settings/settingsActions';

/** Reads of the Connect settings slice, one small value each. */

/** The settings record as edited on screen; a save sends it whole. */
export const selectEditedSettings = (state: StoreState) => state.settings.profile;
export const selectSettingsEnabled = (state: StoreState) => state.settings.profile.Enabled;
export const selectEditedDisplayName = (state: StoreState) => state.settings.profile.Name;
export const selectSettingsCover = (state: StoreState) => state.settings.profile.CoverPicture;
export const selectSettingsAvatar = (state: StoreState) => state.settings.profile.Picture;
/** The name the back end holds. */
export const selectSavedDisplayName = (state: StoreState) => state.settings.displayName;
export const selectDisplaySettings = (state: StoreState) => state.settings.displaySettings;
export const selectLoadingSettings = (state: StoreState) => state.settings.loadingProfile;
export const selectSettingsLoadFailed = (state: StoreState) => state.settings.failedToLoadProfile;

export const selectBlockedUserRows = (state: StoreState) => state.settings.blockedUsers;
export const selectShownBlockedUsers = (state: StoreState) => state.settings.filteredBlockedUsers;

/** Whether the header's Save shows: the typed name is one worth saving. */
export const selectCanSaveDisplayName = createSelector([selectEditedSettings, selectSavedDisplayName], canSaveDisplayName);
