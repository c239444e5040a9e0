/*
 * Picks single fields out of the store for MoreStack. Each selector returns the stored value
 * itself and builds no new object, so a change elsewhere in the state does not make its result
 * look changed.
 */
import type { StoreState } from '../../core/store/storeState';

/** The values the More host hands its screens' headers (see MoreStack). */
export const selectAddressDataChanged = (state: StoreState) => state.personalInfo.addressDataChanged;
export const selectPersonalDataChanged = (state: StoreState) => state.personalInfo.personalDataChanged;
export const selectEmailChanged = (state: StoreState) => state.lumoraEmail.emailChanged;
export const selectInboxDocsData = (state: StoreState) => state.inboxDocs.browser.levels;
export const selectInboxDocsTitles = (state: StoreState) => state.inboxDocs.browser.titles;
export const selectAppWorking = (state: StoreState) => state.helpAndSupport.isAppWorking;
export const selectHelpAndSupportMessage = (state: StoreState) => state.helpAndSupport.message;
