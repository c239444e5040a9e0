/*
 * Runs the routing table through notificationTarget case by case: which section opens which screen
 * with which parameters, and which notifications open nothing. A small builder fills in the fields
 * the table does not read, so a case states just its section and data. The signed-in profile id is
 * passed beside the notification and matters to section 20 alone.
 */
import type { AppNotification } from '../notificationsReducer';
import { notificationTarget } from './notificationRoutes';

const notification = (AppSectionId: number | null, Data: AppNotification['Data'] = {}): AppNotification => ({
  Id: 1,
  Body: '',
  Date: '',
  Read: true,
  NotificationTypeId: 4,
  ThumbnailUrl: null,
  AppSectionId,
  Data,
});

const OWN = 5501;
/**
 * An id goes on to the screen in the form it came in: the text '8003' stays a text and the number
 * 8003 a number.
 */
const post = (PostId: number | string) => ({ postId: PostId, source: 'In-app notification' });

describe('the list routing table', () => {
  // Sections 12 to 17 are given a CommentId on purpose: section 11 alone passes it on, so their
  // expected params lack it.
  it.each<[number | null, AppNotification['Data'], unknown]>([
    [2, {}, { route: 'InboxDocs' }],
    ...[3, 4, 5].map((section): [number, AppNotification['Data'], unknown] => [
      section,
      {},
      { route: 'Insurance', params: { trigger: { viewInsuranceTrigger: 'in-app notification' } } },
    ]),
    [6, { Id: 'C-20240117' }, { route: 'ClaimSummary', params: { claimNumber: 'C-20240117' } }],
    [7, { Id: 'C-20240117' }, { route: 'ClaimSummary', params: { claimNumber: 'C-20240117' } }],
    [8, {}, { route: 'Reminder' }],
    [9, { ProfileId: 6101 }, { route: 'ConnectProfile', params: { profileId: 6101 } }],
    [11, { PostId: 8003, CommentId: 9001 }, { route: 'PostDetail', params: { ...post(8003), commentId: 9001 } }],
    [11, { PostId: 8003 }, { route: 'PostDetail', params: post(8003) }],
    ...[12, 13, 14, 15, 16, 17].map((section): [number, AppNotification['Data'], unknown] => [
      section,
      { PostId: '8003', CommentId: 9001 },
      { route: 'PostDetail', params: post('8003') },
    ]),
    [20, {}, { route: 'FollowersOrFollowing', params: { profileId: OWN, requestingProfile: OWN, type: 'followers' } }],
  ])('section %p with %p opens %p', (section, data, target) => {
    expect(notificationTarget(notification(section, data), OWN)).toEqual(target);
  });

  // Ids that are present but malformed are refused like missing ones: '61/../01' and '80%2F03'
  // fail the digits-only pattern, and ' ' trims to nothing.
  it.each<[string, AppNotification, unknown]>([
    ['a section the table lacks', notification(1), OWN],
    ['no section', notification(null), OWN],
    ['a claim section without a claim number', notification(7, { Id: ' ' }), OWN],
    ['a profile id that is not a whole number', notification(9, { ProfileId: '61/../01' }), OWN],
    ['a post id that is not a whole number', notification(13, { PostId: '80%2F03' }), OWN],
    ['followers without a signed-in profile', notification(20), undefined],
  ])('opens nothing for %s', (_case, item, own) => {
    expect(notificationTarget(item, own)).toBeNull();
  });

  it('leaves out a comment id that is not a whole number and still opens the post', () => {
    expect(notificationTarget(notification(11, { PostId: 8003, CommentId: '9/1' }), OWN)).toEqual({
      route: 'PostDetail',
      params: post(8003),
    });
  });
});
