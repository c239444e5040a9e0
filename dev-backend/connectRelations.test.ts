/** @jest-environment node */
import { findAccountByLogin } from './data/demoHousehold';
import type { ApiEnvelope } from './envelope';
import { DEMO, SECOND, bearer, postJson, send, signIn, startSignedInBackendForFile } from './testSupport';

/**
 * UserIsFollowing describes the reader's relation to the author, so it is repeated on each post of
 * that author.
 */
interface FeedRecord {
  PostId: number;
  PostAuthor: number;
  UserIsFollowing: boolean;
}

/**
 * Besides the address and headers, the session gives access to the backend's own state, which the
 * last group of tests uses.
 */
const session = startSignedInBackendForFile();

// Follows, blocks and reports are kept by the backend, so each test starts from the seeded
// relations and signs in afresh.
beforeEach(async () => {
  await send(session.t.url, '/__control/reset', { method: 'POST' });
  session.headers = bearer((await signIn(session.t.url)).access_token);
});

async function get<T>(path: string, headers = session.headers) {
  const res = await send(session.t.url, path, { headers });
  return { status: res.status, envelope: res.json() as ApiEnvelope<T> };
}

/**
 * Takes other headers for a second customer. The type argument is an unchecked cast, as in get.
 */
async function post<T = unknown>(path: string, body: unknown, headers = session.headers) {
  const res = await postJson(session.t.url, path, body, headers);
  return { status: res.status, envelope: res.json() as ApiEnvelope<T> };
}

/**
 * Starts at the newest post and takes up to 50, so an author whose posts all lie further back
 * would look absent.
 */
const feed = async () => (await get<FeedRecord[]>('/api/Social/Public/Posts/5501/0/50')).envelope.Data;
/**
 * Gives the author's newest listed post, or undefined when the feed has none. The block tests rely
 * on undefined to mean that the author is hidden.
 */
const authorOf = async (id: number) => (await feed()).find((p) => p.PostAuthor === id);

describe('follow', () => {
  it('follows and stops following as the customer of the token', async () => {
    // The seed must give 6105 a post in the feed and no follow from 5501. Without a post the value
    // would be undefined and this check would fail, which guards the checks that follow.
    expect((await authorOf(6105))?.UserIsFollowing).toBe(false);
    expect((await post('/api/Social/Follow/User', { activeFollow: true, profileId: 6105, requestUserId: 5501 })).envelope.IsValid).toBe(
      true,
    );
    expect((await authorOf(6105))?.UserIsFollowing).toBe(true);
    await post('/api/Social/Follow/User', { activeFollow: false, profileId: 6105, requestUserId: 5501 });
    expect((await authorOf(6105))?.UserIsFollowing).toBe(false);
  });

  // Here a foreign requestUserId is refused with 403, unlike the ids in the reading paths, which
  // are simply ignored in favour of the token.
  it.each<[string, Record<string, unknown>, number]>([
    ['a requestUserId of someone else', { activeFollow: true, profileId: 6105, requestUserId: 5702 }, 403],
    ['the customer’s own profile', { activeFollow: true, profileId: 5501, requestUserId: 5501 }, 400],
    ['a profile that does not exist', { activeFollow: true, profileId: 9999, requestUserId: 5501 }, 404],
    ['an activeFollow that is not true or false', { activeFollow: 'yes', profileId: 6105, requestUserId: 5501 }, 400],
  ])('refuses %s and changes nothing', async (_case, body, status) => {
    expect((await post('/api/Social/Follow/User', body)).status).toBe(status);
    // Most rows aim at 6105, so a request that was refused but still carried out would show up as
    // a follow here.
    expect((await authorOf(6105))?.UserIsFollowing).toBe(false);
  });
});

describe('block', () => {
  // The switch and the target travel in the query; the body stays an empty record.
  const block = (query: string, body: unknown = {}) => post(`/api/Social/User/Block?${query}`, body);

  it('takes the blocked person’s posts out of the feeds and puts them on the blocked list, until unblocked', async () => {
    // Proves that 6103 is visible beforehand, so the absence after the block is caused by the
    // block.
    expect(await authorOf(6103)).toBeDefined();
    expect((await block('block=true&targetProfileUserId=6103')).envelope.IsValid).toBe(true);
    expect(await authorOf(6103)).toBeUndefined();
    const list = (await get<{ ProfileId: number }[]>('/api/Social/User/BlockedList')).envelope.Data;
    expect(list.map((entry) => entry.ProfileId)).toEqual([6103]);
    await block('block=false&targetProfileUserId=6103');
    expect(await authorOf(6103)).toBeDefined();
  });

  it('blocks only for the customer who asked', async () => {
    await block('block=true&targetProfileUserId=6103');
    const second = bearer((await signIn(session.t.url, SECOND)).access_token);
    const secondFeed = (await get<FeedRecord[]>('/api/Social/Public/Posts/5702/0/50', second)).envelope.Data;
    // The block belongs to 5501 alone, so the second customer must still find posts of 6103.
    expect(secondFeed.some((p) => p.PostAuthor === 6103)).toBe(true);
  });

  // Only the words true and false count as a switch, so 1 is refused. The encoded slash makes the
  // target 61/03, which is no whole number.
  it.each([
    ['a block that is neither true nor false', 'block=1&targetProfileUserId=6103', 400],
    ['a target that is not a whole number', 'block=true&targetProfileUserId=61%2F03', 400],
    ['the customer’s own id', 'block=true&targetProfileUserId=5501', 400],
    ['an unknown person', 'block=true&targetProfileUserId=9999', 404],
  ])('refuses %s', async (_case, query, status) => {
    expect((await block(query)).status).toBe(status);
    expect((await get<unknown[]>('/api/Social/User/BlockedList')).envelope.Data).toEqual([]);
  });
});

describe('report', () => {
  // Reads what the backend has stored through its control route, which needs no token.
  const reports = async () => (await send(session.t.url, '/__control/connect/reports')).json() as { reports: unknown[] };

  it('keeps each accepted report with its reporter', async () => {
    const [first] = await feed();
    await post('/api/Social/Report', { ReportObjectId: 6103, ReportReason: 'Hacked account', ReportType: 'User' });
    await post('/api/Social/Report', { ReportObjectId: first.PostId, ReportReason: 'my own words', ReportType: 'Post' });
    // The comparison is exact, so the order of arrival and the absence of further fields count
    // too. The reporter 5501 can come only from the token, since neither body names one.
    expect((await reports()).reports).toEqual([
      { by: 5501, ReportObjectId: 6103, ReportReason: 'Hacked account', ReportType: 'User' },
      { by: 5501, ReportObjectId: first.PostId, ReportReason: 'my own words', ReportType: 'Post' },
    ]);
  });

  // A reason of one blank counts as empty. A post id is looked up before the report is kept, so an
  // unknown one gives 404.
  it.each<[string, Record<string, unknown>, number]>([
    ['an unknown type', { ReportObjectId: 6103, ReportReason: 'x y', ReportType: 'Comment' }, 400],
    ['an empty reason', { ReportObjectId: 6103, ReportReason: ' ', ReportType: 'User' }, 400],
    ['a post that does not exist', { ReportObjectId: 99999, ReportReason: 'Spam', ReportType: 'Post' }, 404],
  ])('refuses %s and keeps nothing', async (_case, body, status) => {
    expect((await post('/api/Social/Report', body)).status).toBe(status);
    expect((await reports()).reports).toEqual([]);
  });
});

describe('direct enable', () => {
  it('turns the customer’s own profile on and answers the new settings; EnabledByAdmin never comes from a body', async () => {
    // The backend runs in the same process, so the test can reach the live account and prepare it
    // without a request.
    const account = findAccountByLogin(session.t.backend.state.household, DEMO.username);
    if (!account) throw new Error('The demo account is missing');
    // Both flags start as false. Enabled can then turn true only through the call, and an
    // EnabledByAdmin copied from the body would be noticed.
    account.enabledInformation = { ...account.enabledInformation, Enabled: false, EnabledByAdmin: false };
    const second = findAccountByLogin(session.t.backend.state.household, SECOND.username);
    // A deep copy is needed, because a change made in place to the live object would also change a
    // mere reference and the comparison below would still pass.
    const secondBefore = structuredClone(second?.enabledInformation);
    const answer = await post<{ Enabled: boolean; EnabledByAdmin: boolean }>('/api/Social/User/DirectEnable', { EnabledByAdmin: true });
    expect(answer.envelope.Data).toMatchObject({ Enabled: true, EnabledByAdmin: false });
    // Reads the settings again, to show that the change was stored and not just answered.
    expect((await get('/api/Social/User/EnabledInformation')).envelope.Data).toMatchObject({ Enabled: true, EnabledByAdmin: false });
    expect(second?.enabledInformation).toEqual(secondBefore);
  });

  it('can be made to refuse by the test control', async () => {
    await postJson(session.t.url, '/__control/connect/refuse', { operation: 'directEnable' });
    expect((await post('/api/Social/User/DirectEnable', {})).status).toBe(500);
  });
});
