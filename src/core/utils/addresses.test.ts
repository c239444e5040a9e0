/*
 * Checks how request and share addresses are put together from the configured API_URL, and how
 * values are escaped on the way. The environment module is replaced by getters over one mutable
 * object, so a case sets the URL or the dev flag just before the call and the code under test
 * reads the new value. The hook before each test puts the defaults back, which the cases that set
 * nothing rely on.
 */
import { escapeUriComponent, genApiUrl, generateShareUrl, serializeForUri } from './addresses';

/**
 * Jest lifts jest.mock above the imports and lets its factory refer to outer variables only when
 * their names begin with "mock", so the prefix has to stay.
 */
const mockEnvironment = { API_URL: 'https://api.zelvo.example', isDevMode: false };

jest.mock('../config/environment', () => ({
  // A getter delays the read until a function asks for the URL; a plain property would be
  // evaluated while the module loads, before the object above is assigned.
  get environmentUrls() {
    return { API_URL: mockEnvironment.API_URL };
  },
  get isDevMode() {
    return mockEnvironment.isDevMode;
  },
}));

beforeEach(() => {
  mockEnvironment.API_URL = 'https://api.zelvo.example';
  mockEnvironment.isDevMode = false;
});

describe('escapeUriComponent', () => {
  it.each([
    ['a&b=c+d#e', 'a%26b%3Dc%2Bd%23e'],
    ["it's (really) *fine*!", 'it%27s%20%28really%29%20%2Afine%2A%21'],
    ['keep-_.~AZaz09', 'keep-_.~AZaz09'],
    ['café/ü', 'caf%C3%A9%2F%C3%BC'],
    ['🐶', '%F0%9F%90%B6'],
    // An unpaired surrogate would make encodeURIComponent throw.
    ['x\ud800y', 'x%EF%BF%BDy'],
    [1234, '1234'],
    [true, 'true'],
    [null, ''],
    [undefined, ''],
  ])('%p becomes %p', (value, expected) => {
    expect(escapeUriComponent(value)).toBe(expected);
  });
});

describe('serializeForUri', () => {
  it('joins the escaped pairs in the record order', () => {
    expect(serializeForUri({ zip: '10001', q: 'dogs & cats', 'page size': 20 })).toBe('zip=10001&q=dogs%20%26%20cats&page%20size=20');
  });

  it.each([[{}], [undefined], [null]])('gives the empty text for %p', (query) => {
    // An undefined query takes the parameter's default, while null gets past it and is handled by
    // the fallback inside.
    expect(serializeForUri(query)).toBe('');
  });
});

describe('genApiUrl', () => {
  it.each([
    ['https://api.zelvo.example', 'api/Pet', { UnaId: 1234 }, 'https://api.zelvo.example/api/Pet?UnaId=1234'],
    [
      'https://api.zelvo.example',
      '/api/Account/RecoveryPasswordValidation',
      {},
      'https://api.zelvo.example/api/Account/RecoveryPasswordValidation',
    ],
    ['https://api.zelvo.example/', '//token', undefined, 'https://api.zelvo.example/token'],
    ['https://api.staging.zelvo.example/zelvo', 'api/Pet', null, 'https://api.staging.zelvo.example/zelvo/api/Pet'],
  ])('joins %s and %s with one "/"', (apiUrl, path, query, expected) => {
    mockEnvironment.API_URL = apiUrl;
    expect(genApiUrl(path, query)).toBe(expected);
  });

  it('keeps a value that holds query syntax from splitting the query', () => {
    // Parsing the address back proves the round trip: unescaped, the "&" would end the value after
    // "a" and the "#" would start a fragment.
    const url = new URL(genApiUrl('api/Search', { text: 'a&b=c+d#e', n: 1 }));
    expect(url.searchParams.get('text')).toBe('a&b=c+d#e');
    expect(url.searchParams.get('n')).toBe('1');
    expect(url.hash).toBe('');
  });
});

describe('generateShareUrl', () => {
  it.each([
    [false, 'https://api.zelvo.example', 'https://zelvo.example/Post/Share/42'],
    [true, 'https://api.qa.zelvo.example', 'https://lumora.qa.zelvo.example/Post/Share/42'],
    [true, 'https://api.staging.zelvo.example/zelvo', 'https://lumora.staging.zelvo.example/Post/Share/42'],
    [true, 'http://127.0.0.1:8085', 'http://127.0.0.1:8085/Post/Share/42'],
    // The literal text "/zelvo" also opens "//zelvo.example": only the path prefix goes.
    [false, 'https://api.zelvo.example/zelvo/', 'https://zelvo.example/Post/Share/42'],
    [true, 'https://api.zelvolabs.example/zelvoapp', 'https://lumora.zelvolabs.example/zelvoapp/Post/Share/42'],
  ])('in dev mode %p turns %s into %s', (isDevMode, apiUrl, expected) => {
    mockEnvironment.isDevMode = isDevMode;
    mockEnvironment.API_URL = apiUrl;
    expect(generateShareUrl(42)).toBe(expected);
  });

  it('escapes a post id that is not plain', () => {
    // The slashes become %2F, so the id stays one path segment even though its dots are left as
    // they are.
    expect(generateShareUrl('1/../x?y')).toBe('https://zelvo.example/Post/Share/1%2F..%2Fx%3Fy');
  });
});
