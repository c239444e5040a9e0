/**
 * Exports an object with no texts and no nested groups.
 */
export const more = {};
