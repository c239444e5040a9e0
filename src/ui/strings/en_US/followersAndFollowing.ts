/**
 * Defines no texts; a lookup by key here yields undefined.
 */
export const followersAndFollowing = {};
