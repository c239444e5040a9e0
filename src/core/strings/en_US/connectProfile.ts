export const connectProfile = {
  addAPetButton: 'Add A Pet',
  addPetButton: 'Add Pet',
  addPetPhoto: 'ADD PHOTO',
  // Read aloud for the picture buttons, which show icons only.
  avatarLabel: 'Profile picture',
  changeAvatar: 'Change profile picture',
  changeCover: 'Change cover picture',
  closeFullImage: 'Close picture',
  coverLabel: 'Cover picture',
  disableName: 'Family Profile',
  // FEED and PHOTOS are also the route names of the profile's two tabs.
  feed: 'FEED',
  follow: 'Followers',
  following: 'Following',
  loadFailed: 'This profile could not be loaded.',
  newPost: 'New post',
  photos: 'PHOTOS',
  retry: 'Try Again',
  settingsButton: 'Connect settings',
  title: 'CONNECT',
};
