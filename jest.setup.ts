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
