/**
 * Draws the five tab-bar icons, each in a grey (not focused) and a teal (focused) version, and
 * writes them into assets/navbar. Run with `npx tsx scripts/make-navbar-icons.ts`; the output is
 * committed. The icons are flat shapes at three times their 24-point size.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { encodePng } from './lib/png';
import { circle, polygon, rect, ring, subtract, union, type Rgba, type Shape } from './lib/shapes';

const SIZE = 72;
const SUBSAMPLES = 4;
const GREY: Rgba = [0x8a, 0x8a, 0x8f, 255];
const TEAL: Rgba = [0x2f, 0xb3, 0xb4, 255];

const icons: Record<string, Shape> = {
  home: subtract(
    union(
      polygon([
        [0.08, 0.48],
        [0.5, 0.1],
        [0.92, 0.48],
      ]),
      rect(0.2, 0.42, 0.8, 0.9, 0.03),
    ),
    rect(0.41, 0.6, 0.59, 0.91, 0.02),
  ),
  // Two people side by side, the nearer one in front.
  connect: union(
    subtract(union(circle(0.34, 0.3, 0.14), rect(0.1, 0.52, 0.58, 0.88, 0.16)), circle(0.66, 0.34, 0.19), rect(0.45, 0.5, 1, 1, 0.2)),
    circle(0.66, 0.34, 0.13),
    rect(0.46, 0.56, 0.9, 0.88, 0.15),
  ),
  explore: union(
    ring(0.5, 0.5, 0.42, 0.09),
    polygon([
      [0.66, 0.34],
      [0.56, 0.56],
      [0.34, 0.66],
      [0.44, 0.44],
    ]),
  ),
  notifications: union(
    circle(0.5, 0.14, 0.06),
    polygon([
      [0.5, 0.16],
      [0.74, 0.28],
      [0.78, 0.66],
      [0.9, 0.78],
      [0.1, 0.78],
      [0.22, 0.66],
      [0.26, 0.28],
    ]),
    circle(0.5, 0.34, 0.25),
    subtract(circle(0.5, 0.82, 0.1), rect(0, 0, 1, 0.8)),
  ),
  more: union(circle(0.18, 0.5, 0.09), circle(0.5, 0.5, 0.09), circle(0.82, 0.5, 0.09)),
};

function paint(shape: Shape, colour: Rgba): Buffer {
  const pixels = new Float64Array(SIZE * SIZE * 4);
  for (let py = 0; py < SIZE; py += 1) {
    for (let px = 0; px < SIZE; px += 1) {
      let hits = 0;
      for (let sy = 0; sy < SUBSAMPLES; sy += 1) {
        for (let sx = 0; sx < SUBSAMPLES; sx += 1) {
          if (shape((px + (sx + 0.5) / SUBSAMPLES) / SIZE, (py + (sy + 0.5) / SUBSAMPLES) / SIZE)) hits += 1;
        }
      }
      if (hits === 0) continue;
      pixels.set([colour[0], colour[1], colour[2], (colour[3] * hits) / (SUBSAMPLES * SUBSAMPLES)], (py * SIZE + px) * 4);
    }
  }
  return encodePng(SIZE, SIZE, pixels);
}

const dir = join(__dirname, '..', 'assets', 'navbar');
mkdirSync(dir, { recursive: true });
let bytes = 0;
for (const [name, shape] of Object.entries(icons)) {
  for (const [file, colour] of [
    [`${name}.png`, GREY],
    [`${name}-active.png`, TEAL],
  ] as const) {
    const png = paint(shape, colour);
    writeFileSync(join(dir, file), png);
    bytes += png.length;
  }
}
console.log(`wrote ${Object.keys(icons).length * 2} icons, ${bytes} bytes`);
