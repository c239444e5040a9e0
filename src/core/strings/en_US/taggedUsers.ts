/**
 * Single message for a list of tagged users that could not be loaded.
 */
export const taggedUsers = {
  failedToLoadTaggedUsers: 'Failed to load tagged users',
};
