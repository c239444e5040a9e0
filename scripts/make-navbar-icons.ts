/**
 * Draws the five tab-bar icons, each in a grey (not focused) and a teal (focused) version, and
 * writes them into assets/navbar. Run with `npx tsx scripts/make-navbar-icons.ts`; the output is
 * committed. The icons are flat shapes at three times their 24-point size.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { encodePng } from './lib/png';

type Rgba = readonly [number, number, number, number];
/** Inside test in a unit square, y running down. */
type Shape = (x: number, y: number) => boolean;

const SIZE = 72;
const SUBSAMPLES = 4;
const GREY: Rgba = [0x8a, 0x8a, 0x8f, 255];
const TEAL: Rgba = [0x2f, 0xb3, 0xb4, 255];

const circle =
  (cx: number, cy: number, r: number): Shape =>
  (x, y) =>
    (x - cx) ** 2 + (y - cy) ** 2 <= r * r;

const rect =
  (x0: number, y0: number, x1: number, y1: number, radius = 0): Shape =>
  (x, y) => {
    if (x < x0 || x > x1 || y < y0 || y > y1) return false;
    const r = Math.min(radius, (x1 - x0) / 2, (y1 - y0) / 2);
    const nx = Math.min(Math.max(x, x0 + r), x1 - r);
    const ny = Math.min(Math.max(y, y0 + r), y1 - r);
    return (x - nx) ** 2 + (y - ny) ** 2 <= r * r;
  };

const polygon =
  (points: readonly (readonly [number, number])[]): Shape =>
  (x, y) => {
    let inside = false;
    for (let i = 0, j = points.length - 1; i < points.length; j = i, i += 1) {
      const [xi, yi] = points[i];
      const [xj, yj] = points[j];
      if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
    }
    return inside;
  };

const union =
  (...shapes: Shape[]): Shape =>
  (x, y) =>
    shapes.some((shape) => shape(x, y));

const subtract =
  (shape: Shape, ...holes: Shape[]): Shape =>
  (x, y) =>
    shape(x, y) && !holes.some((hole) => hole(x, y));

const ring = (cx: number, cy: number, r: number, width: number): Shape =>
  subtract(circle(cx, cy, r), circle(cx, cy, r - width));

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
    subtract(
      union(circle(0.34, 0.3, 0.14), rect(0.1, 0.52, 0.58, 0.88, 0.16)),
      circle(0.66, 0.34, 0.19),
      rect(0.45, 0.5, 1, 1, 0.2),
    ),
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
