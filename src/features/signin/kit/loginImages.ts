import type { ImageSourcePropType } from 'react-native';

// Made by scripts/make-login-assets.ts.
export const loginImages = {
  title: require('../../../../assets/login/zelvo-title.png') as ImageSourcePropType,
  infoCircle: require('../../../../assets/login/info-circle.png') as ImageSourcePropType,
  videoPoster: require('../../../../assets/login/video-poster.jpg') as ImageSourcePropType,
};

/** The drawn size of the title wordmark (its file is three times larger). */
export const TITLE_SIZE = { width: 213, height: 80 } as const;

/** What the title wordmark reads, for those who cannot see it. */
export const TITLE_TEXT = 'Zelvo Lumora';
