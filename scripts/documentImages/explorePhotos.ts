// The Explore categories: a sky-to-ground scene in the category's colour, its sign on top.
import { WHITE, hex, Picture } from '../lib/picture';
import { capsule, circle, ellipse, polygon, rect, ring, subtract, union, type Rgba, type Shape } from '../lib/shapes';
import { glyphs, house, paw } from './glyphs';

/**
 * Signs are drawn in a unit square and scaled by `explorePhoto`. Some cuts run past the shape they
 * cut: the hotel's door goes down to 0.87 where the wall ends at 0.86, so it stays open at the
 * bottom. The pet store's ring loses everything below y = 0.38, which leaves only a handle above
 * the bag.
 */
export const EXPLORE_SIGNS: Record<string, { colour: string; sign: Shape }> = {
  '1-restaurants': {
    colour: '#f06235',
    sign: union(
      ring(0.5, 0.5, 0.3, 0.05),
      circle(0.5, 0.5, 0.18),
      capsule(0.12, 0.2, 0.12, 0.8, 0.03),
      capsule(0.88, 0.2, 0.88, 0.8, 0.03),
    ),
  },
  '2-dog-parks': {
    colour: '#4caf50',
    sign: union(circle(0.5, 0.38, 0.24), rect(0.46, 0.5, 0.54, 0.85)),
  },
  '3-cafes': {
    colour: '#8d6e63',
    sign: union(rect(0.26, 0.32, 0.66, 0.78, 0.08), ring(0.68, 0.52, 0.13, 0.05), rect(0.2, 0.8, 0.72, 0.84, 0.02)),
  },
  '4-daycare': { colour: '#ffa300', sign: house(0.5, 0.55, 0.7) },
  '5-walkers': { colour: '#2fb3b4', sign: paw(0.5, 0.52, 0.38) },
  '6-hikes-trails': {
    colour: '#5d8a3a',
    sign: union(
      polygon([
        [0.1, 0.82],
        [0.4, 0.25],
        [0.7, 0.82],
      ]),
      polygon([
        [0.45, 0.82],
        [0.68, 0.42],
        [0.92, 0.82],
      ]),
    ),
  },
  '7-boarding': {
    colour: '#2c6085',
    sign: union(
      rect(0.12, 0.55, 0.88, 0.7, 0.03),
      rect(0.12, 0.35, 0.18, 0.82),
      rect(0.82, 0.5, 0.88, 0.82),
      ellipse(0.32, 0.48, 0.1, 0.07),
    ),
  },
  '8-pet-stores': {
    colour: '#8e5bd0',
    sign: union(rect(0.24, 0.38, 0.76, 0.84, 0.05), subtract(ring(0.5, 0.38, 0.15, 0.05), rect(0, 0.38, 1, 1))),
  },
  '9-groomers': { colour: '#e91e63', sign: glyphs.grooming },
  '10-hotels': {
    colour: '#22435e',
    sign: subtract(
      rect(0.28, 0.14, 0.72, 0.86, 0.03),
      ...[0, 1, 2].flatMap((row) => [0, 1].map((col) => rect(0.36 + col * 0.16, 0.24 + row * 0.18, 0.48 + col * 0.16, 0.34 + row * 0.18))),
      rect(0.44, 0.72, 0.56, 0.87),
    ),
  },
  '11-hospitals': {
    colour: '#d32f2f',
    sign: union(rect(0.28, 0.2, 0.4, 0.8), rect(0.6, 0.2, 0.72, 0.8), rect(0.38, 0.44, 0.62, 0.56)),
  },
  '12-vets': { colour: '#00897b', sign: glyphs.vetVisit },
};

/**
 * The height counts as 1 and the width as 240 / 160 = 1.5, so x runs from 0 to 1.5 here and
 * circles stay round.
 */
export function explorePhoto(colour: Rgba, sign: Shape): Picture {
  const width = 240;
  const height = 160;
  const aspect = width / height;
  // Blends the colour with white from top to bottom: 35% colour at y = 0, the full colour at y =
  // 1. A red of 240 starts as 240 × 0.35 + 255 × 0.65 = 249.75.
  const sky = (_x: number, y: number): Rgba => {
    const mix = 0.35 + 0.65 * y;
    return [colour[0] * mix + 255 * (1 - mix), colour[1] * mix + 255 * (1 - mix), colour[2] * mix + 255 * (1 - mix), 255];
  };
  // Centres the sign at x = 0.75 and draws it at 62%, so its unit square covers x 0.44 to 1.06 and
  // y from about 0.17 to 0.79.
  const signBox =
    (shape: Shape): Shape =>
    (x, y) =>
      shape(0.5 + (x - aspect / 2) / 0.62, 0.45 + (y - 0.45) / 0.62);
  // The sky fills the whole picture and has to come first. Both ellipses have their centres below
  // the bottom edge, so only their tops show, from y = 0.82 and 0.85, just under the sign's box.
  return new Picture(width, height)
    .fill(rect(0, 0, aspect, 1), sky)
    .fill(ellipse(aspect * 0.3, 1.12, aspect * 0.55, 0.3), hex('#ffffff', 70))
    .fill(ellipse(aspect * 0.85, 1.15, aspect * 0.45, 0.3), hex('#000000', 40))
    .fill(signBox(sign), WHITE);
}
