// Expo's shared rules, plus the house rules: no stray console calls, no empty catch blocks, the layers
// importing downward only, no runtime import cycles, and the start screen's chunk kept light.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// The gesture handler (and hammerjs with it) does nothing in a browser, so it lives in the one
// native-only file and stays out of the web bundle.
const GESTURE_ROOT = 'src/app/GestureRoot.tsx';
const GESTURE_HANDLER = {
  group: ['react-native-gesture-handler', 'react-native-gesture-handler/*', 'hammerjs'],
  message: `The gesture handler is native-only: use GestureRoot (${GESTURE_ROOT}).`,
};

// Tests, their helpers and the browser flows may reach anything; the app itself may not reach them.
const TEST_FILES = ['**/*.test.ts', '**/*.test.tsx', '**/testing/**', 'jest.setup.ts', 'e2e/**'];

// Import rules that ask where a relative import lands. The patterns read the import as written, so each one
// is meant for the folder its block names. Type-only imports cross the layers freely: they add nothing to a
// bundle, and the thunk types of src/core need the store's type from src/app.
const layer = (regex, message) => ({ regex, message, allowTypeImports: true });
const TEST_HELPERS = {
  regex: '(^|/)(testing|test-support)(/|$)',
  message: 'Test helpers live in testing/ folders that only tests import.',
};
const CORE_LAYER = [
  layer('^(\\.\\./)+(ui|features|app)(/|$)', 'src/core imports nothing of src/ui, src/features or src/app: hand the value in.'),
];
const UI_LAYER = [
  layer('^(\\.\\./)+features(/|$)', 'src/ui imports no feature: hand the creator in.'),
  // The action index brings every area along: the app hands its creators in (ui/components/support/creatorsContext).
  layer('^(\\.\\./)+app/(actionIndex|sharedControlCreators)$', 'src/ui imports no feature, nor the action index: hand the creator in.'),
];
// The action index and the utils barrel bring every area's creators and their platform modules along.
const NO_BARRELS = [
  layer('^(\\.\\.?/)+(app/)?(actionIndex|sharedControlCreators)$', 'Import the creator from its own module, not from the action index.'),
  layer('^(\\.\\.?/)+(core/)?utils(/index)?$', 'Import the helper from its own module, not from the core/utils barrel.'),
];
// The first web chunk draws the start screen and nothing else (README, "How the app loads").
const FIRST_CHUNK = [
  ...NO_BARRELS,
  layer('^(redux|react-redux|redux-thunk|reselect)$', 'The first chunk holds no store.'),
  layer('^(\\.\\.?/)+(app/)?store(/|$)', 'The first chunk holds no store.'),
  layer('^@react-navigation/', 'The first chunk holds no navigation.'),
  layer('^(\\.\\.?/)+(app/)?navigation(/|$)', 'The first chunk holds no navigation.'),
  layer('(^|/)strings(/index|/uiStrings|/en_US(/index)?)?$', 'The first chunk holds only the start screen’s strings (startStrings).'),
  layer('(^|/)ScrollingBody$', 'The sign-in steps hand the scroll view in through LoginBase; the frame stays still.'),
];
const FIRST_CHUNK_FILES = [
  'index.ts',
  'src/app/registerApp.web.ts',
  'src/app/startup/**',
  'src/features/signin/kit/LoginFrame.tsx',
  'src/features/signin/home/loginHomeContent.tsx',
  'src/features/signin/home/startButtons.ts',
  'src/core/strings/startStrings.ts',
];
// Before sign-in the app dispatches only creators taken from their own modules.
const SIGNIN_FILES = ['src/features/signin/**', 'src/app/startupCreators.ts'];

const restrictImports = (files, patterns) => ({
  files,
  ignores: TEST_FILES,
  rules: { '@typescript-eslint/no-restricted-imports': ['error', { patterns: [TEST_HELPERS, ...patterns] }] },
});
const zoneOf = (file) => (file.startsWith('src/core/') ? CORE_LAYER : file.startsWith('src/ui/') ? UI_LAYER : []);

// The route table's loose stand-ins are for routes whose area is not built yet; features use the typed table.
const LOOSE_NAVIGATION = {
  selector: 'Identifier[name=/^(AnyNavigation|LooseParams)$/]',
  message: 'Type the navigation with ScreenNavigation (src/app/navigation/screenTypes.ts) and the route’s own params.',
};
// The first chunk starts no import() of its own but the app's: every lazy chunk may need the shared chunk.
const NO_LAZY_LOAD = {
  selector: 'ImportExpression',
  message: 'The first chunk starts no import() but the app’s (src/app/startup/fullApp.ts); load it from inside the app.',
};
const FEATURE_FILES = ['src/features/**'];
const FIRST_CHUNK_FEATURE_FILES = FIRST_CHUNK_FILES.filter((file) => file.startsWith('src/features/'));
const LAZY_LOADER = 'src/app/startup/fullApp.ts';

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
    ignores: [GESTURE_ROOT, 'jest.setup.ts'],
    rules: { 'no-restricted-imports': ['error', { patterns: [GESTURE_HANDLER] }] },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      // `typeof import('module')` names the type of a module that is loaded on first use.
      '@typescript-eslint/consistent-type-imports': ['error', { prefer: 'type-imports', disallowTypeAnnotations: false }],
    },
  },
  {
    files: ['src/**', 'index.ts'],
    // Nothing imports a test, so no test closes a cycle; leaving them out spares the rule a walk from each.
    ignores: TEST_FILES,
    rules: {
      // The rule skips type-only imports, which close no cycle at load time, and does not walk the packages.
      'import/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
  // Later blocks replace the options of earlier ones for the files they match, so each names every pattern.
  restrictImports(['**/*.ts', '**/*.tsx'], []),
  restrictImports(['src/core/**'], CORE_LAYER),
  restrictImports(['src/ui/**'], UI_LAYER),
  restrictImports(SIGNIN_FILES, NO_BARRELS),
  ...FIRST_CHUNK_FILES.map((file) => restrictImports([file], [...zoneOf(file), ...FIRST_CHUNK])),
  {
    files: FEATURE_FILES,
    rules: { 'no-restricted-syntax': ['error', LOOSE_NAVIGATION] },
  },
  {
    files: FIRST_CHUNK_FILES,
    ignores: [...TEST_FILES, LAZY_LOADER, ...FEATURE_FILES],
    rules: { 'no-restricted-syntax': ['error', NO_LAZY_LOAD] },
  },
  {
    files: FIRST_CHUNK_FEATURE_FILES,
    ignores: TEST_FILES,
    rules: { 'no-restricted-syntax': ['error', LOOSE_NAVIGATION, NO_LAZY_LOAD] },
  },
]);
