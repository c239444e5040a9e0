import { createSelector } from 'reselect';

import type { StoreState } from '../../core/store/storeState';
import { isRecord } from '../../core/utils/guards';
import type { NearbyPet } from '../connect/discoveryRecords';

/** Counts the returns of the Home stack to the dashboard; its first screen watches it. */
export const selectDashboardResets = (state: StoreState) => state.dashboard.dashboardResetCounter;
export const selectLatestClaim = (state: StoreState) => state.dashboard.latestClaim;
export const selectDashboardNearbyPets = (state: StoreState) => state.dashboard.nearbyPets;
export const selectWeather = (state: StoreState) => state.dashboard.weather;
export const selectActivePolicies = (state: StoreState) => state.dashboard.activePolicies;
export const selectPoliciesLoaded = (state: StoreState) => state.dashboard.policiesLoaded;

const isNearbyPet = (value: unknown): value is NearbyPet => isRecord(value) && typeof value.PetId === 'number';

/** The nearby pets the dashboard can draw: records with a pet id, in the slice's order. */
export const selectDashboardNearbyPetRows = createSelector([selectDashboardNearbyPets], (pets) => pets.filter(isNearbyPet));
