// A small PNG writer for the image scripts: 8-bit RGBA, each row with whichever of the filters
// none, sub and up leaves the smallest residue.
import { crc32, deflateSync } from 'node:zlib';

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const typed = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typed));
  return Buffer.concat([length, typed, crc]);
}

function filteredRows(rgba: Uint8Array, width: number, height: number): Buffer {
  const rowBytes = width * 4;
  const out = Buffer.alloc((rowBytes + 1) * height);
  for (let row = 0; row < height; row += 1) {
    const line = rgba.subarray(row * rowBytes, (row + 1) * rowBytes);
    const above = row > 0 ? rgba.subarray((row - 1) * rowBytes, row * rowBytes) : null;
    const candidates = [
      { type: 0, bytes: Buffer.from(line) },
      { type: 1, bytes: Buffer.from(line.map((v, i) => (v - (i >= 4 ? line[i - 4] : 0)) & 255)) },
      { type: 2, bytes: Buffer.from(line.map((v, i) => (v - (above ? above[i] : 0)) & 255)) },
    ];
    const score = (bytes: Buffer) => bytes.reduce((sum, v) => sum + (v < 128 ? v : 256 - v), 0);
    const best = candidates.reduce((a, b) => (score(b.bytes) < score(a.bytes) ? b : a));
    out[row * (rowBytes + 1)] = best.type;
    best.bytes.copy(out, row * (rowBytes + 1) + 1);
  }
  return out;
}

/** The PNG file of `width` × `height` RGBA pixels (values are rounded and clamped to 0–255). */
export function encodePng(width: number, height: number, pixels: ArrayLike<number>): Buffer {
  const rgba = new Uint8Array(width * height * 4);
  for (let i = 0; i < rgba.length; i += 1) rgba[i] = Math.max(0, Math.min(255, Math.round(pixels[i])));
  // Fully transparent pixels carry no colour, which keeps the compressed data small.
  for (let i = 0; i < rgba.length; i += 4) if (rgba[i + 3] === 0) rgba.fill(0, i, i + 3);
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bits per channel
  header[9] = 6; // RGBA
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(filteredRows(rgba, width, height), { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
