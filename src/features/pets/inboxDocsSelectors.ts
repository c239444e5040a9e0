/*
 * Reads the inbox slice for the screens. Plain selectors return stored values as they are, while
 * the memoized ones built on them pick the last level of a stack and then filter it. The chain
 * runs from a stack to its open level to the filtered list, and each step recomputes only when its
 * input reference changes. This relies on the reducer replacing arrays instead of changing them in
 * place.
 */
import { createSelector } from 'reselect';

import type { StoreState } from '../../core/store/storeState';
import { isInboxFile, type InboxItem } from '../../ui/documents/inboxItemTypes';
import type { InboxLevel } from './inboxDocsReducer';

/**
 * One shared array, so an empty stack gives the same reference even after the stack itself was
 * replaced, and the filters built on it need not run again.
 */
const EMPTY_LEVEL: InboxLevel = [];

/**
 * Returns the array held in the store, not a copy, so callers must not sort or change it in place.
 */
export const selectDocsData = (state: StoreState) => state.inboxDocs.docsData;
export const selectDocsTitles = (state: StoreState) => state.inboxDocs.titles;
export const selectDocsParents = (state: StoreState) => state.inboxDocs.parents;
/**
 * Can differ from the last entry of selectDocsParents, because an action may set it on its own.
 */
export const selectCurrentParent = (state: StoreState) => state.inboxDocs.currentParent;
/**
 * Also on while the move screen loads a folder, as both use this flag.
 */
export const selectInboxShimmerShowing = (state: StoreState) => state.inboxDocs.shimmerShowing;
export const selectRefreshingDocsData = (state: StoreState) => state.inboxDocs.refreshingDocsData;
/**
 * Set by a failed browser load only; a failed refresh shows up in selectDocsFailure instead.
 */
export const selectFailedToLoadDocs = (state: StoreState) => state.inboxDocs.failedToLoadDocs;
/** Whether the browser's open level could not be read (`load`) or read again (`refresh`). */
export const selectDocsFailure = (state: StoreState) => state.inboxDocs.docsFailure;
export const selectMovingFilesFailure = (state: StoreState) => state.inboxDocs.movingFilesFailure;
export const selectMovingFilesDocsData = (state: StoreState) => state.inboxDocs.movingFilesDocsData;
export const selectMovingFilesParents = (state: StoreState) => state.inboxDocs.movingFilesParents;
export const selectMovingFilesModalTitles = (state: StoreState) => state.inboxDocs.movingFilesModalTitles;
export const selectSelectDestinationFolders = (state: StoreState) => state.inboxDocs.selectDestinationFolders;
export const selectSelectDestinationParents = (state: StoreState) => state.inboxDocs.selectDestinationParents;
export const selectSelectDestinationTitles = (state: StoreState) => state.inboxDocs.selectDestinationTitles;
/**
 * True from the start, before any folder was asked for.
 */
export const selectSelectDestinationShimmerShowing = (state: StoreState) => state.inboxDocs.selectDestinationShimmerShowing;
export const selectErrorToLoadSelectDestination = (state: StoreState) => state.inboxDocs.errorToLoadSelectDestination;
/** The chooser's folder that could not be read, with how it was asked for. */
export const selectSelectDestinationRetry = (state: StoreState) => state.inboxDocs.selectDestinationRetry;
export const selectFileSelectMode = (state: StoreState) => state.inboxDocs.fileSelectMode;
export const selectSelectionMode = (state: StoreState) => state.inboxDocs.selectionMode;
/**
 * Ids in the order of selection; the reducer does not remove repeats.
 */
export const selectSelectedFiles = (state: StoreState) => state.inboxDocs.selectedFiles;
export const selectPetIdFilter = (state: StoreState) => state.inboxDocs.petIdFilter;
/**
 * Null before any file was handed over, and also when the file came without text for its content
 * or extension.
 */
export const selectFileToUpload = (state: StoreState) => state.inboxDocs.fileToUpload;
export const selectPetsToAssignVisible = (state: StoreState) => state.inboxDocs.petsToAssignVisible;
export const selectShowTagButton = (state: StoreState) => state.inboxDocs.showTagButton;
export const selectPetsSelectedToAssign = (state: StoreState) => state.inboxDocs.petsSelectedToAssign;
export const selectCreateFolderErrorMessage = (state: StoreState) => state.inboxDocs.createFolderActionErrorMessage;
export const selectRenameFolderErrorMessage = (state: StoreState) => state.inboxDocs.renameFolderActionErrorMessage;
export const selectRenameFileErrorMessage = (state: StoreState) => state.inboxDocs.renameFileActionErrorMessage;
export const selectMovingFilesErrorMessage = (state: StoreState) => state.inboxDocs.movingFilesActionErrorMessage;
export const selectLastErrorMessage = (state: StoreState) => state.inboxDocs.lastErrorMessage;

/** The first unread item of the Inbox folder (the dashboard's marker), or false when there is none. */
export const selectInboxUnreadNotification = (state: StoreState) => state.inboxDocs.unreadNotification;
/** Whether the Inbox folder holds something unread. */
export const selectHasInboxUnread = (state: StoreState) => state.inboxDocs.unreadNotification !== false;

/**
 * Gives the fallback itself for an empty list: [A, B] yields B, [] yields the fallback.
 */
const lastOf = <T>(list: readonly T[], fallback: T): T => (list.length > 0 ? list[list.length - 1] : fallback);

/** The level on screen in the browser. */
export const selectOpenLevel = createSelector([selectDocsData], (levels) => lastOf(levels, EMPTY_LEVEL));
/**
 * Has its own memo, so changes to the browser's stack do not recompute it.
 */
export const selectMovingFilesOpenLevel = createSelector([selectMovingFilesDocsData], (levels) => lastOf(levels, EMPTY_LEVEL));
export const selectDestinationOpenLevel = createSelector([selectSelectDestinationFolders], (levels) => lastOf(levels, EMPTY_LEVEL));

/**
 * For pet 7, a file with PetsId [3, 7] matches, while one with [3] or no list does not. The type
 * does not promise PetsId, hence the array check before `includes`, which compares strictly, so a
 * text '7' would not match. Folders give false here, so the filter below lets them through before
 * asking.
 */
const taggedWith = (item: InboxItem, petId: number): boolean =>
  isInboxFile(item) && Array.isArray((item as { PetsId?: unknown }).PetsId) && (item as { PetsId: unknown[] }).PetsId.includes(petId);

/** The open level with the pet filter applied: folders stay, files only when tagged with the pet. */
export const selectFilteredOpenLevel = createSelector([selectOpenLevel, selectPetIdFilter], (level, petId) =>
  petId === null ? level : level.filter((item) => !isInboxFile(item) || taggedWith(item, petId)),
);

/** The destination chooser lists folders only. */
export const selectDestinationFoldersOnly = createSelector([selectDestinationOpenLevel], (level) =>
  level.filter((item) => !isInboxFile(item)),
);
