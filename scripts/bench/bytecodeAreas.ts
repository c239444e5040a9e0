// Which modules the Hermes bytecode is made of, from the source map of an export with maps: its
// one line maps bytecode offsets (the generated columns) to modules, so the bytes from one mapped
// offset to the next belong to the module of the first.

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((char, index) => [char, index]));

/** The numbers of one source-map segment ("AAgBC" → [0, 0, 16, 1]). */
export function decodeVlq(segment: string): number[] {
  const values: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const digit = DIGIT.get(char);
    if (digit === undefined) throw new Error(`Not a source-map digit: "${char}" in "${segment}"`);
    value += (digit & 31) * 2 ** shift;
    if (digit & 32) {
      shift += 5;
      continue;
    }
    values.push(value & 1 ? -Math.floor(value / 2) : value / 2);
    value = 0;
    shift = 0;
  }
  if (shift !== 0) throw new Error(`A source-map segment ends inside a number: "${segment}"`);
  return values;
}

/** The mapped offsets of the first line, each with its source's index, in the map's order. */
export function mappedOffsets(mappings: string): { offset: number; source: number }[] {
  const line = mappings.split(';')[0];
  const found: { offset: number; source: number }[] = [];
  let offset = 0;
  let source = 0;
  for (const segment of line.split(',')) {
    if (segment === '') continue;
    const [column, sourceDelta] = decodeVlq(segment);
    offset += column;
    if (sourceDelta === undefined) continue;
    source += sourceDelta;
    found.push({ offset, source });
  }
  return found;
}

/** Bytes per source index: each mapped offset up to the next goes to its source (the last mapped offset has none). */
export function bytesBySource(mappings: string): Map<number, number> {
  const offsets = mappedOffsets(mappings).sort((a, b) => a.offset - b.offset);
  const bytes = new Map<number, number>();
  for (let i = 0; i + 1 < offsets.length; i++) {
    const span = offsets[i + 1].offset - offsets[i].offset;
    bytes.set(offsets[i].source, (bytes.get(offsets[i].source) ?? 0) + span);
  }
  return bytes;
}

/**
 * The area a module belongs to: `src/features/<area>`, `src/app`, `src/core`, `src/ui` for the
 * app's own, the package (the innermost node_modules folder) for an installed one, else "other".
 */
export function areaOf(source: string): string {
  const path = source.replace(/\\/g, '/').replace(/\?.*$/, '');
  const inPackage = path.lastIndexOf('node_modules/');
  if (inPackage !== -1) {
    const parts = path.slice(inPackage + 'node_modules/'.length).split('/');
    return parts[0].startsWith('@') && parts.length > 1 ? `${parts[0]}/${parts[1]}` : parts[0];
  }
  const app = /(?:^|\/)src\/(features\/[^/]+|app|core|ui)\//.exec(path);
  return app ? `src/${app[1]}` : 'other';
}

export interface AreaShare {
  area: string;
  bytes: number;
}

/** The mapped bytes per area, largest first. */
export function bytesByArea(sources: readonly string[], mappings: string): AreaShare[] {
  const byArea = new Map<string, number>();
  for (const [index, bytes] of bytesBySource(mappings)) {
    const area = areaOf(sources[index] ?? '');
    byArea.set(area, (byArea.get(area) ?? 0) + bytes);
  }
  return [...byArea].map(([area, bytes]) => ({ area, bytes })).sort((a, b) => b.bytes - a.bytes || a.area.localeCompare(b.area));
}
