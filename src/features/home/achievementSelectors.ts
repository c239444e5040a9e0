import type { StoreState } from '../../app/store/rootReducer';

export const selectAchievementLevel = (state: StoreState) => state.achievement.level;
export const selectFutureAchievements = (state: StoreState) => state.achievement.futureAchievements;
