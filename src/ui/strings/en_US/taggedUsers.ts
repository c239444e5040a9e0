/**
 * Nothing is defined under this section; it is an empty object.
 */
export const taggedUsers = {};
