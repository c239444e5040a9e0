import { actionTypes } from '../../core/actionTypes';
import type { Action } from '../../core/action';
import { sliceReducer } from '../../core/store/sliceReducer';
import { asRecord, isNonEmptyString } from '../../core/utils/guards';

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

// An incomplete answer leaves what was there.
function futureAchievementsLoaded(state: AchievementState, action: Action): AchievementState {
  const data = asRecord(action.data);
  if (!Array.isArray(data.Achievements) || !isNonEmptyString(data.LevelColor) || !isNonEmptyString(data.LevelTitle)) return state;
  return {
    ...state,
    futureAchievements: data.Achievements,
    level: { levelColor: data.LevelColor, levelTitle: data.LevelTitle },
  };
}

function levelLoaded(state: AchievementState, action: Action): AchievementState {
  const data = asRecord(action.data);
  if (!isNonEmptyString(data.LevelColor) || !isNonEmptyString(data.LevelTitle)) return state;
  return { ...state, level: { levelColor: `#${data.LevelColor}`, levelTitle: data.LevelTitle } };
}

export const achievementReducer = sliceReducer<AchievementState>(initialAchievementState, {
  [actionTypes.FUTURE_ACHIEVEMENT_LOADED]: futureAchievementsLoaded,
  [actionTypes.ACHIEVEMENT_LEVEL_LOADED]: levelLoaded,
  [actionTypes.LOGGED_OUT]: () => initialAchievementState,
});
