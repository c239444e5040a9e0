/**
 * The browser's preferred language in the strings tables' key form, e.g. "en_US"; empty when
 * unknown. Read from the navigator directly: the localization module's full lookup costs the
 * browser tens of milliseconds on the way to the first screen and gives no more than this.
 */
export function getDeviceLocaleText(): string {
  const tag = typeof navigator === 'undefined' ? '' : navigator.language;
  return tag ? tag.replace(/-/g, '_') : '';
}
