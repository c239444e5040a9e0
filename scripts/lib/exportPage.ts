import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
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

/**
 * Chromium's compile hint: a script whose first line is this comment has its functions compiled
 * while it streams in, off the main thread, instead of each one on its first call. The chunks are
 * fetched when their code is about to run (the shared chunk and the app at start, an area with
 * its first screen), and the first sign-in otherwise spent about a tenth of its road after the
 * form's wait compiling functions met for the first time. Other browsers read a comment.
 */
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/** A chunk's source with the compile hint as its first line, once. */
export function withCompileHint(source: string): string {
  return source.startsWith(`${COMPILE_HINT}\n`) ? source : `${COMPILE_HINT}\n${source}`;
}

/** Where a web export keeps its script chunks. */
const CHUNK_DIR = path.join('_expo', 'static', 'js', 'web');

/** Gives every script chunk of the web export in `distDir` the compile hint; returns how many there are. */
export function hintChunksIn(distDir: string): number {
  const dir = path.join(distDir, CHUNK_DIR);
  if (!existsSync(dir)) throw new Error(`No script chunks in ${dir}`);
  const chunks = readdirSync(dir).filter((name) => name.endsWith('.js'));
  for (const name of chunks) {
    const file = path.join(dir, name);
    writeFileSync(file, withCompileHint(readFileSync(file, 'utf8')));
  }
  return chunks.length;
}

/** The step every web export of the app ends with: the page as the first load wants it, and the chunks hinted. */
export function prepareWebExportIn(distDir: string): void {
  const page = path.join(distDir, 'index.html');
  if (!existsSync(page)) throw new Error(`No page in ${distDir}`);
  writeFileSync(page, prepareExportPage(readFileSync(page, 'utf8')));
  hintChunksIn(distDir);
}
