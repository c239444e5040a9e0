import { actionTypes } from '../../core/actionTypes';
import type { Action } from '../../core/action';

export interface AchievementLevelPill {
  /** Hex digits after the upcoming achievements, "#" and hex digits after the levels. */
  levelColor: string;
  levelTitle: string;
}

export interface AchievementState {
  level: AchievementLevelPill | null;
  /** The upcoming achievements (type 3) last loaded. */
  futureAchievements: unknown[] | null;
}

export const initialAchievementState: AchievementState = {
  level: null,
  futureAchievements: null,
};

function recordOf(value: unknown): Record<string, unknown> | null {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : null;
}

const nonEmptyText = (value: unknown): value is string => typeof value === 'string' && value !== '';

export function achievementReducer(state: AchievementState = initialAchievementState, action: Action): AchievementState {
  switch (action.type) {
    case actionTypes.FUTURE_ACHIEVEMENT_LOADED: {
      // An incomplete answer leaves what was there.
      const data = recordOf(action.data);
      if (!data || !Array.isArray(data.Achievements) || !nonEmptyText(data.LevelColor) || !nonEmptyText(data.LevelTitle)) {
        return state;
      }
      return {
        ...state,
        futureAchievements: data.Achievements,
        level: { levelColor: data.LevelColor, levelTitle: data.LevelTitle },
      };
    }
    case actionTypes.ACHIEVEMENT_LEVEL_LOADED: {
      const data = recordOf(action.data);
      if (!data || !nonEmptyText(data.LevelColor) || !nonEmptyText(data.LevelTitle)) return state;
      return { ...state, level: { levelColor: `#${data.LevelColor}`, levelTitle: data.LevelTitle } };
    }
    case actionTypes.LOGGED_OUT:
      return initialAchievementState;
    default:
      return state;
  }
}
