// Expo's shared rules, plus the two house rules: no stray console calls and no empty catch blocks.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Imports that would put dead weight into the first web bundle. The root of the icon package
// brings the name maps of every icon family; the gesture handler (and hammerjs with it) does
// nothing in a browser, so it lives in the one native-only file.
const GESTURE_ROOT = 'src/app/GestureRoot.tsx';
function startupWeightRestrictions({ gestureHandler }) {
  return {
    paths: [
      {
        name: '@expo/vector-icons',
        message: 'The package root brings every icon family; draw the glyph in src/ui/components/icons/.',
      },
    ],
    patterns: [
      {
        group: ['@expo/vector-icons/index', '@expo/vector-icons/build', '@expo/vector-icons/build/index*'],
        message: 'The package root brings every icon family; draw the glyph in src/ui/components/icons/.',
      },
      ...(gestureHandler
        ? [
            {
              group: ['react-native-gesture-handler', 'react-native-gesture-handler/*', 'hammerjs'],
              message: `The gesture handler is native-only: use GestureRoot (${GESTURE_ROOT}).`,
            },
          ]
        : []),
    ],
  };
}

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'web-build/*', '.expo/*', 'node_modules/*', 'android/*', 'ios/*', 'test-results/*', 'artifacts/*'],
  },
  {
    rules: {
      'no-console': 'error',
      'no-empty': ['error', { allowEmptyCatch: false }],
    },
  },
  {
    files: ['dev-backend/**', 'scripts/**', 'e2e/**', '*.config.js', '*.config.ts'],
    rules: { 'no-console': 'off' },
  },
  {
    rules: { 'no-restricted-imports': ['error', startupWeightRestrictions({ gestureHandler: true })] },
  },
  {
    files: [GESTURE_ROOT, 'jest.setup.ts'],
    rules: { 'no-restricted-imports': ['error', startupWeightRestrictions({ gestureHandler: false })] },
  },
]);
