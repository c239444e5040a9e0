// Provider contact and brand data that the texts embed. These are deployment
// values (they should match the build's support settings), not translations, so
// they live in one place for every locale. The defaults are reserved fictional
// numbers and domains.
import { PRODUCT_EMAIL_DOMAIN } from '../config/productEmailDomainSetting';
import { SUPPORT_EMAIL, SUPPORT_PHONE } from '../constants/supportChannels';

export const supportContacts = {
  phoneNumber: SUPPORT_PHONE,
  email: SUPPORT_EMAIL,
  // Shown after the local part the customer types, hence the leading at sign.
  productEmailDomain: `@${PRODUCT_EMAIL_DOMAIN}`,
  samplePostAuthor: 'Jamie Rivera',
} as const;
