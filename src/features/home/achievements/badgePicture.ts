import type { ImageSourcePropType } from 'react-native';

import { achievementBadgeImages } from '../../../core/utils/push/imageTables';
import type { BadgePicture } from '../achievementReducer';

/** The badge's own picture in the tone the slice chose; none for an id the app has no pictures of. */
export function badgePictureSource(picture: BadgePicture | ''): ImageSourcePropType | undefined {
  if (picture === '') return undefined;
  return achievementBadgeImages(picture.badgeId)?.[picture.tone];
}
