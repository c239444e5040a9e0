// The form rows moved to the interface kit; the account screens that still import them from here
// reach the same rows.
export { ERROR_RED, ErrorLine, FormButtons, FormCaption, FormRow, formStyles, LOCKED_GREY } from '../../../ui/components/form/FormRows';
export type { FormRowProps } from '../../../ui/components/form/FormRows';
