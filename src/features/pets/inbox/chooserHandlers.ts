/*
 * Turns the upload destination chooser's actions into changes of the `chooser` part of the inbox
 * state. An attempt raises `loading`; the listing or the failure that answers it lowers the flag
 * again, a listing by adding to the levels and a failure by keeping in `retry` what a second try
 * needs. Titles come in an action of their own, so loading a single folder never adds one. Once an
 * upload has gone through, the last handler copies the chooser's whole path into `browser`.
 */
import { actionTypes } from '../../../core/actionTypes';
import type { Handlers, NoPayload } from '../../../core/store/sliceReducer';
import { isNonEmptyString } from '../../../core/utils/guards';
import type { DestinationChooser, InboxDocsState, InboxParent } from './inboxDocsReducer';
import { dropLast, dropLastTitle, folderFirst, lastOf, replaceLast } from './inboxLevels';

// The upload destination chooser keeps folder levels of its own; its first level copies the
// browser's path, and an upload hands its levels to the browser.
export type ChooserPayloads = {
  [actionTypes.SELECT_DESTINATION_FOLDERS_ATTEMPT]: NoPayload;
  [actionTypes.SELECT_DESTINATION_TITLE_CHANGED]: { title: string };
  /**
   * `reloadOf?: undefined` in the first shape lets a check of `reloadOf` against undefined tell
   * the two apart, so `newParent` is readable only where it exists.
   */
  [actionTypes.SELECT_DESTINATION_FOLDERS_LOADED]:
    | { data: unknown; loadFromCurrentFolder: boolean; newParent: InboxParent; reloadOf?: undefined }
    /** A listing read again in place, for the folder `reloadOf`. */
    | { data: unknown; reloadOf: number };
  [actionTypes.FAILED_TO_LOAD_SELECT_DESTINATION_FOLDERS]: { parent: InboxParent; loadFromCurrentFolder: boolean };
  [actionTypes.SELECT_DESTINATION_LAST_FOLDER_REMOVED]: NoPayload;
  [actionTypes.SELECT_DESTINATION_FOLDERS_CLEARED]: NoPayload;
  [actionTypes.INBOX_AND_DOCS_DATA_CHANGED]: NoPayload;
};

/**
 * The merge is shallow: a list given in `change` replaces the old one whole, so callers that add
 * to a list spread the present one first.
 */
const choose = (state: InboxDocsState, change: Partial<DestinationChooser>): InboxDocsState => ({
  ...state,
  chooser: { ...state.chooser, ...change },
});

function loadDestinationLevel(state: InboxDocsState, action: ChooserPayloads[typeof actionTypes.SELECT_DESTINATION_FOLDERS_LOADED]) {
  const { chooser, browser } = state;
  // A reload touches the last level only; `loading`, `failed` and `retry` stay, since they belong
  // to opening a folder.
  if (action.reloadOf !== undefined) {
    // Only for the folder the chooser still stands in.
    if (lastOf(chooser.parents)?.Id !== action.reloadOf) return state;
    return choose(state, { levels: replaceLast(chooser.levels, folderFirst(action.data)) });
  }
  const settled = { failed: false, retry: null, loading: false };
  // The browser's levels are added to the chooser's, while its parents and titles replace them, so
  // the three lists match when the chooser starts out empty.
  if (action.loadFromCurrentFolder) {
    return choose(state, {
      ...settled,
      levels: [...chooser.levels, ...browser.levels],
      parents: [...browser.parents],
      titles: [...browser.titles],
    });
  }
  // With parents 1 and `newParent` 4 the path becomes 1, 4, and the new listing is the last level.
  return choose(state, {
    ...settled,
    levels: [...chooser.levels, folderFirst(action.data)],
    parents: [...chooser.parents, action.newParent],
  });
}

function dropDestinationLevel(state: InboxDocsState): InboxDocsState {
  const { chooser } = state;
  // A folder still loading has added no listing yet, so the levels stay as they are.
  const stillLoading = chooser.loading;
  return choose(state, {
    levels: stillLoading ? chooser.levels : dropLast(chooser.levels),
    parents: dropLast(chooser.parents),
    titles: dropLastTitle(chooser.titles),
    loading: false,
  });
}

export const chooserHandlers: Handlers<InboxDocsState, ChooserPayloads> = {
  [actionTypes.SELECT_DESTINATION_FOLDERS_ATTEMPT]: (state) => choose(state, { failed: false, retry: null, loading: true }),
  [actionTypes.SELECT_DESTINATION_TITLE_CHANGED]: (state, action) =>
    isNonEmptyString(action.title) ? choose(state, { titles: [...state.chooser.titles, action.title] }) : state,
  [actionTypes.SELECT_DESTINATION_FOLDERS_LOADED]: loadDestinationLevel,
  // The levels stay as they were: a failed folder adds none here, unlike in the browser.
  [actionTypes.FAILED_TO_LOAD_SELECT_DESTINATION_FOLDERS]: (state, action) =>
    choose(state, {
      failed: true,
      retry: { parent: action.parent, loadFromCurrentFolder: action.loadFromCurrentFolder === true },
      loading: false,
    }),
  [actionTypes.SELECT_DESTINATION_LAST_FOLDER_REMOVED]: dropDestinationLevel,
  [actionTypes.SELECT_DESTINATION_FOLDERS_CLEARED]: (state) => choose(state, { levels: [], parents: [], titles: [], retry: null }),
  // The upload has gone through: the browser shows the chooser's levels, standing in the destination.
  [actionTypes.INBOX_AND_DOCS_DATA_CHANGED]: (state) => ({
    ...state,
    browser: {
      ...state.browser,
      failure: null,
      levels: [...state.chooser.levels],
      parents: [...state.chooser.parents],
      titles: [...state.chooser.titles],
      currentParent: lastOf(state.chooser.parents) ?? state.browser.currentParent,
    },
  }),
};
