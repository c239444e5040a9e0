// The document rows: the folders, each with its emblem cut out of the front, and the file kinds.
import { WHITE, hex, Picture } from '../lib/picture';
import { capsule, circle, ellipse, polygon, rect, subtract, union, type Shape } from '../lib/shapes';
import { glyphs, plus } from './glyphs';

/**
 * The tab and the front overlap between y = 0.27 and 0.34, so the tab's rounded lower corners
 * leave no notch where they meet.
 */
const folderShape = union(rect(0.08, 0.2, 0.45, 0.34, 0.05), rect(0.08, 0.27, 0.92, 0.82, 0.06));

/** A folder picture with its emblem cut out of the folder's front. */
export function folderIcon(colour: string, emblem?: Shape): Picture {
  const picture = new Picture(72, 72).fill(folderShape, hex(colour));
  if (!emblem) return picture;
  // Maps a point of the picture back into the emblem's unit square, which lands on x 0.29 to 0.71
  // and y 0.35 to 0.77, within the front. At x = 0.71 the emblem is asked about 0.5 + 0.21 / 0.42
  // = 1. An emblem that goes past its unit square would come closer to the folder's edge.
  const inFront = (x: number, y: number) => emblem(0.5 + (x - 0.5) / 0.42, 0.5 + (y - 0.56) / 0.42);
  return picture.fill(inFront, WHITE);
}

/**
 * Keyed by picture file name. The emblems are given in a full unit square, as `folderIcon` does
 * the shrinking; an entry without one stays a plain folder.
 */
export const FOLDERS: Record<string, { colour: string; emblem?: Shape }> = {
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

/**
 * The cutting triangle reaches 0.01 past the page's top and right edges, so that no sliver of the
 * edge is left at the corner.
 */
const page = subtract(
  rect(0.18, 0.08, 0.82, 0.92, 0.05),
  polygon([
    [0.6, 0.07],
    [0.83, 0.07],
    [0.83, 0.3],
  ]),
);
const OUTLINE = 0.035;
/**
 * A point is inside only when the page also holds the points 0.035 away on all four sides; what
 * remains of the page is its outline. At mid-height x = 0.2 fails, since 0.165 lies left of the
 * page's edge at 0.18, while x = 0.22 passes with 0.185. Because it tests the page itself, the
 * outline follows the cut corner too.
 */
const pageInside: Shape = (x, y) => page(x - OUTLINE, y) && page(x + OUTLINE, y) && page(x, y - OUTLINE) && page(x, y + OUTLINE);
const pageOutline = subtract(page, pageInside);
const fold = polygon([
  [0.6, 0.08],
  [0.6, 0.3],
  [0.82, 0.3],
]);

/**
 * Later fills cover earlier ones: the fold hides the outline beneath it, and the emblem comes last
 * so that nothing crosses it.
 */
function fileIcon(colour: string, emblem: Shape): Picture {
  return new Picture(72, 72).fill(page, WHITE).fill(pageOutline, hex('#aab5bc')).fill(fold, hex('#d7dde0')).fill(emblem, hex(colour));
}

/**
 * Unlike the folders, these are finished pictures, drawn when the module loads. In the document's
 * emblem the fourth line, `i === 3`, ends at 0.56 instead of 0.7, like the last line of a
 * paragraph.
 */
export const FILES: Record<string, Picture> = {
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
