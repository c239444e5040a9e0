import { login } from './en_US/login';
import { DEFAULT_LOCALE } from './defaultLocale';
import type { UiStrings } from './uiStrings';

/**
 * The part of each locale's table that the web build's first screen draws, before the app with
 * the whole table has loaded. It is made of the same group modules as the whole table, so the
 * texts are the same; a locale added to the whole table is added here too (a test checks it).
 */
export type StartStrings = Pick<UiStrings, 'login'>;

export const startStrings: Readonly<Record<string, StartStrings>> = Object.freeze({
  [DEFAULT_LOCALE]: Object.freeze({ login }),
});

/** The start table whose key is exactly the given locale text, else the en_US one (as `selectStringsTable`). */
export function selectStartStrings(locale: string): StartStrings {
  return Object.prototype.hasOwnProperty.call(startStrings, locale) ? startStrings[locale] : startStrings[DEFAULT_LOCALE];
}
