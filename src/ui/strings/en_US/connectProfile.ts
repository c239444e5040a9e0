export const connectProfile = {
  // FEED and PHOTOS are also the route names of the profile's two tabs.
  feed: 'FEED',
  photos: 'PHOTOS',
  title: 'CONNECT',
};
