/*
 * Runs the start-up chain of `loadLocale` against mocked fonts, session lookup and device locale,
 * and checks which actions come out and in what order. Most tests collect the actions of a
 * finished chain through `run`. The test of the restored session calls the thunk itself instead,
 * because it has to look at the list while the chain is still held up by the later fonts.
 */
import type { AsyncAction } from '../core/action';
import { actionTypes } from '../core/actionTypes';
import { uiStrings } from '../core/strings';
import { loadLocale } from './loadLocale';

jest.mock('../ui/fonts/fontLoader', () => ({
  loadFonts: jest.fn(() => Promise.resolve()),
  remainingFontsLoaded: jest.fn(() => Promise.resolve()),
}));
jest.mock('../core/session/sessionActions', () => ({ lookForSessionTokens: jest.fn() }));
jest.mock('../core/platform/deviceLocale', () => ({ getDeviceLocaleText: jest.fn(() => 'en_US') }));

const { loadFonts, remainingFontsLoaded } = jest.requireMock('../ui/fonts/fontLoader') as {
  loadFonts: jest.Mock;
  remainingFontsLoaded: jest.Mock;
};
const { lookForSessionTokens } = jest.requireMock('../core/session/sessionActions') as { lookForSessionTokens: jest.Mock };
const { getDeviceLocaleText } = jest.requireMock('../core/platform/deviceLocale') as { getDeviceLocaleText: jest.Mock };

type Dispatched = { type: string; [field: string]: unknown };

/** Runs a creator with a dispatch that only records. */
async function run(thunk: AsyncAction<unknown>) {
  const dispatched: Dispatched[] = [];
  // The state handed over is an empty object, which is enough because the chain only uses
  // `dispatch`.
  await thunk(((action: Dispatched) => dispatched.push(action)) as never, (() => ({})) as never, undefined);
  return dispatched;
}

describe('loadLocale', () => {
  it('puts the strings table in first, then the fonts, then the session outcome with its fields', async () => {
    lookForSessionTokens.mockResolvedValue({ type: actionTypes.TOKENS_VERIFIED, data: { accessToken: 'a' } });
    // Only the session outcome is compared whole; the other actions shrink to their type. The
    // fields of `data` are expected beside `type`, not nested under it.
    expect((await run(loadLocale())).map((a) => (a.type === actionTypes.TOKENS_VERIFIED ? a : a.type))).toEqual([
      actionTypes.LOCALE_LOADED,
      actionTypes.FONTS_LOADED,
      { type: actionTypes.TOKENS_VERIFIED, accessToken: 'a' },
    ]);
  });

  it.each(['fr_FR', 'en-US', ''])('chooses the only table for the locale text %p', async (locale) => {
    getDeviceLocaleText.mockReturnValueOnce(locale);
    lookForSessionTokens.mockResolvedValue({ type: actionTypes.TOKENS_VERIFIED });
    // The first entry is enough here, since the strings table is dispatched before the chain waits
    // for anything.
    expect((await run(loadLocale()))[0]).toEqual({ type: actionTypes.LOCALE_LOADED, i18n: uiStrings.en_US });
  });

  it('draws a restored session only once every face is there; the signed-out screens need no more', async () => {
    let finishRest: () => void = () => undefined;
    // Calls left over from earlier tests would end the wait loop below before the chain got there.
    remainingFontsLoaded.mockClear();
    // `finishRest` becomes the real resolver only when the chain calls the mock, so it must not be
    // used before the loop below has seen that call.
    remainingFontsLoaded.mockImplementationOnce(() => new Promise<void>((resolve) => (finishRest = resolve)));
    lookForSessionTokens.mockResolvedValueOnce({ type: actionTypes.TOKENS_VERIFIED, data: { accessToken: 'a' } });
    const dispatched: Dispatched[] = [];
    const chain = loadLocale()(((action: Dispatched) => dispatched.push(action)) as never, (() => ({})) as never, undefined);
    // Each turn lets queued promise callbacks run. The limit of 10 turns makes a chain that never
    // asks for the later fonts fail at the next expectation instead of hanging.
    for (let turn = 0; turn < 10 && remainingFontsLoaded.mock.calls.length === 0; turn++) await Promise.resolve();
    expect(remainingFontsLoaded).toHaveBeenCalledTimes(1);
    expect(dispatched.map((a) => a.type)).toEqual([actionTypes.LOCALE_LOADED, actionTypes.FONTS_LOADED]);
    finishRest();
    await chain;
    expect(dispatched.at(-1)).toEqual({ type: actionTypes.TOKENS_VERIFIED, accessToken: 'a' });

    remainingFontsLoaded.mockClear();
    // Without `data` there is no session to restore, so the chain skips the later fonts.
    lookForSessionTokens.mockResolvedValueOnce({ type: actionTypes.TOKENS_VERIFIED });
    expect((await run(loadLocale())).at(-1)).toEqual({ type: actionTypes.TOKENS_VERIFIED });
    expect(remainingFontsLoaded).not.toHaveBeenCalled();
  });

  it.each([
    ['the fonts', () => loadFonts.mockRejectedValueOnce(new Error('font'))],
    [
      'the later fonts of a restored session',
      () => {
        // The outcome needs `data`, or the chain would never reach the rejection set on the next
        // line.
        lookForSessionTokens.mockResolvedValueOnce({ type: actionTypes.TOKENS_VERIFIED, data: { accessToken: 'a' } });
        remainingFontsLoaded.mockRejectedValueOnce(new Error('font'));
      },
    ],
    ['the session lookup', () => lookForSessionTokens.mockRejectedValueOnce(new Error('lookup'))],
  ])('ends the lookup signed out when %s fail', async (_name, fail) => {
    fail();
    // Only the last action is compared because the earlier ones differ: failed first fonts leave
    // just the strings table before it, the other two cases also `FONTS_LOADED`.
    expect((await run(loadLocale())).at(-1)).toEqual({ type: actionTypes.LOGGED_OUT });
  });
});
