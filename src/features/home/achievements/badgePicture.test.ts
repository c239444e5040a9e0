/*
 * Checks that badgePictureSource returns the very entry of the image table for the badge and tone,
 * and undefined both for an unknown id and for the empty string.
 */
import { AchievementBadges } from '../../../core/utils/push/imageTables';
import { badgePictureSource } from './badgePicture';

describe('a badge picture', () => {
  it.each<[string, Parameters<typeof badgePictureSource>[0], unknown]>([
    ['an earned badge', { badgeId: 4, tone: 'color' }, AchievementBadges[4].color],
    ['a badge not earned', { badgeId: 9, tone: 'gray' }, AchievementBadges[9].gray],
    ['an id the app has no pictures of', { badgeId: 99, tone: 'color' }, undefined],
    ['none', '', undefined],
  ])('for %s', (_case, picture, source) => {
    expect(badgePictureSource(picture)).toBe(source);
  });
});
