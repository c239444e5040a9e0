/**
 * Texts for leaving with unsaved changes, in two wordings; "STAY" and "Stay" are separate entries,
 * so change both together.
 */
export const discardAlert = {
  changesWillNotSaved: 'Changes will not be saved.',
  discard: 'Discard',
  discardChanges: 'Discard changes?',
  discardFeedback: 'Unsaved changes will be lost. Do you want to go back?',
  stay: 'STAY',
  stayFeedback: 'Stay',
};
