import { actionTypes } from '../../core/actionTypes';
import type { Action } from '../../core/action';

export interface AchievementLevelPill {
  levelColor: string;
  levelTitle: string;
}

export interface AchievementState {
  level: AchievementLevelPill | null;
}

export const initialAchievementState: AchievementState = {
  level: null,
};

export function achievementReducer(state: AchievementState = initialAchievementState, action: Action): AchievementState {
  switch (action.type) {
    case actionTypes.LOGGED_OUT:
      return initialAchievementState;
    default:
      return state;
  }
}
