/**
 * Notification list texts; an empty list and a failed load have different messages.
 */
export const notifications = {
  title: 'NOTIFICATIONS',
  withoutNotifications: 'No notifications',
  clear: 'Clear',
  loadFailed: 'We couldn\u2019t load your notifications.',
  tryAgain: 'TRY AGAIN',
};
