import type { StoreState } from '../../app/store/rootReducer';

export const selectLumoraEmailChanged = (state: StoreState) => state.lumoraEmail.emailChanged;
