/** Props for a button beside a text field that must not take the focus from the field when pressed. */
export interface KeepsFieldFocus {
  onMouseDown?: (event: { preventDefault: () => void }) => void;
}

// A tap on a native button leaves the focused field alone.
export const keepsFieldFocus: KeepsFieldFocus = {};
