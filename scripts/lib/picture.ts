// Painting for the image scripts: shapes filled over a picture with supersampling, then encoded as PNG.
import { encodePng } from './png';
import type { Rgba, Shape } from './shapes';

export const WHITE: Rgba = [255, 255, 255, 255];
export const CLEAR: Rgba = [0, 0, 0, 0];

export function hex(text: string, alpha = 255): Rgba {
  // Six digits are expected, two per channel: #ff8000 gives 255, 128, 0. Alpha is not read from
  // the text but comes from the second parameter.
  const value = Number.parseInt(text.replace('#', ''), 16);
  return [(value >> 16) & 255, (value >> 8) & 255, value & 255, alpha];
}

const SUBSAMPLES = 4;

export class Picture {
  /**
   * Four values per pixel, row by row: red, green, blue and alpha on a 0–255 scale, with colour
   * not multiplied by alpha. Floats keep fractions between overlapping fills; rounding waits for
   * the encoder.
   */
  readonly pixels: Float64Array;

  constructor(
    readonly width: number,
    readonly height: number,
    background: Rgba = CLEAR,
  ) {
    this.pixels = new Float64Array(width * height * 4);
    for (let i = 0; i < width * height; i += 1) this.pixels.set(background, i * 4);
  }

  private coverage(shape: Shape, px: number, py: number): number {
    let hits = 0;
    for (let sy = 0; sy < SUBSAMPLES; sy += 1) {
      for (let sx = 0; sx < SUBSAMPLES; sx += 1) {
        // Samples sit at the centres of a 4 × 4 grid, at 0.125, 0.375, 0.625 and 0.875 of the
        // pixel. Both axes are divided by the height, so circles stay round and x runs up to width
        // / height.
        if (shape((px + (sx + 0.5) / SUBSAMPLES) / this.height, (py + (sy + 0.5) / SUBSAMPLES) / this.height)) hits += 1;
      }
    }
    return hits / (SUBSAMPLES * SUBSAMPLES);
  }

  /** Paints `colour` over whatever is there, or, with a function, a colour chosen per pixel. */
  fill(shape: Shape, colour: Rgba | ((x: number, y: number) => Rgba)): this {
    for (let py = 0; py < this.height; py += 1) {
      for (let px = 0; px < this.width; px += 1) {
        const cover = this.coverage(shape, px, py);
        if (cover === 0) continue;
        // A colour function gets the pixel's top left corner in shape units, not its centre.
        const src = typeof colour === 'function' ? colour(px / this.height, py / this.height) : colour;
        const o = (py * this.width + px) * 4;
        const a = (src[3] / 255) * cover;
        const dstA = this.pixels[o + 3] / 255;
        // Ordinary source-over blending. Opaque black covering half of an opaque white pixel gives
        // a = 0.5, outA = 1 and a channel value of 127.5.
        const outA = a + dstA * (1 - a);
        for (let c = 0; c < 3; c += 1) {
          // Dividing by outA undoes the alpha weighting; the zero case avoids 0 / 0 when a
          // transparent colour meets a transparent pixel.
          this.pixels[o + c] = outA === 0 ? 0 : (src[c] * a + this.pixels[o + c] * dstA * (1 - a)) / outA;
        }
        this.pixels[o + 3] = outA * 255;
      }
    }
    return this;
  }

  /** Cuts `shape` out, leaving transparency. */
  erase(shape: Shape): this {
    for (let py = 0; py < this.height; py += 1) {
      for (let px = 0; px < this.width; px += 1) {
        const cover = this.coverage(shape, px, py);
        // Only alpha shrinks, in proportion to the cover, so edges stay soft and the colour
        // underneath is kept.
        if (cover > 0) this.pixels[(py * this.width + px) * 4 + 3] *= 1 - cover;
      }
    }
    return this;
  }

  /** A washed-out grey copy, for the badges that are not earned yet. */
  grey(): Picture {
    const copy = new Picture(this.width, this.height);
    for (let i = 0; i < this.width * this.height; i += 1) {
      const o = i * 4;
      const luma = 0.3 * this.pixels[o] + 0.59 * this.pixels[o + 1] + 0.11 * this.pixels[o + 2];
      // Mixing 45% of the brightness with 55% of a light grey narrows the contrast: black becomes
      // 110 and white 224.75. Alpha is copied unchanged, so the outline remains.
      const light = luma * 0.45 + 200 * 0.55;
      copy.pixels.set([light, light, light, this.pixels[o + 3]], o);
    }
    return copy;
  }
}

export function pictureToPng(picture: Picture): Buffer {
  return encodePng(picture.width, picture.height, picture.pixels);
}
