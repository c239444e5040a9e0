import { buildSettings } from '../config/buildSettings';

export { APP_VERSION, isDevMode, isImpersonationApp } from '../config/environment';

/** The id of the one Android notification channel. */
export const NOTIFICATIONS_CHANNEL_ID = 'mainChannelId';

export const isTest2: boolean = buildSettings.releaseChannel === 'test2';
