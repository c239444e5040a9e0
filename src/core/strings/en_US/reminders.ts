export const reminders = {
  newReminder: {
    am: 'AM',
    pm: 'PM',
    timeFormat: '{hour}:{minutes} {timeFormat}',
  },
  // Route names of the reminder list's tabs; in upcomingWithNumber "$" stands for the count.
  topTabs: {
    completed: 'COMPLETED',
    upcoming: 'UPCOMING',
    upcomingWithNumber: 'UPCOMING ($)',
  },
};
