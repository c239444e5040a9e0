/*
 * Checks which screens a tapped push message opens, and with which params, by running
 * `openPushMessage` against mocked navigations. The cases go through `open`, which hands back the
 * recorded calls: section routes show up in `pushed`, the achievements screen in `achievements`.
 * The last group tests `levelPillOf` directly, since the colour it gives ends up in the
 * achievements' params.
 */
import type { AchievementLevelPill } from '../../features/home/achievementReducer';
import type { RootStackNavigation } from '../../core/navigation/rootScreenTypes';
import type { NavigationWithCache } from '../../core/navigation/screenProps';
import { levelPillOf } from './levelPill';
import { openPushMessage } from './openedPush';

const OWN_PROFILE = 5501;
const PICTURE = 'https://cdn.zelvo.example/me.png';

/**
 * `navigate` takes the root navigation as its first argument; `slice(1)` drops it so that
 * expectations list only the route name and params. A test that cares about that argument reads
 * `navigate` itself.
 */
function open(data: Record<string, unknown>, level: AchievementLevelPill | null = null) {
  const push = jest.fn();
  const navigate = jest.fn((..._args: unknown[]) => Promise.resolve());
  const modalNavigation = { push } as unknown as RootStackNavigation;
  const navigationWithCache = { navigate, push: jest.fn() } as unknown as NavigationWithCache;
  openPushMessage({ data }, { modalNavigation, navigationWithCache, profileId: OWN_PROFILE, userPicture: PICTURE, level });
  return { pushed: push.mock.calls, achievements: navigate.mock.calls.map((call) => call.slice(1)), modalNavigation, navigate };
}

const post = { postId: 42, source: 'Push notification' };

describe('a tapped push message opens the screen of its section above the tab bar', () => {
  it.each<[string, Record<string, unknown>, [string, unknown] | null]>([
    ['Connect.CommentPreview', { PostId: 42 }, ['PostDetail', post]],
    ['Connect.RepliedComment', { PostId: 42 }, ['PostDetail', post]],
    ['Connect.LikedComment', { PostId: 42 }, ['PostDetail', post]],
    ['Connect.TaggedPost', { PostId: 42 }, ['PostDetail', post]],
    ['Connect.PetTaggedPost', { PostId: 42 }, ['PostDetail', post]],
    ['Connect.TaggedComment', { PostId: 42 }, ['PostDetail', post]],
    ['Connect.LikedPost', { PostId: 42 }, ['PostDetail', post]],
    ['Connect.FollowFamily', { ProfileId: 77 }, ['ConnectProfile', { profileId: 77 }]],
    ['Connect.FollowList', {}, ['FollowersOrFollowing', { profileId: OWN_PROFILE, requestingProfile: OWN_PROFILE, type: 'followers' }]],
    ['InboxDocs.NewDoc', {}, ['InboxDocs', {}]],
    ['Claim.InReview', { Id: 'C-20240117' }, ['ClaimSummary', { claimNumber: 'C-20240117' }]],
    ['Claim.Closed', { Id: 'C-20240117' }, ['ClaimSummary', { claimNumber: 'C-20240117' }]],
    ['Claim.RequiredMedicalRecords', { Id: 'C-20240117' }, ['ClaimSummary', { claimNumber: 'C-20240117' }]],
    ['Insurance.SheduledRenewal', { Id: 'ZLV100234-01' }, ['BillingPreferences', { policyNumber: 'ZLV100234-01' }]],
    ['Insurance.PaymentDeclined', {}, ['BillingPreferences', {}]],
    ['Reminder', {}, ['Reminder', undefined]],
    ['Claim.Closed without a claim number', {}, null],
    ['Connect.LikedPost with a post id that is not a number', { PostId: '42; x' }, null],
  ])('%s', (section, actionData, expected) => {
    // Only the text before the first space is sent as the section, so "Claim.Closed without a
    // claim number" is sent as "Claim.Closed" and one section can have several rows with different
    // data.
    const name = section.split(' ')[0];
    const asText = open({ section: name, actionData: JSON.stringify(actionData) });
    // Action data may arrive as JSON text or as a record already; both forms have to open the same
    // screen.
    const asRecord = open({ section: name, actionData });
    expect(asText.pushed).toEqual(expected ? [expected] : []);
    expect(asRecord.pushed).toEqual(asText.pushed);
    // None of these rows carries a `Type`, so the achievements step must stay idle.
    expect(asText.achievements).toEqual([]);
  });

  it.each([
    ['another section with more data', { section: 'LiveVet.Message', moredata: 'chat-1' }],
    ['another section without it', { section: 'LiveVet.Message' }],
    ['no section', {}],
    ['action data that is not JSON', { section: 'Claim.Closed', actionData: '{oops' }],
  ])('opens nothing for %s', (_case, data) => {
    // The text "{oops" makes `JSON.parse` throw inside `actionDataOf`, which answers null, so no
    // `Type` is found and the tap ends quietly.
    const { pushed, achievements } = open(data);
    expect(pushed).toEqual([]);
    expect(achievements).toEqual([]);
  });
});

describe('achievement messages', () => {
  // The stored colour has no "#", while the expected params have one: `levelPillOf` adds it on the
  // way.
  const level = { levelColor: 'f85f25', levelTitle: 'Top Dog' };
  const achievements = [
    'Achievements',
    { avatar: PICTURE, profileId: OWN_PROFILE, levelPill: { levelColor: '#f85f25', levelTitle: 'Top Dog' } },
  ];

  // The section route and the achievements are separate steps, not alternatives:
  // "Connect.LikedPost" gives the post, and `Type` "2" in the same data also gives the
  // achievements.
  it('a new level whose section names a route opens that route and then the achievements', () => {
    const {
      pushed,
      achievements: opened,
      navigate,
      modalNavigation,
    } = open({ section: 'Connect.LikedPost', actionData: JSON.stringify({ Type: '2', PostId: 42 }) }, level);
    expect(pushed).toEqual([['PostDetail', post]]);
    expect(opened).toEqual([achievements]);
    expect(navigate.mock.calls[0][0]).toBe(modalNavigation);
  });

  // The type is compared as text, so the number 1 becomes "1" and counts like the string.
  it.each([
    ['an earned achievement as text', { section: 'Achievement', actionData: '{"Type":"1","Id":13}' }],
    ['a new level as a record', { section: 'Achievement', actionData: { Type: '2' } }],
    ['a numeric type', { actionData: { Type: 1 } }],
  ])('%s without a route opens only the achievements', (_case, data) => {
    const { pushed, achievements: opened } = open(data, level);
    expect(pushed).toEqual([]);
    expect(opened).toEqual([achievements]);
  });

  it('leaves the level out before it has loaded, so that the screen shows the one it loads', () => {
    expect(open({ actionData: { Type: '2' } }, null).achievements).toEqual([['Achievements', { avatar: PICTURE, profileId: OWN_PROFILE }]]);
  });

  it('opens nothing for other types', () => {
    expect(open({ actionData: { Type: '3' } }, level).achievements).toEqual([]);
  });
});

describe('the level colour', () => {
  // Leading hashes are stripped and one is put back, with the letter case kept: "##F85F25" becomes
  // "#F85F25". "#f85f2" leaves five digits, which fits none of the accepted lengths 3, 4, 6 and 8.
  it.each<[string, string | undefined]>([
    ['f85f25', '#f85f25'],
    ['#f85f25', '#f85f25'],
    ['##F85F25', '#F85F25'],
    ['fff', '#fff'],
    ['red', undefined],
    ['', undefined],
    ['#f85f2', undefined],
  ])('%p gives %p', (levelColor, colour) => {
    expect(levelPillOf({ levelColor, levelTitle: 'Pup' })?.levelColor).toBe(colour);
  });
});
