/*
 * Checks the three picture tables twice over: through the imported objects and lookups, and by
 * reading the source of imageTables.ts as text. The text reading ties ids to file names and file
 * names to the disk, so the layout of that source is part of what is tested.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import {
  AchievementBadges,
  ExploreCategoriesImages,
  ReminderCategoriesImages,
  achievementBadgeImage,
  achievementBadgeImages,
  exploreCategoryImage,
  reminderCategoryImage,
} from './imageTables';

describe('the image tables', () => {
  it('have an entry for each achievement, reminder category and Explore category the app knows', () => {
    expect(Object.keys(AchievementBadges)).toHaveLength(31);
    expect(Object.keys(ReminderCategoriesImages)).toHaveLength(15);
    expect(Object.keys(ExploreCategoriesImages)).toHaveLength(12);
  });

  it('name only pictures that are in the assets', () => {
    const source = readFileSync(join(__dirname, 'imageTables.ts'), 'utf8');
    const paths = [...source.matchAll(/require\('([^']+)'\)/g)].map((match) => match[1]);
    // Two badges for 31 achievements, 15 reminder icons and 12 Explore pictures make 89; the icon
    // used by three reminder categories counts three times.
    expect(paths).toHaveLength(31 * 2 + 15 + 12);
    expect(paths.filter((path) => !existsSync(join(__dirname, path)))).toEqual([]);
  });

  it('pairs each achievement id with its own colour and grey badge', () => {
    const source = readFileSync(join(__dirname, 'imageTables.ts'), 'utf8');
    // Matches only entries written with `color` before `gray` and single-quoted paths, so
    // reordering those fields lowers the count.
    const entries = [
      ...source.matchAll(/ (\d+): \{\s*color: require\('[^']*\/(\d+-[^']+)\.png'\),\s*gray: require\('[^']*\/([^']+)\.png'\)/g),
    ];
    expect(entries).toHaveLength(31);
    entries.forEach(([, id, color, gray]) => {
      expect(color.startsWith(`${id}-`)).toBe(true);
      expect(gray).toBe(`${color}-gray`);
    });
    expect(entries.find(([, id]) => id === '13')?.[2]).toBe('13-share-the-love');
  });

  it('finds the badges of an achievement id given as a number or as digits', () => {
    expect(achievementBadgeImages(13)).toBe(AchievementBadges[13]);
    expect(achievementBadgeImages('13')).toBe(AchievementBadges[13]);
    expect(achievementBadgeImage(13, false)).toBeDefined();
  });

  it.each<[string, (key: unknown) => unknown, unknown]>([
    ['achievement', achievementBadgeImages, 5],
    ['reminder category', reminderCategoryImage, 16],
    ['Explore category', exploreCategoryImage, 13],
  ])('finds no %s picture for a key outside the table', (_table, lookUp, missingKey) => {
    // '1.0' and '01' would become the existing key 1 if converted to a number before the check.
    [missingKey, 0, '1.0', '01', 'constructor', '__proto__', null, undefined, { id: 1 }].forEach((key) => {
      expect(lookUp(key)).toBeUndefined();
    });
  });
});
