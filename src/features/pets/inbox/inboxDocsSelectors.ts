import { createSelector } from 'reselect';

import type { StoreState } from '../../../core/store/storeState';
import { isInboxFile, type InboxItem } from '../../../ui/documents/inboxItemTypes';
import type { InboxLevel } from './inboxDocsReducer';

const EMPTY_LEVEL: InboxLevel = [];

// The browser
export const selectDocsData = (state: StoreState) => state.inboxDocs.browser.levels;
export const selectDocsTitles = (state: StoreState) => state.inboxDocs.browser.titles;
export const selectDocsParents = (state: StoreState) => state.inboxDocs.browser.parents;
export const selectCurrentParent = (state: StoreState) => state.inboxDocs.browser.currentParent;
export const selectFailedToLoadDocs = (state: StoreState) => state.inboxDocs.browser.failedToLoad;
/** Whether the browser's open level could not be read (`load`) or read again (`refresh`). */
export const selectDocsFailure = (state: StoreState) => state.inboxDocs.browser.failure;
export const selectPetIdFilter = (state: StoreState) => state.inboxDocs.browser.petIdFilter;
export const selectInboxShimmerShowing = (state: StoreState) => state.inboxDocs.reading.shimmerShowing;
export const selectRefreshingDocsData = (state: StoreState) => state.inboxDocs.reading.refreshing;

// The move screen
export const selectMovingFilesFailure = (state: StoreState) => state.inboxDocs.moving.failure;
export const selectMovingFilesDocsData = (state: StoreState) => state.inboxDocs.moving.levels;
export const selectMovingFilesParents = (state: StoreState) => state.inboxDocs.moving.parents;
export const selectMovingFilesModalTitles = (state: StoreState) => state.inboxDocs.moving.titles;

// The upload destination chooser
export const selectSelectDestinationFolders = (state: StoreState) => state.inboxDocs.chooser.levels;
export const selectSelectDestinationParents = (state: StoreState) => state.inboxDocs.chooser.parents;
export const selectSelectDestinationTitles = (state: StoreState) => state.inboxDocs.chooser.titles;
export const selectSelectDestinationShimmerShowing = (state: StoreState) => state.inboxDocs.chooser.loading;
export const selectErrorToLoadSelectDestination = (state: StoreState) => state.inboxDocs.chooser.failed;
/** The chooser's folder that could not be read, with how it was asked for. */
export const selectSelectDestinationRetry = (state: StoreState) => state.inboxDocs.chooser.retry;

// Select mode
export const selectFileSelectMode = (state: StoreState) => state.inboxDocs.selection.active;
export const selectSelectionMode = (state: StoreState) => state.inboxDocs.selection.mode;
export const selectSelectedFiles = (state: StoreState) => state.inboxDocs.selection.files;

// The pets dialog
export const selectFileToUpload = (state: StoreState) => state.inboxDocs.assignment.fileToUpload;
export const selectPetsToAssignVisible = (state: StoreState) => state.inboxDocs.assignment.dialogVisible;
export const selectShowTagButton = (state: StoreState) => state.inboxDocs.assignment.tagMode;
export const selectPetsSelectedToAssign = (state: StoreState) => state.inboxDocs.assignment.chosenPetIds;
/** The account's pets with their selection in the pets dialog. */
export const selectPetsToAssign = (state: StoreState) => state.inboxDocs.assignment.pets;

// Refused changes
export const selectCreateFolderErrorMessage = (state: StoreState) => state.inboxDocs.refusals.createFolder;
export const selectRenameFolderErrorMessage = (state: StoreState) => state.inboxDocs.refusals.renameFolder;
export const selectRenameFileErrorMessage = (state: StoreState) => state.inboxDocs.refusals.renameFile;
export const selectMovingFilesErrorMessage = (state: StoreState) => state.inboxDocs.refusals.moveFiles;
export const selectLastErrorMessage = (state: StoreState) => state.inboxDocs.refusals.nameLegend;

/** The first unread item of the Inbox folder (the dashboard's marker), or false when there is none. */
export const selectInboxUnreadNotification = (state: StoreState) => state.inboxDocs.unreadNotification;
/** Whether the Inbox folder holds something unread. */
export const selectHasInboxUnread = (state: StoreState) => state.inboxDocs.unreadNotification !== false;

const lastOf = <T>(list: readonly T[], fallback: T): T => (list.length > 0 ? list[list.length - 1] : fallback);

/** The level on screen in the browser. */
export const selectOpenLevel = createSelector([selectDocsData], (levels) => lastOf(levels, EMPTY_LEVEL));
export const selectMovingFilesOpenLevel = createSelector([selectMovingFilesDocsData], (levels) => lastOf(levels, EMPTY_LEVEL));
export const selectDestinationOpenLevel = createSelector([selectSelectDestinationFolders], (levels) => lastOf(levels, EMPTY_LEVEL));

const taggedWith = (item: InboxItem, petId: number): boolean =>
  isInboxFile(item) && Array.isArray(item.PetsId) && item.PetsId.includes(petId);

/** The open level with the pet filter applied: folders stay, files only when tagged with the pet. */
export const selectFilteredOpenLevel = createSelector([selectOpenLevel, selectPetIdFilter], (level, petId) =>
  petId === null ? level : level.filter((item) => !isInboxFile(item) || taggedWith(item, petId)),
);

/** The destination chooser lists folders only. */
export const selectDestinationFoldersOnly = createSelector([selectDestinationOpenLevel], (level) =>
  level.filter((item) => !isInboxFile(item)),
);
