/**
 * Carries no wording of its own; the object has no keys.
 */
export const notifications = {};
