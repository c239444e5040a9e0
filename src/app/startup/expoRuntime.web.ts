// Only the Expo runtime's start-up side effects (the web globals and the loader of the lazy
// chunks), not the `expo` entry: a bare import of the entry keeps every one of its re-exports,
// and with them the native module core, whose evaluation (its uuid helpers above all) took
// longer than any module of the start screen. The app's chunks import the core where they use
// it. A require: an import would take the runtime's own sources into the type check (the
// package's types describe only its entry).
// eslint-disable-next-line @typescript-eslint/no-require-imports -- see above
require('expo/src/Expo.fx');
