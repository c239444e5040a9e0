import { supportContacts } from '../supportContacts';

export const connect = {
  // Read aloud for the icon buttons of posts and the photo view.
  accessibility: {
    close: 'Close',
    comment: 'Comment',
    like: 'Like',
    photoView: 'Photo by {}',
    search: 'Search people and pets',
    share: 'Share',
  },
  breeds: {
    breedNotFound: 'No matches found',
    joinToLumora: 'Ask yours friends\nto join the lumora',
    noOneAround: 'There is no one around!',
    placeHolder: 'Search Breeds',
  },
  blockUserDialog: {
    body: 'Are you sure you want to block {}?',
    primary: 'Block User',
    secondary: 'Cancel',
    title: 'Block User',
  },
  comment: {
    like: '{} Like',
    likes: '{} Likes',
    more: '•••',
    reply: 'Reply',
    seeMore: '... See More',
  },
  deleteComment: 'Delete Comment',
  deleteCommentAlert: {
    delete: 'Delete',
    message: 'Are you sure you want to delete this comment?',
    title: 'Delete Comment',
  },
  deletePostDialog: {
    body: 'Are you sure you want to delete this post?',
    primary: 'Delete',
    secondary: 'Cancel',
    title: 'Delete Post',
  },
  feed: {
    allNewsFeed: 'All',
    followingNewsFeed: 'Following',
  },
  feedActionSheet: {
    blockUser: 'Block User',
    cancel: 'Cancel',
    deletePost: 'Delete Post',
    reportPost: 'Report Post',
    reportUser: 'Report User',
  },
  fakePost: {
    author: supportContacts.samplePostAuthor,
    comments: '9 comments',
    date: 'Monday at 12:17 PM',
    likes: '78 Likes',
    postText: 'Please note that you can also double tap the image to like it...',
  },
  follow: 'FOLLOW',
  nearby: {
    all: 'All',
    cats: 'Cats',
    dogs: 'Dogs',
  },
  // Fixed sample count on the header teasers while the public profile is off.
  notifications: '7',
  // Joiners of a post's header line; their blanks are part of the text.
  placeAt: ' at ',
  placeIsAt: ' is at ',
  post: {
    comment: '{} Comment',
    comments: '{} Comments',
    failedToLoadPost: 'Post not found',
    follow: 'FOLLOW',
    like: '{} Like',
    likes: '{} Likes',
    moreOptions: '•••',
  },
  search: {
    cancel: 'Cancel',
    clear: 'Clear search',
    petParentsSection: 'PET PARENTS',
    petsSection: 'PETS',
    searchByName: 'Search by name',
    searchForPetParents: 'Search for Pet Parents',
    searchForPetParentsAndPets: 'Search for Pet Parents and Pets',
    searchForPets: 'Search for Pets',
    seeAll: 'See All',
    withoutPetParents: 'No pet parents found.',
    withoutPets: 'No pets found.',
  },
  tagged: {
    and: ' and ',
    isWith: ' is with ',
    others: 'others',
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
