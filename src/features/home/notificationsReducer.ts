import { actionTypes } from '../../core/actionTypes';
import type { Action } from '../../core/action';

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

function toLevelUpNotice(data: unknown): LevelUpNotice | null {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return null;
  const notice = data as Record<string, unknown>;
  return {
    ...notice,
    Description: `${textOf(notice.Description)}\n${textOf(notice.CustomerBadgesText)}`,
    LevelColor: `#${textOf(notice.LevelColor).replace(/^#+/, '')}`,
  };
}

function isCount(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0;
}

export function notificationsReducer(state: NotificationsState = initialNotificationsState, action: Action): NotificationsState {
  switch (action.type) {
    case actionTypes.NOTIFICATIONS_DISMISS_COUNT:
      // A count that is not a count keeps the last one the back end gave.
      return isCount(action.unDismissCount) ? { ...state, unDismissCount: action.unDismissCount } : state;
    case actionTypes.LEVEL_UP_ACHIEVEMENT_LOADED: {
      const notice = toLevelUpNotice(action.data);
      return notice ? { ...state, levelUpNotification: notice } : state;
    }
    case actionTypes.LOGGED_OUT:
      return initialNotificationsState;
    default:
      return state;
  }
}
