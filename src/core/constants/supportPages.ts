import { buildSettings } from '../config/buildSettings';
import { chooseUrlSet } from '../config/releaseChannel';

// The maker's public pages and the live-vet partner's default chat page. The dev environment
// reaches the stand-in's copies of them, so nothing the app opens there leaves the machine.
const inDevEnvironment = chooseUrlSet(buildSettings.releaseChannel) === 'dev';
const demoPages = `${buildSettings.hosts.dev.api}/__services/demo`;

const pageOrStandIn = (page: string, standIn: string): string => (inDevEnvironment ? `${demoPages}/${standIn}` : page);

/** The product's public site; the settings show its "/termsOfService" and "/privacyPolicy" pages. */
export const PRODUCT_SITE_URL = pageOrStandIn('https://www.lumora.example', 'site');

export const POLICY_FAQS_URL = pageOrStandIn('https://www.zelvo.example/faq', 'faqs');

/** The maker's page on a messenger service. */
export const SUPPORT_MESSENGER_URL = pageOrStandIn('https://messenger.example/zelvo', 'messenger');

/** The web-chat partner's chat page for a pet the back end gave no page of its own. */
export const LIVE_VET_CHAT_URL = pageOrStandIn('https://chat.vetpartner.example/lumora', 'live-vet-chat');

export const TERMS_OF_SERVICE_URL = `${PRODUCT_SITE_URL}/termsOfService`;
export const PRIVACY_POLICY_URL = `${PRODUCT_SITE_URL}/privacyPolicy`;
