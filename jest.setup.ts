import 'react-native-gesture-handler/jestSetup';
// Native modules that have no JavaScript side under Jest get their standard mocks here.
import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);

// The audio player has no native side under Jest; sounds are played through this stand-in.
jest.mock('expo-audio', () => ({
  createAudioPlayer: jest.fn(() => ({
    play: jest.fn(),
    remove: jest.fn(),
    addListener: jest.fn(() => ({ remove: jest.fn() })),
  })),
  setAudioModeAsync: jest.fn(() => Promise.resolve()),
}));

// Views backed by native code draw as plain views under Jest; tests that care about their
// behaviour mock them more closely themselves.
jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual('react-native');
  const WebView = (props: object) => jest.requireActual('react').createElement(View, { ...props, testID: 'nativeWebView' });
  return { __esModule: true, WebView, default: WebView };
});
jest.mock('react-native-pdf', () => {
  const { View } = jest.requireActual('react-native');
  const Pdf = (props: object) => jest.requireActual('react').createElement(View, { ...props, testID: 'nativePdf' });
  return { __esModule: true, default: Pdf };
});
// The maps view: a plain view whose ref offers the moves tests check; markers draw their children.
jest.mock('react-native-maps', () => {
  const React = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  const MapView = React.forwardRef(function MapView(props: object, ref: unknown) {
    React.useImperativeHandle(ref, () => ({ animateToRegion: jest.fn(), fitToCoordinates: jest.fn() }));
    return React.createElement(View, { ...props, testID: (props as { testID?: string }).testID ?? 'nativeMap' });
  });
  const Marker = (props: object) => React.createElement(View, props);
  return { __esModule: true, default: MapView, MapView, Marker, MapMarker: Marker, PROVIDER_GOOGLE: 'google' };
});
jest.mock('react-native-blob-util', () => ({
  __esModule: true,
  default: {
    config: jest.fn(() => ({ fetch: jest.fn(() => Promise.resolve({ path: () => '' })) })),
    fs: { dirs: { DownloadDir: '/downloads', CacheDir: '/cache' }, exists: jest.fn(() => Promise.resolve(false)) },
    android: { actionViewIntent: jest.fn(() => Promise.resolve()) },
  },
}));
jest.mock('expo-video', () => {
  const { View } = jest.requireActual('react-native');
  const player = { play: jest.fn(), pause: jest.fn(), loop: false, muted: false, addListener: jest.fn(() => ({ remove: jest.fn() })) };
  const VideoView = (props: object) => jest.requireActual('react').createElement(View, { ...props, testID: 'nativeVideo' });
  return { __esModule: true, VideoView, useVideoPlayer: jest.fn(() => player), useEvent: jest.fn(() => ({})) };
});

// The preset's native constants claim React Native 1000.0.0, which sends the stack navigator down
// its path for old versions, where it reads the deprecated InteractionManager on every import.
// They report the installed version instead.
{
  type VersionConstants = { reactNativeVersion: { major: number; minor: number; patch: number } };
  const nativeModules = jest.requireMock<{ default: { PlatformConstants: { getConstants: () => VersionConstants } } }>(
    'react-native/Libraries/BatchedBridge/NativeModules',
  ).default;
  const [major, minor, patch] = jest.requireActual<{ version: string }>('react-native/package.json').version.split('.').map(Number);
  const preset = nativeModules.PlatformConstants.getConstants;
  nativeModules.PlatformConstants.getConstants = () => ({ ...preset(), reactNativeVersion: { major, minor, patch } });
}

// Openers hand their actions (goBack, onSavePhoto) to screens in route params by design, and the
// navigation state is never persisted, so the navigator's warning about it says nothing here.
// The tabs carry the names of their first screens (the Connect tab opens the Connect screen),
// which the navigator flags in development; every navigation call names a route unambiguously.
{
  const IGNORED_WARNINGS = [
    'Non-serializable values were found in the navigation state',
    'Found screens with the same name nested inside one another',
  ];
  /* eslint-disable no-console -- the one place that screens what the suites print */
  const warn = console.warn.bind(console);
  console.warn = (...args: unknown[]) => {
    const [first] = args;
    if (typeof first === 'string' && IGNORED_WARNINGS.some((start) => first.startsWith(start))) return;
    warn(...args);
  };
  /* eslint-enable no-console */
}

// The calendar dialog has no native side under Jest; tests that pick a day drive `open` themselves.
jest.mock('@react-native-community/datetimepicker', () => ({
  DateTimePickerAndroid: { open: jest.fn(), dismiss: jest.fn(() => Promise.resolve(true)) },
}));
