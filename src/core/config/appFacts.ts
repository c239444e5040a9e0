/**
 * Facts of the app that are the same in every build. Shared by app.config.ts and the app code,
 * so this module must stay free of React Native imports.
 */
export const appFacts = {
  displayName: 'Zelvo',
  slug: 'lumora',
  /** The root component's registration name, also Android's main component name. */
  registrationName: 'vezirededudevi.lumora',
  version: '3.47.0',
  androidVersionCode: 200018,
  androidPackage: 'com.vezirededudevi.lumora',
  iosBundleIdentifier: 'com.zelvo.mylumora',
  brandColor: '#2fb3b4',
} as const;
