import { actionTypes } from '../../core/actionTypes';
import { POLICY_STATUS } from '../../core/constants/codeTables';
import { sliceReducer, type ActionOf, type NoPayload } from '../../core/store/sliceReducer';
import { asList, asRecord, finiteNumberOr, isRecord, nonEmptyText, textOf } from '../../core/utils/guards';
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

export type DashboardPayloads = {
  /** `weatherIcon` is the weather service's icon code. */
  [actionTypes.OPEN_WEATHER_UPDATED]: { weatherIcon: string; weatherTemp: string };
  /** `data` is the back end's list of policy summaries, still to be narrowed. */
  [actionTypes.ACTIVE_POLICIES_LOADED]: { data: unknown };
  [actionTypes.FAILED_TO_LOAD_ACTIVE_POLICIES]: NoPayload;
  [actionTypes.LATEST_CLAIM_LOADED]: { data: unknown };
  /** The nearby pets as the Connect discovery read them. */
  [actionTypes.DASHBOARD_NEARBY_PETS_FILTERED]: { pets: unknown };
  [actionTypes.DASHBOARD_NEARBY_PETS_RANDOMIZED]: NoPayload;
  [actionTypes.DASHBOARD_STACK_RESET]: NoPayload;
  [actionTypes.LOGGED_OUT]: NoPayload;
};

/** One action the dashboard slice handles, with its own fields. */
export type DashboardAction = ActionOf<DashboardPayloads>;

/** The dashboard's nearby card shows at most this many pets. */
export const DASHBOARD_NEARBY_PETS_LIMIT = 30;

function countActivePolicies(data: unknown): number {
  return asList(data).filter((summary) => isRecord(summary) && isRecord(summary.Policy) && summary.Policy.Status === POLICY_STATUS.active)
    .length;
}

const amountOf = (value: unknown): number | string => (typeof value === 'string' ? value : finiteNumberOr(value, ''));

/**
 * The latest claim, when the answer names one by its number; fields the card does not read stay
 * as they came, and a missing one reads as empty.
 */
function latestClaimOf(data: unknown): Claim | null {
  if (!isRecord(data) || typeof data.ClaimNumber !== 'string') return null;
  const pet = asRecord(data.Pet);
  return {
    ...data,
    ClaimId: finiteNumberOr(data.ClaimId, 0),
    ClaimNumber: data.ClaimNumber,
    ClaimStatus: finiteNumberOr(data.ClaimStatus, 0),
    ClaimName: textOf(data.ClaimName),
    Description: textOf(data.Description),
    PolicyNumber: textOf(data.PolicyNumber),
    LossDate: textOf(data.LossDate),
    BilledAmount: amountOf(data.BilledAmount),
    PaidAmount: amountOf(data.PaidAmount),
    AccountInfo: textOf(data.AccountInfo),
    NumberOfAttachments: finiteNumberOr(data.NumberOfAttachments, 0),
    Pet: { ...pet, Name: textOf(pet.Name), ImageUrl: nonEmptyText(pet.ImageUrl) ?? null, PetType: finiteNumberOr(pet.PetType, 0) },
  };
}

export const dashboardReducer = sliceReducer<DashboardState, DashboardPayloads>(initialDashboardState, {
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
    latestClaim: latestClaimOf(action.data),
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
