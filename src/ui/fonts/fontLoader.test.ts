/*
 * Checks when the font loader registers which faces, how it shares and repeats requests, and
 * whether the font tables agree with the files on disk. The loader tests mock `loadAsync` and read
 * the family names from its recorded calls: where both sets load, call 0 holds the first screen's
 * faces and call 1 the rest. The table tests leave the loader aside and look at the assets, the
 * web copies and the page's HTML.
 */
import * as Font from 'expo-font';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { signinFonts } from '../../features/signin/kit/signinTheme';
import { FIRST_SCREEN_FILES, FONT_FILE_NAMES, fontFamilyFiles, type FontFamily } from './fontFamilies';
import { webFontUrls } from './webFontUrls';

jest.mock('expo-font', () => ({ loadAsync: jest.fn() }));

const loadAsync = Font.loadAsync as jest.MockedFunction<typeof Font.loadAsync>;

/**
 * Written out instead of derived from `fontFamilyFiles`, so that a family dropped from or added to
 * that table makes the comparisons below fail.
 */
const FAMILIES = [
  'inter-medium',
  'inter-regular',
  'inter-semi-bold',
  'nunito-sans-bold',
  'nunito-sans-regular',
  'nunito-sans-semi-bold',
  'proximanova-bold',
  'proximanova-regular',
  'proximanova-semi-bold',
  'sfpro-display-light',
  'sfpro-display-regular',
  'sfpro-display-semi-bold',
  'sfpro-text-bold',
  'sfpro-text-medium',
  'sfpro-text-regular',
  'sfpro-text-semi-bold',
  'sfui-display-bold',
  'sfui-display-medium',
  'sfui-display-regular',
  'sfui-display-semi-bold',
  'sfui-text-bold',
  'sfui-text-medium',
  'sfui-text-regular',
  'sfui-text-semi-bold',
];

// The loader keeps the pending rest between calls, so each test takes a fresh copy.
function freshLoader(): typeof import('./fontLoader') {
  let loader: typeof import('./fontLoader') | undefined;
  // The callback runs synchronously, so `loader` is set by the time `isolateModules` returns; the
  // `!` below relies on that.
  jest.isolateModules(() => {
    loader = jest.requireActual<typeof import('./fontLoader')>('./fontLoader');
  });
  return loader!;
}

/**
 * The first argument of `loadAsync` is a map keyed by family name; `call` counts from 0.
 */
const families = (call: number) => Object.keys(loadAsync.mock.calls[call][0] as object);

describe('loadFonts', () => {
  // `mockReset` also removes queued one-time results, so one that a test did not use cannot answer
  // a call in the next.
  beforeEach(() => loadAsync.mockReset());

  it("completes with the sign-in screens' faces alone, then registers the rest: all 24 once", async () => {
    // The promise's executor replaces this placeholder during the `loadFonts` call. Holding the
    // first request open lets the test see that the second has not started yet.
    let finishFirst: () => void = () => undefined;
    loadAsync.mockImplementationOnce(() => new Promise<void>((resolve) => (finishFirst = resolve)));
    loadAsync.mockResolvedValue(undefined);
    const { loadFonts, remainingFontsLoaded } = freshLoader();

    const first = loadFonts();
    expect(loadAsync).toHaveBeenCalledTimes(1);
    for (const family of Object.values(signinFonts)) expect(families(0)).toContain(family);

    finishFirst();
    await first;
    await remainingFontsLoaded();
    expect(loadAsync).toHaveBeenCalledTimes(2);
    // The first call carries the 17 families drawn with the four first-screen files, the second
    // the other 7. Joined and sorted they equal the 24 names only if none is missing or registered
    // twice.
    expect([...families(0), ...families(1)].sort()).toEqual([...FAMILIES].sort());
  });

  it("hands the loader's failure of the first faces on unchanged and loads nothing more", async () => {
    const failure = new Error('font file missing');
    // Every call would reject, so the single recorded call shows that the rest was not even tried.
    loadAsync.mockRejectedValue(failure);
    const { loadFonts } = freshLoader();
    await expect(loadFonts()).rejects.toBe(failure);
    expect(loadAsync).toHaveBeenCalledTimes(1);
  });

  it('keeps a failure of the rest for whoever waits for them, without failing the first screen', async () => {
    const failure = new Error('late font missing');
    // The second request's failure is stored as an outcome, which is why `loadFonts` still
    // resolves and only `remainingFontsLoaded` throws it.
    loadAsync.mockResolvedValueOnce(undefined).mockRejectedValueOnce(failure);
    const { loadFonts, remainingFontsLoaded } = freshLoader();
    await expect(loadFonts()).resolves.toBeUndefined();
    await expect(remainingFontsLoaded()).rejects.toBe(failure);
  });

  it('leaves the rest to the next loadFonts when only the first screen asks, and registers nothing twice', async () => {
    loadAsync.mockResolvedValue(undefined);
    const { loadFirstScreenFonts, loadFonts } = freshLoader();
    await loadFirstScreenFonts();
    expect(loadAsync).toHaveBeenCalledTimes(1);
    for (const family of Object.values(signinFonts)) expect(families(0)).toContain(family);
    // The first of these calls reuses the registered first faces and starts the rest; the second
    // finds both promises kept and requests nothing.
    await loadFonts();
    await loadFonts();
    expect(loadAsync).toHaveBeenCalledTimes(2);
    expect([...families(0), ...families(1)].sort()).toEqual([...FAMILIES].sort());
  });

  it('registers the first faces once for every caller, and again after a failure', async () => {
    loadAsync.mockRejectedValueOnce(new Error('offline')).mockResolvedValue(undefined);
    const { loadFonts } = freshLoader();
    await expect(loadFonts()).rejects.toThrow('offline');
    // The failure cleared the stored promise, so the first of these calls makes a new request and
    // the second joins it.
    await Promise.all([loadFonts(), loadFonts()]);
    // The failed attempt, the retry, and the rest once after it.
    expect(loadAsync).toHaveBeenCalledTimes(3);
    await loadFonts();
    expect(loadAsync).toHaveBeenCalledTimes(3);
  });
});

describe('font faces', () => {
  // The weight a family names must be the weight of the face that stands in for it.
  const WEIGHTS: [RegExp, string][] = [
    [/-light$/, 'Light'],
    [/-regular$/, 'Regular'],
    [/-medium$/, 'Medium'],
    [/-semi-bold$/, 'SemiBold'],
    [/-bold$/, 'Bold'],
  ];

  it.each(FAMILIES as FontFamily[])('%s draws with a packaged face of its weight', (family) => {
    // `find` takes the first match, so the semi-bold pattern has to stand before `-bold$`, which
    // matches those names too. `sfui-text-semi-bold` gives `SemiBold` and so expects
    // `Inter-SemiBold.ttf`.
    const weight = WEIGHTS.find(([pattern]) => pattern.test(family))?.[1];
    const face = family.startsWith('nunito-sans') || family.startsWith('proximanova') ? 'NunitoSans' : 'Inter';
    const file = fontFamilyFiles[family];
    expect(file).toBe(`${face}-${weight}.ttf`);
    expect(existsSync(join(__dirname, '../../../assets/fonts', file))).toBe(true);
  });

  it('has a web copy of every face, and the page preloads exactly the first screen ones', () => {
    const root = join(__dirname, '../../..');
    // The addresses begin with "/", but `join` still places them under `public`, unlike `resolve`,
    // which would start again from the root.
    for (const file of FONT_FILE_NAMES) expect(existsSync(join(root, 'public', webFontUrls[file]))).toBe(true);
    const page = readFileSync(join(root, 'public/index.html'), 'utf8');
    // The pattern needs `rel`, `href` and `as` in exactly this order; a preload link written
    // otherwise is not counted.
    const preloaded = [...page.matchAll(/<link rel="preload" href="([^"]+)" as="font"/g)].map((match) => match[1]);
    // Sorting both sides leaves the order of the links in the page free, while a missing, extra or
    // repeated one still fails.
    expect(preloaded.sort()).toEqual(FIRST_SCREEN_FILES.map((file) => webFontUrls[file]).sort());
  });
});
