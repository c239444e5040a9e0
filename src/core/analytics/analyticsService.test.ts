/*
 * Checks that the address builder escapes its payload, and that the sender releases each response
 * and keeps a failed request from its caller. The sending tests swap global `fetch` for a mock.
 */
import { analyticsAddress, sendToAnalytics } from './analyticsService';

// The base ends in "/", so the single slash expected before `track` also shows that trailing
// slashes are trimmed.
jest.mock('../config/environment', () => ({
  ...jest.requireActual('../config/environment'),
  serviceUrls: { ANALYTICS_URL: 'http://127.0.0.1:8085/__services/analytics/' },
}));

it('escapes the Base64 payload so "+", "/" and "=" survive query decoding', () => {
  expect(analyticsAddress('track', 'ab+c/d==')).toBe('http://127.0.0.1:8085/__services/analytics/track/?data=ab%2Bc%2Fd%3D%3D');
  // Query decoding turns a bare "+" into a space, so this round trip holds only with escaping.
  expect(new URL(analyticsAddress('engage', 'x+y=')).searchParams.get('data')).toBe('x+y=');
});

describe('sendToAnalytics', () => {
  afterEach(() => jest.restoreAllMocks());

  const sent = async (answer: Partial<Response>) => {
    global.fetch = jest.fn(async () => answer as Response) as unknown as typeof fetch;
    sendToAnalytics('track', 'e30=');
    // The sender returns no promise to await; one `setImmediate` turn lets its pending promise
    // steps finish first.
    await new Promise((resolve) => setImmediate(resolve));
  };

  it('lets each answer go: cancels its body, or reads it where the body cannot be cancelled', async () => {
    const cancel = jest.fn(async () => undefined);
    await sent({ ok: true, body: { cancel } as unknown as ReadableStream });
    expect(cancel).toHaveBeenCalledTimes(1);
    const text = jest.fn(async () => '1');
    await sent({ ok: true, body: null, text });
    expect(text).toHaveBeenCalledTimes(1);
  });

  it('never fails its caller, also when the request does', () => {
    global.fetch = jest.fn(async () => Promise.reject(new TypeError('offline'))) as unknown as typeof fetch;
    expect(() => sendToAnalytics('engage', 'e30=')).not.toThrow();
  });
});
