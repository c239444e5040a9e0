/*
 * Supplies the demo customer's notification list, the badges of that customer and of another
 * profile, and the ladder of levels. Notifications are seeded with ages instead of dates, and the
 * feed builder subtracts each age from the time the caller passes in, so the list looks equally
 * recent whenever it is built. Badges and levels are fixed values, and nothing works one out from
 * the other. The arrays and their top-level records are built anew on each call, so a caller that
 * marks something as read has to keep the result.
 */
import { DEMO_IN_REVIEW_CLAIM, DEMO_RECORDS_CLAIM } from './claims';
import { DEMO_SOCIAL_ID } from './connectNetwork';
import type { Achievement } from '../wire';
import type { DemoNotification } from './demoHousehold';

// The demo customer's in-app notifications, badges and levels. Notifications name claims, posts,
// comments and profiles that the rest of the stand-in holds, so a tap opens a real screen.

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** A notification as seeded; `thumbnail` names a picture of the stand-in's media. */
export interface FeedNotification extends DemoNotification {
  thumbnail?: string;
}

/**
 * The short form of a notification: what a seed leaves out gets its default in
 * demoNotificationFeed, so FEED states only what differs.
 */
interface FeedSeed {
  body: string;
  /**
   * Age in milliseconds, counted back from the `now` of the call.
   */
  ago: number;
  section: number;
  /**
   * Left out for the social and reminder entries, which then get type 4.
   */
  type?: number;
  /**
   * Left out means unread.
   */
  read?: boolean;
  thumbnail?: string;
  /**
   * A seed's object is passed on by reference, so changing `Data` on a returned record would also
   * change later feeds. Only seeds without data get a fresh empty object.
   */
  data?: DemoNotification['Data'];
}

// Newest first. Together they cover every section of the list's routing table, and one it lacks.
const FEED: FeedSeed[] = [
  { body: 'Priya Natarajan liked your post.', ago: 4 * MINUTE, section: 12, thumbnail: 'avatar-3', data: { PostId: 8003 } },
  {
    body: `Your claim ${DEMO_RECORDS_CLAIM} for Biscuit is waiting for medical records.`,
    ago: 40 * MINUTE,
    section: 7,
    type: 3,
    data: { Id: DEMO_RECORDS_CLAIM },
  },
  {
    body: 'Elena Sokolova commented: “Best day!”',
    ago: 3 * HOUR,
    section: 11,
    thumbnail: 'avatar-5',
    data: { PostId: 8003, CommentId: 9001 },
  },
  { body: 'A new document is in your inbox.', ago: 5 * HOUR, section: 2, type: 1 },
  { body: 'Priya Natarajan started following your family.', ago: 9 * HOUR, section: 20, thumbnail: 'avatar-3' },
  { body: 'Your policy documents are ready.', ago: 20 * HOUR, section: 3, type: 2 },
  { body: 'It is time for Biscuit’s ear drops.', ago: 1 * DAY + 2 * HOUR, section: 8, read: true, thumbnail: 'post-3' },
  { body: 'Sam Whitfield shared your post.', ago: 1 * DAY + 6 * HOUR, section: 13, thumbnail: 'avatar-4', data: { PostId: 8001 } },
  { body: 'Take a look at Priya Natarajan’s family.', ago: 2 * DAY, section: 9, thumbnail: 'avatar-3', data: { ProfileId: 6101 } },
  { body: 'Your claim has moved to review.', ago: 2 * DAY + 3 * HOUR, section: 6, type: 3, read: true, data: { Id: DEMO_IN_REVIEW_CLAIM } },
  { body: 'Your billing details were updated.', ago: 3 * DAY, section: 4, type: 2, read: true },
  { body: 'Elena Sokolova tagged Biscuit in a post.', ago: 3 * DAY + 4 * HOUR, section: 14, thumbnail: 'avatar-5', data: { PostId: 8002 } },
  { body: 'Your renewal is coming up next month.', ago: 4 * DAY, section: 5, type: 2 },
  { body: 'Theo liked your comment.', ago: 5 * DAY, section: 15, thumbnail: 'avatar-1', data: { PostId: 8005 } },
  { body: 'You earned a new badge: Pack Leader.', ago: 6 * DAY, section: 1, thumbnail: 'avatar-6', read: true },
  { body: 'Avery Chen mentioned you in a post.', ago: 8 * DAY, section: 16, thumbnail: 'avatar-6', data: { PostId: 8004 } },
  { body: 'Your post is popular today.', ago: 10 * DAY, section: 17, thumbnail: 'post-2', read: true, data: { PostId: 8003 } },
  { body: 'Sam Whitfield liked your post.', ago: 12 * DAY, section: 12, thumbnail: 'avatar-4', read: true, data: { PostId: 8001 } },
  { body: 'A new claim document is in your inbox.', ago: 15 * DAY, section: 2, type: 1, read: true },
  { body: 'Elena Sokolova started following your family.', ago: 18 * DAY, section: 20, thumbnail: 'avatar-5', read: true },
  { body: 'Your policy renewed.', ago: 25 * DAY, section: 3, type: 2, read: true },
  { body: 'Remember Biscuit’s vaccination.', ago: 33 * DAY, section: 8, read: true, thumbnail: 'post-1' },
  { body: 'Theo started following your family.', ago: 40 * DAY, section: 20, thumbnail: 'avatar-1', read: true },
  { body: 'Welcome to Connect!', ago: 60 * DAY, section: 9, thumbnail: 'avatar-2', read: true, data: { ProfileId: DEMO_SOCIAL_ID } },
  { body: 'Your claim was received.', ago: 90 * DAY, section: 6, type: 3, read: true, data: { Id: DEMO_RECORDS_CLAIM } },
];

/** The stand-in writes dates as the back end does: UTC, with a fraction and no zone. */
function backEndDate(at: number): string {
  // toISOString gives UTC with milliseconds, so the time 0 becomes "1970-01-01T00:00:00.000" once
  // the Z is cut. JavaScript reads such a text as local time, so a reader has to treat it as UTC
  // explicitly. An invalid time makes toISOString throw.
  return new Date(at).toISOString().replace('Z', '');
}

/**
 * Takes the clock as an argument, so the same `now` gives the same ids and dates. The order is
 * that of FEED; nothing is sorted here, so a new seed has to be placed by its age.
 */
export function demoNotificationFeed(now: number): FeedNotification[] {
  // Ids count down from 9500 by position, so the newest entry has the highest id and the 25th has
  // 9476. A seed inserted at the top takes 9500 and moves every later entry down by one id.
  return FEED.map((seed, index) => ({
    Id: 9500 - index,
    Body: seed.body,
    Date: backEndDate(now - seed.ago),
    Read: seed.read === true,
    NotificationTypeId: seed.type ?? 4,
    ThumbnailUrl: null,
    AppSectionId: seed.section,
    Data: seed.data ?? {},
    thumbnail: seed.thumbnail,
  }));
}

/**
 * `counter` is what is still missing, not what is done: Pack Leader passes 13 and 25 beside the
 * text "12 of 25 followers", as 25 - 13 = 12. The text is written by hand, so change it together
 * with the numbers.
 */
const badge = (
  Id: number,
  Title: string,
  Description: string,
  earned: boolean,
  counter: number,
  total: number,
  text: string,
): Achievement => ({
  Id,
  Title,
  Description,
  CustomerHasAchievement: earned,
  CustomerBadgesText: text,
  CounterForNextLevel: counter,
  TotalCounterForNextLevel: total,
  Image: null,
});

/** The demo customer's badges, earned and not; 99 has no picture in the app, 21 counts no steps. */
export function demoBadges(): Achievement[] {
  // Being earned and having steps left are independent: badges 4, 9 and 13 are earned and still
  // count towards a next level. Four badges are earned in all, which fits the "Earn four badges"
  // of the second level in demoLevels; keep the two in step by hand.
  return [
    badge(1, 'New Pet on the Block', 'Join Connect with your family profile.', true, 0, 1, 'Earned'),
    badge(4, 'Pack Leader', 'Gain your first followers on Connect.', true, 13, 25, '12 of 25 followers'),
    badge(9, 'Say Cheese', 'Share your first photo post.', true, 2, 8, '6 of 8 photos'),
    badge(13, 'Share the Love', 'Like the posts of other pet parents.', true, 5, 20, '15 of 20 likes'),
    badge(2, 'Pick of the Litter', 'Collect likes on your posts.', false, 40, 50, '10 of 50 likes'),
    badge(12, 'Paw-parazzi', 'Post photos on ten different days.', false, 10, 10, 'No photos yet'),
    badge(21, 'Add a Reminder', 'Keep a reminder for one of your pets.', false, 0, 0, ''),
    badge(36, 'Best in Show', 'Have a post featured on Connect.', false, 1, 1, 'Not yet featured'),
    badge(99, 'Trailblazer', 'Try a feature before anyone else.', false, 1, 1, 'Coming soon'),
  ];
}

/** The few badges another profile shows. */
export function otherProfileBadges(): Achievement[] {
  // Ids and titles repeat those of demoBadges, so a renamed badge has to change in both lists.
  // Here badge 9 is not earned, with 3 of 8 photos missing.
  return [
    badge(1, 'New Pet on the Block', 'Join Connect with your family profile.', true, 0, 1, 'Earned'),
    badge(9, 'Say Cheese', 'Share your first photo post.', false, 3, 8, '5 of 8 photos'),
  ];
}

export interface DemoLevel {
  Id: number;
  Title: string;
  Description: string;
  /** A picture of the stand-in's media, turned into an address when answered. */
  picture: string;
  /**
   * True for each level up to the current one, so the last true entry in the list is where the
   * customer stands.
   */
  CustomerReachedLevel: boolean;
  BadgesForNextLevel: number;
  /**
   * Zero on the last level, which has no successor; a progress share has to avoid dividing by it.
   */
  TotalBadgesForNextLevel: number;
}

/** Every level in order; the demo customer is on the second, with one badge of four to go. */
export function demoLevels(): DemoLevel[] {
  return [
    {
      Id: 1,
      Title: 'Pup',
      Description: 'Earn your first badge.',
      picture: 'post-3',
      CustomerReachedLevel: true,
      BadgesForNextLevel: 0,
      TotalBadgesForNextLevel: 1,
    },
    {
      Id: 2,
      Title: 'Good Boy',
      Description: 'Earn four badges.',
      picture: 'post-5',
      CustomerReachedLevel: true,
      BadgesForNextLevel: 3,
      TotalBadgesForNextLevel: 4,
    },
    {
      Id: 3,
      Title: 'Top Dog',
      Description: 'Earn eight badges.',
      picture: 'post-6',
      CustomerReachedLevel: false,
      BadgesForNextLevel: 4,
      TotalBadgesForNextLevel: 4,
    },
    {
      Id: 4,
      Title: 'Legend',
      Description: 'Earn every badge.',
      picture: 'post-7',
      CustomerReachedLevel: false,
      BadgesForNextLevel: 0,
      TotalBadgesForNextLevel: 0,
    },
  ];
}
