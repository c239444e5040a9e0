export const privacyPolicy = {};
