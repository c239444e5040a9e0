/*
 * Prints what an Android export weighs: its asset files by kind and size, then its bundle and how
 * the code divides among areas of the source. Each half starts from the export's metadata.json,
 * which names the asset files and the bundle relative to the export's folder. The export with maps
 * adds readable asset names and the source map that bytesByArea turns into bytes per area. Nothing
 * is kept between the two halves, and a missing metadata file or source map stops the report with
 * an error.
 */
import { existsSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

import { PROJECT_ROOT } from '../webExport';
import { type AreaShare, bytesByArea } from './bytecodeAreas';

// The Android export: the assets the app carries and its Hermes bytecode, with the modules the
// bytecode is made of by area. Sizes come from the plain export (what the startup part's bytecode
// line reads); the areas from an export with source maps, whose bytecode Hermes lays out
// otherwise, so only their shares are used.

const ASSETS_TARGET_KB = 800;
/**
 * Sixteen areas and the closing "more" cell make 17 cells, printed as rows of 6, 6 and 5.
 */
const AREAS_SHOWN = 16;
const AREAS_PER_ROW = 6;

/**
 * Describes just the fields read here; readJson casts the parsed file without checking its shape.
 */
interface AndroidMetadata {
  fileMetadata: { android: { bundle: string; assets: { path: string; ext: string }[] } };
}

/**
 * One entry can list several hashes, one for each file of the same asset, so more than one
 * exported file may print under the same name.
 */
interface AssetMapEntry {
  name: string;
  type: string;
  fileSystemLocation: string;
  fileHashes: string[];
}

function readJson<T>(file: string, what: string): T {
  if (!existsSync(file)) throw new Error(`The Android export has no ${what} (${file})`);
  return JSON.parse(readFileSync(file, 'utf8')) as T;
}

const kilobytes = (bytes: number) => `${Math.round(bytes / 1024).toLocaleString('en-US')} KB`;
const megabytes = (bytes: number) => `${(bytes / 1_048_576).toFixed(2)} MB (${bytes.toLocaleString('en-US')} bytes)`;
/**
 * A `whole` of 0 with a `part` of 0 prints NaN%, which is what a map without any mapped span leads
 * to.
 */
const percent = (part: number, whole: number) => `${((part / whole) * 100).toFixed(1)}%`;

/** The assets' files of the export with their sizes, named from the asset map where it has them. */
function assetFiles(plainDir: string, mappedDir: string): { name: string; ext: string; bytes: number }[] {
  const metadata = readJson<AndroidMetadata>(path.join(plainDir, 'metadata.json'), 'metadata.json');
  const mapFile = path.join(mappedDir, 'assetmap.json');
  // The asset map only improves the names, so its absence is accepted here, while metadata.json is
  // required.
  const assetMap = existsSync(mapFile) ? readJson<Record<string, AssetMapEntry>>(mapFile, 'asset map') : {};
  const names = new Map<string, string>();
  for (const entry of Object.values(assetMap)) {
    const folder = path.relative(PROJECT_ROOT, entry.fileSystemLocation);
    for (const hash of entry.fileHashes) names.set(hash, `${folder}/${entry.name}.${entry.type}`);
  }
  // An exported asset is looked up by its bare file name, which has to equal a hash from the map.
  // Without a match, a path such as `assets/3f2a` with the extension png is shown as
  // `assets/3f2a.png`.
  return metadata.fileMetadata.android.assets.map(({ path: file, ext }) => ({
    name: names.get(path.basename(file)) ?? `${file}.${ext}`,
    ext,
    bytes: statSync(path.join(plainDir, file)).size,
  }));
}

function reportAssets(plainDir: string, mappedDir: string): void {
  const files = assetFiles(plainDir, mappedDir);
  const total = files.reduce((sum, file) => sum + file.bytes, 0);
  // The limit itself does not pass: 800 KB is 819,200 bytes, and 819,199 is the largest total that
  // meets the target, although it also prints as 800 KB.
  const met = total < ASSETS_TARGET_KB * 1024 ? 'met' : 'NOT met';
  console.log(`  assets: ${kilobytes(total)} in ${files.length} files (target under ${ASSETS_TARGET_KB} KB: ${met})`);
  const byKind = new Map<string, { bytes: number; files: number }>();
  for (const file of files) {
    const kind = byKind.get(file.ext) ?? { bytes: 0, files: 0 };
    byKind.set(file.ext, { bytes: kind.bytes + file.bytes, files: kind.files + 1 });
  }
  const kinds = [...byKind].sort((a, b) => b[1].bytes - a[1].bytes);
  console.log(`    by kind: ${kinds.map(([ext, { bytes, files: n }]) => `${ext} ${kilobytes(bytes)} (${n})`).join(', ')}`);
  const largest = [...files].sort((a, b) => b.bytes - a.bytes).slice(0, 8);
  console.log(`    largest: ${largest.map((file) => `${file.name} ${kilobytes(file.bytes)}`).join(', ')}`);
}

function bundleFile(dir: string): string {
  const metadata = readJson<AndroidMetadata>(path.join(dir, 'metadata.json'), 'metadata.json');
  return path.join(dir, metadata.fileMetadata.android.bundle);
}

function reportBytecode(plainDir: string, mappedDir: string): void {
  const plain = bundleFile(plainDir);
  const kind = plain.endsWith('.hbc') ? 'Hermes bytecode' : 'JavaScript (Hermes is off: no bytecode)';
  console.log(`  ${kind}: ${megabytes(statSync(plain).size)}`);

  const mapped = bundleFile(mappedDir);
  const map = readJson<{ sources: string[]; mappings: string }>(`${mapped}.map`, 'source map of its bytecode');
  const areas = bytesByArea(map.sources, map.mappings);
  // This sum is the whole for the shares below, so they are parts of the mapped bytes and not of
  // the file.
  const mappedBytes = areas.reduce((sum, area) => sum + area.bytes, 0);
  console.log(
    `  by area, shares of the function bodies (${percent(mappedBytes, statSync(mapped).size)} of the bytecode of an export ` +
      `with maps; the rest is strings, headers and tables):`,
  );
  // Packages are what remains after the app's own code and "other": of 1,000 mapped bytes with 300
  // own and 50 other, packages get 650, or 65.0%.
  const sum = (list: AreaShare[]) => list.reduce((total, area) => total + area.bytes, 0);
  const own = areas.filter((area) => area.area.startsWith('src/'));
  const other = areas.filter((area) => area.area === 'other');
  console.log(
    `    the app's own code (src/) ${percent(sum(own), mappedBytes)}, packages ${percent(mappedBytes - sum(own) - sum(other), mappedBytes)}, ` +
      `other (the module system, polyfills) ${percent(sum(other), mappedBytes)}`,
  );
  // Taking the first areas works because bytesByArea returns them largest first. With 16 areas or
  // fewer the last cell reads "0 more".
  const shown = areas.slice(0, AREAS_SHOWN);
  const cells = [
    ...shown.map((area) => `${area.area} ${percent(area.bytes, mappedBytes)}`),
    `${areas.length - shown.length} more ${percent(mappedBytes - sum(shown), mappedBytes)}`,
  ];
  for (let row = 0; row < cells.length; row += AREAS_PER_ROW) console.log(`    ${cells.slice(row, row + AREAS_PER_ROW).join(', ')}`);
}

export function reportAndroid(plainDir: string, mappedDir: string): void {
  reportAssets(plainDir, mappedDir);
  reportBytecode(plainDir, mappedDir);
}
