/**
 * An object without entries, so it has no wording to show.
 */
export const helpAndSupport = {};
