/** Props for a button beside a text field that must not take the focus from the field when pressed. */
export interface KeepsFieldFocus {
  onMouseDown?: (event: { preventDefault: () => void }) => void;
}

// In a browser a mouse press first moves the focus off the field, and a field that loses the
// focus drops its reply target; keeping the focus lets a reply be sent as a reply.
export const keepsFieldFocus: KeepsFieldFocus = {
  onMouseDown: (event) => event.preventDefault(),
};
