import { Platform } from 'react-native';

import { buildSettings } from '../config/buildSettings';

/** The operating system as the platform names it ("android", "ios", "web"). */
export const OS_TYPE: string = Platform.OS;

/** The whole version of the build, sent in every request's headers. */
export const CLIENT_VERSION: string = buildSettings.appVersion;

/** The version up to its first "-", as the token forms and the push registration send it. */
export const FORM_APP_VERSION: string = CLIENT_VERSION.split('-')[0];
