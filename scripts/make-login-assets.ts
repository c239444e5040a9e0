/**
 * Makes the pictures and the background loop of the sign-in screens into assets/login/: the title
 * wordmark and the info button (drawn with the app's own Inter faces), a looping animated pattern
 * in the brand colours (H.264, which Android and the browsers play) and its first frame as the poster (JPEG).
 * Everything is computed by ffmpeg from formulas; nothing is downloaded. Needs ffmpeg with
 * libfreetype and libx264 (Debian: `apt-get install -y ffmpeg`). Run with
 * `npx tsx scripts/make-login-assets.ts`; the output is committed.
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

const ROOT = join(__dirname, '..');
const OUT = join(ROOT, 'assets', 'login');
const BOLD = join(ROOT, 'assets', 'fonts', 'Inter-Bold.ttf');
const SEMI_BOLD = join(ROOT, 'assets', 'fonts', 'Inter-SemiBold.ttf');

const WIDTH = 540;
const HEIGHT = 960;
const FPS = 24;
// The pattern repeats after this many seconds, so the loop has no seam.
const PERIOD = 8;

type Rgb = readonly [number, number, number];
const NAVY: Rgb = [0x22, 0x43, 0x5e];
const TEAL: Rgb = [0x2f, 0xb3, 0xb4];
const MINT: Rgb = [0x73, 0xda, 0xd2];

// Soft lights drifting on closed paths; whole-number multiples of the period keep them periodic.
const lights = [
  { x: 0.3, y: 0.28, ax: 0.22, ay: 0.1, turns: 1, phase: 0, size: 0.22, strength: 0.55 },
  { x: 0.72, y: 0.55, ax: 0.18, ay: 0.16, turns: 1, phase: 2.1, size: 0.28, strength: 0.45 },
  { x: 0.45, y: 0.82, ax: 0.25, ay: 0.08, turns: 2, phase: 4.2, size: 0.18, strength: 0.4 },
];

function ffmpeg(args: string[]): void {
  execFileSync('ffmpeg', ['-hide_banner', '-loglevel', 'error', '-y', ...args], { stdio: 'inherit' });
}

/** A geq expression for one colour channel of the pattern at pixel (X, Y) and time T. */
function channel(index: 0 | 1 | 2): string {
  const angle = `2*PI*T/${PERIOD}`;
  // A diagonal gradient from navy (top left) to teal (bottom right) with a slow sway.
  const base = `clip(0.15+0.55*(Y/H)+0.25*(X/W)+0.08*sin(${angle}+3*(X/W)),0,1)`;
  const glow = lights
    .map(({ x, y, ax, ay, turns, phase, size, strength }) => {
      const cx = `(${x}+${ax}*sin(${turns}*${angle}+${phase}))`;
      const cy = `(${y}+${ay}*cos(${turns}*${angle}+${phase}))`;
      const dx = `(X/W-${cx})`;
      const dy = `((Y/H-${cy})*H/W)`;
      return `${strength}*exp(-(${dx}*${dx}+${dy}*${dy})/${(2 * size * size).toFixed(4)})`;
    })
    .join('+');
  const from = NAVY[index];
  const to = TEAL[index];
  return `clip(${from}+(${to - from})*${base}+${MINT[index]}*0.45*(${glow}),0,255)`;
}

function pattern(): string {
  // geq on planar RGB takes its planes in the order G, B, R.
  return `geq=g='${channel(1)}':b='${channel(2)}':r='${channel(0)}'`;
}

function makeVideo(): void {
  const source = `nullsrc=s=${WIDTH}x${HEIGHT}:r=${FPS}:d=${PERIOD},format=gbrp,${pattern()}`;
  const frames = String(FPS * PERIOD);
  ffmpeg([
    '-f',
    'lavfi',
    '-i',
    source,
    '-frames:v',
    frames,
    '-an',
    '-c:v',
    'libx264',
    '-profile:v',
    'main',
    '-preset',
    'slow',
    '-crf',
    '28',
    '-pix_fmt',
    'yuv420p',
    '-movflags',
    '+faststart',
    join(OUT, 'login-video-background.mp4'),
  ]);
  // A smooth gradient: as a JPEG the poster is a quarter of its PNG size and looks the same.
  ffmpeg(['-f', 'lavfi', '-i', source, '-frames:v', '1', '-q:v', '3', join(OUT, 'video-poster.jpg')]);
}

function drawText(file: string, text: string, size: number, x: string, y: string, extra = ''): string {
  const escaped = text.replace(/:/g, '\\:');
  return `drawtext=fontfile=${file}:text='${escaped}':fontsize=${size}:fontcolor=white:x=${x}:y=${y}${extra}`;
}

/** The wordmark at three times its drawn size (213 by 80). */
function makeTitle(): void {
  const filters = [drawText(BOLD, 'zelvo', 190, '(w-text_w)/2', '-8'), drawText(SEMI_BOLD, 'L U M O R A', 34, '(w-text_w)/2', '196')].join(
    ',',
  );
  ffmpeg(['-f', 'lavfi', '-i', 'color=c=black@0.0:s=640x240,format=rgba', '-vf', filters, '-frames:v', '1', join(OUT, 'zelvo-title.png')]);
}

/** A thin white ring with an "i", three times its drawn size (20 by 20). */
function makeInfoCircle(): void {
  const ring = "geq=r=255:g=255:b=255:a='255*clip(1-abs(hypot(X-29.5,Y-29.5)-26.5)/2,0,1)'";
  ffmpeg([
    '-f',
    'lavfi',
    '-i',
    'color=c=black@0.0:s=60x60,format=rgba',
    '-vf',
    `${ring},${drawText(BOLD, 'i', 36, '(w-text_w)/2', '(h-text_h)/2')}`,
    '-frames:v',
    '1',
    join(OUT, 'info-circle.png'),
  ]);
}

function main(): void {
  mkdirSync(OUT, { recursive: true });
  makeTitle();
  makeInfoCircle();
  makeVideo();
  for (const name of ['zelvo-title.png', 'info-circle.png', 'video-poster.jpg', 'login-video-background.mp4']) {
    console.log(`${name}: ${statSync(join(OUT, name)).size} bytes`);
  }
}

main();
