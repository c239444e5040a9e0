// On the web the start screen's faces start loading first, while the rest is being evaluated.
// It starts no `import()`.
import './src/app/startup/earlyStart';
// The Expo runtime's start-up side effects, among them the loader of the web build's lazy chunks:
// they must run before the first `import()`, whatever the first chunk happens to contain.
import './src/app/startup/expoRuntime';

import { registerApp } from './src/app/registerApp';

registerApp();
