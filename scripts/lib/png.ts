// A small PNG writer for the image scripts: 8-bit RGBA, or a palette of the picture's own colours
// when it has at most 256 (flat drawings mostly do), whichever file is smaller; each row with
// whichever of the filters none, sub and up leaves the smallest residue.
import { crc32, deflateSync } from 'node:zlib';

const PALETTE_SIZE = 256;

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const typed = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typed));
  return Buffer.concat([length, typed, crc]);
}

/** The rows of `bytesPerPixel`-byte pixels, each behind the filter byte that suits it best. */
function filteredRows(pixels: Uint8Array, width: number, height: number, bytesPerPixel: number): Buffer {
  const rowBytes = width * bytesPerPixel;
  const out = Buffer.alloc((rowBytes + 1) * height);
  for (let row = 0; row < height; row += 1) {
    const line = pixels.subarray(row * rowBytes, (row + 1) * rowBytes);
    const above = row > 0 ? pixels.subarray((row - 1) * rowBytes, row * rowBytes) : null;
    const candidates = [
      { type: 0, bytes: Buffer.from(line) },
      { type: 1, bytes: Buffer.from(line.map((v, i) => (v - (i >= bytesPerPixel ? line[i - bytesPerPixel] : 0)) & 255)) },
      { type: 2, bytes: Buffer.from(line.map((v, i) => (v - (above ? above[i] : 0)) & 255)) },
    ];
    const score = (bytes: Buffer) => bytes.reduce((sum, v) => sum + (v < 128 ? v : 256 - v), 0);
    const best = candidates.reduce((a, b) => (score(b.bytes) < score(a.bytes) ? b : a));
    out[row * (rowBytes + 1)] = best.type;
    best.bytes.copy(out, row * (rowBytes + 1) + 1);
  }
  return out;
}

/** Unfiltered rows, which often pack best for palette indices. */
function plainRows(pixels: Uint8Array, width: number, height: number): Buffer {
  const out = Buffer.alloc((width + 1) * height);
  for (let row = 0; row < height; row += 1) out.set(pixels.subarray(row * width, (row + 1) * width), row * (width + 1) + 1);
  return out;
}

function header(width: number, height: number, colourType: number): Buffer {
  const data = Buffer.alloc(13);
  data.writeUInt32BE(width, 0);
  data.writeUInt32BE(height, 4);
  data[8] = 8; // bits per channel or index
  data[9] = colourType;
  return chunk('IHDR', data);
}

const SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
const END = chunk('IEND', Buffer.alloc(0));

function rgbaFile(rgba: Uint8Array, width: number, height: number): Buffer {
  const data = deflateSync(filteredRows(rgba, width, height, 4), { level: 9 });
  return Buffer.concat([SIGNATURE, header(width, height, 6), chunk('IDAT', data), END]);
}

/** The same pixels through a palette, or null when they have more colours than a palette holds. */
function paletteFile(rgba: Uint8Array, width: number, height: number): Buffer | null {
  const colours = new Map<number, number>();
  const indices = new Uint8Array(width * height);
  const view = new DataView(rgba.buffer, rgba.byteOffset, rgba.byteLength);
  for (let pixel = 0; pixel < indices.length; pixel += 1) {
    const colour = view.getUint32(pixel * 4);
    let index = colours.get(colour);
    if (index === undefined) {
      if (colours.size === PALETTE_SIZE) return null;
      index = colours.size;
      colours.set(colour, index);
    }
    indices[pixel] = index;
  }
  const entries = [...colours.keys()];
  const palette = Buffer.from(entries.flatMap((colour) => [colour >>> 24, (colour >>> 16) & 255, (colour >>> 8) & 255]));
  const alphas = entries.map((colour) => colour & 255);
  const lastSeeThrough = alphas.reduce((last, alpha, index) => (alpha < 255 ? index : last), -1);
  const data = [
    deflateSync(filteredRows(indices, width, height, 1), { level: 9 }),
    deflateSync(plainRows(indices, width, height), { level: 9 }),
  ].reduce((a, b) => (b.length < a.length ? b : a));
  return Buffer.concat([
    SIGNATURE,
    header(width, height, 3),
    chunk('PLTE', palette),
    ...(lastSeeThrough >= 0 ? [chunk('tRNS', Buffer.from(alphas.slice(0, lastSeeThrough + 1)))] : []),
    chunk('IDAT', data),
    END,
  ]);
}

/** The PNG file of `width` × `height` RGBA pixels (values are rounded and clamped to 0–255). */
export function encodePng(width: number, height: number, pixels: ArrayLike<number>): Buffer {
  const rgba = new Uint8Array(width * height * 4);
  for (let i = 0; i < rgba.length; i += 1) rgba[i] = Math.max(0, Math.min(255, Math.round(pixels[i])));
  // Fully transparent pixels carry no colour, which keeps the compressed data small.
  for (let i = 0; i < rgba.length; i += 4) if (rgba[i + 3] === 0) rgba.fill(0, i, i + 3);
  const full = rgbaFile(rgba, width, height);
  const indexed = paletteFile(rgba, width, height);
  return indexed && indexed.length < full.length ? indexed : full;
}
