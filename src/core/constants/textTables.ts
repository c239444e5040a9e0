// Tables whose values equal their key names; they never leave the running app.

export const CLAIMBOT_CHAT_ITEM_TYPES = {
  MESSAGE: 'MESSAGE',
  WRITING_INDICATOR: 'WRITING_INDICATOR',
  FILE_ATTACHER: 'FILE_ATTACHER',
  CLAIM_SUMMARY: 'CLAIM_SUMMARY',
  CLAIM_SUBMITTED_MESSAGE: 'CLAIM_SUBMITTED_MESSAGE',
  CLAIM_FAILED_MESSAGE: 'CLAIM_FAILED_MESSAGE',
} as const;

export const FOLLOW_SOURCES = {
  CONNECT_PROFILE: 'CONNECT_PROFILE',
  PET_PROFILE: 'PET_PROFILE',
  FOLLOWERS_OR_FOLLOWING_LIST: 'FOLLOWERS_OR_FOLLOWING_LIST',
  LIKES_LIST: 'LIKES_LIST',
  TAGGED_LIST: 'TAGGED_LIST',
  NEWSFEED_LIST: 'NEWSFEED_LIST',
} as const;

/** The `source` of a post view, as analytics reports it. */
export const POST_DETAIL_SOURCES = {
  CONNECT_TIMELINE: 'Connect timeline',
  FAMILY_PROFILE: 'Family profile',
  IN_APP_NOTIFICATION: 'In-app notification',
  NEW_POST: 'New post',
  PET_PROFILE: 'Pet profile',
  PUSH_NOTIFICATION: 'Push notification',
} as const;

export type ClaimbotChatItemType = keyof typeof CLAIMBOT_CHAT_ITEM_TYPES;
export type FollowSource = keyof typeof FOLLOW_SOURCES;
export type PostDetailSource = (typeof POST_DETAIL_SOURCES)[keyof typeof POST_DETAIL_SOURCES];
