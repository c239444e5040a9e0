/*
 * Checks on small assembled pages that the shared chunk's script tag moves into a meta element in
 * the head, that a page without one comes back unchanged, and that two such tags raise an error.
 */
import { deferSharedChunk } from './sharedChunk';

const RUNTIME = '<script src="/_expo/static/js/web/__expo-metro-runtime-1f8f5d3c.js" defer></script>';
const COMMON = '<script src="/_expo/static/js/web/__common-caa29461.js" defer></script>';
const ENTRY = '<script src="/_expo/static/js/web/index-8ffd3f21.js" defer></script>';
const page = (scripts: string) => `<html><head><title>Lumora</title></head><body><div id="root"></div>${scripts}\n</body></html>`;

describe('deferSharedChunk', () => {
  it("takes the shared chunk's script off the page and names it in the head, leaving the others in order", () => {
    const html = deferSharedChunk(page(RUNTIME + COMMON + ENTRY));
    // The whole page is compared, which also fixes the place of the meta element, last in the
    // head, and the order of the remaining scripts.
    expect(html).toBe(
      '<html><head><title>Lumora</title><meta name="lumora-shared-chunk" content="/_expo/static/js/web/__common-caa29461.js" /></head>' +
        `<body><div id="root"></div>${RUNTIME}${ENTRY}\n</body></html>`,
    );
  });

  it('leaves a page without a shared chunk as it is', () => {
    expect(deferSharedChunk(page(RUNTIME + ENTRY))).toBe(page(RUNTIME + ENTRY));
  });

  it('refuses a page that loads two shared chunks', () => {
    // Only the hash differs between the two tags, so both count as shared chunks.
    expect(() => deferSharedChunk(page(COMMON + COMMON.replace('caa29461', 'bbb29461') + ENTRY))).toThrow('2 shared chunks');
  });
});
