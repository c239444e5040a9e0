import { getLocales } from 'expo-localization';

/** The device locale in the strings tables' key form, e.g. "en_US"; empty when unknown. */
export function getDeviceLocaleText(): string {
  const [first] = getLocales();
  return first?.languageTag ? first.languageTag.replace(/-/g, '_') : '';
}
