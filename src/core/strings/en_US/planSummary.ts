/**
 * Group without texts; it keeps the `planSummary` key present in the `enUS` table.
 */
export const planSummary = {};
