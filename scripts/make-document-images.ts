/**
 * Draws the small pictures of the document rows, the achievement badges, the reminder categories
 * and the Explore categories, and writes them as PNG files into assets/documents, assets/badges,
 * assets/reminders and assets/explore. Run with `npx tsx scripts/make-document-images.ts`; the
 * output is committed. Everything is flat shapes, so the files stay a few hundred bytes each.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { WHITE, hex, Picture, pictureToPng } from './lib/picture';
import { BADGES, badge } from './documentImages/badges';
import { FILES, FOLDERS, folderIcon } from './documentImages/documentIcons';
import { EXPLORE_SIGNS, explorePhoto } from './documentImages/explorePhotos';
import { REMINDER_ICONS } from './documentImages/glyphs';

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
