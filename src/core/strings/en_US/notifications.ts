export const notifications = {
  title: 'NOTIFICATIONS',
  withoutNotifications: 'No notifications',
  clear: 'Clear',
};
