import { actionTypes } from '../../core/actionTypes';
import { sliceReducer } from '../../core/store/sliceReducer';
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

export const dashboardReducer = sliceReducer<DashboardState>(initialDashboardState, {
  [actionTypes.DASHBOARD_NEARBY_PETS_FILTERED]: (state, action) => ({
    ...state,
    nearbyPets: Array.isArray(action.pets) ? action.pets.slice(0, DASHBOARD_NEARBY_PETS_LIMIT) : [],
  }),
  // The one reducer that is not deterministic: it shuffles a copy on request.
  [actionTypes.DASHBOARD_NEARBY_PETS_RANDOMIZED]: (state) => ({ ...state, nearbyPets: shuffleArray([...state.nearbyPets]) }),
  [actionTypes.DASHBOARD_STACK_RESET]: (state) => ({ ...state, dashboardResetCounter: state.dashboardResetCounter + 1 }),
  [actionTypes.LOGGED_OUT]: () => initialDashboardState,
});
