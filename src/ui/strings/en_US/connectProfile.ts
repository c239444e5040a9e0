export const connectProfile = {
  // FEED and PHOTOS are also the route names of the profile's two tabs.
  feed: 'FEED',
  following: 'Following',
  photos: 'PHOTOS',
  title: 'CONNECT',
};
