import type { AchievementLevelPill } from '../../features/home/achievementReducer';

// The CSS hex forms: #rgb, #rgba, #rrggbb, #rrggbbaa.
const HEX_DIGITS = /^(?:[0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i;

/**
 * The level as the achievements screen wants it: a colour with exactly one "#", whichever of
 * its two stored forms the level is in. No level yet, or a colour that is not one, gives
 * nothing: the screen then shows the level it loads itself.
 */
export function levelPillOf(level: AchievementLevelPill | null | undefined): AchievementLevelPill | undefined {
  if (!level || typeof level.levelColor !== 'string') return undefined;
  const digits = level.levelColor.replace(/^#+/, '');
  if (!HEX_DIGITS.test(digits)) return undefined;
  return { levelColor: `#${digits}`, levelTitle: typeof level.levelTitle === 'string' ? level.levelTitle : '' };
}
