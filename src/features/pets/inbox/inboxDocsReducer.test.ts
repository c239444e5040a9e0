/*
 * Replays lists of actions through inboxDocsReducer and compares the resulting state with the
 * folder levels, parents, titles, failure marks and selection expected of it. Small factories
 * build folders, files and parent records from an id, so an expectation can be read as a list of
 * ids. Opening a folder takes several actions in a fixed order, and the cases vary that order: a
 * late listing, a failed read, a step back while loading. Some cases start from the state another
 * replay produced, and some expect the very same object back, which shows that an ignored action
 * copies nothing. The two listing helpers, folderFirst and firstUnreadItem, are also checked
 * directly.
 */
import type { Action } from '../../../core/action';
import { actionTypes } from '../../../core/actionTypes';
import type { InboxItem } from '../../../ui/documents/inboxItemTypes';
import { inboxDocsReducer, initialInboxDocsState, type InboxDocsState } from './inboxDocsReducer';
import { firstUnreadItem, folderFirst } from './inboxLevels';

/**
 * Type 1 marks a folder and Type 2 a file. The count defaults to 0, so a folder carries unread
 * files only where a case asks for them.
 */
const folder = (Id: number, UnReadDocs = 0): InboxItem => ({ Id, Name: `Folder ${Id}`, Type: 1, Metadata: { UnReadDocs } });
/**
 * Read by default, so an unread file has to be requested with false. The address contains the id,
 * which lets a later case check that marking a file read keeps its address.
 */
const file = (Id: number, IsRead = true): InboxItem => ({
  Id,
  Name: `File ${Id}`,
  Type: 2,
  Metadata: { Extension: '.pdf', Url: `https://files.example/${Id}`, IsRead },
});
/**
 * Has the same Id and Name as folder(Id), but is a new object on each call, so parents are
 * compared by value and not by reference.
 */
const parent = (Id: number) => ({ Id, Name: `Folder ${Id}`, IsReadOnly: false });

/**
 * Folds the actions from left to right, each one acting on the state the previous one left.
 * Passing `from` continues an earlier replay instead of starting from the initial state.
 */
const replay = (actions: Action[], from: InboxDocsState = initialInboxDocsState) => actions.reduce(inboxDocsReducer, from);
/**
 * A missing level reads as an empty list here, so a check that must tell the two apart has to look
 * at the levels themselves.
 */
const ids = (level: readonly InboxItem[] | undefined) => (level ?? []).map((entry) => entry.Id);

/** The actions of one folder opening whose listing arrives from the network (placeholders first). */
const openFromNetwork = (id: number, data: unknown[], title = `F${id}`): Action[] => [
  { type: actionTypes.INBOX_AND_DOCS_PARENT_CHANGED, parent: parent(id) },
  { type: actionTypes.INBOX_AND_DOCS_TITLE_CHANGED, title, movingFileMode: false },
  { type: actionTypes.SHOW_INBOX_DOCS_SHIMMER, status: true },
  { type: actionTypes.INBOX_AND_DOCS_DATA_LOADED, data, isCache: false, movingFileMode: false, newParent: parent(id) },
  { type: actionTypes.SHOW_INBOX_DOCS_SHIMMER, status: false },
];

describe('inboxDocsReducer', () => {
  it('stores every listing folders first, each group in the order of the answer, and leaves out what is not an item', () => {
    // The string and the null are dropped; folders 2 and 3 move ahead, and files 11, 12 and 13
    // keep their relative order.
    expect(ids(folderFirst([file(11), folder(2), file(12), 'junk', null, folder(3), file(13)]))).toEqual([2, 3, 11, 12, 13]);
    expect(folderFirst(undefined)).toEqual([]);
  });

  // Each row holds a name, the actions, the expected ids level by level, and the expected titles.
  // In the refresh rows it is the flag that decides, not a comparison of listings: with true, [11,
  // 12] replaces a stored [11] although the two differ; with false, file 99 never reaches the open
  // level. In the late-listing row, the step back ends the opening, so file 11 arrives with no
  // placeholders showing and adds no level.
  it.each<[string, Action[], number[][], string[]]>([
    ['a folder opened from the network', openFromNetwork(1, [file(11), folder(2)]), [[2, 11]], ['F1']],
    [
      'a folder opened from the device store, then refreshed',
      [
        { type: actionTypes.INBOX_AND_DOCS_TITLE_CHANGED, title: 'INBOX', movingFileMode: false },
        { type: actionTypes.INBOX_AND_DOCS_DATA_LOADED, data: [file(11)], isCache: true, movingFileMode: false, newParent: parent(1) },
        { type: actionTypes.INBOX_AND_DOCS_REFRESH_ATTEMPT },
        {
          type: actionTypes.INBOX_AND_DOCS_DATA_REFRESHED,
          data: [file(11), file(12)],
          isCacheDataAndRefreshEquals: true,
          movingFileMode: false,
        },
      ],
      [[11, 12]],
      ['INBOX'],
    ],
    [
      'a folder left while its placeholders showed, whose listing comes late',
      [
        ...openFromNetwork(0, [folder(1)]),
        { type: actionTypes.INBOX_AND_DOCS_TITLE_CHANGED, title: 'INBOX', movingFileMode: false },
        { type: actionTypes.SHOW_INBOX_DOCS_SHIMMER, status: true },
        { type: actionTypes.INBOX_AND_DOCS_LAST_REMOVED, movingFileMode: false },
        { type: actionTypes.INBOX_AND_DOCS_DATA_LOADED, data: [file(11)], isCache: false, movingFileMode: false, newParent: parent(1) },
      ],
      [[1]],
      ['F0'],
    ],
    [
      'a refresh answering for a folder the customer has left',
      [
        ...openFromNetwork(0, [folder(1)]),
        ...openFromNetwork(1, [file(11)]),
        { type: actionTypes.INBOX_AND_DOCS_REFRESH_ATTEMPT },
        { type: actionTypes.INBOX_AND_DOCS_DATA_REFRESHED, data: [file(99)], isCacheDataAndRefreshEquals: false, movingFileMode: false },
      ],
      [[1], [11]],
      ['F0', 'F1'],
    ],
    [
      'a folder that failed to load',
      [...openFromNetwork(0, [folder(1)]), { type: actionTypes.FAILED_TO_LOAD_DOCS, newParent: parent(1) }],
      [[1], []],
      ['F0'],
    ],
  ])('%s', (_case, actions, levels, titles) => {
    const state = replay(actions);
    expect(state.browser.levels.map(ids)).toEqual(levels);
    // Titles come from their own action, so their number can differ from the number of levels: the
    // failed folder ends with two levels but only 'F0', because its row sends no title for it.
    expect(state.browser.titles).toEqual(titles);
    // An opening names its folder twice, once before the listing and once with it, yet only one
    // parent may remain for each level.
    expect(state.browser.parents).toHaveLength(levels.length);
    // Both flags must be down at the end of every row, including those whose answer was ignored;
    // otherwise placeholders or a refresh sign would stay on screen.
    expect(state.reading).toEqual({ shimmerShowing: false, refreshing: false });
  });

  // The parent of folder 5 is announced before its listing, so for a moment there are three
  // parents and two levels. Stepping back then has to remove the parent alone, because removing a
  // level as well would take away folder 1, which is still open.
  it('keeps the parents in step with the levels when a loading folder is left, and goes back to the folder before', () => {
    const state = replay([
      ...openFromNetwork(0, [folder(1)]),
      ...openFromNetwork(1, [folder(5)]),
      { type: actionTypes.INBOX_AND_DOCS_PARENT_CHANGED, parent: parent(5) },
      { type: actionTypes.SHOW_INBOX_DOCS_SHIMMER, status: true },
      { type: actionTypes.INBOX_AND_DOCS_LAST_REMOVED, movingFileMode: false },
    ]);
    expect(state.browser.parents.map((entry) => entry.Id)).toEqual([0, 1]);
    expect(state.browser.currentParent?.Id).toBe(1);
    expect(state.browser.levels).toHaveLength(2);
  });

  it('never drops the first title by going back, while the level goes', () => {
    const state = replay([...openFromNetwork(5, [file(11)]), { type: actionTypes.INBOX_AND_DOCS_LAST_REMOVED, movingFileMode: false }]);
    // toMatchObject still compares arrays in full length, so the empty lists here mean truly
    // empty. With no folder left, the current parent falls back to null.
    expect(state.browser).toMatchObject({ levels: [], parents: [], titles: ['F5'], currentParent: null });
  });

  it('marks a file read on the open level and lowers its folder’s count on the level below', () => {
    const state = replay([
      ...openFromNetwork(0, [folder(1, 2), folder(3, 1)]),
      ...openFromNetwork(1, [file(11, false)]),
      { type: actionTypes.FILE_MARKED_AS_READ, fileId: 11 },
      { type: actionTypes.UNREAD_FILES_COUNTER_DECREASED, parentId: 1 },
    ]);
    // Checking the address beside IsRead shows that the metadata is extended, not replaced.
    expect(state.browser.levels[1][0].Metadata).toMatchObject({ IsRead: true, Url: 'https://files.example/11' });
    // Folder 1 goes from 2 to 1 while folder 3 stays at 1, so only the folder with the given id is
    // lowered.
    expect(state.browser.levels[0].map((entry) => (entry.Metadata as { UnReadDocs: number }).UnReadDocs)).toEqual([1, 1]);
  });

  // The count sits on the level below the open one. Folder 2 with its 4 unread files is on the
  // only level, so there is nothing below to lower and the same state object comes back.
  it('lowers no count on a stack of one level', () => {
    const start = replay(openFromNetwork(1, [folder(2, 4)]));
    expect(inboxDocsReducer(start, { type: actionTypes.UNREAD_FILES_COUNTER_DECREASED, parentId: 2 })).toBe(start);
  });

  // The marker is the first unread entry in the order of the answer, with no sorting of folders to
  // the front: file 12 ahead of folder 2 gives 12, while file 12 behind folder 2 gives 2. A folder
  // counts as unread when its UnReadDocs is above zero.
  it.each<[string, unknown[], number | false]>([
    ['read files and folders without unread files', [file(11), folder(2, 0)], false],
    ['an empty folder', [], false],
    ['an unread file after a folder with unread files', [file(11), folder(2, 3), file(12, false)], 2],
    ['an unread file first', [file(12, false), folder(2, 3)], 12],
  ])('finds the unread marker of %s', (_case, data, expected) => {
    const marker = firstUnreadItem(data);
    expect(marker === false ? false : marker.Id).toBe(expected);
    // The same listing goes through the reducer too, so the stored marker must agree with the
    // helper's result, including false when nothing is unread.
    const state = inboxDocsReducer(initialInboxDocsState, { type: actionTypes.INBOX_FOLDER_UNREAD_FILES_NOTIFICATION_LOADED, data });
    expect(state.unreadNotification === false ? false : state.unreadNotification.Id).toBe(expected);
  });

  it('turns the unread marker off when the Inbox cannot be read', () => {
    // Starts from a marker that is set, because false is also the initial value and would prove
    // nothing.
    const marked = inboxDocsReducer(initialInboxDocsState, {
      type: actionTypes.INBOX_FOLDER_UNREAD_FILES_NOTIFICATION_LOADED,
      data: [file(12, false)],
    });
    expect(inboxDocsReducer(marked, { type: actionTypes.FAILED_TO_LOAD_INBOX_FOLDER_UNREAD_FILES }).unreadNotification).toBe(false);
  });

  it('hands the move screen’s stack to the browser without the moved files, under the inbox title', () => {
    // Unlike openFromNetwork, this sends no parent action and no closing placeholder action; the
    // parent arrives with the listing.
    const moving = (data: unknown[], id: number, title: string): Action[] => [
      { type: actionTypes.INBOX_AND_DOCS_TITLE_CHANGED, title, movingFileMode: true },
      { type: actionTypes.SHOW_INBOX_DOCS_SHIMMER, status: true },
      { type: actionTypes.INBOX_AND_DOCS_DATA_LOADED, data, isCache: false, movingFileMode: true, newParent: parent(id) },
    ];
    // Before the last action the browser holds [11, 12, 13] and the move screen holds [3, 11] and
    // [12, 20]. Taking 11 and 12 out of the move screen's levels leaves [3] and [20], which
    // replace the browser's single level.
    const state = replay([
      ...openFromNetwork(1, [file(11), file(12), file(13)], 'INBOX'),
      ...moving([folder(3), file(11)], 0, 'SELECT DESTINATION'),
      ...moving([file(12), file(20)], 3, 'VET BILLS'),
      { type: actionTypes.INBOX_AND_DOCS_DATA_UPDATED, filesIds: [11, 12], inboxAndDocsTitle: 'INBOX & DOCS' },
    ]);
    expect(state.browser.levels.map(ids)).toEqual([[3], [20]]);
    expect(state.browser.currentParent?.Id).toBe(3);
    // Only the first title changes, from 'SELECT DESTINATION' to the one given in the action; 'VET
    // BILLS' is kept.
    expect(state.browser.titles).toEqual(['INBOX & DOCS', 'VET BILLS']);
    expect(state.moving).toMatchObject({ levels: [], parents: [], titles: [] });
  });

  it('keeps a folder that fails in the move screen out of the browser’s stack', () => {
    const start = replay(openFromNetwork(1, [file(11)]));
    const state = inboxDocsReducer(start, { type: actionTypes.FAILED_TO_LOAD_DOCS, movingFileMode: true, newParent: parent(3) });
    // Compared by reference: the browser's levels must be left alone, not rebuilt with equal
    // contents.
    expect(state.browser.levels).toBe(start.browser.levels);
    expect(state.moving.levels).toEqual([[]]);
  });

  it('starts the chooser from a copy of the browser’s path and hands its stack back after an upload', () => {
    const browsing = replay([...openFromNetwork(0, [folder(1)]), ...openFromNetwork(1, [folder(101)])]);
    // The first load has loadFromCurrentFolder set and lists folder 1, which the browser already
    // had open, so it takes the place of that level and title instead of adding a second one. The
    // next load enters folder 101 and does add a level, giving three in all.
    const chooser = replay(
      [
        { type: actionTypes.SELECT_DESTINATION_FOLDERS_ATTEMPT },
        { type: actionTypes.SELECT_DESTINATION_TITLE_CHANGED, title: 'F1' },
        { type: actionTypes.SELECT_DESTINATION_FOLDERS_LOADED, data: [folder(101)], loadFromCurrentFolder: true, newParent: parent(1) },
        { type: actionTypes.SELECT_DESTINATION_FOLDERS_ATTEMPT },
        { type: actionTypes.SELECT_DESTINATION_TITLE_CHANGED, title: 'RECEIPTS' },
        { type: actionTypes.SELECT_DESTINATION_FOLDERS_LOADED, data: [file(7)], loadFromCurrentFolder: false, newParent: parent(101) },
      ],
      browsing,
    );
    expect(chooser.chooser.levels.map(ids)).toEqual([[1], [101], [7]]);
    expect(chooser.chooser.titles).toEqual(['F0', 'F1', 'RECEIPTS']);
    const uploaded = inboxDocsReducer(chooser, { type: actionTypes.INBOX_AND_DOCS_DATA_CHANGED });
    // The browser had two levels before the upload and now has the chooser's three, with folder
    // 101 as the current parent.
    expect(uploaded.browser.levels.map(ids)).toEqual([[1], [101], [7]]);
    expect(uploaded.browser.currentParent?.Id).toBe(101);
  });

  // What the open level says of itself after a failed read: never that the folder is empty.
  it.each<[string, Action[], 'load' | 'refresh' | null, number[][]]>([
    [
      'a folder that could not be opened',
      [...openFromNetwork(0, [folder(1)]), { type: actionTypes.FAILED_TO_LOAD_DOCS, movingFileMode: false, newParent: parent(1) }],
      'load',
      [[1], []],
    ],
    [
      'its read tried again and failing again',
      [
        ...openFromNetwork(0, [folder(1)]),
        { type: actionTypes.FAILED_TO_LOAD_DOCS, movingFileMode: false, newParent: parent(1) },
        { type: actionTypes.INBOX_AND_DOCS_REFRESH_ATTEMPT },
        { type: actionTypes.FAILED_TO_REFRESH_DOCS, movingFileMode: false, isCurrentFolder: true },
      ],
      'load',
      [[1], []],
    ],
    [
      'its read tried again and answered',
      [
        ...openFromNetwork(0, [folder(1)]),
        { type: actionTypes.FAILED_TO_LOAD_DOCS, movingFileMode: false, newParent: parent(1) },
        { type: actionTypes.INBOX_AND_DOCS_DATA_REFRESHED, data: [file(11)], isCacheDataAndRefreshEquals: true, movingFileMode: false },
      ],
      null,
      [[1], [11]],
    ],
    [
      'a listing that could not be read again',
      [
        ...openFromNetwork(1, [file(11)]),
        { type: actionTypes.INBOX_AND_DOCS_REFRESH_ATTEMPT },
        { type: actionTypes.FAILED_TO_REFRESH_DOCS, movingFileMode: false, isCurrentFolder: true },
      ],
      'refresh',
      [[11]],
    ],
    [
      'a read again failing for a folder already left',
      [...openFromNetwork(1, [file(11)]), { type: actionTypes.FAILED_TO_REFRESH_DOCS, movingFileMode: false, isCurrentFolder: false }],
      null,
      [[11]],
    ],
    [
      'a failed folder left by a back press',
      [
        ...openFromNetwork(0, [folder(1)]),
        { type: actionTypes.FAILED_TO_LOAD_DOCS, movingFileMode: false, newParent: parent(1) },
        { type: actionTypes.INBOX_AND_DOCS_LAST_REMOVED, movingFileMode: false },
      ],
      null,
      [[1]],
    ],
  ])('%s', (_case, actions, failure, levels) => {
    const state = replay(actions);
    // A folder that was never read stays at 'load' even when the retry fails as a refresh, since
    // it still has no listing to show. 'refresh' is kept for a level whose earlier listing
    // remains. A success, a step back or a failure for another folder leaves null.
    expect(state.browser.failure).toBe(failure);
    // A failed opening still adds an empty level, so a successful retry fills that level in place:
    // [[1], []] becomes [[1], [11]].
    expect(state.browser.levels.map(ids)).toEqual(levels);
    expect(state.reading.refreshing).toBe(false);
  });

  it('marks a folder that fails in the move screen on the move screen, and forgets it when the move screen goes', () => {
    const failed = replay([{ type: actionTypes.FAILED_TO_LOAD_DOCS, movingFileMode: true, newParent: parent(3) }]);
    // Each stack keeps its own failure, so a folder failing in the move screen does not mark the
    // browser.
    expect([failed.moving.failure, failed.browser.failure]).toEqual(['load', null]);
    expect(inboxDocsReducer(failed, { type: actionTypes.MOVING_FILES_CANCELED }).moving.failure).toBeNull();
  });

  it('keeps the chooser’s failed folder for a retry, and reads its open folder again in place', () => {
    const failed = replay([
      { type: actionTypes.SELECT_DESTINATION_FOLDERS_ATTEMPT },
      { type: actionTypes.FAILED_TO_LOAD_SELECT_DESTINATION_FOLDERS, parent: parent(101), loadFromCurrentFolder: false },
    ]);
    expect(failed.chooser.retry).toEqual({ parent: parent(101), loadFromCurrentFolder: false });
    // Continues from the failed state, and loads folder 1 rather than the failed 101: any
    // successful opening here is expected to clear the retry record.
    const chooser = replay(
      [
        { type: actionTypes.SELECT_DESTINATION_FOLDERS_ATTEMPT },
        { type: actionTypes.SELECT_DESTINATION_FOLDERS_LOADED, data: [folder(101)], loadFromCurrentFolder: false, newParent: parent(1) },
      ],
      failed,
    );
    expect(chooser.chooser.retry).toBeNull();
    // With reloadOf and no newParent, the listing replaces the open level when the id matches its
    // folder: [101] becomes [101, 12], still one level with the same parent.
    const reloaded = inboxDocsReducer(chooser, {
      type: actionTypes.SELECT_DESTINATION_FOLDERS_LOADED,
      data: [folder(101), file(12)],
      reloadOf: 1,
    });
    expect(reloaded.chooser.levels.map(ids)).toEqual([[101, 12]]);
    expect(reloaded.chooser.parents).toEqual([parent(1)]);
    // A reading for a folder the chooser has left changes nothing.
    expect(inboxDocsReducer(chooser, { type: actionTypes.SELECT_DESTINATION_FOLDERS_LOADED, data: [], reloadOf: 3 })).toBe(chooser);
  });

  it('removes an unselected file however often it was selected', () => {
    // Entering selection mode already selects file 11, so the list grows to [11, 12, 11];
    // unselecting 11 filters out both entries.
    const state = replay([
      { type: actionTypes.FILE_SELECTION_MODE_ENABLED, fileId: 11, selectionMode: 'delete' },
      { type: actionTypes.FILE_SELECTED, fileId: 12 },
      { type: actionTypes.FILE_SELECTED, fileId: 11 },
      { type: actionTypes.FILE_UNSELECTED, fileId: 11 },
      { type: actionTypes.FILE_SELECTION_MODE_DISABLED },
    ]);
    // Leaving selection mode only lowers `active`; the remaining files and the mode stay until
    // other actions change them.
    expect(state.selection).toEqual({ files: [12], active: false, mode: 'delete' });
  });

  it('returns to the initial record at sign-out, the chooser loading', () => {
    const state = replay([...openFromNetwork(1, [file(11)]), { type: actionTypes.LOGGED_OUT }]);
    expect(state).toEqual(initialInboxDocsState);
    // Checked separately because the comparison above would hold for whatever value the initial
    // state has.
    expect(state.chooser.loading).toBe(true);
  });

  it('answers an action it does not handle with the same record', () => {
    const start = replay(openFromNetwork(1, [file(11)]));
    // toBe asks for the same object, so code comparing states by reference sees no change.
    expect(inboxDocsReducer(start, { type: actionTypes.POLICIES_REFRESHED })).toBe(start);
  });
});
