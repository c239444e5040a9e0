import * as actionIndex from './actionIndex';
import type { AppRootCreators } from './AppRoot';

/**
 * What the root needs only once someone is (or may be) signed in: the whole action index (also
 * as the shared controls' creators), the analytics object and the foreground message handler.
 * Loaded with `import()`, so the creator modules of every area, and the platform modules they
 * use, stay out of the first chunk of the web build.
 */
export const indexCreators: AppRootCreators = actionIndex;
export { sharedControlCreators } from './sharedControlCreators';
export { TrackingManager } from '../core/analytics';
export { showNotification } from './push/showNotification';
