/**
 * Group without texts; it keeps the `more` key present in the `enUS` table.
 */
export const more = {};
