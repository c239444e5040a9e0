import type { ExpoConfig } from 'expo/config';
import { require as requireTypeScript } from 'tsx/cjs/api';

// Expo evaluates this file alone, so the app's own TypeScript modules are loaded through tsx:
// the build settings are then read by the same module as in the app.
const { appFacts } = requireTypeScript('./src/core/config/appFacts', __filename) as typeof import('./src/core/config/appFacts');
const { buildSettings } = requireTypeScript(
  './src/core/config/buildSettings',
  __filename,
) as typeof import('./src/core/config/buildSettings');

type PluginEntry = NonNullable<ExpoConfig['plugins']>[number];

function isInstalled(moduleName: string): boolean {
  try {
    require.resolve(`${moduleName}/package.json`, { paths: [__dirname] });
    return true;
  } catch {
    return false;
  }
}

// The native splash needs expo-splash-screen; until it is installed, Android shows the
// template's splash and only the web build uses ours.
const splashPlugin: PluginEntry[] = isInstalled('expo-splash-screen')
  ? [['expo-splash-screen', { image: './assets/splash.png', imageWidth: 200, resizeMode: 'contain', backgroundColor: appFacts.brandColor }]]
  : [];

export const appConfig: ExpoConfig = {
  name: appFacts.displayName,
  description: appFacts.displayName,
  slug: appFacts.slug,
  version: appFacts.version,
  orientation: 'portrait',
  primaryColor: appFacts.brandColor,
  backgroundColor: '#ffffff',
  icon: './assets/app-icon.png',
  userInterfaceStyle: 'light',
  platforms: ['android', 'ios', 'web'],
  android: {
    package: appFacts.androidPackage,
    versionCode: appFacts.androidVersionCode,
    adaptiveIcon: {
      foregroundImage: './assets/app-icon-fg.png',
      backgroundImage: './assets/app-icon-bg.png',
      backgroundColor: appFacts.brandColor,
    },
    permissions: [
      'ACCESS_COARSE_LOCATION',
      'ACCESS_FINE_LOCATION',
      'CAMERA',
      'INTERNET',
      'READ_EXTERNAL_STORAGE',
      'VIBRATE',
      'WRITE_EXTERNAL_STORAGE',
    ],
    // The app never records sound; camera and audio modules would otherwise ask for the microphone.
    blockedPermissions: ['android.permission.RECORD_AUDIO'],
    intentFilters: [
      {
        action: 'VIEW',
        category: ['BROWSABLE', 'DEFAULT'],
        data: [{ scheme: 'https', host: buildSettings.publicWebHost, pathPrefix: '/Post/Share/' }],
      },
    ],
    ...(buildSettings.androidMapsApiKey ? { config: { googleMaps: { apiKey: buildSettings.androidMapsApiKey } } } : {}),
  },
  ios: {
    bundleIdentifier: appFacts.iosBundleIdentifier,
    supportsTablet: true,
  },
  web: {
    name: appFacts.displayName,
    bundler: 'metro',
    favicon: './assets/favicon.png',
    themeColor: appFacts.brandColor,
    splash: { image: './assets/splash.png', backgroundColor: appFacts.brandColor, resizeMode: 'contain' },
  },
  plugins: [
    ['./plugins/withMainComponentName', { name: appFacts.registrationName }],
    ...splashPlugin,
    ['expo-audio', { microphonePermission: false, recordAudioAndroid: false, enableBackgroundPlayback: false }],
    ['expo-camera', { recordAudioAndroid: false, barcodeScannerEnabled: false }],
    ['expo-image-picker', { microphonePermission: false }],
    ['expo-location', { isAndroidBackgroundLocationEnabled: false }],
    ['expo-notifications', { icon: './assets/notification_icon.png', color: appFacts.brandColor, defaultChannel: 'mainChannelId' }],
    'expo-secure-store',
    'expo-sharing',
    'expo-web-browser',
  ],
  // What the app reads of its build, for native code and tools that look at the manifest.
  extra: {
    registrationName: appFacts.registrationName,
    releaseChannel: buildSettings.releaseChannel,
    impersonation: buildSettings.impersonation,
    clientApiKey: buildSettings.clientApiKey,
    publicWebHost: buildSettings.publicWebHost,
    productEmailDomain: buildSettings.productEmailDomain,
    hosts: buildSettings.hosts,
    serviceKeys: buildSettings.serviceKeys,
    serviceUrls: buildSettings.serviceUrls,
    // The app has no Expo Router. Without a root named here the CLI guesses one from the src/app
    // folder and says so on every export; this is the folder it would guess, so bundles stay the same.
    router: { root: 'src/app' },
  },
};

export default appConfig;
