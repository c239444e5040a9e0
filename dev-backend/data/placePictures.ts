// Pictures of the stand-in's places and the map tiles of the browser's maps view, drawn when first
// asked for and kept: flat scenes for the photos, simple glyphs for the categories, and a street
// map in which every tile joins its neighbours.
import { crc32, deflateSync } from 'node:zlib';

/**
 * Channels from 0 to 255. They may be fractions after mix; storing them in a Buffer cuts the
 * fraction and wraps values outside the range instead of clamping them.
 */
type Rgb = readonly [number, number, number];

/**
 * Turns whole numbers into a repeatable value from 0 to 1, both included. The same arguments in
 * the same order give the same value, which is what lets neighbouring tiles agree on where parks
 * lie.
 */
function hash(...values: number[]): number {
  let h = 2166136261;
  for (const value of values) {
    h ^= Math.floor(value) & 0xffffffff;
    // Math.imul keeps the low 32 bits of the product, and the shift makes them unsigned, so the
    // result cannot be negative.
    h = Math.imul(h, 16777619) >>> 0;
  }
  return h / 0xffffffff;
}

/**
 * `t` is not clamped: 0 gives `a`, 1 gives `b`, and more than 1 goes on past `b`, which happens in
 * the lower sky of photo.
 */
const mix = (a: Rgb, b: Rgb, t: number): Rgb => [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t, a[2] + (b[2] - a[2]) * t];

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  // A PNG checksum covers the type and the data but not the length, so the first four bytes are
  // skipped.
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])));
  return Buffer.concat([head, data, crc]);
}

/** An RGBA PNG painted pixel by pixel; rows unfiltered and quickly packed, as they are made on request. */
function draw(width: number, height: number, paint: (x: number, y: number) => readonly [number, number, number, number]): Buffer {
  // Each row starts with one filter byte. Buffer.alloc leaves it 0, which means unfiltered. For
  // width 480 a row is 1921 bytes, so pixel (2, 1) starts at 1921 + 1 + 8 = 1930.
  const rowBytes = width * 4 + 1;
  const rows = Buffer.alloc(rowBytes * height);
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      const [r, g, b, a] = paint(x, y);
      const at = y * rowBytes + 1 + x * 4;
      rows[at] = r;
      rows[at + 1] = g;
      rows[at + 2] = b;
      rows[at + 3] = a;
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // Eight bits per channel, then colour type 6 for RGBA. The last three header bytes stay 0:
  // standard compression and filtering, no interlacing.
  header[8] = 8;
  header[9] = 6;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows, { level: 6 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const SCENES: { sky: Rgb; ground: Rgb; coat: Rgb }[] = [
  { sky: [150, 205, 235], ground: [98, 160, 88], coat: [180, 120, 60] },
  { sky: [250, 200, 150], ground: [222, 196, 140], coat: [60, 50, 45] },
  { sky: [175, 215, 230], ground: [70, 135, 95], coat: [235, 225, 210] },
  { sky: [205, 190, 235], ground: [120, 170, 110], coat: [140, 90, 50] },
  { sky: [140, 190, 220], ground: [200, 185, 150], coat: [90, 70, 60] },
  { sky: [230, 215, 170], ground: [110, 150, 80], coat: [210, 160, 90] },
];

const PHOTO_WIDTH = 480;
const PHOTO_HEIGHT = 360;

/** A flat scene: sky, sun, a hill, a tree and a dog, varied by `seed`. */
function photo(seed: number): Buffer {
  // With seeds from photoSeed this steps through the scenes photo by photo and shifts the start
  // from one place number to the next. Seed 13 is number 2, photo 1, and gives (13 + 2) % 6 = 3.
  const scene = SCENES[(seed + Math.floor(seed / SCENES.length)) % SCENES.length];
  const sunX = 0.2 + hash(seed, 1) * 0.6;
  const treeX = 0.1 + hash(seed, 2) * 0.3;
  const dogX = 0.55 + hash(seed, 3) * 0.25;
  const horizon = 0.55 + hash(seed, 4) * 0.1;
  return draw(PHOTO_WIDTH, PHOTO_HEIGHT, (px, py) => {
    const x = px / PHOTO_WIDTH;
    const y = py / PHOTO_HEIGHT;
    const aspect = PHOTO_WIDTH / PHOTO_HEIGHT;
    const hill = horizon - 0.08 * Math.sin(x * 3 + seed);
    // From here on each shape overwrites the earlier ones, so the order is the depth: sun over
    // sky, crown over trunk, dog in front.
    let colour: Rgb = y < hill ? mix([255, 255, 255], scene.sky, 0.4 + y) : mix(scene.ground, [40, 70, 40], (y - hill) * 0.8);
    // Horizontal distances are multiplied by the aspect, 4 / 3, so that circles come out round.
    if (Math.hypot((x - sunX) * aspect, y - 0.18) < 0.07) colour = [255, 226, 120];
    if (Math.abs(x - treeX) < 0.015 && y > hill - 0.2 && y < hill + 0.05) colour = [100, 70, 40];
    if (Math.hypot((x - treeX) * aspect, y - (hill - 0.26)) < 0.11) colour = [60, 120, 60];
    const dogY = hill + 0.18;
    const body = ((x - dogX) * aspect) ** 2 / 0.012 + (y - dogY) ** 2 / 0.0025 < 1;
    const head = Math.hypot((x - dogX - 0.09) * aspect, y - dogY + 0.07) < 0.055;
    const legs = [-0.06, 0.05].some((dx) => Math.abs(x - dogX - dx) < 0.01 && y > dogY && y < dogY + 0.1);
    if (body || head || legs) colour = scene.coat;
    return [colour[0], colour[1], colour[2], 255];
  });
}

const GLYPH_COLOURS: Record<string, Rgb> = {
  park: [76, 153, 92],
  vet: [44, 96, 133],
  store: [222, 120, 60],
  groomer: [170, 90, 170],
  cafe: [140, 95, 60],
  beach: [70, 160, 200],
};
const GLYPH_SIZE = 52;

/** A category's small icon: a coloured disc with a white paw. */
function glyph(kind: string): Buffer {
  const colour = GLYPH_COLOURS[kind] ?? [120, 120, 120];
  const toes = [
    [0.33, 0.36],
    [0.45, 0.28],
    [0.57, 0.28],
    [0.69, 0.36],
  ];
  return draw(GLYPH_SIZE, GLYPH_SIZE, (px, py) => {
    // Half a pixel is added to sample at the pixel's centre, which keeps the disc symmetrical.
    const x = (px + 0.5) / GLYPH_SIZE;
    const y = (py + 0.5) / GLYPH_SIZE;
    if (Math.hypot(x - 0.5, y - 0.5) > 0.48) return [0, 0, 0, 0];
    const pad = ((x - 0.51) / 0.17) ** 2 + ((y - 0.6) / 0.13) ** 2 < 1;
    const toe = toes.some(([tx, ty]) => Math.hypot(x - tx, y - ty) < 0.065);
    return pad || toe ? [255, 255, 255, 255] : [colour[0], colour[1], colour[2], 255];
  });
}

const TILE_SIZE = 256;
const EARTH_METRES = 40_075_016;
const STREET_METRES = 160;
const AVENUE_EVERY = 6;
const LAND: Rgb = [242, 239, 233];
const STREET: Rgb = [255, 255, 255];
const AVENUE: Rgb = [252, 214, 140];
const PARK: Rgb = [200, 228, 190];
const WATER: Rgb = [170, 211, 223];

/** One tile of the street map at zoom `z`; its lines continue across the neighbouring tiles. */
function tile(z: number, tx: number, ty: number): Buffer {
  // The world is 256 pixels wide at zoom 0 and doubles with each step. At zoom 16 a pixel covers
  // about 2.39 metres and a street block about 67 pixels.
  const worldPixels = TILE_SIZE * 2 ** z;
  const metresPerPixel = EARTH_METRES / worldPixels;
  const streetPixels = STREET_METRES / metresPerPixel;
  return draw(TILE_SIZE, TILE_SIZE, (px, py) => {
    // Positions are measured from the world's origin, not the tile's, so a line leaving one tile
    // enters the next at the same point.
    const mx = ((tx * TILE_SIZE + px) / worldPixels) * EARTH_METRES;
    const my = ((ty * TILE_SIZE + py) / worldPixels) * EARTH_METRES;
    const blockX = Math.floor(mx / STREET_METRES);
    const blockY = Math.floor(my / STREET_METRES);
    // A river winds through the map in slow bends.
    const river = Math.abs(((mx / 9000 + Math.sin(my / 7000) * 0.6) % 1.6) - 0.8) < 0.05;
    // The hash takes groups of three by three blocks, so a park is a square of 480 metres, and
    // roughly one group in eight is one.
    let colour: Rgb = river ? WATER : hash(Math.floor(blockX / 3), Math.floor(blockY / 3)) < 0.12 ? PARK : LAND;
    // The blocks reach 4 pixels from zoom 12 on. At zooms 10 and 11 only avenues are drawn, and
    // below that no roads.
    if (!river && streetPixels >= 4) {
      // Ten metres wide, but at least 1.2 pixels, so that a street is not missed between two
      // sampled pixels.
      const width = Math.max(1.2, 10 / metresPerPixel);
      const inX = mx % STREET_METRES;
      const inY = my % STREET_METRES;
      const onX = inX < width * metresPerPixel;
      const onY = inY < width * metresPerPixel;
      if (onX || onY) {
        const avenue = (onX && blockX % AVENUE_EVERY === 0) || (onY && blockY % AVENUE_EVERY === 0);
        colour = avenue ? AVENUE : STREET;
      }
    } else if (!river && streetPixels >= 0.6) {
      const avenueMetres = STREET_METRES * AVENUE_EVERY;
      if (mx % avenueMetres < metresPerPixel * 1.5 || my % avenueMetres < metresPerPixel * 1.5) colour = AVENUE;
    }
    return [colour[0], colour[1], colour[2], 255];
  });
}

/**
 * One limit for everything kept: photos and glyphs count towards it as well as tiles.
 */
const MAX_KEPT_TILES = 600;
const kept = new Map<string, Buffer>();

function keep(key: string, make: () => Buffer): Buffer {
  let picture = kept.get(key);
  if (!picture) {
    picture = make();
    // A Map lists its keys in the order they were added, so this drops the oldest picture. A hit
    // does not renew a picture's place, so a much used one can go too and is drawn again.
    if (kept.size >= MAX_KEPT_TILES) kept.delete(kept.keys().next().value as string);
    kept.set(key, picture);
  }
  return picture;
}

export const placePhoto = (seed: number) => keep(`photo-${seed}`, () => photo(seed));
export const categoryGlyph = (kind: string) => keep(`glyph-${kind}`, () => glyph(kind));
export const mapTile = (z: number, x: number, y: number) => keep(`tile-${z}-${x}-${y}`, () => tile(z, x, y));

/** Picture numbers are made from the place id and the photo's position; neighbours get different scenes. */
export function photoSeed(placeId: string, index: number): number {
  let seed = 0;
  // The remainder keeps the number below 997: "pl" gives 112, then (112 * 31 + 108) % 997 = 589.
  // Different ids can meet in the same number and then share their pictures.
  for (const character of placeId) seed = (seed * 31 + character.charCodeAt(0)) % 997;
  // Each number spans six seeds, so "pl" with index 1 gives 3535. An index of 6 or more runs into
  // the seeds of the next number.
  return seed * SCENES.length + index;
}
