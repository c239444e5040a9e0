import * as Font from 'expo-font';
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { fontFamilyFiles, type FontFamily } from './fontFaces';
import { loadFonts } from './fontLoader';

jest.mock('expo-font', () => ({ loadAsync: jest.fn() }));

const loadAsync = Font.loadAsync as jest.MockedFunction<typeof Font.loadAsync>;

const FAMILIES = [
  'inter-medium', 'inter-regular', 'inter-semi-bold',
  'nunito-sans-bold', 'nunito-sans-regular', 'nunito-sans-semi-bold',
  'proximanova-bold', 'proximanova-regular', 'proximanova-semi-bold',
  'sfpro-display-light', 'sfpro-display-regular', 'sfpro-display-semi-bold',
  'sfpro-text-bold', 'sfpro-text-medium', 'sfpro-text-regular', 'sfpro-text-semi-bold',
  'sfui-display-bold', 'sfui-display-medium', 'sfui-display-regular', 'sfui-display-semi-bold',
  'sfui-text-bold', 'sfui-text-medium', 'sfui-text-regular', 'sfui-text-semi-bold',
];

describe('loadFonts', () => {
  beforeEach(() => loadAsync.mockReset());

  it('registers the 24 families in one request and completes when the loader does', async () => {
    loadAsync.mockResolvedValue(undefined);
    await expect(loadFonts()).resolves.toBeUndefined();
    expect(loadAsync).toHaveBeenCalledTimes(1);
    expect(Object.keys(loadAsync.mock.calls[0][0] as object).sort()).toEqual([...FAMILIES].sort());
  });

  it("hands the loader's failure on unchanged", async () => {
    const failure = new Error('font file missing');
    loadAsync.mockRejectedValue(failure);
    await expect(loadFonts()).rejects.toBe(failure);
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
    const weight = WEIGHTS.find(([pattern]) => pattern.test(family))?.[1];
    const face = family.startsWith('nunito-sans') || family.startsWith('proximanova') ? 'NunitoSans' : 'Inter';
    const file = fontFamilyFiles[family];
    expect(file).toBe(`${face}-${weight}.ttf`);
    expect(existsSync(join(__dirname, '../../../assets/fonts', file))).toBe(true);
  });
});
