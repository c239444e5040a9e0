import type { Action } from '../../core/action';
import { actionTypes } from '../../core/actionTypes';

// The claim chat's creators: the script, its attachments and the submission live in their own
// modules and are offered here as one module. It also gives the whole app its loading wheel
// and file-size alert.

export {
  ineligiblePolicy,
  loadChatbotSteps,
  selectClaimType,
  selectDateForClaimBot,
  selectPetForClaim,
  setPolicyNumber,
  submitAccountNumber,
  submitRoutingNumber,
} from './chatScript';
export type { ClaimTypeChoice } from './chatScript';
export {
  enterClaimBotEditMode,
  exitClaimBotEditMode,
  hideTextInput,
  hideTwoOptionsSelector,
  reopenTextInput,
  reopenTwoOptionsSelector,
  resetChatFromMessage,
  resetChatbot,
  setMessageToEdit,
  updateMessage,
} from './chatControls';
export {
  addAttachmentToClaimBot,
  attachMoreFilesToClaimBot,
  attachPhotoToClaimBot,
  cancelClaimBotFileAttaching,
  removeAttachmentFromClaimBot,
  showChatbotAlert,
} from './chatAttachments';
export { endWithClaimFailure, logClaimError, signAndSubmitClaim } from './claimSubmission';

export interface LoadingWheelFields {
  text?: string;
  animationLoading?: boolean;
  loadingWheelLargeText?: boolean;
}

export function showLoadingWheel({ text, animationLoading, loadingWheelLargeText }: LoadingWheelFields = {}): Action {
  return { type: actionTypes.LOADING_WHEEL_SHOWN, text, animationLoading, loadingWheelLargeText };
}

export function hideLoadingWheel(): Action {
  return { type: actionTypes.LOADING_WHEEL_HIDDEN };
}
