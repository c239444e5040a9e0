/**
 * An empty object, so it supplies no text for any key.
 */
export const termsOfService = {};
