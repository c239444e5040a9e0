/**
 * Draws the Connect pictures: the default user picture, the sample post with its avatar
 * (assets/connect), and the stand-in's post photos and profile pictures
 * (dev-backend/media/connect). Run with `npx tsx scripts/make-connect-images.ts`; the output
 * is committed. Flat shapes only: pets in parks, beaches and living rooms.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { encodePng } from './lib/png';
import { circle, ellipse, polygon, rect, union, type Rgba, type Shape } from './lib/shapes';

/**
 * Each pixel is tested at 2 × 2 points, so a shape's edge can only cover 0, 25, 50, 75 or 100
 * percent of it. The cost of a fill grows with the square of this number.
 */
const SUBSAMPLES = 2;

/**
 * Expects six hex digits: '#8fd3f4' gives [143, 211, 244, 255]. A short form is not expanded, so
 * '#fff' would come out as [0, 15, 255].
 */
function hex(text: string, alpha = 255): Rgba {
  const value = Number.parseInt(text.replace('#', ''), 16);
  return [(value >> 16) & 255, (value >> 8) & 255, value & 255, alpha];
}

/**
 * An RGBA canvas stored row by row, four numbers to a pixel on a 0 to 255 scale. It starts fully
 * transparent, and the values stay fractional between fills so that rounding errors don't build
 * up.
 */
class Picture {
  readonly pixels: Float64Array;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.pixels = new Float64Array(width * height * 4);
  }

  /** Paints over what is there; coordinates are in units of the picture's height. */
  fill(shape: Shape, colour: Rgba | ((x: number, y: number) => Rgba)): this {
    for (let py = 0; py < this.height; py += 1) {
      for (let px = 0; px < this.width; px += 1) {
        let hits = 0;
        for (let sy = 0; sy < SUBSAMPLES; sy += 1) {
          for (let sx = 0; sx < SUBSAMPLES; sx += 1) {
            // Samples sit at 0.25 and 0.75 of the pixel on both axes. Dividing x by the height as
            // well keeps circles round in wide pictures: at 600 by 450, x runs from 0 to about
            // 1.33.
            if (shape((px + (sx + 0.5) / SUBSAMPLES) / this.height, (py + (sy + 0.5) / SUBSAMPLES) / this.height)) hits += 1;
          }
        }
        if (hits === 0) continue;
        const cover = hits / (SUBSAMPLES * SUBSAMPLES);
        // A colour function is asked once per pixel, at its top left corner, not once per sample;
        // that suits smooth gradients but would leave sharp colour changes jagged.
        const src = typeof colour === 'function' ? colour(px / this.height, py / this.height) : colour;
        const o = (py * this.width + px) * 4;
        const a = (src[3] / 255) * cover;
        const dstA = this.pixels[o + 3] / 255;
        // Source-over blending. Opaque white covering half of an opaque black pixel has a = 0.5
        // and dstA = 1, so outA is 1 and each colour channel becomes 127.5.
        const outA = a + dstA * (1 - a);
        // Dividing by outA keeps the stored colour independent of its alpha, as the next fill
        // expects. The zero check avoids 0 / 0 when a fully transparent colour lands on an empty
        // pixel.
        for (let c = 0; c < 3; c += 1) this.pixels[o + c] = outA === 0 ? 0 : (src[c] * a + this.pixels[o + c] * dstA * (1 - a)) / outA;
        this.pixels[o + 3] = outA * 255;
      }
    }
    return this;
  }

  png(): Buffer {
    return encodePng(
      this.width,
      this.height,
      Array.from(this.pixels, (v) => Math.round(v)),
    );
  }
}

const everywhere: Shape = () => true;
/**
 * Clamps t to 0..1, so positions past the end of a gradient keep its end colour. Alpha is blended
 * along with the colours.
 */
const mix = (a: Rgba, b: Rgba, t: number): Rgba =>
  [0, 1, 2, 3].map((i) => a[i] + (b[i] - a[i]) * Math.max(0, Math.min(1, t))) as unknown as Rgba;

interface Scene {
  sky: [string, string];
  ground: string;
  sun?: string;
}

const SCENES: Record<string, Scene> = {
  park: { sky: ['#8fd3f4', '#d8f1fb'], ground: '#7cc576', sun: '#ffe17a' },
  beach: { sky: ['#6ec6ff', '#fdf0d5'], ground: '#f2d49b', sun: '#fff3b0' },
  room: { sky: ['#f6e7d8', '#fbf3ea'], ground: '#c9a27e' },
  dusk: { sky: ['#f7a072', '#fcd5a5'], ground: '#6f9c64', sun: '#ffdf8e' },
  snow: { sky: ['#b8d8f0', '#eef6fb'], ground: '#ffffff' },
};

/**
 * Must run before any pet is drawn, because the opaque sky covers the whole picture.
 */
function backdrop(p: Picture, scene: Scene): void {
  const w = p.width / p.height;
  const [top, bottom] = [hex(scene.sky[0]), hex(scene.sky[1])];
  // The sky reaches its bottom colour at 70 percent of the height and stays there behind the
  // hills.
  p.fill(everywhere, (_x, y) => mix(top, bottom, y / 0.7));
  if (scene.sun) p.fill(circle(w * 0.82, 0.2, 0.09), hex(scene.sun));
  // Two wide ellipses centred below the bottom edge show only their tops, as hills; the rectangle
  // fills the strip beneath them.
  p.fill(union(ellipse(w * 0.3, 1.05, w * 0.55, 0.38), ellipse(w * 0.85, 1.08, w * 0.5, 0.36), rect(0, 0.82, w, 1)), hex(scene.ground));
}

interface Coat {
  fur: string;
  patch: string;
}

/** A dog's face, its chin at `cy + s`. */
function dog(p: Picture, cx: number, cy: number, s: number, coat: Coat): void {
  const fur = hex(coat.fur);
  // The parts are painted back to front: the head goes over the inner edges of the ears, and the
  // eyes, nose and tongue go over the patch and muzzle. Sizes and offsets are multiples of `s`, so
  // the face scales as a whole.
  p.fill(
    union(
      ellipse(cx - s * 0.78, cy - s * 0.05, s * 0.28, s * 0.55, 0.35),
      ellipse(cx + s * 0.78, cy - s * 0.05, s * 0.28, s * 0.55, -0.35),
    ),
    hex(coat.patch),
  );
  p.fill(ellipse(cx, cy, s * 0.72, s * 0.78), fur);
  p.fill(ellipse(cx + s * 0.28, cy - s * 0.28, s * 0.24, s * 0.2), hex(coat.patch));
  p.fill(ellipse(cx, cy + s * 0.36, s * 0.38, s * 0.3), hex('#fbf1e6'));
  p.fill(union(circle(cx - s * 0.26, cy - s * 0.14, s * 0.08), circle(cx + s * 0.26, cy - s * 0.14, s * 0.08)), hex('#2b2320'));
  p.fill(ellipse(cx, cy + s * 0.22, s * 0.14, s * 0.1), hex('#2b2320'));
  p.fill(ellipse(cx, cy + s * 0.5, s * 0.1, s * 0.12), hex('#e0707a'));
}

/** A cat's face. */
function cat(p: Picture, cx: number, cy: number, s: number, coat: Coat): void {
  const fur = hex(coat.fur);
  p.fill(
    union(
      polygon([
        [cx - s * 0.7, cy - s * 0.2],
        [cx - s * 0.55, cy - s * 0.95],
        [cx - s * 0.15, cy - s * 0.55],
      ]),
      polygon([
        [cx + s * 0.7, cy - s * 0.2],
        [cx + s * 0.55, cy - s * 0.95],
        [cx + s * 0.15, cy - s * 0.55],
      ]),
    ),
    fur,
  );
  p.fill(ellipse(cx, cy, s * 0.75, s * 0.65), fur);
  p.fill(ellipse(cx - s * 0.3, cy - s * 0.35, s * 0.22, s * 0.14), hex(coat.patch));
  p.fill(
    union(ellipse(cx - s * 0.27, cy - s * 0.08, s * 0.1, s * 0.12), ellipse(cx + s * 0.27, cy - s * 0.08, s * 0.1, s * 0.12)),
    hex('#6bb56a'),
  );
  // The slit pupils share the centres of the green eyes and must be painted after them.
  p.fill(
    union(ellipse(cx - s * 0.27, cy - s * 0.08, s * 0.03, s * 0.1), ellipse(cx + s * 0.27, cy - s * 0.08, s * 0.03, s * 0.1)),
    hex('#1f1f1f'),
  );
  p.fill(
    polygon([
      [cx - s * 0.09, cy + s * 0.12],
      [cx + s * 0.09, cy + s * 0.12],
      [cx, cy + s * 0.22],
    ]),
    hex('#e58a92'),
  );
}

type Species = 'dog' | 'cat';

function petPicture(width: number, height: number, scene: Scene, pets: [Species, Coat][]): Picture {
  const p = new Picture(width, height);
  backdrop(p, scene);
  const w = width / height;
  pets.forEach(([species, coat], index) => {
    // Spaces the pets evenly: in a picture 1.33 wide, one pet stands at 0.67 and two at 0.44 and
    // 0.89. Where faces overlap, the later pet is in front.
    const cx = (w * (index + 1)) / (pets.length + 1);
    const s = pets.length > 1 ? 0.26 : 0.32;
    (species === 'dog' ? dog : cat)(p, cx, 0.56, s, coat);
  });
  return p;
}

const COATS: Record<string, Coat> = {
  golden: { fur: '#e2a355', patch: '#c7843a' },
  black: { fur: '#3b3634', patch: '#262220' },
  white: { fur: '#f4f1ec', patch: '#d9cfc3' },
  tabby: { fur: '#b7895e', patch: '#8a6140' },
  grey: { fur: '#9ea4ab', patch: '#7b8087' },
  ginger: { fur: '#e8894a', patch: '#c4672c' },
};

/** The stand-in's post photos: name, scene and pets. */
const POST_PHOTOS: [string, Scene, [Species, Coat][]][] = [
  ['post-1', SCENES.park, [['dog', COATS.golden]]],
  ['post-2', SCENES.room, [['cat', COATS.tabby]]],
  [
    'post-3',
    SCENES.beach,
    [
      ['dog', COATS.black],
      ['dog', COATS.white],
    ],
  ],
  ['post-4', SCENES.dusk, [['cat', COATS.ginger]]],
  ['post-5', SCENES.snow, [['dog', COATS.grey]]],
  [
    'post-6',
    SCENES.room,
    [
      ['dog', COATS.golden],
      ['cat', COATS.grey],
    ],
  ],
  ['post-7', SCENES.park, [['cat', COATS.black]]],
  ['post-8', SCENES.beach, [['dog', COATS.tabby]]],
];

/**
 * The first five repeat the species, coat and scene of a pet in the post photo of the same number;
 * the sixth matches none of them.
 */
const AVATARS: [string, Scene, Species, Coat][] = [
  ['avatar-1', SCENES.park, 'dog', COATS.golden],
  ['avatar-2', SCENES.room, 'cat', COATS.tabby],
  ['avatar-3', SCENES.beach, 'dog', COATS.black],
  ['avatar-4', SCENES.dusk, 'cat', COATS.ginger],
  ['avatar-5', SCENES.snow, 'dog', COATS.grey],
  ['avatar-6', SCENES.park, 'cat', COATS.white],
];

/**
 * A square picture is 1 unit wide, so 0.5 centres the face. The background is the scene's top sky
 * colour alone, with no ground or sun.
 */
function avatar(scene: Scene, species: Species, coat: Coat, size = 96): Picture {
  const p = new Picture(size, size);
  p.fill(everywhere, hex(scene.sky[0]));
  (species === 'dog' ? dog : cat)(p, 0.5, 0.52, 0.4, coat);
  return p;
}

function defaultUser(size = 96): Picture {
  const p = new Picture(size, size);
  p.fill(everywhere, hex('#d8dde1'));
  // The shoulders' ellipse runs past the bottom edge, which crops it into a bust.
  p.fill(union(circle(0.5, 0.38, 0.19), ellipse(0.5, 0.95, 0.36, 0.3)), hex('#ffffff'));
  return p;
}

function write(dir: string, name: string, picture: Picture): void {
  // The recursive option creates missing parent folders and accepts an existing one, so the script
  // can be run again; files of the same name are overwritten.
  mkdirSync(dir, { recursive: true });
  writeFileSync(join(dir, `${name}.png`), picture.png());
}

const root = join(__dirname, '..');
const appDir = join(root, 'assets', 'connect');
const mediaDir = join(root, 'dev-backend', 'media', 'connect');

write(appDir, 'default-user', defaultUser());
write(appDir, 'sample-avatar', avatar(SCENES.park, 'dog', COATS.golden));
write(
  appDir,
  'sample-post',
  petPicture(600, 450, SCENES.park, [
    ['dog', COATS.golden],
    ['cat', COATS.tabby],
  ]),
);
for (const [name, scene, pets] of POST_PHOTOS) write(mediaDir, name, petPicture(600, 450, scene, pets));
for (const [name, scene, species, coat] of AVATARS) write(mediaDir, name, avatar(scene, species, coat));
