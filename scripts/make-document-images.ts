/**
 * Draws the small pictures of the document rows, the achievement badges, the reminder categories
 * and the Explore categories, and writes them as PNG files into assets/documents, assets/badges,
 * assets/reminders and assets/explore. Run with `npx tsx scripts/make-document-images.ts`; the
 * output is committed. Everything is flat shapes, so the files stay a few hundred bytes each.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { encodePng } from './lib/png';
import { capsule, circle, ellipse, polygon, rect, ring, rotate, subtract, union, type Rgba, type Shape } from './lib/shapes';

const WHITE: Rgba = [255, 255, 255, 255];
const CLEAR: Rgba = [0, 0, 0, 0];

function hex(text: string, alpha = 255): Rgba {
  const value = Number.parseInt(text.replace('#', ''), 16);
  return [(value >> 16) & 255, (value >> 8) & 255, value & 255, alpha];
}

function star(cx: number, cy: number, outer: number, inner: number, points = 5): Shape {
  const corners: [number, number][] = [];
  for (let i = 0; i < points * 2; i += 1) {
    const r = i % 2 === 0 ? outer : inner;
    const a = -Math.PI / 2 + (i * Math.PI) / points;
    corners.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
  }
  return polygon(corners);
}

const heart = (cx: number, cy: number, s: number): Shape =>
  union(
    circle(cx - s * 0.5, cy - s * 0.2, s * 0.55),
    circle(cx + s * 0.5, cy - s * 0.2, s * 0.55),
    polygon([
      [cx - s * 1.02, cy - s * 0.02],
      [cx + s * 1.02, cy - s * 0.02],
      [cx, cy + s * 1.05],
    ]),
  );

const paw = (cx: number, cy: number, s: number): Shape =>
  union(
    ellipse(cx, cy + s * 0.28, s * 0.42, s * 0.34),
    ellipse(cx - s * 0.45, cy - s * 0.15, s * 0.15, s * 0.2, -0.4),
    ellipse(cx - s * 0.17, cy - s * 0.42, s * 0.16, s * 0.21, -0.14),
    ellipse(cx + s * 0.17, cy - s * 0.42, s * 0.16, s * 0.21, 0.14),
    ellipse(cx + s * 0.45, cy - s * 0.15, s * 0.15, s * 0.2, 0.4),
  );

const plus = (cx: number, cy: number, s: number, w: number): Shape =>
  union(rect(cx - w / 2, cy - s / 2, cx + w / 2, cy + s / 2, w * 0.15), rect(cx - s / 2, cy - w / 2, cx + s / 2, cy + w / 2, w * 0.15));

const house = (cx: number, cy: number, s: number): Shape =>
  subtract(
    union(
      polygon([
        [cx - s * 0.62, cy - s * 0.05],
        [cx, cy - s * 0.6],
        [cx + s * 0.62, cy - s * 0.05],
      ]),
      rect(cx - s * 0.42, cy - s * 0.12, cx + s * 0.42, cy + s * 0.5),
    ),
    rect(cx - s * 0.11, cy + s * 0.15, cx + s * 0.11, cy + s * 0.51),
  );

// ---- painting -----------------------------------------------------------------------------

const SUBSAMPLES = 4;

class Picture {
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
        const src = typeof colour === 'function' ? colour(px / this.height, py / this.height) : colour;
        const o = (py * this.width + px) * 4;
        const a = (src[3] / 255) * cover;
        const dstA = this.pixels[o + 3] / 255;
        const outA = a + dstA * (1 - a);
        for (let c = 0; c < 3; c += 1) {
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
      const light = luma * 0.45 + 200 * 0.55;
      copy.pixels.set([light, light, light, this.pixels[o + 3]], o);
    }
    return copy;
  }
}

function pictureToPng(picture: Picture): Buffer {
  return encodePng(picture.width, picture.height, picture.pixels);
}

// ---- glyphs, drawn in a unit square -------------------------------------------------------

const glyphs = {
  vetVisit: union(ring(0.5, 0.5, 0.36, 0.08), plus(0.5, 0.5, 0.38, 0.13)),
  vaccination: rotate(
    union(
      rect(0.42, 0.22, 0.58, 0.62, 0.03),
      rect(0.36, 0.17, 0.64, 0.22),
      rect(0.48, 0.08, 0.52, 0.17),
      rect(0.42, 0.06, 0.58, 0.09),
      rect(0.485, 0.62, 0.515, 0.86),
    ),
    45,
  ),
  medication: rotate(subtract(capsule(0.3, 0.5, 0.7, 0.5, 0.16), rect(0.49, 0.36, 0.51, 0.64)), -40),
  bloodwork: union(
    circle(0.5, 0.6, 0.22),
    polygon([
      [0.3, 0.52],
      [0.5, 0.14],
      [0.7, 0.52],
    ]),
  ),
  other: union(circle(0.24, 0.5, 0.09), circle(0.5, 0.5, 0.09), circle(0.76, 0.5, 0.09)),
  dental: union(rect(0.26, 0.16, 0.74, 0.5, 0.17), ellipse(0.37, 0.62, 0.1, 0.24, 0.15), ellipse(0.63, 0.62, 0.1, 0.24, -0.15)),
  fleaAndTick: union(
    ellipse(0.5, 0.58, 0.17, 0.23),
    circle(0.5, 0.28, 0.1),
    capsule(0.36, 0.48, 0.18, 0.38, 0.03),
    capsule(0.35, 0.6, 0.16, 0.62, 0.03),
    capsule(0.37, 0.72, 0.2, 0.84, 0.03),
    capsule(0.64, 0.48, 0.82, 0.38, 0.03),
    capsule(0.65, 0.6, 0.84, 0.62, 0.03),
    capsule(0.63, 0.72, 0.8, 0.84, 0.03),
  ),
  heartworm: heart(0.5, 0.5, 0.3),
  nailTrim: subtract(circle(0.46, 0.52, 0.32), circle(0.62, 0.42, 0.3)),
  grooming: union(
    rect(0.16, 0.3, 0.84, 0.44, 0.04),
    ...[0, 1, 2, 3, 4, 5, 6].map((i) => rect(0.2 + i * 0.095, 0.44, 0.24 + i * 0.095, 0.72, 0.02)),
  ),
  boarding: house(0.5, 0.55, 0.62),
  birthday: union(
    rect(0.2, 0.5, 0.8, 0.84, 0.05),
    rect(0.47, 0.3, 0.53, 0.5),
    union(
      circle(0.5, 0.22, 0.06),
      polygon([
        [0.44, 0.21],
        [0.5, 0.08],
        [0.56, 0.21],
      ]),
    ),
  ),
  custom: star(0.5, 0.53, 0.38, 0.16),
} satisfies Record<string, Shape>;

// ---- achievement badges -------------------------------------------------------------------

const BADGES: readonly (readonly [number, string])[] = [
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

function badge(index: number): Picture {
  const colour = BADGE_COLOURS[index % BADGE_COLOURS.length];
  const glyph = BADGE_GLYPHS[Math.floor(index / BADGE_COLOURS.length) % BADGE_GLYPHS.length];
  const size = 96;
  const ribbon = hex('#d7dde0');
  const shrink =
    (shape: Shape): Shape =>
    (x, y) =>
      shape(0.5 + (x - 0.5) / 0.62, 0.47 + (y - 0.47) / 0.62);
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

// ---- reminder categories: white glyphs, tinted by the screens that draw them --------------

const REMINDER_ICONS: Record<string, Shape> = {
  '1-vet-visit.png': glyphs.vetVisit,
  '2-vaccinations.png': glyphs.vaccination,
  '3-medications.png': glyphs.medication,
  '4-bloodwork.png': glyphs.bloodwork,
  '5-other.png': glyphs.other,
  '6-dental.png': glyphs.dental,
  '7-flea-and-tic.png': glyphs.fleaAndTick,
  '8-heartworm.png': glyphs.heartworm,
  '10-nailtrim.png': glyphs.nailTrim,
  '11-grooming.png': glyphs.grooming,
  '12-boarding.png': glyphs.boarding,
  '14-birthday.png': glyphs.birthday,
  '15-custom.png': glyphs.custom,
};

// ---- Explore categories: a sky-to-ground scene in the category's colour, its sign on top ---

const EXPLORE_SIGNS: Record<string, { colour: string; sign: Shape }> = {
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

function explorePhoto(colour: Rgba, sign: Shape): Picture {
  const width = 240;
  const height = 160;
  const aspect = width / height;
  const sky = (_x: number, y: number): Rgba => {
    const mix = 0.35 + 0.65 * y;
    return [colour[0] * mix + 255 * (1 - mix), colour[1] * mix + 255 * (1 - mix), colour[2] * mix + 255 * (1 - mix), 255];
  };
  const signBox =
    (shape: Shape): Shape =>
    (x, y) =>
      shape(0.5 + (x - aspect / 2) / 0.62, 0.45 + (y - 0.45) / 0.62);
  return new Picture(width, height)
    .fill(rect(0, 0, aspect, 1), sky)
    .fill(ellipse(aspect * 0.3, 1.12, aspect * 0.55, 0.3), hex('#ffffff', 70))
    .fill(ellipse(aspect * 0.85, 1.15, aspect * 0.45, 0.3), hex('#000000', 40))
    .fill(signBox(sign), WHITE);
}

// ---- document rows: folders and file kinds ------------------------------------------------

const folderShape = union(rect(0.08, 0.2, 0.45, 0.34, 0.05), rect(0.08, 0.27, 0.92, 0.82, 0.06));

/** A folder picture with its emblem cut out of the folder's front. */
function folderIcon(colour: string, emblem?: Shape): Picture {
  const picture = new Picture(72, 72).fill(folderShape, hex(colour));
  if (!emblem) return picture;
  const inFront = (x: number, y: number) => emblem(0.5 + (x - 0.5) / 0.42, 0.5 + (y - 0.56) / 0.42);
  return picture.fill(inFront, WHITE);
}

const FOLDERS: Record<string, { colour: string; emblem?: Shape }> = {
  'folder-inbox.png': {
    colour: '#2fb3b4',
    emblem: subtract(
      rect(0.15, 0.25, 0.85, 0.8, 0.06),
      rect(0.27, 0.25, 0.73, 0.55),
      rect(0.27, 0.25, 0.4, 0.62),
      rect(0.6, 0.25, 0.73, 0.62),
    ),
  },
  'folder-policy.png': {
    colour: '#22435e',
    emblem: union(
      polygon([
        [0.2, 0.2],
        [0.5, 0.1],
        [0.8, 0.2],
        [0.8, 0.5],
        [0.2, 0.5],
      ]),
      ellipse(0.5, 0.5, 0.3, 0.4),
    ),
  },
  'folder-vet-bills.png': {
    colour: '#ffa300',
    emblem: union(...[0, 1, 2].map((i) => rect(0.2, 0.22 + i * 0.22, 0.8, 0.34 + i * 0.22, 0.04))),
  },
  'folder-pictures.png': {
    colour: '#8e5bd0',
    emblem: union(
      polygon([
        [0.1, 0.85],
        [0.38, 0.35],
        [0.66, 0.85],
      ]),
      polygon([
        [0.45, 0.85],
        [0.68, 0.5],
        [0.9, 0.85],
      ]),
      circle(0.76, 0.22, 0.1),
    ),
  },
  'folder-medical.png': { colour: '#d32f2f', emblem: plus(0.5, 0.5, 0.7, 0.24) },
  'folder-shots.png': { colour: '#00897b', emblem: glyphs.vaccination },
  'folder-trash.png': {
    colour: '#7e888c',
    emblem: union(rect(0.26, 0.3, 0.74, 0.88, 0.05), rect(0.16, 0.16, 0.84, 0.24, 0.03), rect(0.4, 0.08, 0.6, 0.16)),
  },
  'folder-claims.png': {
    colour: '#f06235',
    emblem: union(capsule(0.18, 0.5, 0.42, 0.74, 0.08), capsule(0.42, 0.74, 0.84, 0.26, 0.08)),
  },
  'folder.png': { colour: '#aab5bc' },
};

const page = subtract(
  rect(0.18, 0.08, 0.82, 0.92, 0.05),
  polygon([
    [0.6, 0.07],
    [0.83, 0.07],
    [0.83, 0.3],
  ]),
);
const OUTLINE = 0.035;
const pageInside: Shape = (x, y) => page(x - OUTLINE, y) && page(x + OUTLINE, y) && page(x, y - OUTLINE) && page(x, y + OUTLINE);
const pageOutline = subtract(page, pageInside);
const fold = polygon([
  [0.6, 0.08],
  [0.6, 0.3],
  [0.82, 0.3],
]);

function fileIcon(colour: string, emblem: Shape): Picture {
  return new Picture(72, 72).fill(page, WHITE).fill(pageOutline, hex('#aab5bc')).fill(fold, hex('#d7dde0')).fill(emblem, hex(colour));
}

const FILES: Record<string, Picture> = {
  'file-pdf.png': fileIcon('#d32f2f', union(rect(0.1, 0.46, 0.7, 0.7, 0.04), rect(0.3, 0.76, 0.7, 0.8), rect(0.3, 0.84, 0.62, 0.88))),
  'file-audio.png': fileIcon(
    '#8e5bd0',
    union(
      ellipse(0.4, 0.72, 0.09, 0.07, -0.3),
      rect(0.46, 0.38, 0.5, 0.72),
      polygon([
        [0.46, 0.36],
        [0.64, 0.44],
        [0.64, 0.5],
        [0.5, 0.44],
      ]),
    ),
  ),
  'file-video.png': fileIcon(
    '#2c6085',
    union(
      subtract(
        circle(0.5, 0.6, 0.19),
        polygon([
          [0.44, 0.5],
          [0.6, 0.6],
          [0.44, 0.7],
        ]),
      ),
    ),
  ),
  'file-document.png': fileIcon(
    '#2fb3b4',
    union(...[0, 1, 2, 3].map((i) => rect(0.3, 0.38 + i * 0.12, i === 3 ? 0.56 : 0.7, 0.43 + i * 0.12, 0.02))),
  ),
};

// ---- writing ------------------------------------------------------------------------------

const root = join(__dirname, '..', 'assets');
let written = 0;
let bytes = 0;

function write(folder: string, name: string, picture: Picture): void {
  const dir = join(root, folder);
  mkdirSync(dir, { recursive: true });
  const png = pictureToPng(picture);
  writeFileSync(join(dir, name), png);
  written += 1;
  bytes += png.length;
}

BADGES.forEach(([id, name], index) => {
  const colour = badge(index);
  write('badges', `${id}-${name}.png`, colour);
  write('badges', `${id}-${name}-gray.png`, colour.grey());
});
Object.entries(REMINDER_ICONS).forEach(([name, shape]) => write('reminders', name, new Picture(72, 72).fill(shape, WHITE)));
Object.entries(EXPLORE_SIGNS).forEach(([name, { colour, sign }]) => write('explore', `${name}.png`, explorePhoto(hex(colour), sign)));
Object.entries(FOLDERS).forEach(([name, { colour, emblem }]) => write('documents', name, folderIcon(colour, emblem)));
Object.entries(FILES).forEach(([name, picture]) => write('documents', name, picture));

console.log(`wrote ${written} images, ${bytes} bytes`);
