/**
 * Contains no entries, so reading a text here gives undefined.
 */
export const planSummary = {};
