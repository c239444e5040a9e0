// The glyphs of the reminder categories, drawn in a unit square, and the shapes they share with the
// badges, the Explore signs and the folders.
import { capsule, circle, ellipse, polygon, rect, ring, rotate, subtract, union, type Shape } from '../lib/shapes';

/**
 * Goes round the centre through twice as many corners as there are points, taking the outer and
 * the inner radius in turn. Five points make ten corners, 36° apart. An inner radius close to the
 * outer one gives a blunter star, as in the badges' eight-pointed one.
 */
export function star(cx: number, cy: number, outer: number, inner: number, points = 5): Shape {
  const corners: [number, number][] = [];
  for (let i = 0; i < points * 2; i += 1) {
    const r = i % 2 === 0 ? outer : inner;
    // Starts at -90°, which is straight up because y grows downwards: the first corner is (cx, cy
    // - outer).
    const a = -Math.PI / 2 + (i * Math.PI) / points;
    corners.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
  }
  return polygon(corners);
}

/**
 * `s` is roughly half the width: the lobes reach 0.5 + 0.55 = 1.05 times `s` to each side, and the
 * tip lies as far below the centre. With `s` = 0.3 around 0.5, the heart spans x 0.185 to 0.815.
 */
export const heart = (cx: number, cy: number, s: number): Shape =>
  union(
    circle(cx - s * 0.5, cy - s * 0.2, s * 0.55),
    circle(cx + s * 0.5, cy - s * 0.2, s * 0.55),
    polygon([
      [cx - s * 1.02, cy - s * 0.02],
      [cx + s * 1.02, cy - s * 0.02],
      [cx, cy + s * 1.05],
    ]),
  );

/**
 * One pad below the centre and four toes above it, in mirrored pairs; the opposite signs of the
 * last argument tilt each pair's toes opposite ways.
 */
export const paw = (cx: number, cy: number, s: number): Shape =>
  union(
    ellipse(cx, cy + s * 0.28, s * 0.42, s * 0.34),
    ellipse(cx - s * 0.45, cy - s * 0.15, s * 0.15, s * 0.2, -0.4),
    ellipse(cx - s * 0.17, cy - s * 0.42, s * 0.16, s * 0.21, -0.14),
    ellipse(cx + s * 0.17, cy - s * 0.42, s * 0.16, s * 0.21, 0.14),
    ellipse(cx + s * 0.45, cy - s * 0.15, s * 0.15, s * 0.2, 0.4),
  );

/**
 * `s` is the full length of both bars and `w` their thickness. With 0.7 and 0.24 around 0.5, the
 * upright bar spans x 0.38 to 0.62 and y 0.15 to 0.85.
 */
export const plus = (cx: number, cy: number, s: number, w: number): Shape =>
  union(rect(cx - w / 2, cy - s / 2, cx + w / 2, cy + s / 2, w * 0.15), rect(cx - s / 2, cy - w / 2, cx + s / 2, cy + w / 2, w * 0.15));

/**
 * The roof's base lies 0.07 × `s` below the top of the walls, so no gap shows between them, and
 * the door is cut slightly past the bottom of the walls, so no line is left under it.
 */
export const house = (cx: number, cy: number, s: number): Shape =>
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

/**
 * Ready-made shapes in the unit square, shared by several sets of pictures, so a change to one
 * shows in each set that uses it. `satisfies` checks that every value is a `Shape` and still keeps
 * the exact keys, so a misspelt glyph name does not compile. The syringe and the capsule are built
 * straight and turned as a whole, which keeps their parts aligned. The comb's seven teeth stand
 * 0.095 apart; the last spans x 0.77 to 0.81, within the bar's end at 0.84.
 */
export const glyphs = {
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

// The reminder categories' pictures: white glyphs, tinted by the screens that draw them.
export const REMINDER_ICONS: Record<string, Shape> = {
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
