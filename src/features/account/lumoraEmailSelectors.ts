/*
 * Plain reads of the product e-mail slice, so that callers need not know its shape.
 */
import type { StoreState } from '../../core/store/storeState';

export const selectLumoraEmailChanged = (state: StoreState) => state.lumoraEmail.emailChanged;
export const selectLumoraEmailLocalPart = (state: StoreState) => state.lumoraEmail.email;
export const selectLumoraEmailError = (state: StoreState) => state.lumoraEmail.errorMessage;
