/**
 * Groups settings wording by topic, which keeps the three `title` texts apart.
 */
export const settings = {
  blockedUsers: {
    noResults: 'No Results.',
    title: 'BLOCKED USERS',
  },
  connect: {
    title: 'CONNECT SETTINGS',
  },
  notifications: {
    title: 'NOTIFICATIONS',
  },
};
