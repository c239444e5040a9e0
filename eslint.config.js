// Expo's shared rules, plus the house rules: no stray console calls, no empty catch blocks, the layers
// importing downward only, no runtime import cycles, the start screen's chunk kept light, colours and
// faces from the theme, and every write of an area through the write sequence.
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
// is meant for the folder its block names. The layers hold for type-only imports too: the store's and the
// route table's types live in src/core, and each area adds its slice and its routes to them.
const layer = (regex, message) => ({ regex, message });
// What only weighs on a bundle: a type-only import adds nothing to it.
const weight = (regex, message) => ({ regex, message, allowTypeImports: true });
const TEST_HELPERS = {
  regex: '(^|/)(testing|test-support)(/|$)',
  message: 'Test helpers live in testing/ folders that only tests import.',
};
const CORE_LAYER = [
  layer('^(\\.\\./)+(ui|features|app)(/|$)', 'src/core imports nothing of src/ui, src/features or src/app: hand the value in.'),
];
// A write's answer and its unconfirmed sends are the write sequence's own (src/core/api), so that every
// write is keyed, retried and judged one way.
const WRITE_SEQUENCE = 'Send the write through writeSequence (src/core/api/writeSequence.ts), which keys, retries and judges it.';
const WRITE_INTERNALS = [
  { regex: '(^|/)api/answer$', importNames: ['requestWriteAnswer'], message: WRITE_SEQUENCE },
  { regex: '(^|/)api/unconfirmedWrites$', importNames: ['unconfirmedWrites'], message: WRITE_SEQUENCE },
];
const UI_LAYER = [
  layer('^(\\.\\./)+features(/|$)', 'src/ui imports no feature: hand the creator in (ui/components/support/creatorsContext).'),
  layer('^(\\.\\./)+app(/|$)', 'src/ui imports nothing of src/app: the store and route types are in src/core.'),
  ...WRITE_INTERNALS,
];
const FEATURE_LAYER = [
  layer('^(\\.\\./)+app(/|$)', 'An area imports nothing of src/app: the store and route types are in src/core.'),
  ...WRITE_INTERNALS,
];
// The action index and the utils barrel bring every area's creators and their platform modules along.
const NO_BARRELS = [
  weight('^(\\.\\.?/)+(app/)?(actionIndex|sharedControlCreators)$', 'Import the creator from its own module, not from the action index.'),
  weight('^(\\.\\.?/)+(core/)?utils(/index)?$', 'Import the helper from its own module, not from the core/utils barrel.'),
];
// The first web chunk draws the start screen and nothing else (README, "How the app loads").
const FIRST_CHUNK = [
  ...NO_BARRELS,
  weight('^(redux|react-redux|redux-thunk|reselect)$', 'The first chunk holds no store.'),
  weight('^(\\.\\.?/)+((app|core)/)?store(/|$)', 'The first chunk holds no store.'),
  weight('^@react-navigation/', 'The first chunk holds no navigation.'),
  weight('^(\\.\\.?/)+((app|core)/)?navigation(/|$)', 'The first chunk holds no navigation.'),
  weight('(^|/)strings(/index|/uiStrings|/en_US(/index)?)?$', 'The first chunk holds only the start screen’s strings (startStrings).'),
  weight('(^|/)ScrollingBody$', 'The sign-in steps hand the scroll view in through LoginBase; the frame stays still.'),
  weight('^react-native$', 'The first chunk draws with page elements (src/app/startup/startPrimitives.web.tsx): no view library.'),
];
const FIRST_CHUNK_FILES = [
  'index.ts',
  'src/app/registerApp.web.ts',
  'src/app/startup/**',
  'src/features/signin/kit/LoginFrame.tsx',
  'src/features/signin/kit/LoginPoster.tsx',
  'src/features/signin/kit/loginFrameStyles.ts',
  'src/features/signin/kit/framePrimitives.ts',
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
const zoneOf = (file) =>
  file.startsWith('src/core/') ? CORE_LAYER : file.startsWith('src/ui/') ? UI_LAYER : file.startsWith('src/features/') ? FEATURE_LAYER : [];

// The first chunk starts no import() of its own but the app's: every lazy chunk may need the shared chunk.
const NO_LAZY_LOAD = {
  selector: 'ImportExpression',
  message: 'The first chunk starts no import() but the app’s (src/app/startup/fullApp.ts); load it from inside the app.',
};
const FEATURE_FILES = ['src/features/**'];

// Screens draw colours and faces from the theme (src/ui/theme), so that a contrast fix is made once.
const RAW_STYLE = [
  {
    selector: 'Literal[value=/^#[0-9a-fA-F]{3,8}$/]',
    message: 'Take the colour from the theme (src/ui/theme): a role of `colors`, or `palette`.',
  },
  { selector: 'Literal[value=/^rgba?\\(/]', message: 'Take the colour from the theme (src/ui/theme), seen through with `alpha()`.' },
  { selector: "Property[key.name='fontFamily'] > Literal", message: 'Take the face from the theme (`fonts` of src/ui/theme).' },
];
const THEMED_FILES = ['src/features/**', 'src/ui/**', 'src/app/**'];
const THEME_ITSELF = ['src/ui/theme/**', 'src/ui/components/icons/**'];
const LAZY_LOADER = 'src/app/startup/fullApp.ts';

// A POST or DELETE of an area or of the interface kit is a write: it goes through the write sequence.
const WRITE_CALLS = [
  {
    selector:
      "CallExpression[callee.name='apiCall'] > ObjectExpression > Property:matches([key.name=/^(post|delete)$/], [key.value=/^(post|delete)$/])",
    message: `A POST or DELETE is a write. ${WRITE_SEQUENCE}`,
  },
];
const WRITING_FILES = ['src/features/**', 'src/ui/**'];
const writesOf = (file) => (WRITING_FILES.some((folder) => file.startsWith(folder.replace('**', ''))) ? WRITE_CALLS : []);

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
  restrictImports(FEATURE_FILES, FEATURE_LAYER),
  restrictImports(SIGNIN_FILES, [...FEATURE_LAYER, ...NO_BARRELS]),
  ...FIRST_CHUNK_FILES.map((file) => restrictImports([file], [...zoneOf(file), ...FIRST_CHUNK])),
  // As with the imports, a later block replaces the syntax rules of earlier ones, so each names all of its own.
  {
    files: THEMED_FILES,
    ignores: [...TEST_FILES, ...THEME_ITSELF],
    rules: { 'no-restricted-syntax': ['error', ...RAW_STYLE] },
  },
  {
    files: WRITING_FILES,
    ignores: [...TEST_FILES, ...THEME_ITSELF],
    rules: { 'no-restricted-syntax': ['error', ...RAW_STYLE, ...WRITE_CALLS] },
  },
  {
    files: THEME_ITSELF,
    ignores: TEST_FILES,
    rules: { 'no-restricted-syntax': ['error', ...WRITE_CALLS] },
  },
  ...FIRST_CHUNK_FILES.map((file) => ({
    files: [file],
    ignores: [...TEST_FILES, LAZY_LOADER],
    rules: { 'no-restricted-syntax': ['error', ...RAW_STYLE, NO_LAZY_LOAD, ...writesOf(file)] },
  })),
]);
