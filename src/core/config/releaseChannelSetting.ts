/** The release channel of this build (`EXPO_PUBLIC_RELEASE_CHANNEL`, written out so Expo inlines it). */
export const RELEASE_CHANNEL: string = process.env.EXPO_PUBLIC_RELEASE_CHANNEL ?? 'dev';
