import type { StoreState } from '../../app/store/rootReducer';

export const selectAddressDataChanged = (state: StoreState) => state.personalInfo.addressDataChanged;
export const selectPersonalDataChanged = (state: StoreState) => state.personalInfo.personalDataChanged;
