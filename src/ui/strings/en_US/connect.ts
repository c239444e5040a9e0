import { supportContacts } from '../supportContacts';

export const connect = {
  blockUserDialog: {
    body: 'Are you sure you want to block {}?',
  },
  comment: {
    like: '{} Like',
    likes: '{} Likes',
  },
  fakePost: {
    author: supportContacts.samplePostAuthor,
  },
  follow: 'FOLLOW',
  // Fixed sample count on the header teasers while the public profile is off.
  notifications: '7',
  // Joiners of a post's header line; their blanks are part of the text.
  placeAt: ' at ',
  placeIsAt: ' is at ',
  post: {
    comment: '{} Comment',
    comments: '{} Comments',
    like: '{} Like',
    likes: '{} Likes',
  },
  tagged: {
    and: ' and ',
    isWith: ' is with ',
  },
  title: 'CONNECT',
  // Route names of the Connect top tabs, and the values kept as the Connect initial tab.
  topTab: {
    breeds: 'BREEDS',
    feed: 'FEED',
    nearby: 'NEARBY',
  },
  unfollow: 'UNFOLLOW',
};
