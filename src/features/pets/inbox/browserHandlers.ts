import { actionTypes } from '../../../core/actionTypes';
import type { Handlers, NoPayload } from '../../../core/store/sliceReducer';
import { isFiniteNumber, isNonEmptyString } from '../../../core/utils/guards';
import type { FolderStack, InboxDocsState, InboxParent } from './inboxDocsReducer';
import {
  changeItem,
  dropLast,
  dropLastTitle,
  emptyStack,
  folderFirst,
  lastOf,
  markedRead,
  replaceLast,
  withOneUnreadLess,
} from './inboxLevels';

// The browser and the move screen each keep a stack of folder levels; `movingFileMode` says
// which one an action is for. Listings (`data`) are the back end's, read with `folderFirst`.
export type BrowserPayloads = {
  [actionTypes.INBOX_AND_DOCS_PARENT_CHANGED]: { parent: InboxParent };
  [actionTypes.INBOX_AND_DOCS_TITLE_CHANGED]: { movingFileMode: boolean; title: string };
  [actionTypes.SHOW_INBOX_DOCS_SHIMMER]: { status: boolean };
  [actionTypes.INBOX_AND_DOCS_DATA_LOADED]: { data: unknown; isCache: boolean; movingFileMode: boolean; newParent: InboxParent };
  [actionTypes.FAILED_TO_LOAD_DOCS]: { movingFileMode: boolean; newParent: InboxParent };
  [actionTypes.INBOX_AND_DOCS_REFRESH_ATTEMPT]: NoPayload;
  [actionTypes.INBOX_AND_DOCS_DATA_REFRESHED]: { data: unknown; isCacheDataAndRefreshEquals: boolean; movingFileMode: boolean };
  [actionTypes.FAILED_TO_REFRESH_DOCS]: { movingFileMode: boolean; isCurrentFolder: boolean };
  [actionTypes.INBOX_AND_DOCS_LAST_REMOVED]: { movingFileMode: boolean };
  [actionTypes.INBOX_AND_DOCS_DATA_CLEARED]: NoPayload;
  [actionTypes.INBOX_AND_DOCS_TITLE_CLEARED]: NoPayload;
  [actionTypes.INBOX_AND_DOCS_DATA_UPDATED]: { filesIds: number[]; inboxAndDocsTitle: string };
  [actionTypes.MOVING_FILES_CANCELED]: NoPayload;
  [actionTypes.INBOX_AND_DOCS_FILTERED]: { petId: number };
  [actionTypes.INBOX_AND_DOCS_FILTER_REMOVED]: NoPayload;
  [actionTypes.FILE_MARKED_AS_READ]: { fileId: number };
  [actionTypes.UNREAD_FILES_COUNTER_DECREASED]: { parentId: number | null | undefined };
};

type Reading = InboxDocsState['reading'];
type Browser = InboxDocsState['browser'];

/** The state with one stack changed, and the reads and the browser's own fields as given. */
function withStack(
  state: InboxDocsState,
  movingFileMode: boolean,
  stack: Partial<FolderStack>,
  others: { reading?: Partial<Reading>; browser?: Partial<Browser> } = {},
): InboxDocsState {
  const reading = others.reading ? { ...state.reading, ...others.reading } : state.reading;
  if (movingFileMode) {
    const browser = others.browser ? { ...state.browser, ...others.browser } : state.browser;
    return { ...state, reading, browser, moving: { ...state.moving, ...stack } };
  }
  return { ...state, reading, browser: { ...state.browser, ...stack, ...others.browser } };
}

const stackOf = (state: InboxDocsState, movingFileMode: boolean): FolderStack => (movingFileMode ? state.moving : state.browser);
const lastParentOr = (parents: readonly InboxParent[], fallback: InboxParent | null) => lastOf(parents) ?? fallback;

function pushTitle(state: InboxDocsState, movingFileMode: boolean, title: string): InboxDocsState {
  if (!isNonEmptyString(title)) return state;
  return withStack(state, movingFileMode, { titles: [...stackOf(state, movingFileMode).titles, title] });
}

function pushLoadedLevel(state: InboxDocsState, action: BrowserPayloads[typeof actionTypes.INBOX_AND_DOCS_DATA_LOADED]): InboxDocsState {
  // A network listing that lands after its folder was left (the shimmer is off by then) adds no level.
  const pushLevel = state.reading.shimmerShowing || action.isCache === true;
  const stack = stackOf(state, action.movingFileMode);
  const settled = { reading: { shimmerShowing: false }, browser: { failedToLoad: false } };
  if (!pushLevel) return withStack(state, action.movingFileMode, {}, settled);
  return withStack(
    state,
    action.movingFileMode,
    {
      failure: null,
      levels: [...stack.levels, folderFirst(action.data)],
      // Kept in step with the levels: a late listing whose level is not pushed brings no parent either.
      parents: [...stack.parents, action.newParent],
    },
    settled,
  );
}

/** A folder that could not be opened: its level is pushed, so that a back press leaves it as any other; it shows as failed, not as empty. */
function pushFailedLevel(state: InboxDocsState, action: BrowserPayloads[typeof actionTypes.FAILED_TO_LOAD_DOCS]): InboxDocsState {
  // A folder that fails in the move screen belongs to the move screen's stack, not the browser's underneath.
  const movingFileMode = action.movingFileMode === true;
  const stack = stackOf(state, movingFileMode);
  return withStack(
    state,
    movingFileMode,
    { levels: [...stack.levels, []], parents: [...stack.parents, action.newParent], failure: 'load' },
    { reading: { refreshing: false, shimmerShowing: false }, browser: movingFileMode ? undefined : { failedToLoad: true } },
  );
}

function dropLevel(state: InboxDocsState, movingFileMode: boolean): InboxDocsState {
  // While the folder is still loading its level and parent were never pushed: only its title goes.
  const stillLoading = state.reading.shimmerShowing;
  const stack = stackOf(state, movingFileMode);
  const parents = stillLoading ? stack.parents : dropLast(stack.parents);
  return withStack(
    state,
    movingFileMode,
    {
      levels: stillLoading ? stack.levels : dropLast(stack.levels),
      parents,
      titles: dropLastTitle(stack.titles),
      // The level underneath was read when it was opened; only the level left had failed.
      failure: null,
    },
    { reading: { shimmerShowing: false }, browser: movingFileMode ? undefined : { currentParent: lastParentOr(parents, null) } },
  );
}

function refreshLevel(state: InboxDocsState, action: BrowserPayloads[typeof actionTypes.INBOX_AND_DOCS_DATA_REFRESHED]): InboxDocsState {
  const settled = { reading: { refreshing: false }, browser: { failedToLoad: false } };
  // The move screen reads only its own open folder again; the browser may have moved on meanwhile.
  if (!action.movingFileMode && action.isCacheDataAndRefreshEquals !== true) return withStack(state, false, {}, settled);
  const stack = stackOf(state, action.movingFileMode);
  return withStack(state, action.movingFileMode, { levels: replaceLast(stack.levels, folderFirst(action.data)), failure: null }, settled);
}

/** A folder that could not be read again: a level that never loaded stays failed, a listing stays with a note. */
function failRefresh(state: InboxDocsState, action: BrowserPayloads[typeof actionTypes.FAILED_TO_REFRESH_DOCS]): InboxDocsState {
  const settled = { reading: { refreshing: false } };
  if (action.isCurrentFolder !== true) return withStack(state, false, {}, settled);
  const stack = stackOf(state, action.movingFileMode);
  return withStack(state, action.movingFileMode, { failure: stack.failure ?? 'refresh' }, settled);
}

/** After a move the browser shows the move screen's levels, without the moved files, under the inbox title. */
function takeOverMovedStack(
  state: InboxDocsState,
  action: BrowserPayloads[typeof actionTypes.INBOX_AND_DOCS_DATA_UPDATED],
): InboxDocsState {
  const moved = new Set(action.filesIds.filter(isFiniteNumber));
  const { parents, titles, failure } = state.moving;
  const [, ...laterTitles] = titles;
  return {
    ...state,
    browser: {
      ...state.browser,
      levels: state.moving.levels.map((level) => level.filter((item) => !moved.has(item.Id))),
      parents,
      currentParent: lastParentOr(parents, state.browser.currentParent),
      titles: [action.inboxAndDocsTitle, ...laterTitles],
      failedToLoad: false,
      failure,
    },
    moving: emptyStack,
  };
}

function markRead(state: InboxDocsState, fileId: number): InboxDocsState {
  const levels = state.browser.levels;
  const open = lastOf(levels);
  if (!open) return state;
  const level = changeItem(open, fileId, markedRead);
  return level === open ? state : withStack(state, false, { levels: replaceLast(levels, level) });
}

function lowerUnreadCount(state: InboxDocsState, parentId: unknown): InboxDocsState {
  const levels = state.browser.levels;
  const above = levels.length - 2;
  if (above < 0) return state;
  const level = changeItem(levels[above], parentId, withOneUnreadLess);
  if (level === levels[above]) return state;
  return withStack(state, false, { levels: levels.map((entry, index) => (index === above ? level : entry)) });
}

export const browserHandlers: Handlers<InboxDocsState, BrowserPayloads> = {
  [actionTypes.INBOX_AND_DOCS_PARENT_CHANGED]: (state, action) =>
    withStack(state, false, {}, { browser: { currentParent: action.parent } }),
  [actionTypes.INBOX_AND_DOCS_TITLE_CHANGED]: (state, action) => pushTitle(state, action.movingFileMode, action.title),
  [actionTypes.SHOW_INBOX_DOCS_SHIMMER]: (state, action) => ({
    ...state,
    reading: { ...state.reading, shimmerShowing: action.status === true },
  }),
  [actionTypes.INBOX_AND_DOCS_DATA_LOADED]: pushLoadedLevel,
  [actionTypes.FAILED_TO_LOAD_DOCS]: pushFailedLevel,
  [actionTypes.INBOX_AND_DOCS_REFRESH_ATTEMPT]: (state) => ({ ...state, reading: { ...state.reading, refreshing: true } }),
  [actionTypes.INBOX_AND_DOCS_DATA_REFRESHED]: refreshLevel,
  [actionTypes.FAILED_TO_REFRESH_DOCS]: failRefresh,
  [actionTypes.INBOX_AND_DOCS_LAST_REMOVED]: (state, action) => dropLevel(state, action.movingFileMode === true),
  [actionTypes.INBOX_AND_DOCS_DATA_CLEARED]: (state) =>
    withStack(state, false, { levels: [], parents: [], failure: null }, { browser: { currentParent: null, failedToLoad: false } }),
  [actionTypes.INBOX_AND_DOCS_TITLE_CLEARED]: (state) => ({
    ...state,
    browser: { ...state.browser, titles: [] },
    moving: { ...state.moving, titles: [] },
  }),
  [actionTypes.INBOX_AND_DOCS_DATA_UPDATED]: takeOverMovedStack,
  [actionTypes.MOVING_FILES_CANCELED]: (state) => ({ ...state, moving: emptyStack }),
  [actionTypes.INBOX_AND_DOCS_FILTERED]: (state, action) =>
    withStack(state, false, {}, { browser: { petIdFilter: isFiniteNumber(action.petId) ? action.petId : null } }),
  [actionTypes.INBOX_AND_DOCS_FILTER_REMOVED]: (state) => withStack(state, false, {}, { browser: { petIdFilter: null } }),
  [actionTypes.FILE_MARKED_AS_READ]: (state, action) => markRead(state, action.fileId),
  [actionTypes.UNREAD_FILES_COUNTER_DECREASED]: (state, action) => lowerUnreadCount(state, action.parentId),
};
