import { actionTypes } from '../../core/actionTypes';
import { sliceReducer } from '../../core/store/sliceReducer';
import { isRecord } from '../../core/utils/guards';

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

export interface NotificationsState {
  unDismissCount: number;
  levelUpNotification: LevelUpNotice | null;
}

export const initialNotificationsState: NotificationsState = {
  unDismissCount: 0,
  levelUpNotification: null,
};

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

function toLevelUpNotice(notice: unknown): LevelUpNotice | null {
  if (!isRecord(notice)) return null;
  return {
    ...notice,
    Description: `${textOf(notice.Description)}\n${textOf(notice.CustomerBadgesText)}`,
    LevelColor: `#${textOf(notice.LevelColor).replace(/^#+/, '')}`,
  };
}

function isCount(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0;
}

export const notificationsReducer = sliceReducer<NotificationsState>(initialNotificationsState, {
  // A count that is not a count keeps the last one the back end gave.
  [actionTypes.NOTIFICATIONS_DISMISS_COUNT]: (state, action) =>
    isCount(action.unDismissCount) ? { ...state, unDismissCount: action.unDismissCount } : state,
  [actionTypes.LEVEL_UP_ACHIEVEMENT_LOADED]: (state, action) => {
    const notice = toLevelUpNotice(action.data);
    return notice ? { ...state, levelUpNotification: notice } : state;
  },
  [actionTypes.LOGGED_OUT]: () => initialNotificationsState,
});
