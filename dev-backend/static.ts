import { createHash } from 'node:crypto';
import { promises as fs } from 'node:fs';
import path from 'node:path';

import type { Reply } from './http';
import { PAGE_HEADERS } from './pagePolicy';

type Headers = Readonly<Record<string, string>>;

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.mjs': 'application/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.mp3': 'audio/mpeg',
  '.wav': 'audio/wav',
  '.mp4': 'video/mp4',
  '.pdf': 'application/pdf',
  '.wasm': 'application/wasm',
};

export function contentTypeFor(file: string): string {
  return CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
}

const NOT_BUILT =
  'The web app has not been built yet.\n\nRun `npm start` (it builds the app and starts this server), ' +
  'or build it alone with `npm run build:web` and reload.\n';

function text(status: number, body: string): Reply {
  return { status, raw: body, contentType: 'text/plain; charset=utf-8' };
}

/** A decoded segment that could leave the folder or name something odd is refused outright. */
function isSafeSegment(segment: string): boolean {
  return segment !== '.' && segment !== '..' && !/[/\\\0]/.test(segment);
}

async function regularFile(file: string): Promise<boolean> {
  try {
    return (await fs.stat(file)).isFile();
  } catch {
    return false;
  }
}

// Metro puts a content hash into every bundle and asset name ("index-<hash>.js",
// "logo.<hash>.png", "icon.<hash>@2x.png"); such a file never changes under its name.
const HASHED_NAME = /[.-][0-9a-f]{16,64}(@\d+(\.\d+)?x)?\.[a-z0-9]+$/i;
const IMMUTABLE = 'public, max-age=31536000, immutable';

function isHashed(relative: readonly string[]): boolean {
  return ['assets', '_expo', 'fonts'].includes(relative[0] ?? '') && HASHED_NAME.test(relative[relative.length - 1] ?? '');
}

function entityTag(body: Buffer): string {
  return `"${createHash('sha256').update(body).digest('base64url').slice(0, 27)}"`;
}

/** If-None-Match holds the tag (weak or strong, as conditional GETs compare them) or "*". */
function matchesTag(ifNoneMatch: string | undefined, tag: string): boolean {
  if (ifNoneMatch === undefined) return false;
  return ifNoneMatch.split(',').some((given) => {
    const trimmed = given.trim();
    return trimmed === '*' || trimmed.replace(/^W\//, '') === tag;
  });
}

// Node leaves the body out of HEAD answers by itself, keeping the real Content-Length.
async function fileReply(file: string, immutable: boolean, ifNoneMatch: string | undefined, pageHeaders: Headers): Promise<Reply> {
  const body = await fs.readFile(file);
  const tag = entityTag(body);
  // Everything else, the page above all, is asked about again each time and comes back only when changed.
  const page = path.extname(file).toLowerCase() === '.html' ? pageHeaders : {};
  const headers = { 'Cache-Control': immutable ? IMMUTABLE : 'no-cache', ETag: tag, 'X-Content-Type-Options': 'nosniff', ...page };
  if (matchesTag(ifNoneMatch, tag)) return { status: 304, headers };
  return { status: 200, raw: body, contentType: contentTypeFor(file), headers };
}

/** Keeps a resolved file inside the served folder, also through symbolic links. */
async function insideFolder(folder: string, file: string): Promise<boolean> {
  try {
    const [realFolder, realFile] = await Promise.all([fs.realpath(folder), fs.realpath(file)]);
    return realFile.startsWith(realFolder + path.sep);
  } catch {
    return false;
  }
}

/**
 * Serves the web export. Unknown paths that look like app routes get index.html so the
 * client router can take them; unknown files (anything with an extension, or under the
 * bundle folders) are a plain 404 rather than HTML under a script's name.
 */
export async function serveStatic(
  distDir: string,
  segments: string[],
  method: string,
  ifNoneMatch?: string,
  pageHeaders: Headers = PAGE_HEADERS,
): Promise<Reply> {
  if (method !== 'GET' && method !== 'HEAD') return { ...text(405, 'Method not allowed\n'), headers: { Allow: 'GET, HEAD' } };
  const indexFile = path.join(distDir, 'index.html');
  if (!(await regularFile(indexFile))) return text(503, NOT_BUILT);
  if (!segments.every(isSafeSegment)) return text(400, 'Bad path\n');

  const relative = segments.filter((s) => s !== '');
  const candidate = path.resolve(distDir, ...relative);
  if (candidate !== path.resolve(distDir) && !candidate.startsWith(path.resolve(distDir) + path.sep)) {
    return text(400, 'Bad path\n');
  }
  if (relative.length > 0 && (await regularFile(candidate))) {
    if (!(await insideFolder(distDir, candidate))) return text(404, 'Not found\n');
    return fileReply(candidate, isHashed(relative), ifNoneMatch, pageHeaders);
  }
  const last = relative[relative.length - 1] ?? '';
  const looksLikeFile = path.extname(last) !== '' || relative[0] === '_expo' || relative[0] === 'assets';
  if (looksLikeFile) return text(404, 'Not found\n');
  return fileReply(indexFile, false, ifNoneMatch, pageHeaders);
}
