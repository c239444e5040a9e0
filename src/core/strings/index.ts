export { DEFAULT_LOCALE, selectStringsTable, uiStrings } from './uiStrings';
export type { UiStrings } from './uiStrings';
export { fillDollarPlaceholder, fillFields, fillPlaceholder } from './placeholders';
export type { PlaceholderValue } from './placeholders';
export { supportContacts } from './supportContacts';
