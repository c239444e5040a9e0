// Reads back what the PNG writer makes (8-bit RGBA or 8-bit palette, any row filter), to the RGBA pixels.
import { inflateSync } from 'node:zlib';

export interface DecodedPng {
  width: number;
  height: number;
  /**
   * 6 for RGBA or 3 for a palette, returned so that a caller can tell which form the file took.
   */
  colourType: number;
  rgba: Uint8Array;
}

/**
 * Picks the neighbour closest to left + up - upLeft, with ties going to left, then up. For 10, 20
 * and 12 the guess is 18 and the distances are 8, 2 and 6, so up wins.
 */
function paeth(left: number, up: number, upLeft: number): number {
  const guess = left + up - upLeft;
  const [toLeft, toUp, toUpLeft] = [Math.abs(guess - left), Math.abs(guess - up), Math.abs(guess - upLeft)];
  if (toLeft <= toUp && toLeft <= toUpLeft) return left;
  return toUp <= toUpLeft ? up : upLeft;
}

function unfiltered(data: Buffer, rowBytes: number, height: number, bytesPerPixel: number): Uint8Array {
  const out = new Uint8Array(rowBytes * height);
  for (let row = 0; row < height; row += 1) {
    // Each row is one filter byte followed by rowBytes of data, hence the stride of rowBytes + 1.
    const filter = data[row * (rowBytes + 1)];
    for (let i = 0; i < rowBytes; i += 1) {
      const value = data[row * (rowBytes + 1) + 1 + i];
      // Neighbours come from `out`, not `data`, because filters refer to restored bytes; rows and
      // bytes must therefore be handled in ascending order. Neighbours beyond the left or top edge
      // count as 0.
      const left = i >= bytesPerPixel ? out[row * rowBytes + i - bytesPerPixel] : 0;
      const up = row > 0 ? out[(row - 1) * rowBytes + i] : 0;
      const upLeft = i >= bytesPerPixel && row > 0 ? out[(row - 1) * rowBytes + i - bytesPerPixel] : 0;
      // The filter byte, 0 to 4, selects the prediction; a higher one finds nothing and is
      // refused.
      const predicted = [0, left, up, (left + up) >> 1, paeth(left, up, upLeft)][filter];
      if (predicted === undefined) throw new Error(`unknown row filter ${filter}`);
      // Sums wrap at 256, undoing the writer's subtraction: 250 + 10 gives 4.
      out[row * rowBytes + i] = (value + predicted) & 255;
    }
  }
  return out;
}

export function decodePng(file: Buffer): DecodedPng {
  // Chunks begin after the 8-byte signature, which is skipped unread.
  let offset = 8;
  let width = 0;
  let height = 0;
  let colourType = -1;
  let palette: Buffer = Buffer.alloc(0);
  let alphas: Buffer = Buffer.alloc(0);
  const data: Buffer[] = [];
  while (offset < file.length) {
    const length = file.readUInt32BE(offset);
    const type = file.toString('latin1', offset + 4, offset + 8);
    const body = file.subarray(offset + 8, offset + 8 + length);
    if (type === 'IHDR') {
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
      if (body[8] !== 8) throw new Error(`${body[8]}-bit PNG`);
      colourType = body[9];
    } else if (type === 'PLTE') palette = body;
    else if (type === 'tRNS') alphas = body;
    else if (type === 'IDAT') data.push(body);
    // Besides its body a chunk has four bytes each of length, type and checksum; the checksum is
    // passed over, not verified.
    offset += 12 + length;
  }
  // The image data is one compressed stream even when split over several chunks, so the parts are
  // joined before inflating.
  const raw = inflateSync(Buffer.concat(data));
  if (colourType === 6) return { width, height, colourType, rgba: unfiltered(raw, width * 4, height, 4) };
  if (colourType !== 3) throw new Error(`PNG colour type ${colourType}`);
  const indices = unfiltered(raw, width, height, 1);
  const rgba = new Uint8Array(width * height * 4);
  indices.forEach((index, pixel) => {
    rgba.set(palette.subarray(index * 3, index * 3 + 3), pixel * 4);
    // The transparency list may be shorter than the palette; entries past its end are opaque.
    rgba[pixel * 4 + 3] = index < alphas.length ? alphas[index] : 255;
  });
  return { width, height, colourType, rgba };
}
