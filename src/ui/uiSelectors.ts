import type { StoreState } from '../core/store/storeState';

/**
 * The reads the shared components make of slices whose own selectors live with their areas,
 * which src/ui does not import. One small value each, for `useAppSelector` or a read at tap time.
 */

export const selectOwnProfileId = (state: StoreState) => state.auth.user?.SocialInfo?.Id;
export const selectOwnPictureUrl = (state: StoreState) => state.auth.user?.SocialInfo?.PictureUrl;
export const selectNewPasswordSet = (state: StoreState) => state.auth.newPassword.isNewPasswordSet;
export const selectRecoveryTokenValid = (state: StoreState) => state.auth.tokenValid;

export const selectPolicyList = (state: StoreState) => state.policies.policies;
export const selectSelectedPet = (state: StoreState) => state.policies.selectedPet;
export const selectSelectedPolicy = (state: StoreState) => state.policies.selectedPolicy;

/** The claim chat's flag: the customer has said they are done adding attachments. */
export const selectDoneAddingAttachments = (state: StoreState) => state.chatbot?.doneAddingAttachments === true;

/** Parts of the strings table, null until the locale has loaded. */
export const selectLoadingWheelStrings = (state: StoreState) => state.common.i18n?.loadingWheel;
export const selectUrgentMessageStrings = (state: StoreState) => state.common.i18n?.urgentMessagesModal;
