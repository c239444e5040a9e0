/**
 * Has no keys, and so offers no text to display.
 */
export const privacyPolicy = {};
