/**
 * A section object without any wording; lookups on it give undefined.
 */
export const referAFriend = {};
