import { actionTypes } from '../../core/actionTypes';
import { sliceReducer, type ActionOf, type NoPayload } from '../../core/store/sliceReducer';
import { finiteNumberOr, isRecord, nonEmptyText, textOf } from '../../core/utils/guards';

/** The notice of a new level, ready for the level-up dialog. */
export interface LevelUpNotice {
  Title?: string;
  LevelUpMessage?: string;
  /** The received description, a line break and the customer's badges in words. */
  Description: string;
  CustomerBadgesText?: string;
  /** A colour with one leading "#". */
  LevelColor: string;
  Image?: string;
  [field: string]: unknown;
}

/** The object a notification is about. */
export interface AppNotificationData {
  /** A claim number for the claim sections. */
  Id?: string | number | null;
  PostId?: string | number | null;
  CommentId?: string | number | null;
  ProfileId?: string | number | null;
}

/** One in-app notification of the list. */
export interface AppNotification {
  Id: number;
  Body: string;
  Date: string;
  Read: boolean;
  /** 1 document inbox, 2 policy, 3 claims; any other shows `ThumbnailUrl`. */
  NotificationTypeId: number | null;
  ThumbnailUrl: string | null;
  /** The screen a tap opens. */
  AppSectionId: number | null;
  Data: AppNotificationData;
}

export interface NotificationsState {
  /** Page after page in the order received; null until a first page has arrived. */
  listNotifications: AppNotification[] | null;
  refreshing: boolean;
  /** The last read of the first page from the back end failed; the list shown, if any, is older. */
  loadFailed: boolean;
  unDismissCount: number;
  /** The row touched last, and the one touched before it (which slides shut). */
  currentNotificationId: number | null;
  lastNotificationId: number | null;
  /** Grows on every reset of the list; the list reloads when it grows. */
  notificationsResetCounter: number;
  levelUpNotification: LevelUpNotice | null;
}

export const initialNotificationsState: NotificationsState = {
  listNotifications: null,
  refreshing: false,
  loadFailed: false,
  unDismissCount: 0,
  currentNotificationId: null,
  lastNotificationId: null,
  notificationsResetCounter: 0,
  levelUpNotification: null,
};

export type NotificationsPayloads = {
  /** `notifications` is the back end's page, still to be narrowed. */
  [actionTypes.NOTIFICATIONS_LOADED]: { notifications: unknown };
  /** `cached`: the read was of the device's copy, which a first launch does not have. */
  [actionTypes.FAILED_TO_LOAD_NOTIFICATIONS]: { cached: boolean };
  [actionTypes.MORE_NOTIFICATIONS_LOADED]: { notifications: unknown };
  [actionTypes.NOTIFICATIONS_REFRESH_CHANGED]: { status: boolean };
  [actionTypes.NOTIFICATIONS_CLEARED]: NoPayload;
  [actionTypes.NOTIFICATIONS_READ]: { Id: number; isRead: boolean };
  [actionTypes.NOTIFICATION_TO_CLEAR_SAVED]: { notificationId: number };
  /** The back end's count, still to be checked. */
  [actionTypes.NOTIFICATIONS_DISMISS_COUNT]: { unDismissCount: unknown };
  [actionTypes.LEVEL_UP_ACHIEVEMENT_LOADED]: { data: unknown };
  [actionTypes.LOGGED_OUT]: NoPayload;
};

/** One action the notifications slice handles, with its own fields. */
export type NotificationsAction = ActionOf<NotificationsPayloads>;

const idOrNull = (value: unknown): string | number | null => finiteNumberOr(value, nonEmptyText(value) ?? null);

function toLevelUpNotice(notice: unknown): LevelUpNotice | null {
  if (!isRecord(notice)) return null;
  return {
    ...notice,
    Description: `${textOf(notice.Description)}\n${textOf(notice.CustomerBadgesText)}`,
    LevelColor: `#${textOf(notice.LevelColor).replace(/^#+/, '')}`,
  };
}

function toNotificationData(value: unknown): AppNotificationData {
  if (!isRecord(value)) return {};
  return {
    Id: idOrNull(value.Id),
    PostId: idOrNull(value.PostId),
    CommentId: idOrNull(value.CommentId),
    ProfileId: idOrNull(value.ProfileId),
  };
}

/** A notification the list can draw; an item without a numeric id has no key and is left out. */
function toNotification(value: unknown): AppNotification | null {
  if (!isRecord(value) || typeof value.Id !== 'number' || !Number.isFinite(value.Id)) return null;
  return {
    Id: value.Id,
    Body: textOf(value.Body),
    Date: textOf(value.Date),
    Read: value.Read === true,
    NotificationTypeId: finiteNumberOr(value.NotificationTypeId, null),
    ThumbnailUrl: typeof value.ThumbnailUrl === 'string' ? value.ThumbnailUrl : null,
    AppSectionId: finiteNumberOr(value.AppSectionId, null),
    Data: toNotificationData(value.Data),
  };
}

function toNotifications(value: unknown): AppNotification[] {
  if (!Array.isArray(value)) return [];
  return value.map(toNotification).filter((item): item is AppNotification => item !== null);
}

function isCount(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0;
}

function appendPage(state: NotificationsState, action: { notifications: unknown }): NotificationsState {
  const page = toNotifications(action.notifications);
  const before = state.listNotifications ?? [];
  // A notification that moved down while paging would otherwise show twice under one key.
  const known = new Set(before.map((item) => item.Id));
  return { ...state, listNotifications: [...before, ...page.filter((item) => !known.has(item.Id))] };
}

function markRead(state: NotificationsState, action: { Id: number; isRead: boolean }): NotificationsState {
  const list = state.listNotifications;
  if (!list) return state;
  const read = action.isRead === true;
  const index = list.findIndex((item) => item.Id === action.Id);
  if (index < 0 || list[index].Read === read) return state;
  const next = [...list];
  next[index] = { ...list[index], Read: read };
  return { ...state, listNotifications: next };
}

export const notificationsReducer = sliceReducer<NotificationsState, NotificationsPayloads>(initialNotificationsState, {
  [actionTypes.NOTIFICATIONS_LOADED]: (state, action) => ({
    ...state,
    listNotifications: toNotifications(action.notifications),
    loadFailed: false,
  }),
  // The list stays as it was (nothing, before a first page); only a read of the back end's counts.
  [actionTypes.FAILED_TO_LOAD_NOTIFICATIONS]: (state, action) =>
    action.cached === true || state.loadFailed ? state : { ...state, loadFailed: true },
  [actionTypes.MORE_NOTIFICATIONS_LOADED]: appendPage,
  [actionTypes.NOTIFICATIONS_REFRESH_CHANGED]: (state, action) => {
    const refreshing = action.status === true;
    return refreshing === state.refreshing ? state : { ...state, refreshing };
  },
  [actionTypes.NOTIFICATIONS_CLEARED]: (state) => ({
    ...state,
    currentNotificationId: null,
    lastNotificationId: null,
    listNotifications: null,
    loadFailed: false,
    notificationsResetCounter: state.notificationsResetCounter + 1,
  }),
  [actionTypes.NOTIFICATIONS_READ]: markRead,
  [actionTypes.NOTIFICATION_TO_CLEAR_SAVED]: (state, action) => ({
    ...state,
    lastNotificationId: state.currentNotificationId,
    currentNotificationId: finiteNumberOr(action.notificationId, null),
  }),
  // A count that is not a count keeps the last one the back end gave; so does a failed load.
  [actionTypes.NOTIFICATIONS_DISMISS_COUNT]: (state, action) =>
    isCount(action.unDismissCount) ? { ...state, unDismissCount: action.unDismissCount } : state,
  [actionTypes.LEVEL_UP_ACHIEVEMENT_LOADED]: (state, action) => {
    const notice = toLevelUpNotice(action.data);
    return notice ? { ...state, levelUpNotification: notice } : state;
  },
  [actionTypes.LOGGED_OUT]: () => initialNotificationsState,
});

declare module '../../core/store/storeState' {
  interface StoreSlices {
    notifications: NotificationsState;
  }
}
