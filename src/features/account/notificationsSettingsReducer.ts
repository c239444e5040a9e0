import { actionTypes } from '../../core/actionTypes';
import { sliceReducer, type NoPayload } from '../../core/store/sliceReducer';
import { asList, isRecord, textOr } from '../../core/utils/guards';

/** One kind of push message the customer can switch off. */
export interface NotificationSetting {
  /** Sent back unchanged in a change. */
  NotificationId: number | string;
  Name: string;
  /** Caption of the kind's category; may be empty. */
  NotificationTypeCategoryName: string;
  Disabled: boolean;
}

export interface NotificationsSettingsState {
  /** True while at least one kind is disabled: the all-notifications switch shows the opposite. */
  isAllNotificationsApply: boolean;
  /** The kinds in the back end's order; null until the first load. */
  notificationsData: NotificationSetting[] | null;
  /** A request is running; the all-notifications switch waits for every one of them. */
  showLoading: boolean;
  requestsInFlight: number;
  showNotificationsError: boolean;
  errorMessage?: string;
}

export const initialNotificationsSettingsState: NotificationsSettingsState = {
  isAllNotificationsApply: false,
  notificationsData: null,
  showLoading: false,
  requestsInFlight: 0,
  showNotificationsError: false,
};

function readSetting(value: unknown): NotificationSetting | null {
  if (!isRecord(value)) return null;
  const id = value.NotificationId;
  if (typeof id !== 'number' && typeof id !== 'string') return null;
  return {
    NotificationId: id,
    Name: textOr(value.Name, ''),
    NotificationTypeCategoryName: textOr(value.NotificationTypeCategoryName, ''),
    Disabled: value.Disabled === true,
  };
}

/** The list as the back end sent it, without the items that carry no id. */
export function readNotificationSettings(data: unknown): NotificationSetting[] {
  return asList(data)
    .map(readSetting)
    .filter((item): item is NotificationSetting => item !== null);
}

const anyDisabled = (list: readonly NotificationSetting[]) => list.some((item) => item.Disabled);
/**
 * The all-notifications flag once an answer is in: what the kinds say, since a kind switched
 * while an all-kinds change was out has moved them meanwhile; without kinds, the flag given.
 */
const fromKinds = (list: readonly NotificationSetting[] | null, given: boolean) => (list && list.length > 0 ? anyDisabled(list) : given);
const flag = (action: { status: boolean }) => action.status === true;

type SettingsPayloads = {
  /** The back end's list, read here. */
  [actionTypes.NOTIFICATIONS_SETTINGS_LOADED]: { data: unknown };
  [actionTypes.FAILED_TO_LOAD_NOTIFICATIONS_SETTINGS]: { message: string };
  [actionTypes.NOTIFICATION_SETTINGS_CHANGED]: { id: number | string; status: boolean };
  /** `status`: a request starts (true) or ends. */
  [actionTypes.SHOW_NOTIFICATION_LOADING_CHANGED]: { status: boolean };
  [actionTypes.ALL_PUSH_NOTIFICATION_CHANGED]: { status: boolean; answered?: boolean };
  [actionTypes.ALL_NOTIFICATIONS_UPDATED]: { status: boolean };
  [actionTypes.FAILED_TO_UPDATE_NOTIFICATION]: { message: string };
  [actionTypes.NOTIFICATION_SETTINGS_SHOW_ERROR_MESSAGE_MODAL_DISABLED]: NoPayload;
  [actionTypes.LOGGED_OUT]: NoPayload;
};

export const notificationsSettingsReducer = sliceReducer<NotificationsSettingsState, SettingsPayloads>(initialNotificationsSettingsState, {
  [actionTypes.NOTIFICATIONS_SETTINGS_LOADED]: (state, action) => {
    const list = readNotificationSettings(action.data);
    return { ...state, notificationsData: list, isAllNotificationsApply: anyDisabled(list) };
  },
  [actionTypes.FAILED_TO_LOAD_NOTIFICATIONS_SETTINGS]: (state, action) => ({ ...state, errorMessage: textOr(action.message, '') }),
  [actionTypes.NOTIFICATION_SETTINGS_CHANGED]: (state, action) => {
    if (state.notificationsData === null) return state;
    const list = state.notificationsData.map((item) => (item.NotificationId === action.id ? { ...item, Disabled: flag(action) } : item));
    return { ...state, notificationsData: list, isAllNotificationsApply: anyDisabled(list) };
  },
  // Counted: the first request to end must not let the all-notifications switch go while others still run.
  [actionTypes.SHOW_NOTIFICATION_LOADING_CHANGED]: (state, action) => {
    const requestsInFlight = Math.max(0, state.requestsInFlight + (flag(action) ? 1 : -1));
    return { ...state, requestsInFlight, showLoading: requestsInFlight > 0 };
  },
  // Moved at once by the press; turned back by an answer (`answered`), then as the kinds say.
  [actionTypes.ALL_PUSH_NOTIFICATION_CHANGED]: (state, action) => ({
    ...state,
    isAllNotificationsApply: action.answered === true ? fromKinds(state.notificationsData, flag(action)) : flag(action),
  }),
  [actionTypes.ALL_NOTIFICATIONS_UPDATED]: (state, action) => {
    const list = state.notificationsData?.map((item) => ({ ...item, Disabled: flag(action) })) ?? null;
    return { ...state, notificationsData: list, isAllNotificationsApply: fromKinds(list, flag(action)), errorMessage: '' };
  },
  [actionTypes.FAILED_TO_UPDATE_NOTIFICATION]: (state, action) => ({
    ...state,
    errorMessage: textOr(action.message, ''),
    showNotificationsError: true,
  }),
  [actionTypes.NOTIFICATION_SETTINGS_SHOW_ERROR_MESSAGE_MODAL_DISABLED]: (state) => ({ ...state, showNotificationsError: false }),
  [actionTypes.LOGGED_OUT]: () => initialNotificationsSettingsState,
});

declare module '../../core/store/storeState' {
  interface StoreSlices {
    notificationsSettings: NotificationsSettingsState;
  }
}
