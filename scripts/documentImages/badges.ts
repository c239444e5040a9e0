// The achievement badges: a medal in one of the badge colours with a white glyph, over two ribbons.
import { WHITE, hex, Picture } from '../lib/picture';
import { circle, polygon, ring, type Shape } from '../lib/shapes';
import { glyphs, heart, paw, star } from './glyphs';

/**
 * The numbers have gaps, for instance from 4 to 9, so an entry's number is not its place in the
 * list.
 */
export const BADGES: readonly (readonly [number, string])[] = [
  [1, 'new-pet-on-the-block'],
  [2, 'pick-of-the-litter'],
  [3, 'popular-pet'],
  [4, 'leader-of-the-pack'],
  [9, 'say-cheese'],
  [10, 'worth-1000-purrs'],
  [11, 'model-material'],
  [12, 'paw-parazzi'],
  [13, 'share-the-love'],
  [14, 'hearts-for-days'],
  [15, 'the-social-petwork'],
  [16, 'the-welcome-wagon'],
  [19, 'fine-dining'],
  [20, 'pet-about-town'],
  [21, 'add-reminder'],
  [23, 'responsible-pet-parent'],
  [24, 'pampered-pet'],
  [33, 'peace-of-mind'],
  [36, 'best-in-show'],
  [37, 'wikipawdia'],
  [38, 'lost-and-found'],
  [39, 'tag-youre-it'],
  [40, 'friend-to-all'],
  [41, 'gregarious'],
  [42, 'warm-and-fuzzies'],
  [43, 'ultimate-animal-lover'],
  [44, 'purr-trait-mode'],
  [45, 'celebrity-pet'],
  [46, 'one-big-happy-family'],
  [47, 'thats-my-hooman'],
  [48, 'paperless-parent'],
];

const BADGE_COLOURS = ['#2fb3b4', '#f06235', '#22435e', '#ffa300', '#2c6085', '#8e5bd0', '#4caf50'].map((c) => hex(c));
const BADGE_GLYPHS: readonly Shape[] = [
  star(0.5, 0.52, 0.26, 0.11),
  paw(0.5, 0.52, 0.3),
  heart(0.5, 0.5, 0.2),
  star(0.5, 0.5, 0.25, 0.15, 8),
  glyphs.vetVisit,
];

/**
 * The colour changes with each index and the glyph after every seven, which gives 7 × 5 = 35
 * different medals before index 35 repeats index 0. Index 9, for example, takes colour 9 % 7 = 2
 * (`#22435e`) and glyph floor(9 / 7) = 1, the paw. A change in the length of either list shifts
 * the pairs.
 */
export function badge(index: number): Picture {
  const colour = BADGE_COLOURS[index % BADGE_COLOURS.length];
  const glyph = BADGE_GLYPHS[Math.floor(index / BADGE_COLOURS.length) % BADGE_GLYPHS.length];
  const size = 96;
  const ribbon = hex('#d7dde0');
  // Dividing the offset from the medal's centre by 0.62 draws the glyph at 62% of its size: x =
  // 0.81 asks the glyph about 0.5 + 0.31 / 0.62 = 1, its right edge.
  const shrink =
    (shape: Shape): Shape =>
    (x, y) =>
      shape(0.5 + (x - 0.5) / 0.62, 0.47 + (y - 0.47) / 0.62);
  // The ribbons go first because the medal has to cover their upper ends, which start at y = 0.6
  // while the disc reaches down to 0.87.
  return new Picture(size, size)
    .fill(
      polygon([
        [0.3, 0.6],
        [0.42, 0.64],
        [0.34, 0.97],
        [0.26, 0.9],
        [0.18, 0.93],
      ]),
      ribbon,
    )
    .fill(
      polygon([
        [0.7, 0.6],
        [0.58, 0.64],
        [0.66, 0.97],
        [0.74, 0.9],
        [0.82, 0.93],
      ]),
      ribbon,
    )
    .fill(circle(0.5, 0.47, 0.4), colour)
    .fill(ring(0.5, 0.47, 0.34, 0.03), WHITE)
    .fill(shrink(glyph), WHITE);
}
