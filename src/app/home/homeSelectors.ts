import type { StoreState } from '../../core/store/storeState';

/** Whether the dashboard asked for the Connect activation prompt. */
export const selectDashboardActivationPrompt = (state: StoreState) => state.social.activateProfileDialogDashboardVisible;
/** The customer's achievement level, for the pill a tapped achievement message shows. */
export const selectAchievementLevel = (state: StoreState) => state.achievement.level;
