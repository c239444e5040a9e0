export const settings = {
  blockedUsers: {
    title: 'BLOCKED USERS',
  },
  connect: {
    title: 'CONNECT SETTINGS',
  },
  notifications: {
    title: 'NOTIFICATIONS',
  },
};
