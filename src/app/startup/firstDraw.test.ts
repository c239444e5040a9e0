/*
 * Checks the choice of the web build's first view: the faces are awaited first, then the stored
 * refresh token decides between the start screen and the lookup. The font loader and the secure
 * store are both mocked, so each case sets when the faces settle, what is stored, and which of the
 * two fails.
 */
import { REFRESH_TOKEN_KEY } from '../../core/api/tokenKeys';
import type { inMemorySecureStorage } from '../../testing/fakeBackEnd';
import { loadFirstScreenFonts } from '../../ui/fonts/fontLoader';
import { chooseFirstDraw } from './firstDraw';

// Jest lifts this call above the imports, so the factory fetches the fake through requireActual
// instead of using an imported name.
jest.mock('../../core/platform/secureStorage', () => jest.requireActual('../../testing/fakeBackEnd').inMemorySecureStorage());
jest.mock('../../ui/fonts/fontLoader', () => ({ loadFirstScreenFonts: jest.fn() }));

const secure = jest.requireMock('../../core/platform/secureStorage') as ReturnType<typeof inMemorySecureStorage>;
const fontsLoaded = loadFirstScreenFonts as jest.MockedFunction<typeof loadFirstScreenFonts>;

describe('chooseFirstDraw', () => {
  beforeEach(() => {
    secure.items.clear();
    // Clearing forgets the calls but keeps the fake's in-memory reading; a reset would take that
    // away as well.
    secure.getSecureItem.mockClear();
    fontsLoaded.mockReset();
  });

  it('looks for a stored session only once the faces are in', async () => {
    let facesIn: () => void = () => undefined;
    fontsLoaded.mockReturnValue(new Promise<void>((resolve) => (facesIn = resolve)));
    const chosen = chooseFirstDraw();
    // One microtask turn gives a lookup that did not wait for the faces a chance to show itself
    // before the check.
    await Promise.resolve();
    expect(secure.getSecureItem).not.toHaveBeenCalled();
    facesIn();
    await expect(chosen).resolves.toBe('startScreen');
    expect(secure.getSecureItem).toHaveBeenCalledWith(REFRESH_TOKEN_KEY);
  });

  it.each([
    ['a stored refresh token', 'stored-refresh', false, false, 'lookup'],
    ['an empty stored token', '', false, false, 'startScreen'],
    ['no stored token', null, false, false, 'startScreen'],
    ['faces that fail, with a stored token', 'stored-refresh', true, false, 'lookup'],
    ['faces that fail, without one', null, true, false, 'startScreen'],
    ['a store that cannot be read', null, false, true, 'startScreen'],
  ])('with %s draws the %s', async (_case, stored, fontsFail, storeFails, expected) => {
    if (stored !== null) secure.items.set(REFRESH_TOKEN_KEY, stored);
    // The rejection is made only when the loader is called, so chooseFirstDraw is there to catch
    // it.
    fontsLoaded.mockImplementation(() => (fontsFail ? Promise.reject(new Error('offline')) : Promise.resolve()));
    if (storeFails) secure.getSecureItem.mockRejectedValueOnce(new Error('blocked'));
    await expect(chooseFirstDraw()).resolves.toBe(expected);
  });
});
