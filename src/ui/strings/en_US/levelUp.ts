/**
 * Starts out with no entries, so there is nothing to translate.
 */
export const levelUp = {};
