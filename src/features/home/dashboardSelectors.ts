import type { StoreState } from '../../app/store/rootReducer';

/** Counts the returns of the Home stack to the dashboard; its first screen watches it. */
export const selectDashboardResets = (state: StoreState) => state.dashboard.dashboardResetCounter;
export const selectLatestClaim = (state: StoreState) => state.dashboard.latestClaim;
export const selectDashboardNearbyPets = (state: StoreState) => state.dashboard.nearbyPets;
