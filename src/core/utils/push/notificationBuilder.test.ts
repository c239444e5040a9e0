/*
 * Feeds push messages to `notificationBuilder` and compares the screen and parameters that come
 * back. The cases follow its order of decisions: a known section text picks a route, that route
 * may refuse for want of a usable id, and only an unknown section falls back to the live vet,
 * provided there is more data. Most cases go through the `route` helper, which fixes the
 * customer's profile.
 */
import { notificationBuilder, type NotificationRoute } from './notificationBuilder';

/**
 * Differs from the ids in the action data, so a result shows which of the two a route used: the
 * follower list must open with 777 although the message carries 15.
 */
const OWN_PROFILE = 777;

function route(section: unknown, actionData?: unknown, moredata?: unknown): NotificationRoute | null {
  return notificationBuilder({ notification: { data: { section, actionData, moredata } }, profileId: OWN_PROFILE });
}

/**
 * The source is spelled out here rather than taken from the constants, so a change to the
 * constant's text makes these cases fail.
 */
const postDetail: NotificationRoute = { screen: 'PostDetail', params: { postId: 42, source: 'Push notification' } };

describe('notificationBuilder', () => {
  // The rows with JSON text must give the same route as a parsed record, and fields a route does
  // not need, such as `Type`, are ignored. A declined payment opens without a policy number even
  // when the message has an `Id`.
  it.each<[string, unknown, NotificationRoute | null]>([
    ['Connect.CommentPreview', { PostId: 42 }, postDetail],
    ['Connect.RepliedComment', { PostId: 42 }, postDetail],
    ['Connect.LikedComment', { PostId: 42 }, postDetail],
    ['Connect.TaggedPost', { PostId: 42 }, postDetail],
    ['Connect.PetTaggedPost', { PostId: 42 }, postDetail],
    ['Connect.TaggedComment', { PostId: 42 }, postDetail],
    ['Connect.LikedPost', { PostId: 42 }, postDetail],
    ['Connect.LikedPost', '{"PostId":42,"Type":"5"}', postDetail],
    ['Connect.FollowFamily', { ProfileId: 15 }, { screen: 'ConnectProfile', params: { profileId: 15 } }],
    [
      'Connect.FollowList',
      { ProfileId: 15 },
      { screen: 'FollowersOrFollowing', params: { profileId: OWN_PROFILE, requestingProfile: OWN_PROFILE, type: 'followers' } },
    ],
    ['InboxDocs.NewDoc', undefined, { screen: 'InboxDocs', params: {} }],
    ['Claim.InReview', { Id: 'C-1001' }, { screen: 'ClaimSummary', params: { claimNumber: 'C-1001' } }],
    ['Claim.Closed', '{"Id":"C-1002"}', { screen: 'ClaimSummary', params: { claimNumber: 'C-1002' } }],
    ['Claim.RequiredMedicalRecords', { Id: 9 }, { screen: 'ClaimSummary', params: { claimNumber: 9 } }],
    ['Insurance.SheduledRenewal', { Id: 'ZLV-55' }, { screen: 'BillingPreferences', params: { policyNumber: 'ZLV-55' } }],
    ['Insurance.PaymentDeclined', { Id: 'ZLV-55' }, { screen: 'BillingPreferences', params: {} }],
    ['Reminder', { Id: 3 }, { screen: 'Reminder' }],
  ])('routes %s with action data %p', (section, actionData, expected) => {
    expect(route(section, actionData)).toEqual(expected);
  });

  it('keeps the exact section texts: the corrected spelling of the renewal section routes nowhere', () => {
    expect(route('Insurance.ScheduledRenewal', { Id: 'ZLV-55' })).toBeNull();
    expect(route('reminder')).toBeNull();
  });

  // A section of 12 is not a text and counts as no section. The more data may be a plain value: 1
  // and 'yes' are enough.
  it.each<[string, unknown, unknown]>([
    ['an unknown section', 'Health.Tip', 'yes'],
    ['no section', undefined, { chat: true }],
    ['a section that is not a text', 12, 1],
  ])('sends %s with more data to the live vet', (_case, section, moredata) => {
    expect(route(section, undefined, moredata)).toEqual({ screen: 'VetPlusMore' });
  });

  it.each([undefined, null, '', [], {}])('opens nothing for an unknown section when the more data is %p', (moredata) => {
    expect(route('Health.Tip', undefined, moredata)).toBeNull();
  });

  it.each([null, undefined, {}, { data: null }])('opens nothing for the message %p', (notification) => {
    expect(notificationBuilder({ notification, profileId: OWN_PROFILE })).toBeNull();
  });

  // The list '[42]' is valid JSON but not a record, so it yields no ids, just like the broken
  // text.
  it.each<[string, unknown]>([
    ['no action data', undefined],
    ['action data that is not JSON', '{PostId: 42'],
    ['action data that is a JSON list', '[42]'],
    ['a post id that is not a whole number', { PostId: '42/../../admin' }],
    ['a negative post id', { PostId: -4 }],
    ['a fractional post id', { PostId: 4.5 }],
  ])('opens nothing for a post message with %s', (_case, actionData) => {
    expect(route('Connect.LikedPost', actionData)).toBeNull();
  });

  it.each<[string, unknown]>([
    ['Connect.FollowFamily', { ProfileId: '15?x=1' }],
    ['Claim.Closed', { Id: '' }],
    ['Claim.Closed', { Id: { nested: true } }],
    ['Insurance.SheduledRenewal', 'not json'],
  ])('opens nothing for %s without a usable id (%p)', (section, actionData) => {
    expect(route(section, actionData)).toBeNull();
  });

  // The digits are checked but not converted: '42' goes in and '42' comes out, not the number 42.
  it('takes a post id sent as digits', () => {
    expect(route('Connect.TaggedPost', { PostId: '42' })).toEqual({
      screen: 'PostDetail',
      params: { postId: '42', source: 'Push notification' },
    });
  });
});
