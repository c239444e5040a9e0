/*
 * Checks the notifications reducer as a pure function: an action goes in, the state that comes out
 * is compared, and no store or network takes part. A case either calls the reducer once on a
 * prepared state or folds several actions through `replay`. Where `toBe` is used on a whole state
 * or a record, it compares identity, so the reducer must hand back the same object when nothing
 * changed. `toEqual` and `toMatchObject` compare content only.
 */
import type { Action } from '../../core/action';
import { actionTypes } from '../../core/actionTypes';
import { initialNotificationsState, notificationsReducer, type NotificationsState } from './notificationsReducer';

/**
 * A raw item as the back end might send it. `NotificationTypeId` and `ThumbnailUrl` are left out,
 * so the reducer's narrowing has to supply them.
 */
const item = (Id: number, Read = false) => ({
  Id,
  Body: `n${Id}`,
  Date: '2025-05-02T16:20:11.483',
  Read,
  AppSectionId: 7,
  Data: { Id: 'C-1' },
});

/**
 * Feeds the state from one action into the next, so the order of the list matters. Pass `from` to
 * carry on from a state built earlier.
 */
const replay = (actions: Action[], from: NotificationsState = initialNotificationsState) => actions.reduce(notificationsReducer, from);

describe('notificationsReducer', () => {
  // Whole numbers from 0 up are stored. The text '3' is refused, not converted, so the earlier 7
  // stays.
  it.each<[unknown, number]>([
    [3, 3],
    [0, 0],
    ['3', 7],
    [-1, 7],
    [null, 7],
  ])('a count of %p leaves %p', (unDismissCount, expected) => {
    // 7 occurs in no payload of the table, so a result of 7 can only be the kept count. The 0 row
    // shows that zero is stored and not taken for a missing value.
    const before = { ...initialNotificationsState, unDismissCount: 7 };
    expect(notificationsReducer(before, { type: actionTypes.NOTIFICATIONS_DISMISS_COUNT, unDismissCount }).unDismissCount).toBe(expected);
  });

  it('keeps the last count when the count could not be loaded', () => {
    const before = { ...initialNotificationsState, unDismissCount: 2 };
    // The slice has no handler for this action, so the very same object has to come back.
    expect(notificationsReducer(before, { type: actionTypes.FAILED_TO_LOAD_DISMISS_COUNT })).toBe(before);
  });

  // Leading "#" signs are stripped before one is added, so 'f85f25' and '#f85f25' both end as
  // '#f85f25'. With both texts missing, the description is only the line break that joins them.
  it.each([
    [{ Description: 'You did it.', CustomerBadgesText: '12 badges', LevelColor: 'f85f25' }, 'You did it.\n12 badges', '#f85f25'],
    [{ LevelColor: '#f85f25' }, '\n', '#f85f25'],
  ])('prepares the level-up notice %p for the dialog', (data, description, colour) => {
    const notice = notificationsReducer(initialNotificationsState, {
      type: actionTypes.LEVEL_UP_ACHIEVEMENT_LOADED,
      data,
    }).levelUpNotification;
    // The notice also keeps the received fields, such as `CustomerBadgesText`, so only the two
    // derived ones are compared.
    expect(notice).toMatchObject({ Description: description, LevelColor: colour });
  });

  it('ignores a level-up answer that is not a record', () => {
    expect(notificationsReducer(initialNotificationsState, { type: actionTypes.LEVEL_UP_ACHIEVEMENT_LOADED, data: 'x' })).toBe(
      initialNotificationsState,
    );
  });
});

describe('the notification list', () => {
  // Without an argument this is a failed read of the back end, the kind that sets `loadFailed`;
  // `failed(true)` stands for the device's copy.
  const failed = (cached = false): Action => ({ type: actionTypes.FAILED_TO_LOAD_NOTIFICATIONS, cached });
  const firstPage: Action = { type: actionTypes.NOTIFICATIONS_LOADED, notifications: [item(1)] };

  // Failure and content are independent: after a page and then a failed refresh, the flag is true
  // while item 1 is still held.
  it.each<[string, Action[], boolean, number[] | null]>([
    ['a first read that fails', [failed()], true, null],
    ['a start-up copy that is not there yet', [failed(true)], false, null],
    ['a refresh that fails', [firstPage, failed()], true, [1]],
    ['a retry that brings the page', [failed(), firstPage], false, [1]],
    ['a list emptied for a reload', [failed(), { type: actionTypes.NOTIFICATIONS_CLEARED }], false, null],
  ])('after %s: failed %p, holding %p', (_case, actions, loadFailed, ids) => {
    const state = replay(actions);
    expect(state.loadFailed).toBe(loadFailed);
    // Optional chaining gives undefined for a missing list; `?? null` makes it comparable with the
    // table and keeps it distinct from an empty list.
    expect(state.listNotifications?.map((n) => n.Id) ?? null).toEqual(ids);
  });

  it('replaces the list with a first page and appends further pages, leaving out items it holds already', () => {
    // The second page brings 2 and 3; 2 is known already, so only 3 is added. The failed page
    // after it leaves the list alone.
    const state = replay([
      { type: actionTypes.NOTIFICATIONS_LOADED, notifications: [item(1), item(2)] },
      { type: actionTypes.MORE_NOTIFICATIONS_LOADED, notifications: [item(2), item(3)] },
      { type: actionTypes.FAILED_TO_LOAD_MORE_NOTIFICATIONS },
    ]);
    expect(state.listNotifications?.map((n) => n.Id)).toEqual([1, 2, 3]);
    const refreshed = notificationsReducer(state, { type: actionTypes.NOTIFICATIONS_LOADED, notifications: [item(4)] });
    expect(refreshed.listNotifications?.map((n) => n.Id)).toEqual([4]);
  });

  it('appends a page to a list that was never loaded', () => {
    // Appending treats a null list as empty, so the page becomes the whole list.
    const state = notificationsReducer(initialNotificationsState, {
      type: actionTypes.MORE_NOTIFICATIONS_LOADED,
      notifications: [item(5)],
    });
    expect(state.listNotifications?.map((n) => n.Id)).toEqual([5]);
  });

  it.each<[string, unknown, number[]]>([
    ['not a list', { Id: 1 }, []],
    ['items without a numeric id', [item(1), { Id: '2' }, null, { Body: 'x' }], [1]],
  ])('reads a page that is %s without failing', (_case, notifications, ids) => {
    // A payload that is not an array gives an empty list, not null, so the list counts as loaded.
    const state = notificationsReducer(initialNotificationsState, { type: actionTypes.NOTIFICATIONS_LOADED, notifications });
    expect(state.listNotifications?.map((n) => n.Id)).toEqual(ids);
  });

  it('fills missing fields with safe values', () => {
    const state = notificationsReducer(initialNotificationsState, { type: actionTypes.NOTIFICATIONS_LOADED, notifications: [{ Id: 9 }] });
    // `Data` was absent and becomes an empty object; `Read` is true only for a literal true.
    expect(state.listNotifications).toEqual([
      { Id: 9, Body: '', Date: '', Read: false, NotificationTypeId: null, ThumbnailUrl: null, AppSectionId: null, Data: {} },
    ]);
  });

  it('keeps a failed first page from changing the list', () => {
    const loaded = replay([{ type: actionTypes.NOTIFICATIONS_LOADED, notifications: [item(1)] }]);
    // The state object does change here, because `loadFailed` turns true, so the identity check is
    // on the list alone.
    expect(notificationsReducer(loaded, { type: actionTypes.FAILED_TO_LOAD_NOTIFICATIONS }).listNotifications).toBe(
      loaded.listNotifications,
    );
  });

  it('sets a read flag on one item and leaves the other records as they were', () => {
    const loaded = replay([{ type: actionTypes.NOTIFICATIONS_LOADED, notifications: [item(1), item(2)] }]);
    const read = notificationsReducer(loaded, { type: actionTypes.NOTIFICATIONS_READ, Id: 2, isRead: true });
    expect(read.listNotifications?.map((n) => n.Read)).toEqual([false, true]);
    // Marking copies the array but replaces only the matching record; the others keep their
    // identity.
    expect(read.listNotifications?.[0]).toBe(loaded.listNotifications?.[0]);
    const back = notificationsReducer(read, { type: actionTypes.NOTIFICATIONS_READ, Id: 2, isRead: false });
    expect(back.listNotifications?.[1].Read).toBe(false);
  });

  it.each([
    ['an id that is not listed', replay([{ type: actionTypes.NOTIFICATIONS_LOADED, notifications: [item(1)] }]), 5],
    ['no list', initialNotificationsState, 1],
  ])('changes nothing when marking %s', (_case, before, Id) => {
    // An unknown id and a missing list both leave before any copy is made.
    expect(notificationsReducer(before, { type: actionTypes.NOTIFICATIONS_READ, Id, isRead: true })).toBe(before);
  });

  it('remembers the row touched last and the one before it, and forgets both when the list is emptied', () => {
    const touched = replay([
      { type: actionTypes.NOTIFICATION_TO_CLEAR_SAVED, notificationId: 1 },
      { type: actionTypes.NOTIFICATION_TO_CLEAR_SAVED, notificationId: 2 },
    ]);
    // Touching 2 moves 1 from current to last.
    expect(touched).toMatchObject({ currentNotificationId: 2, lastNotificationId: 1 });
    // Starts from `touched` and loads a page first, so that there are row ids and a list for the
    // clearing to drop.
    const cleared = replay(
      [{ type: actionTypes.NOTIFICATIONS_LOADED, notifications: [item(1)] }, { type: actionTypes.NOTIFICATIONS_CLEARED }],
      touched,
    );
    expect(cleared).toMatchObject({
      currentNotificationId: null,
      lastNotificationId: null,
      listNotifications: null,
      notificationsResetCounter: 1,
    });
  });

  it('follows the refresh indicator and starts over after a sign-out', () => {
    const refreshing = replay([
      { type: actionTypes.NOTIFICATIONS_LOADED, notifications: [item(1)] },
      { type: actionTypes.NOTIFICATIONS_REFRESH_CHANGED, status: true },
    ]);
    expect(refreshing.refreshing).toBe(true);
    expect(notificationsReducer(refreshing, { type: actionTypes.NOTIFICATIONS_REFRESH_CHANGED, status: false }).refreshing).toBe(false);
    // Sign-out returns the initial state object itself, not a copy with equal fields.
    expect(notificationsReducer(refreshing, { type: actionTypes.LOGGED_OUT })).toBe(initialNotificationsState);
  });
});
