/**
 * Locale key used by default, spelt like the `en_US` key of the strings table.
 */
export const DEFAULT_LOCALE = 'en_US';
