/**
 * Draws the app's launcher, adaptive-icon, splash, notification and favicon images (a white paw on
 * the brand teal) and writes them as PNG files into assets/. Run with `npx tsx scripts/make-images.ts`;
 * the output is committed.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { encodePng } from './lib/png';

type Rgba = readonly [number, number, number, number];

const TEAL: Rgba = [0x2f, 0xb3, 0xb4, 255];
const WHITE: Rgba = [255, 255, 255, 255];
const CLEAR: Rgba = [0, 0, 0, 0];

interface Ellipse {
  cx: number;
  cy: number;
  rx: number;
  ry: number;
  /** Radians, clockwise on screen. */
  tilt: number;
}

const degrees = (d: number) => (d * Math.PI) / 180;

// The paw in a unit square: one heel pad and four toes, roughly centred on (0.5, 0.5).
const paw: Ellipse[] = [
  { cx: 0.5, cy: 0.64, rx: 0.2, ry: 0.165, tilt: 0 },
  { cx: 0.285, cy: 0.425, rx: 0.075, ry: 0.1, tilt: degrees(-25) },
  { cx: 0.415, cy: 0.3, rx: 0.08, ry: 0.105, tilt: degrees(-8) },
  { cx: 0.585, cy: 0.3, rx: 0.08, ry: 0.105, tilt: degrees(8) },
  { cx: 0.715, cy: 0.425, rx: 0.075, ry: 0.1, tilt: degrees(25) },
];

function insidePaw(x: number, y: number): boolean {
  return paw.some(({ cx, cy, rx, ry, tilt }) => {
    const dx = x - cx;
    const dy = y - cy;
    const u = dx * Math.cos(tilt) + dy * Math.sin(tilt);
    const v = -dx * Math.sin(tilt) + dy * Math.cos(tilt);
    return (u * u) / (rx * rx) + (v * v) / (ry * ry) <= 1;
  });
}

interface ImageDesign {
  size: number;
  background: Rgba;
  /** Share of the image's side that the paw's unit square takes. */
  pawScale: number;
}

const SUBSAMPLES = 4;

/** Paints the paw over the background with box-filtered anti-aliasing; returns RGBA rows. */
function paint({ size, background, pawScale }: ImageDesign): Buffer {
  const pixels = Buffer.alloc(size * size * 4);
  for (let py = 0; py < size; py += 1) {
    for (let px = 0; px < size; px += 1) {
      let hits = 0;
      for (let sy = 0; sy < SUBSAMPLES; sy += 1) {
        for (let sx = 0; sx < SUBSAMPLES; sx += 1) {
          const x = ((px + (sx + 0.5) / SUBSAMPLES) / size - 0.5) / pawScale + 0.5;
          const y = ((py + (sy + 0.5) / SUBSAMPLES) / size - 0.5) / pawScale + 0.5;
          if (insidePaw(x, y)) hits += 1;
        }
      }
      const cover = hits / (SUBSAMPLES * SUBSAMPLES);
      const alpha = cover + (background[3] / 255) * (1 - cover);
      const offset = (py * size + px) * 4;
      for (let c = 0; c < 3; c += 1) {
        const mixed = alpha === 0 ? 0 : (WHITE[c] * cover + background[c] * (background[3] / 255) * (1 - cover)) / alpha;
        pixels[offset + c] = Math.round(mixed);
      }
      pixels[offset + 3] = Math.round(alpha * 255);
    }
  }
  return pixels;
}

const images: Record<string, ImageDesign> = {
  'app-icon.png': { size: 1024, background: TEAL, pawScale: 0.8 },
  'app-icon-bg.png': { size: 1024, background: TEAL, pawScale: 0 },
  // Adaptive icons are cropped to the middle two thirds, so the paw stays well inside it.
  'app-icon-fg.png': { size: 1024, background: CLEAR, pawScale: 0.55 },
  'splash.png': { size: 512, background: CLEAR, pawScale: 0.9 },
  // Android draws notification icons from their alpha channel alone.
  'notification_icon.png': { size: 96, background: CLEAR, pawScale: 0.95 },
  'favicon.png': { size: 48, background: TEAL, pawScale: 0.85 },
};

function main(): void {
  const outDir = join(__dirname, '..', 'assets');
  mkdirSync(outDir, { recursive: true });
  for (const [fileName, design] of Object.entries(images)) {
    const rgba = design.pawScale > 0 ? paint(design) : solid(design.size, design.background);
    const png = encodePng(design.size, design.size, rgba);
    writeFileSync(join(outDir, fileName), png);
    console.log(`${fileName}: ${png.length} bytes`);
  }
}

function solid(size: number, colour: Rgba): Buffer {
  const pixels = Buffer.alloc(size * size * 4);
  for (let i = 0; i < size * size; i += 1) pixels.set(colour, i * 4);
  return pixels;
}

main();
