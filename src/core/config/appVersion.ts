import { appFacts } from './appFacts';
import { makeAppVersion } from './releaseChannel';
import { RELEASE_CHANNEL } from './releaseChannelSetting';

// Its own module, so that the sign-in frame that shows it takes none of the environment's
// addresses and keys along into the web build's first chunk.

/** The version shown to users, e.g. "v3.47.0" in production or "v3.47.0-qa". */
export const APP_VERSION: string = makeAppVersion(appFacts.version, RELEASE_CHANNEL);
