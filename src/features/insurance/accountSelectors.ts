import type { StoreState } from '../../core/store/storeState';

// What the insurance screens read of the signed-in account (the auth slice).
export const selectAccountPets = (state: StoreState) => state.auth.pets;
export const selectLoginEmail = (state: StoreState) => state.auth.user?.LoginEmail ?? '';
export const selectUnaId = (state: StoreState) => state.auth.user?.SocialInfo?.Id;
export const selectLumoraEmail = (state: StoreState) => state.auth.user?.LumoraEmail;
export const selectAccountAddress = (state: StoreState) => state.auth.user?.Address;
export const selectAccountStateId = (state: StoreState) => state.auth.user?.Address?.StateId ?? null;
