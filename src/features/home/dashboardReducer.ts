import { actionTypes } from '../../core/actionTypes';
import { POLICY_STATUS } from '../../core/constants/codeTables';
import { sliceReducer } from '../../core/store/sliceReducer';
import { asList, isRecord } from '../../core/utils/guards';
import { shuffleArray } from '../../core/utils/lists';
import type { Claim } from '../insurance/claimTypes';
import { NO_TEMPERATURE, type Weather } from './dashboard/weatherState';

export type { Weather } from './dashboard/weatherState';

export interface DashboardState {
  weather: Weather;
  activePolicies: number;
  /** True once an active-policies answer has been counted. */
  policiesLoaded: boolean;
  latestClaim: Claim | null;
  nearbyPets: unknown[];
  dashboardResetCounter: number;
}

export const initialDashboardState: DashboardState = {
  weather: { icon: null, temp: NO_TEMPERATURE },
  activePolicies: 0,
  policiesLoaded: false,
  latestClaim: null,
  nearbyPets: [],
  dashboardResetCounter: 0,
};

/** The dashboard's nearby card shows at most this many pets. */
export const DASHBOARD_NEARBY_PETS_LIMIT = 30;

function countActivePolicies(data: unknown): number {
  return asList(data).filter((summary) => isRecord(summary) && isRecord(summary.Policy) && summary.Policy.Status === POLICY_STATUS.active)
    .length;
}

export const dashboardReducer = sliceReducer<DashboardState>(initialDashboardState, {
  [actionTypes.OPEN_WEATHER_UPDATED]: (state, action) => {
    const icon = typeof action.weatherIcon === 'string' ? action.weatherIcon : String(action.weatherIcon ?? '');
    const temp = typeof action.weatherTemp === 'string' ? action.weatherTemp : state.weather.temp;
    return { ...state, weather: { icon, temp } };
  },
  [actionTypes.ACTIVE_POLICIES_LOADED]: (state, action) => ({
    ...state,
    activePolicies: countActivePolicies(action.data),
    policiesLoaded: true,
  }),
  // A failed read keeps the last count: "No Policies" only when the back end said so.
  [actionTypes.FAILED_TO_LOAD_ACTIVE_POLICIES]: (state) => state,
  [actionTypes.LATEST_CLAIM_LOADED]: (state, action) => ({
    ...state,
    latestClaim: isRecord(action.data) && typeof action.data.ClaimNumber === 'string' ? (action.data as unknown as Claim) : null,
  }),
  [actionTypes.DASHBOARD_NEARBY_PETS_FILTERED]: (state, action) => ({
    ...state,
    nearbyPets: Array.isArray(action.pets) ? action.pets.slice(0, DASHBOARD_NEARBY_PETS_LIMIT) : [],
  }),
  // The one reducer that is not deterministic: it shuffles a copy on request.
  [actionTypes.DASHBOARD_NEARBY_PETS_RANDOMIZED]: (state) => ({ ...state, nearbyPets: shuffleArray([...state.nearbyPets]) }),
  [actionTypes.DASHBOARD_STACK_RESET]: (state) => ({ ...state, dashboardResetCounter: state.dashboardResetCounter + 1 }),
  [actionTypes.LOGGED_OUT]: () => initialDashboardState,
});

declare module '../../core/store/storeState' {
  interface StoreSlices {
    dashboard: DashboardState;
  }
}
