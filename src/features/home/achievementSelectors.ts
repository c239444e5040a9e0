/*
 * Reads single fields of the achievement slice for the screens. Each function returns the stored
 * value itself and builds nothing, so its result changes only when the reducer replaces that
 * field.
 */
import type { StoreState } from '../../core/store/storeState';

export const selectAchievementLevel = (state: StoreState) => state.achievement.level;
export const selectFutureAchievements = (state: StoreState) => state.achievement.futureAchievements;
export const selectNoFutureAchievements = (state: StoreState) => state.achievement.noFutureAchievements;
export const selectAchievements = (state: StoreState) => state.achievement.achievements;
/**
 * Nothing loaded is an empty record here, not null as for the badges, so its list may be
 * undefined.
 */
export const selectAchievementLevels = (state: StoreState) => state.achievement.levels;
export const selectAchievementDetail = (state: StoreState) => state.achievement.achievementDetail;
export const selectAchievementProgress = (state: StoreState) => state.achievement.achievementProgress;
export const selectAchievementsLoadFailed = (state: StoreState) => state.achievement.achievementsLoadFailed;
export const selectLevelsLoadFailed = (state: StoreState) => state.achievement.levelsLoadFailed;
export const selectAchievementDetailLoadFailed = (state: StoreState) => state.achievement.detailLoadFailed;
