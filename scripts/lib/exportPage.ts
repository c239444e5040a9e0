import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { SHARED_CHUNK_META } from '../../src/app/startup/sharedChunk.web';

// The export names the chunk of the modules that two lazily loaded chunks share `__common`.
const SHARED_CHUNK_SCRIPT = /<script\b[^>]*\bsrc="([^"]*\/__common-[0-9a-f]+\.js)"[^>]*><\/script>\s*/g;
const SCRIPT_TAG = /<script\b(?![^>]*\bfetchpriority=)([^>]*\bsrc="[^"]*"[^>]*)>/g;

/**
 * The web export's page loads the shared chunk with a script tag of its own, before the first
 * screen can draw, although only the lazily loaded chunks use it. This takes the tag out and
 * names the chunk in a meta element instead, from which the first screen loads it together with
 * the rest of the app (src/app/startup/sharedChunk.web.ts). A page without the chunk is returned
 * as it is; a page with more than one such tag is not one this step knows, and is refused.
 */
export function deferSharedChunk(html: string): string {
  const found = [...html.matchAll(SHARED_CHUNK_SCRIPT)];
  if (found.length === 0) return html;
  if (found.length > 1) throw new Error(`The page loads ${found.length} shared chunks; expected one`);
  if (!html.includes('</head>')) throw new Error('The page has no head to name the shared chunk in');
  const meta = `<meta name="${SHARED_CHUNK_META}" content="${found[0][1]}" />`;
  return html.replace(SHARED_CHUNK_SCRIPT, '').replace('</head>', `${meta}</head>`);
}

/**
 * The page's deferred scripts are fetched at low priority, and the browser holds low-priority
 * requests back while the preloaded faces (high priority) are under way; the first screen needs
 * both, so the scripts are raised to the faces' priority.
 */
export function raiseScriptPriority(html: string): string {
  return html.replace(SCRIPT_TAG, '<script$1 fetchpriority="high">');
}

/** The page of a web export as the first load wants it. */
export function prepareExportPage(html: string): string {
  return raiseScriptPriority(deferSharedChunk(html));
}

/** Applies `prepareExportPage` to the page of the web export in `distDir`. */
export function prepareExportPageIn(distDir: string): void {
  const page = path.join(distDir, 'index.html');
  if (!existsSync(page)) throw new Error(`No page in ${distDir}`);
  writeFileSync(page, prepareExportPage(readFileSync(page, 'utf8')));
}
