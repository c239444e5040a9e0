/*
 * Reduces the state of a folder browser and two companion screens, one for moving files and one
 * for choosing a destination folder. Each screen keeps its own stack of listings, parents and
 * titles, with the open folder last; loading pushes onto a stack, refreshing replaces its last
 * listing and going back drops it. Titles are pushed by separate actions, so a title can be there
 * before its listing. The shimmer flags mean that a listing is awaited, so a network listing for
 * the browser or the move screen is pushed only if the shimmer was switched on before it. The move
 * or destination stack can at the end replace the browser's. Handlers build new arrays and objects
 * instead of changing the state in place.
 */
import type { Action } from '../../core/action';
import { actionTypes } from '../../core/actionTypes';
import { sliceReducer, type Handler } from '../../core/store/sliceReducer';
import { asList, isFiniteNumber, isRecord } from '../../core/utils/guards';
import type { InboxFolder, InboxItem } from '../../ui/documents/inboxItemTypes';

/** One document as the inbox sends it to `api/InboxDocs/CreateFile`; field names are the server's. */
export interface FileUpload {
  ContentType: string;
  /** With its point, such as ".pdf". */
  Extension: string;
  /** Base64. */
  FileContent: string;
  FileName: string;
  FolderId?: number;
  OrderIds?: number[];
}

/** The folder record whose level a stack holds: a listing item, or the record a screen builds for its first folder. */
export type InboxParent = Pick<InboxFolder, 'Id' | 'Name' | 'IsReadOnly'> & Partial<InboxFolder>;

/**
 * What one folder holds. A stack is an array of these, outermost folder first and open folder
 * last.
 */
export type InboxLevel = InboxItem[];
export type SelectionMode = 'move' | 'delete';
/**
 * Why the open level of a stack is not what the back end holds: its folder could not be read
 * (`load`: there is nothing of it to show) or could not be read again (`refresh`: its last
 * listing stays on screen).
 */
export type LevelFailure = 'load' | 'refresh';

/**
 * Holds three stacks side by side: docsData, parents and titles for the browser, the movingFiles
 * fields for the move screen, and the selectDestination fields for the chooser. The arrays of one
 * stack describe the same path, but titles run one ahead while a folder is loading, and a listing
 * that arrives without a usable parent adds none to the parents.
 */
export interface InboxDocsState {
  docsData: InboxLevel[];
  parents: InboxParent[];
  titles: string[];
  /**
   * Stored apart from `parents`: an action can set it directly, and dropping a browser level
   * derives it again from the last parent left.
   */
  currentParent: InboxParent | null;
  /**
   * Shared by the browser and the move screen. Beyond display, it decides whether an arriving
   * listing is pushed and whether going back has a level to drop.
   */
  shimmerShowing: boolean;
  refreshingDocsData: boolean;
  failedToLoadDocs: boolean;
  /** The browser's open level could not be read, or read again; null when it is up to date. */
  docsFailure: LevelFailure | null;
  /**
   * Kept apart from docsData so that walking through folders in the move screen leaves the browser
   * where it was until takeOverMovedStack copies the result over.
   */
  movingFilesDocsData: InboxLevel[];
  movingFilesParents: InboxParent[];
  movingFilesModalTitles: string[];
  movingFilesFailure: LevelFailure | null;
  selectDestinationFolders: InboxLevel[];
  selectDestinationParents: InboxParent[];
  selectDestinationTitles: string[];
  /**
   * The chooser's own flag, independent of shimmerShowing, so loading in one does not affect going
   * back in the other.
   */
  selectDestinationShimmerShowing: boolean;
  errorToLoadSelectDestination: boolean;
  /** The chooser's folder that could not be read, to be asked for again. */
  selectDestinationRetry: { parent: InboxParent; loadFromCurrentFolder: boolean } | null;
  fileSelectMode: boolean;
  selectionMode: SelectionMode | null;
  /**
   * Ids in the order they were selected; adding an id does not check whether it is already there.
   */
  selectedFiles: number[];
  petIdFilter: number | null;
  fileToUpload: FileUpload | null;
  petsToAssignVisible: boolean;
  showTagButton: boolean;
  petsSelectedToAssign: number[];
  createFolderActionErrorMessage: string;
  renameFolderActionErrorMessage: string;
  renameFileActionErrorMessage: string;
  movingFilesActionErrorMessage: string;
  lastErrorMessage: string;
  /** The first unread item of the Inbox folder, or false when there is none. */
  unreadNotification: InboxItem | false;
}

/**
 * Also the state that logging out returns to. The chooser's shimmer starts on, unlike the
 * browser's, so the chooser counts as loading until its first listing or failure arrives.
 */
export const initialInboxDocsState: InboxDocsState = {
  docsData: [],
  parents: [],
  titles: [],
  currentParent: null,
  shimmerShowing: false,
  refreshingDocsData: false,
  failedToLoadDocs: false,
  docsFailure: null,
  movingFilesDocsData: [],
  movingFilesParents: [],
  movingFilesModalTitles: [],
  movingFilesFailure: null,
  selectDestinationFolders: [],
  selectDestinationParents: [],
  selectDestinationTitles: [],
  selectDestinationShimmerShowing: true,
  errorToLoadSelectDestination: false,
  selectDestinationRetry: null,
  fileSelectMode: false,
  selectionMode: null,
  selectedFiles: [],
  petIdFilter: null,
  fileToUpload: null,
  petsToAssignVisible: false,
  showTagButton: false,
  petsSelectedToAssign: [],
  createFolderActionErrorMessage: '',
  renameFolderActionErrorMessage: '',
  renameFileActionErrorMessage: '',
  movingFilesActionErrorMessage: '',
  lastErrorMessage: '',
  unreadNotification: false,
};

/**
 * Checks the Id alone. Metadata and Type remain unproven, which is why the functions below test
 * them again before reading them.
 */
const isItem = (value: unknown): value is InboxItem => isRecord(value) && isFiniteNumber(value.Id);

/**
 * Tells files from folders for sorting by the extension in the metadata, not by Type. An item
 * whose extension is missing or empty is therefore sorted among the folders.
 */
const hasExtension = (item: InboxItem): boolean => {
  const metadata: unknown = item.Metadata;
  return isRecord(metadata) && typeof metadata.Extension === 'string' && metadata.Extension !== '';
};

/** Folders first, then files, each group in the order of the answer; anything that is not an item is left out. */
export function folderFirst(data: unknown): InboxLevel {
  // Two filters over the same list keep the order inside each group: file 9, folder 5, file 2,
  // folder 3 becomes 5, 3, 9, 2.
  const items = asList(data).filter(isItem);
  return [...items.filter((item) => !hasExtension(item)), ...items.filter(hasExtension)];
}

/**
 * Null when there is no numeric Id; the handlers then leave the parents as they are instead of
 * pushing a broken entry.
 */
const asParent = (value: unknown): InboxParent | null => (isItem(value) ? (value as InboxParent) : null);
/**
 * Keeps title and message fields strings whatever the action carries.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const idOf = (value: unknown): number | null => (isFiniteNumber(value) ? value : null);
/**
 * An empty list stays empty, so going back once too often does no harm here.
 */
const dropLast = <T>(list: readonly T[]): T[] => list.slice(0, -1);
/**
 * Keeps the first title: ['Inbox', 'Bills'] becomes ['Inbox'], and dropping again still gives
 * ['Inbox']. Levels and parents, in contrast, can shrink to nothing.
 */
const dropLastTitle = (titles: readonly string[]): string[] => (titles.length > 1 ? dropLast(titles) : [...titles]);
/**
 * On an empty list the value becomes the first entry, so refreshing a stack without levels creates
 * one.
 */
const replaceLast = <T>(list: readonly T[], value: T): T[] => (list.length > 0 ? [...dropLast(list), value] : [value]);
const idsIn = (value: unknown): number[] => asList(value).filter(isFiniteNumber);

/**
 * Runs apart from the listing, usually leaving the title one step ahead of its level. An empty or
 * non-string title returns the same state object, so nothing is seen as changed.
 */
function pushTitle(state: InboxDocsState, action: Action): InboxDocsState {
  const title = text(action.title);
  if (title === '') return state;
  return action.movingFileMode
    ? { ...state, movingFilesModalTitles: [...state.movingFilesModalTitles, title] }
    : { ...state, titles: [...state.titles, title] };
}

/**
 * Opens a folder by pushing its listing. With two levels and the shimmer on, the first answer
 * makes three and turns the shimmer off; a network answer after that finds it off and adds
 * nothing. A cached listing is pushed whatever the shimmer says, and by turning it off keeps a
 * following network listing from being pushed as a second copy.
 */
function pushLoadedLevel(state: InboxDocsState, action: Action): InboxDocsState {
  // A network listing that lands after its folder was left (the shimmer is off by then) adds no level.
  const pushLevel = state.shimmerShowing || action.isCache === true;
  const parent = asParent(action.newParent);
  const level = folderFirst(action.data);
  // Applied even when the listing is not pushed, so a late answer still ends the loading display.
  const settled = { failedToLoadDocs: false, shimmerShowing: false };
  if (action.movingFileMode) {
    return {
      ...state,
      ...settled,
      movingFilesFailure: pushLevel ? null : state.movingFilesFailure,
      movingFilesDocsData: pushLevel ? [...state.movingFilesDocsData, level] : state.movingFilesDocsData,
      movingFilesParents: pushLevel && parent ? [...state.movingFilesParents, parent] : state.movingFilesParents,
    };
  }
  return {
    ...state,
    ...settled,
    docsFailure: pushLevel ? null : state.docsFailure,
    docsData: pushLevel ? [...state.docsData, level] : state.docsData,
    // Kept in step with the levels: a late listing whose level is not pushed brings no parent either.
    parents: pushLevel && parent ? [...state.parents, parent] : state.parents,
  };
}

/**
 * Goes back one folder. With levels [A, B], parents [a, b] and titles [x, y], a loaded folder
 * leaves [A], [a] and [x], with a as current parent. If B was still loading, the levels are [A]
 * already and only y goes. Turning the shimmer off then makes pushLoadedLevel ignore B's network
 * listing when it lands.
 */
function dropBrowserLevel(state: InboxDocsState, action: Action): InboxDocsState {
  const stillLoading = state.shimmerShowing;
  if (action.movingFileMode) {
    return {
      ...state,
      movingFilesDocsData: stillLoading ? state.movingFilesDocsData : dropLast(state.movingFilesDocsData),
      movingFilesParents: stillLoading ? state.movingFilesParents : dropLast(state.movingFilesParents),
      movingFilesModalTitles: dropLastTitle(state.movingFilesModalTitles),
      movingFilesFailure: null,
      shimmerShowing: false,
    };
  }
  // While the folder is still loading its level and parent were never pushed: only its title goes.
  const parents = stillLoading ? state.parents : dropLast(state.parents);
  // The current parent comes from the shortened list, and is null once no parent is left.
  return {
    ...state,
    currentParent: parents.length > 0 ? parents[parents.length - 1] : null,
    docsData: stillLoading ? state.docsData : dropLast(state.docsData),
    parents,
    titles: dropLastTitle(state.titles),
    // The level underneath was read when it was opened; only the level left had failed.
    docsFailure: null,
    shimmerShowing: false,
  };
}

/**
 * Replaces the open listing without changing the depth of the stack. The move screen takes the new
 * listing unconditionally; the browser takes it only under the condition below.
 */
function refreshLevel(state: InboxDocsState, action: Action): InboxDocsState {
  const settled = { ...state, failedToLoadDocs: false, refreshingDocsData: false };
  const level = folderFirst(action.data);
  if (action.movingFileMode) {
    return { ...settled, movingFilesDocsData: replaceLast(state.movingFilesDocsData, level), movingFilesFailure: null };
  }
  // Unless the flag is exactly true, the browser keeps both its listing and its failure note, and
  // only the progress flags are settled.
  if (action.isCacheDataAndRefreshEquals !== true) return settled;
  return { ...settled, docsData: replaceLast(state.docsData, level), docsFailure: null };
}

/** A folder that could not be read again: a level that never loaded stays failed, a listing stays with a note. */
function failRefresh(state: InboxDocsState, action: Action): InboxDocsState {
  const settled = { ...state, refreshingDocsData: false };
  // A failure for a folder that is no longer the open one must not mark the folder now on screen.
  if (action.isCurrentFolder !== true) return settled;
  // An existing 'load' wins over 'refresh', because a level that was never read has no earlier
  // listing to keep showing; null becomes 'refresh'.
  if (action.movingFileMode) return { ...settled, movingFilesFailure: state.movingFilesFailure ?? 'refresh' };
  return { ...settled, docsFailure: state.docsFailure ?? 'refresh' };
}

/**
 * Makes the move screen's path the browser's once files have moved, then empties the move stack.
 * The moved ids are filtered out of every level taken over, so going back does not show them in
 * their old folder. A failure noted in the move screen travels along, since its open level becomes
 * the browser's.
 */
function takeOverMovedStack(state: InboxDocsState, action: Action): InboxDocsState {
  const moved = new Set(idsIn(action.filesIds));
  const parents = state.movingFilesParents;
  // The first title belongs to the move screen and is exchanged for the browser's: ['Move to',
  // 'Bills'] with 'Inbox' in the action becomes ['Inbox', 'Bills'].
  const [, ...laterTitles] = state.movingFilesModalTitles;
  return {
    ...state,
    docsData: state.movingFilesDocsData.map((level) => level.filter((item) => !moved.has(item.Id))),
    parents,
    currentParent: parents.length > 0 ? parents[parents.length - 1] : state.currentParent,
    titles: [text(action.inboxAndDocsTitle), ...laterTitles],
    failedToLoadDocs: false,
    docsFailure: state.movingFilesFailure,
    movingFilesDocsData: [],
    movingFilesParents: [],
    movingFilesModalTitles: [],
    movingFilesFailure: null,
  };
}

/**
 * Fills the chooser in one of three ways: replacing the open listing in place, starting from the
 * browser's path, or pushing a newly read folder.
 */
function loadDestinationLevel(state: InboxDocsState, action: Action): InboxDocsState {
  if (action.reloadOf !== undefined) {
    // A listing read again in place, for the folder the chooser still stands in.
    const parents = state.selectDestinationParents;
    // The reload is dropped when the chooser has moved on, because replaceLast would otherwise put
    // the listing under a different folder.
    if (parents.length === 0 || parents[parents.length - 1].Id !== action.reloadOf) return state;
    return { ...state, selectDestinationFolders: replaceLast(state.selectDestinationFolders, folderFirst(action.data)) };
  }
  // Built after the reload branch, so a reload in place leaves the chooser's shimmer, error and
  // retry untouched.
  const settled = { errorToLoadSelectDestination: false, selectDestinationRetry: null, selectDestinationShimmerShowing: false };
  // Starts from where the browser stands: levels, parents and titles come from the browser's
  // state, and action.data is not read.
  if (action.loadFromCurrentFolder) {
    return {
      ...state,
      ...settled,
      selectDestinationFolders: [...state.selectDestinationFolders, ...state.docsData],
      selectDestinationParents: [...state.parents],
      selectDestinationTitles: [...state.titles],
    };
  }
  const parent = asParent(action.newParent);
  return {
    ...state,
    ...settled,
    selectDestinationFolders: [...state.selectDestinationFolders, folderFirst(action.data)],
    selectDestinationParents: parent ? [...state.selectDestinationParents, parent] : state.selectDestinationParents,
  };
}

/**
 * Goes back one folder in the chooser. While a folder is loading its listing has not been pushed,
 * so the levels stay; the first title is kept in either case.
 */
function dropDestinationLevel(state: InboxDocsState): InboxDocsState {
  const stillLoading = state.selectDestinationShimmerShowing;
  return {
    ...state,
    selectDestinationFolders: stillLoading ? state.selectDestinationFolders : dropLast(state.selectDestinationFolders),
    selectDestinationParents: dropLast(state.selectDestinationParents),
    selectDestinationTitles: dropLastTitle(state.selectDestinationTitles),
    selectDestinationShimmerShowing: false,
  };
}

/** Changes the one item of `level` whose id is `id`; the same level when there is none. */
function changeItem(level: InboxLevel, id: unknown, change: (item: InboxItem) => InboxItem): InboxLevel {
  const index = level.findIndex((item) => item.Id === id);
  // Returning the very same array lets callers detect with === that nothing matched.
  if (index < 0) return level;
  // The copy keeps the array held in the state unchanged; items other than the changed one are
  // shared with it.
  const next = [...level];
  next[index] = change(level[index]);
  return next;
}

/**
 * Looks only in the open level. Without a level, or without an item of that id, the state object
 * comes back unchanged.
 */
function markRead(state: InboxDocsState, action: Action): InboxDocsState {
  const last = state.docsData.length - 1;
  if (last < 0) return state;
  // Spreading missing metadata adds nothing, so such an item ends up with IsRead alone.
  const level = changeItem(
    state.docsData[last],
    action.fileId,
    (item) =>
      ({
        ...item,
        Metadata: { ...(item.Metadata as Record<string, unknown>), IsRead: true },
      }) as InboxItem,
  );
  return level === state.docsData[last] ? state : { ...state, docsData: replaceLast(state.docsData, level) };
}

/**
 * Updates a folder's own entry, which sits in the level above the open one: with three levels that
 * is index 1, and with a single level there is nothing to update. A count of 4 becomes 3, while 0
 * or a missing count gives 0, never a negative number.
 */
function lowerUnreadCount(state: InboxDocsState, action: Action): InboxDocsState {
  const above = state.docsData.length - 2;
  if (above < 0) return state;
  const level = changeItem(state.docsData[above], action.parentId, (item) => {
    const metadata = isRecord(item.Metadata) ? item.Metadata : {};
    const unread = isFiniteNumber(metadata.UnReadDocs) ? metadata.UnReadDocs : 0;
    return { ...item, Metadata: { ...metadata, UnReadDocs: Math.max(0, unread - 1) } } as InboxItem;
  });
  if (level === state.docsData[above]) return state;
  const docsData = [...state.docsData];
  docsData[above] = level;
  return { ...state, docsData };
}

/** The first unread file, or folder holding unread files, in the order of the answer. */
export function firstUnreadItem(data: unknown): InboxItem | false {
  const found = asList(data)
    .filter(isItem)
    .find((item) => {
      const metadata: unknown = item.Metadata;
      if (!isRecord(metadata)) return false;
      // Only an explicit false counts as unread, so a missing IsRead is taken as read. The other
      // accepted type needs a numeric count above 0, and any further type is passed over.
      if (item.Type === 2) return metadata.IsRead === false;
      if (item.Type === 1) return isFiniteNumber(metadata.UnReadDocs) && metadata.UnReadDocs > 0;
      return false;
    });
  return found ?? false;
}

/**
 * Checks just the content and the extension; the remaining fields are taken as they come. Null
 * means there is nothing usable to upload.
 */
function asFileUpload(value: unknown): FileUpload | null {
  if (!isRecord(value) || typeof value.FileContent !== 'string' || typeof value.Extension !== 'string') return null;
  return value as unknown as FileUpload;
}

/**
 * Builds a handler for changes that depend on the action alone. Handlers that need the current
 * state are written out instead. It returns a new state object each time, even when the values
 * stay equal.
 */
const set =
  (change: (action: Action) => Partial<InboxDocsState>): Handler<InboxDocsState> =>
  (state, action) => ({ ...state, ...change(action) });

/**
 * Maps action types to handlers. Comparing flags with `=== true` turns a missing or non-boolean
 * value into a plain false.
 */
export const inboxDocsReducer = sliceReducer<InboxDocsState>(initialInboxDocsState, {
  [actionTypes.INBOX_AND_DOCS_PARENT_CHANGED]: set((action) => ({ currentParent: asParent(action.parent) })),
  [actionTypes.INBOX_AND_DOCS_TITLE_CHANGED]: pushTitle,
  [actionTypes.SHOW_INBOX_DOCS_SHIMMER]: set((action) => ({ shimmerShowing: action.status === true })),
  [actionTypes.INBOX_AND_DOCS_DATA_LOADED]: pushLoadedLevel,
  // Pushes an empty level without looking at the shimmer, since the failed folder still takes a
  // place in the stack. The 'load' mark tells that level from a folder that is really empty.
  [actionTypes.FAILED_TO_LOAD_DOCS]: (state, action) => {
    const parent = asParent(action.newParent);
    // A folder that fails in the move screen belongs to the move screen's stack, not the browser's underneath.
    if (action.movingFileMode === true) {
      // failedToLoadDocs stays as it was, as it speaks for the browser; the move screen's failure
      // is held in movingFilesFailure.
      return {
        ...state,
        movingFilesDocsData: [...state.movingFilesDocsData, []],
        movingFilesParents: parent ? [...state.movingFilesParents, parent] : state.movingFilesParents,
        movingFilesFailure: 'load',
        refreshingDocsData: false,
        shimmerShowing: false,
      };
    }
    // The level is pushed, so that a back press leaves it as any other; it shows as failed, not as empty.
    return {
      ...state,
      docsData: [...state.docsData, []],
      parents: parent ? [...state.parents, parent] : state.parents,
      failedToLoadDocs: true,
      docsFailure: 'load',
      refreshingDocsData: false,
      shimmerShowing: false,
    };
  },
  [actionTypes.INBOX_AND_DOCS_REFRESH_ATTEMPT]: set(() => ({ refreshingDocsData: true })),
  [actionTypes.INBOX_AND_DOCS_DATA_REFRESHED]: refreshLevel,
  [actionTypes.FAILED_TO_REFRESH_DOCS]: failRefresh,
  [actionTypes.INBOX_AND_DOCS_LAST_REMOVED]: dropBrowserLevel,
  [actionTypes.INBOX_AND_DOCS_DATA_CLEARED]: set(() => ({
    currentParent: null,
    docsData: [],
    parents: [],
    failedToLoadDocs: false,
    docsFailure: null,
  })),
  [actionTypes.INBOX_AND_DOCS_TITLE_CLEARED]: set(() => ({ titles: [], movingFilesModalTitles: [] })),

  [actionTypes.INBOX_AND_DOCS_DATA_UPDATED]: takeOverMovedStack,
  [actionTypes.MOVING_FILES_CANCELED]: set(() => ({
    movingFilesDocsData: [],
    movingFilesParents: [],
    movingFilesModalTitles: [],
    movingFilesFailure: null,
  })),
  [actionTypes.FAILED_TO_MOVE_FILES]: set((action) => ({ movingFilesActionErrorMessage: text(action.message) })),
  [actionTypes.CLEAR_MOVE_FILE_ERROR_MESSAGE]: set(() => ({ movingFilesActionErrorMessage: '' })),

  [actionTypes.SELECT_DESTINATION_FOLDERS_ATTEMPT]: set(() => ({
    errorToLoadSelectDestination: false,
    selectDestinationRetry: null,
    selectDestinationShimmerShowing: true,
  })),
  // As in pushTitle, an empty title leaves the same state object.
  [actionTypes.SELECT_DESTINATION_TITLE_CHANGED]: (state, action) => {
    const title = text(action.title);
    return title === '' ? state : { ...state, selectDestinationTitles: [...state.selectDestinationTitles, title] };
  },
  [actionTypes.SELECT_DESTINATION_FOLDERS_LOADED]: loadDestinationLevel,
  [actionTypes.FAILED_TO_LOAD_SELECT_DESTINATION_FOLDERS]: set((action) => {
    // No level is pushed here, unlike a failed browser load: the folder is remembered for another
    // attempt instead. Without a usable parent the error shows with a null retry.
    const parent = asParent(action.parent);
    return {
      errorToLoadSelectDestination: true,
      selectDestinationRetry: parent ? { parent, loadFromCurrentFolder: action.loadFromCurrentFolder === true } : null,
      selectDestinationShimmerShowing: false,
    };
  }),
  [actionTypes.SELECT_DESTINATION_LAST_FOLDER_REMOVED]: dropDestinationLevel,
  [actionTypes.SELECT_DESTINATION_FOLDERS_CLEARED]: set(() => ({
    selectDestinationFolders: [],
    selectDestinationParents: [],
    selectDestinationTitles: [],
    selectDestinationRetry: null,
  })),
  // Hands the chooser's path to the browser. The chooser keeps its own arrays until they are
  // cleared separately, and the current parent is kept when the chooser has no parents.
  [actionTypes.INBOX_AND_DOCS_DATA_CHANGED]: (state) => ({
    ...state,
    docsFailure: null,
    docsData: [...state.selectDestinationFolders],
    parents: [...state.selectDestinationParents],
    titles: [...state.selectDestinationTitles],
    currentParent: state.selectDestinationParents[state.selectDestinationParents.length - 1] ?? state.currentParent,
  }),

  // Can enter selection mode with a first file already selected; without a numeric id the
  // selection stays as it was. Any mode other than 'delete' counts as 'move'.
  [actionTypes.FILE_SELECTION_MODE_ENABLED]: (state, action) => {
    const fileId = idOf(action.fileId);
    const selectionMode: SelectionMode = action.selectionMode === 'delete' ? 'delete' : 'move';
    return {
      ...state,
      fileSelectMode: true,
      selectedFiles: fileId === null ? state.selectedFiles : [...state.selectedFiles, fileId],
      selectionMode,
    };
  },
  [actionTypes.FILE_SELECTION_MODE_DISABLED]: set(() => ({ fileSelectMode: false })),
  // An action without a numeric id leaves the same state object.
  [actionTypes.FILE_SELECTED]: (state, action) => {
    const fileId = idOf(action.fileId);
    return fileId === null ? state : { ...state, selectedFiles: [...state.selectedFiles, fileId] };
  },
  // Removes every occurrence of the id: [4, 7, 4] without 4 is [7].
  [actionTypes.FILE_UNSELECTED]: (state, action) => ({ ...state, selectedFiles: state.selectedFiles.filter((id) => id !== action.fileId) }),
  [actionTypes.SELECTED_FILES_CLEARED]: set(() => ({ selectedFiles: [] })),
  [actionTypes.INBOX_AND_DOCS_FILTERED]: set((action) => ({ petIdFilter: idOf(action.petId) })),
  [actionTypes.INBOX_AND_DOCS_FILTER_REMOVED]: set(() => ({ petIdFilter: null })),
  [actionTypes.FILE_MARKED_AS_READ]: markRead,
  [actionTypes.UNREAD_FILES_COUNTER_DECREASED]: lowerUnreadCount,
  [actionTypes.INBOX_FOLDER_UNREAD_FILES_NOTIFICATION_LOADED]: set((action) => ({ unreadNotification: firstUnreadItem(action.data) })),
  [actionTypes.FAILED_TO_LOAD_INBOX_FOLDER_UNREAD_FILES]: set(() => ({ unreadNotification: false })),

  [actionTypes.INBOX_AND_DOCS_FILE_ASSIGNED_TO_PET]: set((action) => ({
    fileToUpload: asFileUpload(action.data),
    petsToAssignVisible: true,
  })),
  [actionTypes.INBOX_AND_DOCS_PETS_MODAL_VISIBILITY_CHANGED]: set((action) => ({ petsToAssignVisible: action.visible === true })),
  [actionTypes.INBOX_AND_DOCS_TAG_BUTTON_VISIBILITY_CHANGED]: set((action) => ({ showTagButton: action.status === true })),
  [actionTypes.INBOX_AND_DOCS_SAVE_PETS_TO_ASSIGN]: set((action) => ({ petsSelectedToAssign: idsIn(action.data) })),
  [actionTypes.CREATE_FOLDER_ACTION_FAILED]: set((action) => ({ createFolderActionErrorMessage: text(action.message) })),
  [actionTypes.CLEAR_NEW_FOLDER_ERROR_MESSAGE]: set(() => ({ createFolderActionErrorMessage: '' })),
  [actionTypes.RENAME_FOLDER_ACTION_FAILED]: set((action) => ({ renameFolderActionErrorMessage: text(action.message) })),
  [actionTypes.CLEAR_RENAME_FOLDER_ERROR_MESSAGE]: set(() => ({ renameFolderActionErrorMessage: '' })),
  [actionTypes.RENAME_FILE_ACTION_FAILED]: set((action) => ({ renameFileActionErrorMessage: text(action.message) })),
  [actionTypes.CLEAR_RENAME_FILE_ERROR_MESSAGE]: set(() => ({ renameFileActionErrorMessage: '' })),
  [actionTypes.RENAME_LEGEND_ERROR]: set((action) => ({ lastErrorMessage: text(action.lastErrorMessage) })),
  [actionTypes.RENAME_SUCCESS]: set(() => ({ lastErrorMessage: '' })),
  // Replaces the whole slice, so no listing, selection or pending upload carries over to the next
  // login.
  [actionTypes.LOGGED_OUT]: () => initialInboxDocsState,
});

/**
 * Declaration merging adds the slice to the store's type, which lets selectors read
 * `state.inboxDocs` with full typing. It has no effect at run time.
 */
declare module '../../core/store/storeState' {
  interface StoreSlices {
    inboxDocs: InboxDocsState;
  }
}
