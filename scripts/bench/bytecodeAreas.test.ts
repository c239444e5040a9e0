/*
 * Checks the path from source-map text to bytes per area one step at a time: decoding digits,
 * adding up offsets, measuring spans, naming areas, then all of it together. The mappings are
 * short enough to work out by hand.
 */
import { areaOf, bytesByArea, bytesBySource, decodeVlq, mappedOffsets } from './bytecodeAreas';

describe('decodeVlq', () => {
  // In "2H" the digits are 54 and 7: 54 keeps 22 and continues, 7 adds 7 * 32 = 224, and 246
  // halves to 123. An odd total is negative, so "jB" totals 35 and gives -17.
  it.each([
    ['A', [0]],
    ['C', [1]],
    ['D', [-1]],
    ['gB', [16]],
    ['2H', [123]],
    ['jB', [-17]],
    ['AAgBC', [0, 0, 16, 1]],
  ])('reads "%s" as %j', (segment, values) => {
    expect(decodeVlq(segment)).toEqual(values);
  });

  it.each([
    ['a digit outside the alphabet', 'A*', /Not a source-map digit/],
    ['a number cut off after its continuation bit', 'Ag', /ends inside a number/],
  ])('refuses %s', (_case, segment, message) => {
    expect(() => decodeVlq(segment)).toThrow(message);
  });
});

describe('mappedOffsets', () => {
  it('adds up the offsets and sources of the first line, leaving out segments without a source', () => {
    // The steps are column 0 without a source, column +1 with source 0, then column +2 with source
    // +1; the text after the semicolon is another line.
    expect(mappedOffsets('A,CAAA,EC;AAAA')).toEqual([
      { offset: 1, source: 0 },
      { offset: 3, source: 1 },
    ]);
  });

  it('gives nothing for an empty map', () => {
    expect(mappedOffsets('')).toEqual([]);
  });
});

describe('bytesBySource', () => {
  // In the first case the offsets are 1, 3 and 7, so source 0 gets 2 bytes and source 1 gets 4.
  it.each([
    [
      'each span to the source of its start',
      'CAAA,EC,ID',
      [
        [0, 2],
        [1, 4],
      ],
    ],
    ['spans of one source added up', 'AAAA,EAAA,EAAA', [[0, 4]]],
    ['one mapped offset alone: no span', 'AAAA', []],
  ])('gives %s', (_case, mappings, expected) => {
    expect([...bytesBySource(mappings)]).toEqual(expected);
  });
});

describe('areaOf', () => {
  it.each([
    ['/node_modules/react-native/Libraries/Text/Text.js', 'react-native'],
    ['/node_modules/@react-navigation/core/lib/module/index.js', '@react-navigation/core'],
    ['/node_modules/expo/node_modules/@expo/cli/build/metro-require/require.js', '@expo/cli'],
    ['C:\\work\\node_modules\\expo\\src\\Expo.ts', 'expo'],
    ['/src/features/connect/posts/PostList.tsx', 'src/features/connect'],
    ['/src/features/home/dashboard/DashboardScreen.tsx?ctx=1f2e', 'src/features/home'],
    ['/src/app/Root.tsx', 'src/app'],
    ['/src/core/api/answer.ts', 'src/core'],
    ['/src/ui/components/SpinnerButton.tsx', 'src/ui'],
    ['/index.ts', 'other'],
    ['__prelude__', 'other'],
  ])('puts %s in %s', (source, area) => {
    expect(areaOf(source)).toBe(area);
  });
});

describe('bytesByArea', () => {
  it('adds the modules of an area up, largest area first, and names an unknown source "other"', () => {
    // Offsets 0, 2, 5, 6, 10, 12 with the sources 0, 1, 2, 1, 3, 3 (3 is past the list).
    const mappings = 'AAAA,ECAA,GCAA,CDAA,IEAA,EAAA';
    // The spans are 2, 3, 1, 4 and 2: expo gets 3 + 4, src/app gets 2 + 1, and the last 2 belong
    // to index 3.
    expect(bytesByArea(['/src/app/a.ts', '/node_modules/expo/b.js', '/src/app/c.ts'], mappings)).toEqual([
      { area: 'expo', bytes: 7 },
      { area: 'src/app', bytes: 3 },
      { area: 'other', bytes: 2 },
    ]);
  });
});
