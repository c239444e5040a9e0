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

// The chat's wheel is the app's one overlay, whose creators the interface kit holds.
export { hideLoadingWheel, showLoadingWheel, type LoadingWheelFields } from '../../ui/screens/sharedScreenActions';
