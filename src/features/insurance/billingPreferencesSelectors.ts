/*
 * Selects the messages the billing form shows, by handing the billing slice and the texts of the
 * current language to the form's own message rules.
 */
import type { StoreState } from '../../core/store/storeState';
import { DEFAULT_LOCALE, uiStrings } from '../../core/strings';
import { addressMessage, cardMessage, confirmationMessage, routingMessage } from './billing/billingForm';

/**
 * Falls back to the default locale's texts while the store holds none, so a message can be worked
 * out before a language is set.
 */
const billingTexts = (state: StoreState) => (state.common.i18n ?? uiStrings[DEFAULT_LOCALE]).myAccount.billingPreferences;

// The form's messages are texts, so a screen that shows one redraws only when its text changes.
export const selectCardMessage = (state: StoreState) => cardMessage(state.billingPreferences, billingTexts(state));
export const selectAddressMessage = (state: StoreState) => addressMessage(state.billingPreferences, billingTexts(state));
export const selectRoutingMessage = (state: StoreState) => routingMessage(state.billingPreferences, billingTexts(state));
export const selectConfirmationMessage = (state: StoreState) => confirmationMessage(state.billingPreferences, billingTexts(state));
