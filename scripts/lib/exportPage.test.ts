/*
 * Checks the steps that ready a web export's page and script chunks for the first load. The page
 * cases pass small HTML strings through the pure functions and compare the whole result, so a
 * change in spacing or attribute order fails them too. Only the last case touches the disk, in a
 * temporary folder laid out like an export.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { COMPILE_HINT, deferSharedChunk, hintChunksIn, prepareExportPage, raiseScriptPriority, withCompileHint } from './exportPage';

const RUNTIME = '<script src="/_expo/static/js/web/__expo-metro-runtime-1f8f5d3c.js" defer></script>';
/**
 * The hash has to stay lowercase hexadecimal, since the pattern that finds the shared chunk
 * accepts only `[0-9a-f]+` between `__common-` and `.js`.
 */
const COMMON = '<script src="/_expo/static/js/web/__common-caa29461.js" defer></script>';
const ENTRY = '<script src="/_expo/static/js/web/index-8ffd3f21.js" defer></script>';
const page = (scripts: string) => `<html><head><title>Lumora</title></head><body><div id="root"></div>${scripts}\n</body></html>`;
/**
 * Works only on tags ending in ` defer>`; any other tag comes back unchanged, and an expectation
 * built from it would then ask for no change.
 */
const raised = (tag: string) => tag.replace(' defer>', ' defer fetchpriority="high">');

describe('deferSharedChunk', () => {
  it("takes the shared chunk's script off the page and names it in the head, leaving the others in order", () => {
    expect(deferSharedChunk(page(RUNTIME + COMMON + ENTRY))).toBe(
      '<html><head><title>Lumora</title><meta name="lumora-shared-chunk" content="/_expo/static/js/web/__common-caa29461.js" /></head>' +
        `<body><div id="root"></div>${RUNTIME}${ENTRY}\n</body></html>`,
    );
  });

  it('leaves a page without a shared chunk as it is', () => {
    expect(deferSharedChunk(page(RUNTIME + ENTRY))).toBe(page(RUNTIME + ENTRY));
  });

  it('refuses a page that loads two shared chunks', () => {
    // The second tag gets another hash that is still hexadecimal, so both match and the count in
    // the message is 2.
    expect(() => deferSharedChunk(page(COMMON + COMMON.replace('caa29461', 'bbb29461') + ENTRY))).toThrow('2 shared chunks');
  });
});

describe('raiseScriptPriority', () => {
  it.each([
    ['raises every script with a source', page(RUNTIME + ENTRY), page(raised(RUNTIME) + raised(ENTRY))],
    ['keeps a priority the page already gives', page(raised(ENTRY)), page(raised(ENTRY))],
    ['leaves inline scripts alone', page('<script>window.x = 1;</script>'), page('<script>window.x = 1;</script>')],
  ])('%s', (_case, given, expected) => {
    expect(raiseScriptPriority(given)).toBe(expected);
  });
});

it('prepares a page once as well as twice', () => {
  // On the second pass the shared chunk's tag is gone, so no second meta element is added, and
  // scripts that already carry `fetchpriority` are skipped.
  const once = prepareExportPage(page(RUNTIME + COMMON + ENTRY));
  expect(prepareExportPage(once)).toBe(once);
});

describe('the compile hint', () => {
  // The hint counts as present only when a line break follows it, which is why `Later` straight
  // after it still gets a hint line above.
  it.each([
    ['goes first, on a line of its own', '__d(function(){});', `${COMPILE_HINT}\n__d(function(){});`],
    ['is given once', `${COMPILE_HINT}\n__d(function(){});`, `${COMPILE_HINT}\n__d(function(){});`],
    ['is not taken for a longer comment', `${COMPILE_HINT}Later\nx;`, `${COMPILE_HINT}\n${COMPILE_HINT}Later\nx;`],
  ])('%s', (_case, given, expected) => {
    expect(withCompileHint(given)).toBe(expected);
  });

  it('is given to every script chunk of an export, and to nothing else', () => {
    const dist = mkdtempSync(path.join(tmpdir(), 'lumora-export-'));
    try {
      const chunks = path.join(dist, '_expo', 'static', 'js', 'web');
      mkdirSync(chunks, { recursive: true });
      writeFileSync(path.join(chunks, 'index-1.js'), 'a();');
      writeFileSync(path.join(chunks, '__common-2.js'), 'b();');
      // Ends in `.map`, so the `.js` filter must pass it over.
      writeFileSync(path.join(chunks, 'index-1.js.map'), '{}');
      writeFileSync(path.join(dist, 'index.html'), '<html></html>');
      expect(hintChunksIn(dist)).toBe(2);
      // The count is of chunks found, not of chunks changed, so a repeat run also gives 2; the
      // reads below show that the hint was not doubled.
      expect(hintChunksIn(dist)).toBe(2);
      expect(readFileSync(path.join(chunks, 'index-1.js'), 'utf8')).toBe(`${COMPILE_HINT}\na();`);
      expect(readFileSync(path.join(chunks, '__common-2.js'), 'utf8')).toBe(`${COMPILE_HINT}\nb();`);
      expect(readFileSync(path.join(chunks, 'index-1.js.map'), 'utf8')).toBe('{}');
      expect(readFileSync(path.join(dist, 'index.html'), 'utf8')).toBe('<html></html>');
    } finally {
      rmSync(dist, { recursive: true, force: true });
    }
  });
});
