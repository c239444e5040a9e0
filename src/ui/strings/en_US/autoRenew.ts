/**
 * Holds no texts, so any key read here is undefined.
 */
export const autoRenew = {};
