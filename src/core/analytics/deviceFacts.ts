import { Platform } from 'react-native';

import { APP_VERSION } from '../config/environment';

/** The operating system's name, "android" on the phone. */
export const OS_NAME: string = Platform.OS;

/** The version as the platform reports it: Android's API level, a text elsewhere. */
export const PLATFORM_VERSION: number | string | undefined = Platform.Version;

// Android names the release `Release`, iOS `osVersion`; the browser build has no constants at all.
const platformConstants = Platform.constants as { Release?: unknown; osVersion?: unknown } | undefined;
const releaseName = [platformConstants?.Release, platformConstants?.osVersion].find(
  (value): value is string => typeof value === 'string' && value !== '',
);

/** The operating system's release name ("14" on Android 14), else the platform's version. */
export const OS_VERSION: string = releaseName ?? (PLATFORM_VERSION == null ? '' : String(PLATFORM_VERSION));

export const APP_VERSION_TEXT: string = APP_VERSION;

/** The application version up to its first "-". */
export const APP_RELEASE: string = APP_VERSION.split('-')[0];
