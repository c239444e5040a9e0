import { actionTypes } from '../../core/actionTypes';
import type { Action } from '../../core/action';

export interface DashboardState {
  latestClaim: unknown;
  nearbyPets: unknown[];
  dashboardResetCounter: number;
}

export const initialDashboardState: DashboardState = {
  latestClaim: null,
  nearbyPets: [],
  dashboardResetCounter: 0,
};

export function dashboardReducer(state: DashboardState = initialDashboardState, action: Action): DashboardState {
  switch (action.type) {
    case actionTypes.LOGGED_OUT:
      return initialDashboardState;
    default:
      return state;
  }
}
