import { actionTypes } from '../../core/actionTypes';
import type { Action } from '../../core/action';
import { shuffleArray } from '../../core/utils/lists';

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

/** The dashboard's nearby card shows at most this many pets. */
export const DASHBOARD_NEARBY_PETS_LIMIT = 30;

export function dashboardReducer(state: DashboardState = initialDashboardState, action: Action): DashboardState {
  switch (action.type) {
    case actionTypes.DASHBOARD_NEARBY_PETS_FILTERED:
      return {
        ...state,
        nearbyPets: Array.isArray(action.pets) ? action.pets.slice(0, DASHBOARD_NEARBY_PETS_LIMIT) : [],
      };
    case actionTypes.DASHBOARD_NEARBY_PETS_RANDOMIZED:
      // The one reducer that is not deterministic: it shuffles a copy on request.
      return { ...state, nearbyPets: shuffleArray([...state.nearbyPets]) };
    case actionTypes.DASHBOARD_STACK_RESET:
      return { ...state, dashboardResetCounter: state.dashboardResetCounter + 1 };
    case actionTypes.LOGGED_OUT:
      return initialDashboardState;
    default:
      return state;
  }
}
