export const settings = {
  blockedUsers: {
    block: 'BLOCK',
    noResults: 'No Results.',
    title: 'BLOCKED USERS',
    unblock: 'UNBLOCK',
  },
  connect: {
    blockedUsers: 'Blocked Users',
    changeAvatar: 'Change Profile Picture',
    changeCover: 'Change Cover Picture',
    disableAlert: {
      body: 'You will no longer be able to connect with other users. Your profile data will not be deleted.',
      primary: 'Disable',
      secondary: 'Cancel',
      title: 'Disable Connect',
    },
    disableText: 'Public Profile',
    displayName: 'Display Name',
    loadFailed: 'Your Connect settings could not be loaded.',
    retry: 'Try Again',
    save: 'Save',
    title: 'CONNECT SETTINGS',
  },
  notifications: {
    title: 'NOTIFICATIONS',
  },
};
