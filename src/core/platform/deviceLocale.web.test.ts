import { getDeviceLocaleText } from './deviceLocale.web';

const realNavigator = global.navigator;

function setNavigator(value: object | undefined) {
  // `configurable` lets later calls, the restore included, define the property again; `undefined`
  // makes `typeof navigator` report it as absent.
  Object.defineProperty(global, 'navigator', { value, configurable: true, writable: true });
}

describe('getDeviceLocaleText in the browser', () => {
  afterEach(() => setNavigator(realNavigator));

  it.each<[string, object | undefined, string]>([
    ['turns a language tag into the table key form', { language: 'en-US' }, 'en_US'],
    ['keeps every part of a longer tag', { language: 'zh-Hant-TW' }, 'zh_Hant_TW'],
    ['answers empty when the browser names no language', { language: '' }, ''],
    ['answers empty without a navigator', undefined, ''],
  ])('%s', (_case, navigatorValue, expected) => {
    setNavigator(navigatorValue);
    expect(getDeviceLocaleText()).toBe(expected);
  });
});
