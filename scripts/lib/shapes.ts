// Shapes for the image scripts: inside tests in the picture's own units (y runs down), combined
// into icons and then painted with supersampling.

/** Inside test in the picture's own units: y runs down, the picture's height is 1. */
export type Shape = (x: number, y: number) => boolean;

export type Rgba = readonly [number, number, number, number];

export const circle =
  (cx: number, cy: number, r: number): Shape =>
  (x, y) =>
    (x - cx) ** 2 + (y - cy) ** 2 <= r * r;

/**
 * `tilt` is in radians and turns the ellipse clockwise on screen, because y runs down. The point
 * is projected onto the tilted axes, where the plain ellipse equation applies.
 */
export const ellipse =
  (cx: number, cy: number, rx: number, ry: number, tilt = 0): Shape =>
  (x, y) => {
    const dx = x - cx;
    const dy = y - cy;
    const u = dx * Math.cos(tilt) + dy * Math.sin(tilt);
    const v = -dx * Math.sin(tilt) + dy * Math.cos(tilt);
    return (u * u) / (rx * rx) + (v * v) / (ry * ry) <= 1;
  };

export const rect =
  (x0: number, y0: number, x1: number, y1: number, radius = 0): Shape =>
  (x, y) => {
    if (x < x0 || x > x1 || y < y0 || y > y1) return false;
    // Limiting the radius to half the shorter side keeps the inner rectangle below from turning
    // inside out; a larger radius gives fully rounded ends.
    const r = Math.min(radius, (x1 - x0) / 2, (y1 - y0) / 2);
    // The nearest point of the rectangle shrunk by r. Along the straight sides it lies within r of
    // the point, so only the corners are cut; with r = 0 it is the point itself.
    const nx = Math.min(Math.max(x, x0 + r), x1 - r);
    const ny = Math.min(Math.max(y, y0 + r), y1 - r);
    return (x - nx) ** 2 + (y - ny) ** 2 <= r * r;
  };

/** A line from (x0, y0) to (x1, y1) with round ends. */
export const capsule =
  (x0: number, y0: number, x1: number, y1: number, r: number): Shape =>
  (x, y) => {
    const dx = x1 - x0;
    const dy = y1 - y0;
    // Position of the nearest point along the line, held between its ends, which rounds them. When
    // both ends coincide the divisor becomes 1 and t is 0, leaving a circle.
    const t = Math.max(0, Math.min(1, ((x - x0) * dx + (y - y0) * dy) / (dx * dx + dy * dy || 1)));
    return (x - x0 - t * dx) ** 2 + (y - y0 - t * dy) ** 2 <= r * r;
  };

export const polygon =
  (points: readonly (readonly [number, number])[]): Shape =>
  (x, y) => {
    let inside = false;
    for (let i = 0, j = points.length - 1; i < points.length; j = i, i += 1) {
      const [xi, yi] = points[i];
      const [xj, yj] = points[j];
      // Even-odd rule: each edge crossed to the right of the point flips the answer. A horizontal
      // edge never passes the first test, so the division cannot be by zero.
      if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
    }
    return inside;
  };

/**
 * `r` is the outer radius; the band reaches inwards from it.
 */
export const ring = (cx: number, cy: number, r: number, width: number): Shape => subtract(circle(cx, cy, r), circle(cx, cy, r - width));

export const union =
  (...shapes: Shape[]): Shape =>
  (x, y) =>
    shapes.some((shape) => shape(x, y));

export const subtract =
  (shape: Shape, ...holes: Shape[]): Shape =>
  (x, y) =>
    shape(x, y) && !holes.some((hole) => hole(x, y));

export const rotate =
  (shape: Shape, degrees: number, cx = 0.5, cy = 0.5): Shape =>
  (x, y) => {
    // The point is turned backwards instead of the shape forwards, hence the minus. Positive
    // degrees turn the shape clockwise on screen: at 90 about the default centre, (0.5, 0.9) asks
    // the shape about (0.9, 0.5).
    const a = (-degrees * Math.PI) / 180;
    const dx = x - cx;
    const dy = y - cy;
    return shape(cx + dx * Math.cos(a) - dy * Math.sin(a), cy + dx * Math.sin(a) + dy * Math.cos(a));
  };
