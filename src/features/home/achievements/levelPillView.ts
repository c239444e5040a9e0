import { bandColours } from '../../pets/reminders/reminderCardTexts';
import type { AchievementLevelPill } from '../achievementReducer';
import { colors } from '../../../ui/theme';

/**
 * The pill a screen draws. The slice keeps the level's colour in two forms (with "#" after the
 * levels read, without after the upcoming achievements); either form reaches the view as a
 * colour. The title stays white where it reads at 4.5:1, else the fill is darkened or the text dark.
 */
export function pillColours(levelColor: string): { fill: string; text: string } {
  const digits = levelColor.trim().replace(/^#+/, '');
  if (!/^[0-9a-f]{6}$/i.test(digits)) return { fill: colors.brand.accentStrong, text: colors.brand.white };
  return bandColours(`#${digits}`, colors.text.strong);
}

/** The pill given by the opener, else the slice's level; null while neither exists. */
export function shownPill(param: AchievementLevelPill | undefined, level: AchievementLevelPill | null): AchievementLevelPill | null {
  if (param && param.levelTitle) return param;
  return level;
}
