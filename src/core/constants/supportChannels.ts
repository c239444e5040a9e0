// The maker's support channels, the same in every environment. The texts that show them
// (`supportContacts`) read them from here. The defaults are reserved fictional numbers and domains.

/** Customer service by telephone. */
export const SUPPORT_PHONE = '1-800-555-0199';

/** Customer service by text message. */
export const SUPPORT_SMS_PHONE = '1-800-555-0198';

export const SUPPORT_EMAIL = 'support@zelvo.example';
