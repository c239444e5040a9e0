/*
 * Maps numeric ids to bundled pictures for achievements, reminder categories and Explore
 * categories. The tables are built once when the module loads and are only read afterwards. The
 * exported functions accept an unknown key and pass it with their own table to `lookUp`, which
 * answers undefined when the table has no such entry. The achievement list picture takes one step
 * more: it first finds the pair of badges, then picks one by the earned flag.
 */
import type { ImageSourcePropType } from 'react-native';

/** The picture of an achievement when it has been earned (`color`) and when not yet (`gray`). */
export interface AchievementBadgeImages {
  /**
   * The value that `require` gives for an image, which a React Native image component takes as its
   * source; it is not a path to read or join.
   */
  color: ImageSourcePropType;
  gray: ImageSourcePropType;
}

/**
 * The ids have gaps (4 is followed by 9, 16 by 19, 24 by 33), so the keys must stay explicit and
 * cannot become list positions. A file name starts with its id, and the grey file repeats the
 * colour file's name with "-gray" added: 13-share-the-love.png and 13-share-the-love-gray.png. The
 * paths are written out in full because the React Native bundler resolves `require` from literal
 * text at build time; a path put together from the id would not be bundled. `Object.freeze` keeps
 * entries from being added, removed or replaced at run time.
 */
export const AchievementBadges: Readonly<Record<number, AchievementBadgeImages>> = Object.freeze({
  1: {
    color: require('../../../../assets/badges/1-new-pet-on-the-block.png'),
    gray: require('../../../../assets/badges/1-new-pet-on-the-block-gray.png'),
  },
  2: {
    color: require('../../../../assets/badges/2-pick-of-the-litter.png'),
    gray: require('../../../../assets/badges/2-pick-of-the-litter-gray.png'),
  },
  3: {
    color: require('../../../../assets/badges/3-popular-pet.png'),
    gray: require('../../../../assets/badges/3-popular-pet-gray.png'),
  },
  4: {
    color: require('../../../../assets/badges/4-leader-of-the-pack.png'),
    gray: require('../../../../assets/badges/4-leader-of-the-pack-gray.png'),
  },
  9: {
    color: require('../../../../assets/badges/9-say-cheese.png'),
    gray: require('../../../../assets/badges/9-say-cheese-gray.png'),
  },
  10: {
    color: require('../../../../assets/badges/10-worth-1000-purrs.png'),
    gray: require('../../../../assets/badges/10-worth-1000-purrs-gray.png'),
  },
  11: {
    color: require('../../../../assets/badges/11-model-material.png'),
    gray: require('../../../../assets/badges/11-model-material-gray.png'),
  },
  12: {
    color: require('../../../../assets/badges/12-paw-parazzi.png'),
    gray: require('../../../../assets/badges/12-paw-parazzi-gray.png'),
  },
  13: {
    color: require('../../../../assets/badges/13-share-the-love.png'),
    gray: require('../../../../assets/badges/13-share-the-love-gray.png'),
  },
  14: {
    color: require('../../../../assets/badges/14-hearts-for-days.png'),
    gray: require('../../../../assets/badges/14-hearts-for-days-gray.png'),
  },
  15: {
    color: require('../../../../assets/badges/15-the-social-petwork.png'),
    gray: require('../../../../assets/badges/15-the-social-petwork-gray.png'),
  },
  16: {
    color: require('../../../../assets/badges/16-the-welcome-wagon.png'),
    gray: require('../../../../assets/badges/16-the-welcome-wagon-gray.png'),
  },
  19: {
    color: require('../../../../assets/badges/19-fine-dining.png'),
    gray: require('../../../../assets/badges/19-fine-dining-gray.png'),
  },
  20: {
    color: require('../../../../assets/badges/20-pet-about-town.png'),
    gray: require('../../../../assets/badges/20-pet-about-town-gray.png'),
  },
  21: {
    color: require('../../../../assets/badges/21-add-reminder.png'),
    gray: require('../../../../assets/badges/21-add-reminder-gray.png'),
  },
  23: {
    color: require('../../../../assets/badges/23-responsible-pet-parent.png'),
    gray: require('../../../../assets/badges/23-responsible-pet-parent-gray.png'),
  },
  24: {
    color: require('../../../../assets/badges/24-pampered-pet.png'),
    gray: require('../../../../assets/badges/24-pampered-pet-gray.png'),
  },
  33: {
    color: require('../../../../assets/badges/33-peace-of-mind.png'),
    gray: require('../../../../assets/badges/33-peace-of-mind-gray.png'),
  },
  36: {
    color: require('../../../../assets/badges/36-best-in-show.png'),
    gray: require('../../../../assets/badges/36-best-in-show-gray.png'),
  },
  37: {
    color: require('../../../../assets/badges/37-wikipawdia.png'),
    gray: require('../../../../assets/badges/37-wikipawdia-gray.png'),
  },
  38: {
    color: require('../../../../assets/badges/38-lost-and-found.png'),
    gray: require('../../../../assets/badges/38-lost-and-found-gray.png'),
  },
  39: {
    color: require('../../../../assets/badges/39-tag-youre-it.png'),
    gray: require('../../../../assets/badges/39-tag-youre-it-gray.png'),
  },
  40: {
    color: require('../../../../assets/badges/40-friend-to-all.png'),
    gray: require('../../../../assets/badges/40-friend-to-all-gray.png'),
  },
  41: {
    color: require('../../../../assets/badges/41-gregarious.png'),
    gray: require('../../../../assets/badges/41-gregarious-gray.png'),
  },
  42: {
    color: require('../../../../assets/badges/42-warm-and-fuzzies.png'),
    gray: require('../../../../assets/badges/42-warm-and-fuzzies-gray.png'),
  },
  43: {
    color: require('../../../../assets/badges/43-ultimate-animal-lover.png'),
    gray: require('../../../../assets/badges/43-ultimate-animal-lover-gray.png'),
  },
  44: {
    color: require('../../../../assets/badges/44-purr-trait-mode.png'),
    gray: require('../../../../assets/badges/44-purr-trait-mode-gray.png'),
  },
  45: {
    color: require('../../../../assets/badges/45-celebrity-pet.png'),
    gray: require('../../../../assets/badges/45-celebrity-pet-gray.png'),
  },
  46: {
    color: require('../../../../assets/badges/46-one-big-happy-family.png'),
    gray: require('../../../../assets/badges/46-one-big-happy-family-gray.png'),
  },
  47: {
    color: require('../../../../assets/badges/47-thats-my-hooman.png'),
    gray: require('../../../../assets/badges/47-thats-my-hooman-gray.png'),
  },
  48: {
    color: require('../../../../assets/badges/48-paperless-parent.png'),
    gray: require('../../../../assets/badges/48-paperless-parent-gray.png'),
  },
});

/** By reminder category id; categories 5, 9 and 13 share one icon. */
export const ReminderCategoriesImages: Readonly<Record<number, ImageSourcePropType>> = Object.freeze({
  1: require('../../../../assets/reminders/1-vet-visit.png'),
  2: require('../../../../assets/reminders/2-vaccinations.png'),
  3: require('../../../../assets/reminders/3-medications.png'),
  4: require('../../../../assets/reminders/4-bloodwork.png'),
  5: require('../../../../assets/reminders/5-other.png'),
  6: require('../../../../assets/reminders/6-dental.png'),
  7: require('../../../../assets/reminders/7-flea-and-tic.png'),
  8: require('../../../../assets/reminders/8-heartworm.png'),
  9: require('../../../../assets/reminders/5-other.png'),
  10: require('../../../../assets/reminders/10-nailtrim.png'),
  11: require('../../../../assets/reminders/11-grooming.png'),
  12: require('../../../../assets/reminders/12-boarding.png'),
  13: require('../../../../assets/reminders/5-other.png'),
  14: require('../../../../assets/reminders/14-birthday.png'),
  15: require('../../../../assets/reminders/15-custom.png'),
});

/** By the Explore category's `SortOrder`. */
export const ExploreCategoriesImages: Readonly<Record<number, ImageSourcePropType>> = Object.freeze({
  1: require('../../../../assets/explore/1-restaurants.png'),
  2: require('../../../../assets/explore/2-dog-parks.png'),
  3: require('../../../../assets/explore/3-cafes.png'),
  4: require('../../../../assets/explore/4-daycare.png'),
  5: require('../../../../assets/explore/5-walkers.png'),
  6: require('../../../../assets/explore/6-hikes-trails.png'),
  7: require('../../../../assets/explore/7-boarding.png'),
  8: require('../../../../assets/explore/8-pet-stores.png'),
  9: require('../../../../assets/explore/9-groomers.png'),
  10: require('../../../../assets/explore/10-hotels.png'),
  11: require('../../../../assets/explore/11-hospitals.png'),
  12: require('../../../../assets/explore/12-vets.png'),
});

// Keys come from the back end: only the table's own entries count, so "constructor" or "1.5"
// find nothing rather than an inherited member.
function lookUp<T>(table: Readonly<Record<number, T>>, key: unknown): T | undefined {
  // Lists and objects must stop here, since turning them into text could produce a real key:
  // `String([13])` is "13" and would find a badge. The same line turns away null and undefined, so
  // callers can pass a field that was absent.
  if (typeof key !== 'number' && typeof key !== 'string') return undefined;
  // A number and its plain digits meet in one form: 13 and "13" both give "13". The text is
  // compared as it stands, without trimming, so " 13" is not a key.
  const text = String(key);
  // The own-key check runs on the text, before the conversion to a number. For "01" the check
  // fails and the result is undefined, whereas `Number("01")` is 1 and would have returned the
  // picture of another key. Once the check has passed, the text is a table key in its plain
  // decimal form, so converting it leads back to the same entry.
  return Object.prototype.hasOwnProperty.call(table, text) ? table[Number(text)] : undefined;
}

/** The badge pictures of an achievement id; undefined for an id the app has no badge for. */
export function achievementBadgeImages(achievementId: unknown): AchievementBadgeImages | undefined {
  // Returns the table's own object, not a copy, so repeated calls with 13 or "13" give the
  // identical pair.
  return lookUp(AchievementBadges, achievementId);
}

/** The badge of an achievement as a list shows it: in colour once earned, grey until then. */
export function achievementBadgeImage(achievementId: unknown, earned: boolean): ImageSourcePropType | undefined {
  // The id is resolved before `earned` is looked at, so an unknown id such as 5 gives undefined
  // whether or not the achievement was earned.
  const images = achievementBadgeImages(achievementId);
  // The `&&` passes undefined through instead of reading a colour from it. For id 13, true gives
  // 13-share-the-love.png and false gives 13-share-the-love-gray.png.
  return images && (earned ? images.color : images.gray);
}

/**
 * Categories 1 to 15 have an entry without gaps: 9 or "9" gives 5-other.png, while 16 gives
 * undefined. There is no fallback icon here, so the caller has to handle undefined.
 */
export function reminderCategoryImage(categoryId: unknown): ImageSourcePropType | undefined {
  return lookUp(ReminderCategoriesImages, categoryId);
}

/**
 * The key is the category's place in the sort order, not an id: 12 gives 12-vets.png. If the order
 * changes, the numbers in the table have to change with it, or categories get each other's
 * pictures.
 */
export function exploreCategoryImage(sortOrder: unknown): ImageSourcePropType | undefined {
  return lookUp(ExploreCategoriesImages, sortOrder);
}
