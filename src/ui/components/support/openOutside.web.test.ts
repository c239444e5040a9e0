/*
 * Checks the browser's openOutside by its exact calls on a fake `window`: http and https links
 * open a tab, other schemes go through the address.
 */
import { openOutside } from './openOutside.web';

const open = jest.fn();
const assign = jest.fn();

beforeEach(() => {
  open.mockReset();
  assign.mockReset();
  // `configurable` is what lets afterEach delete the property and the next beforeEach define it
  // anew.
  Object.defineProperty(globalThis, 'window', { value: { open, location: { assign } }, configurable: true });
});

afterEach(() => {
  delete (globalThis as { window?: unknown }).window;
});

describe('openOutside in the browser', () => {
  it.each<[string, string, 'tab' | 'location']>([
    ['a web page', 'https://www.google.com/maps/search/?api=1&query=45.5,-122.6', 'tab'],
    ['a page over plain http', 'http://127.0.0.1:8085/__services/places/site/pl-1', 'tab'],
    ['a telephone number', 'tel:5038237529', 'location'],
    ['an e-mail address', 'mailto:support@zelvo.example', 'location'],
  ])('opens %s: a page in a tab of its own, a link for another application through the address', async (_case, url, where) => {
    await expect(openOutside(url)).resolves.toBe(true);
    // Comparing whole call lists also shows that the other route was not taken.
    expect(open.mock.calls).toEqual(where === 'tab' ? [[url, '_blank', 'noopener']] : []);
    expect(assign.mock.calls).toEqual(where === 'location' ? [[url]] : []);
  });
});
