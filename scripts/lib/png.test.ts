import { encodePng } from './png';
import { decodePng } from './testing/decodePng';

const WIDTH = 64;
const HEIGHT = 48;

/** A picture of the given size whose pixel at (x, y) is `colour(x, y)`. */
function picture(colour: (x: number, y: number) => [number, number, number, number]): number[] {
  const pixels: number[] = [];
  for (let y = 0; y < HEIGHT; y += 1) for (let x = 0; x < WIDTH; x += 1) pixels.push(...colour(x, y));
  return pixels;
}

// A flat drawing: a disc with a soft edge on a see-through ground.
const flat = picture((x, y) => {
  const distance = Math.hypot(x - 32, y - 24);
  return [20, 160, 150, distance < 16 ? 255 : distance < 18 ? 128 : 0];
});
// A gradient of more colours than a palette holds.
const gradient = picture((x, y) => [x * 10, y * 12, (x * y) % 256, 255]);
// Colour under fully transparent pixels, and values outside 0–255.
const hidden = picture((x) => (x % 2 ? [300, -4, 90.6, 255] : [200, 100, 50, 0]));

const expected = (pixels: number[]) =>
  Uint8Array.from(
    pixels.map((value, i) => (pixels[i - (i % 4) + 3] === 0 && i % 4 !== 3 ? 0 : Math.max(0, Math.min(255, Math.round(value))))),
  );

describe('encodePng', () => {
  it.each([
    // A palette file is written only when it is the smaller one.
    ['a flat drawing with a soft edge, through a palette', flat, 3],
    ['a picture of more colours than a palette holds, as RGBA', gradient, 6],
    ['clamped values, with no colour under transparent pixels', hidden, 3],
  ])('%s, keeps every pixel', (_case, pixels, colourType) => {
    const decoded = decodePng(encodePng(WIDTH, HEIGHT, pixels));
    expect({ width: decoded.width, height: decoded.height, colourType: decoded.colourType }).toEqual({
      width: WIDTH,
      height: HEIGHT,
      colourType,
    });
    expect(Buffer.from(decoded.rgba).equals(Buffer.from(expected(pixels)))).toBe(true);
  });
});
