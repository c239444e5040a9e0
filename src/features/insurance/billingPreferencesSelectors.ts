import type { StoreState } from '../../app/store/rootReducer';
import { addressMessage, cardMessage, confirmationMessage, routingMessage } from './billing/billingForm';

// The form's messages are texts, so a screen that shows one redraws only when its text changes.
export const selectCardMessage = (state: StoreState) => cardMessage(state.billingPreferences);
export const selectAddressMessage = (state: StoreState) => addressMessage(state.billingPreferences);
export const selectRoutingMessage = (state: StoreState) => routingMessage(state.billingPreferences);
export const selectConfirmationMessage = (state: StoreState) => confirmationMessage(state.billingPreferences);
