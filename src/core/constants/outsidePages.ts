import { appFacts } from '../config/appFacts';

// Fixed pages outside the app. Only their paths and queries are part of the contract.
const STORE_LISTING_ORIGIN = 'https://play.google.com';
const REFERRAL_ORIGIN = 'https://refer.zelvo.example';
const PUBLIC_SITE_ORIGIN = 'https://www.zelvo.example';

export const ZELVO_GOOGLE_PLAY_URL = `${STORE_LISTING_ORIGIN}/store/apps/details?id=${appFacts.androidPackage}`;

export const REFER_A_FRIEND_URL = `${REFERRAL_ORIGIN}/lumora?utm_source=extole&utm_medium=lumora&utm_campaign=raf-policy`;

export const LEARN_MORE_URL = `${PUBLIC_SITE_ORIGIN}/pet-insurance`;
