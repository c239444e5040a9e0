import { defaultOrigin } from './defaultOrigin.web';
import { STAND_IN_ORIGIN } from './standInOrigin';

describe('default origin in the browser', () => {
  const globalWithWindow = globalThis as { window?: unknown };
  const savedWindow = globalWithWindow.window;
  afterEach(() => {
    globalWithWindow.window = savedWindow;
  });

  it.each([
    ['the page origin', { location: { origin: 'http://localhost:8081' } }, 'http://localhost:8081'],
    ['the stand-in for a page opened from a file', { location: { origin: 'null' } }, STAND_IN_ORIGIN],
    ['the stand-in without a location', {}, STAND_IN_ORIGIN],
  ])('is %s', (_case, window, expected) => {
    // Setting it after the import is enough, because `defaultOrigin` reads `window` at each call.
    globalWithWindow.window = window;
    expect(defaultOrigin()).toBe(expected);
  });
});
