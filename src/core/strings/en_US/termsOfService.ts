export const termsOfService = {};
