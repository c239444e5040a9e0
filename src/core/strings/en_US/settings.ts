/**
 * Supplies the settings texts, with a nested group for each of blocked users, Connect and
 * notifications. Similar names sit at different depths: `blockedUsers` is a group with its own
 * title and button labels, while `connect.blockedUsers` is a single label. `connect.disableAlert`
 * promises that the profile data is not deleted, so its body must change if disabling ever does
 * more than hide the profile.
 */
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
  appSettings: 'APP SETTINGS',
  connectProfileSettings: 'Connect Settings',
  notifications: {
    allPushTitle: 'All Push Notifications',
    // The dialog of a refused change; the back end's message is its text.
    errorTitle: 'Notifications',
    errorFallback: 'Your notification settings could not be changed.',
    ok: 'Ok',
    title: 'NOTIFICATIONS',
  },
  privacyPolicy: 'Privacy Policy',
  social: 'SOCIAL',
  termsOfService: 'Terms of Service',
  title: 'SETTINGS',
};
