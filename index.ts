// The Expo runtime's start-up side effects, among them the loader of the web build's lazy chunks:
// they must run before the first `import()`, whatever the first chunk happens to contain.
import 'expo';

import { registerApp } from './src/app/registerApp';

registerApp();
