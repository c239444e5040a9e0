/**
 * Draws the weather widget's pictures, one per icon code of the weather service that the app
 * shows itself (day and night forms of nine conditions), into assets/weather, and the stand-in's
 * picture for the service's other codes into dev-backend/media/weather. Run with
 * `npx tsx scripts/make-weather-icons.ts`; the output is committed. Drawn at three times the
 * widget's 25 points, for a dark header.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { encodePng } from './lib/png';
import { capsule, circle, polygon, rect, rotate, subtract, union, type Rgba, type Shape } from './lib/shapes';

const SIZE = 75;
const SUBSAMPLES = 4;

const SUN: Rgba = [0xff, 0xc9, 0x3c, 255];
const MOON: Rgba = [0xf4, 0xe8, 0xb8, 255];
const CLOUD: Rgba = [0xff, 0xff, 0xff, 255];
const DARK_CLOUD: Rgba = [0xc9, 0xd3, 0xda, 255];
const RAIN: Rgba = [0x7f, 0xd3, 0xf7, 255];
const BOLT: Rgba = [0xff, 0xd2, 0x3f, 255];
const MIST: Rgba = [0xe6, 0xee, 0xf2, 255];
const QUESTION: Rgba = [0xff, 0xff, 0xff, 230];

type Layer = readonly [Shape, Rgba];

const shift =
  (shape: Shape, dx: number, dy: number, scale = 1): Shape =>
  (x, y) =>
    shape((x - dx) / scale, (y - dy) / scale);

const sun: Shape = union(circle(0.5, 0.5, 0.2), ...Array.from({ length: 8 }, (_, i) => rotate(capsule(0.5, 0.1, 0.5, 0.2, 0.035), i * 45)));
const moon: Shape = subtract(circle(0.5, 0.5, 0.3), circle(0.64, 0.38, 0.25));
const cloud: Shape = union(circle(0.38, 0.55, 0.16), circle(0.58, 0.47, 0.21), rect(0.22, 0.55, 0.82, 0.76, 0.11), circle(0.72, 0.6, 0.14));

/** The sun or moon, small and up to the left, partly behind a cloud. */
const behind = (night: boolean): Layer => [shift(night ? moon : sun, -0.14, -0.14, 0.75), night ? MOON : SUN];
const lowCloud = shift(cloud, 0, 0.06);
const drops = (count: number): Shape =>
  union(...Array.from({ length: count }, (_, i) => capsule(0.34 + i * 0.16, 0.8, 0.3 + i * 0.16, 0.92, 0.03)));

const conditions: Record<string, (night: boolean) => Layer[]> = {
  // clear sky
  '01': (night) => [[night ? moon : sun, night ? MOON : SUN]],
  // few clouds
  '02': (night) => [behind(night), [shift(cloud, 0.06, 0.08, 0.9), CLOUD]],
  // scattered clouds
  '03': () => [[lowCloud, CLOUD]],
  // broken clouds
  '04': () => [
    [shift(cloud, -0.12, -0.14, 0.8), DARK_CLOUD],
    [lowCloud, CLOUD],
  ],
  // shower rain
  '09': () => [
    [shift(cloud, 0, -0.08), DARK_CLOUD],
    [drops(3), RAIN],
  ],
  // rain
  '10': (night) => [behind(night), [shift(cloud, 0.04, -0.04, 0.92), CLOUD], [drops(3), RAIN]],
  // thunderstorm
  '11': () => [
    [shift(cloud, 0, -0.1), DARK_CLOUD],
    [
      polygon([
        [0.54, 0.56],
        [0.38, 0.8],
        [0.5, 0.8],
        [0.44, 0.97],
        [0.64, 0.71],
        [0.52, 0.71],
        [0.6, 0.56],
      ]),
      BOLT,
    ],
  ],
  // snow
  '13': () => [
    [shift(cloud, 0, -0.1), CLOUD],
    [union(circle(0.34, 0.82, 0.045), circle(0.5, 0.9, 0.045), circle(0.66, 0.82, 0.045)), CLOUD],
  ],
  // mist
  '50': () => [
    [
      union(
        capsule(0.2, 0.32, 0.8, 0.32, 0.04),
        capsule(0.12, 0.46, 0.7, 0.46, 0.04),
        capsule(0.28, 0.6, 0.88, 0.6, 0.04),
        capsule(0.18, 0.74, 0.76, 0.74, 0.04),
      ),
      MIST,
    ],
  ],
};

// The stand-in's picture for codes the app has none of its own: a cloud with a question mark.
const serviceIcon: Layer[] = [
  [lowCloud, DARK_CLOUD],
  [union(subtract(circle(0.52, 0.5, 0.1), circle(0.52, 0.5, 0.05), rect(0.3, 0.5, 0.52, 0.7)), rect(0.5, 0.55, 0.55, 0.66)), QUESTION],
];

function paint(layers: readonly Layer[]): Buffer {
  const pixels = new Float64Array(SIZE * SIZE * 4);
  const samples = SUBSAMPLES * SUBSAMPLES;
  for (let py = 0; py < SIZE; py += 1) {
    for (let px = 0; px < SIZE; px += 1) {
      const sum = [0, 0, 0, 0];
      for (let sy = 0; sy < SUBSAMPLES; sy += 1) {
        for (let sx = 0; sx < SUBSAMPLES; sx += 1) {
          const x = (px + (sx + 0.5) / SUBSAMPLES) / SIZE;
          const y = (py + (sy + 0.5) / SUBSAMPLES) / SIZE;
          // The topmost layer that covers the sample gives its colour.
          for (let i = layers.length - 1; i >= 0; i -= 1) {
            const [shape, colour] = layers[i];
            if (!shape(x, y)) continue;
            sum[0] += colour[0] * colour[3];
            sum[1] += colour[1] * colour[3];
            sum[2] += colour[2] * colour[3];
            sum[3] += colour[3];
            break;
          }
        }
      }
      if (sum[3] === 0) continue;
      pixels.set([sum[0] / sum[3], sum[1] / sum[3], sum[2] / sum[3], sum[3] / samples], (py * SIZE + px) * 4);
    }
  }
  return encodePng(SIZE, SIZE, pixels);
}

const root = join(__dirname, '..');
const assetDir = join(root, 'assets', 'weather');
const mediaDir = join(root, 'dev-backend', 'media', 'weather');
mkdirSync(assetDir, { recursive: true });
mkdirSync(mediaDir, { recursive: true });
let count = 0;
for (const [code, draw] of Object.entries(conditions)) {
  for (const [suffix, night] of [
    ['d', false],
    ['n', true],
  ] as const) {
    writeFileSync(join(assetDir, `${code}${suffix}.png`), paint(draw(night)));
    count += 1;
  }
}
writeFileSync(join(mediaDir, 'service-icon.png'), paint(serviceIcon));
console.log(`wrote ${count} weather icons and the stand-in's service icon`);
