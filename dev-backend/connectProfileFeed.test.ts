/** @jest-environment node */
import type { ApiEnvelope } from './envelope';
import { SECOND, bearer, postJson, send, signIn, startSignedInBackendForFile } from './testSupport';

interface ProfilePostRecord {
  PostId: number;
  PostAuthor: number;
  PostCommentsCount: number;
  UserLikedPost: boolean;
  LastCommentText?: string;
  LastCommentAuthorId?: number;
}

/**
 * The tests in this file share this one session, and its headers are replaced before each test.
 */
const session = startSignedInBackendForFile();

// The reset comes before the sign-in, so the token is issued by the state the test then runs
// against. Likes and blocks left by an earlier test would otherwise change the expected rows.
beforeEach(async () => {
  await send(session.t.url, '/__control/reset', { method: 'POST' });
  session.headers = bearer((await signIn(session.t.url)).access_token);
});

/**
 * The path reads own id, family id, last post id, page size. The default for headers is evaluated
 * at each call, so it picks up the token of the current test.
 */
async function page(path: string, headers = session.headers) {
  const res = await send(session.t.url, `/api/Social/Profile/NewsFeed/${path}`, { headers });
  return { status: res.status, envelope: res.json() as ApiEnvelope<ProfilePostRecord[]> };
}

describe('a profile news feed', () => {
  it('pages one family’s posts newest first, ten at a time, to the end', async () => {
    const first = (await page('5501/6101/0/10')).envelope.Data;
    expect(first).toHaveLength(10);
    expect(first.every((p) => p.PostAuthor === 6101)).toBe(true);
    const ids = first.map((p) => p.PostId);
    expect(ids).toEqual([...ids].sort((a, b) => b - a));
    // The last id is an exclusive cursor: the next page starts below it, while 0 starts at the
    // newest post.
    const rest = (await page(`5501/6101/${ids.at(-1)}/10`)).envelope.Data;
    expect(rest.length).toBeGreaterThan(0);
    // One to nine posts must remain after the first ten, so the seed has to hold 11 to 19 posts of
    // family 6101.
    expect(rest.length).toBeLessThan(10);
    expect(Math.max(...rest.map((p) => p.PostId))).toBeLessThan(ids.at(-1)!);
    expect((await page(`5501/6101/${rest.at(-1)!.PostId}/10`)).envelope.Data).toEqual([]);
  });

  it('carries the count and the latest comment under the profile feed’s keys', async () => {
    const withComment = (await page('5501/6101/0/10')).envelope.Data.find((p) => p.PostCommentsCount > 0);
    expect(withComment?.LastCommentText).toMatch(/^<p>.*<\/p>$/);
    expect(withComment?.LastCommentAuthorId).toEqual(expect.any(Number));
  });

  it('reads for the customer of the token, whatever own id the path names', async () => {
    const second = bearer((await signIn(session.t.url, SECOND)).access_token);
    const target = (await page('5501/6101/0/10')).envelope.Data[0];
    await postJson(session.t.url, '/api/Social/Like/Submit', { PostId: target.PostId, ProfileId: 5501 }, session.headers);
    const asSecond = (await page('5501/6101/0/10', second)).envelope.Data.find((p) => p.PostId === target.PostId);
    // The path still names 5501, who liked the post. A server that took the viewer from the path
    // would answer true here.
    expect(asSecond?.UserLikedPost).toBe(false);
    expect((await page('5501/6101/0/10')).envelope.Data.find((p) => p.PostId === target.PostId)?.UserLikedPost).toBe(true);
  });

  it('shows nothing of a family the customer has blocked', async () => {
    await postJson(session.t.url, '/api/Social/User/Block?block=true&targetProfileUserId=6101', {}, session.headers);
    // A blocked family gives a valid, empty page, unlike an unknown profile, which gives 404.
    expect((await page('5501/6101/0/10')).envelope).toMatchObject({ IsValid: true, Data: [] });
  });

  it.each([
    ['a profile that does not exist', '5501/9999/0/10', 404],
    ['a page size above 50', '5501/6101/0/51', 400],
    ['a last post id that is no number', '5501/6101/x/10', 400],
  ])('refuses %s', async (_case, path, status) => {
    const answer = await page(path);
    expect(answer.status).toBe(status);
  });

  it('answers only a signed-in caller, and refuses while the test control says so', async () => {
    // The empty object is needed: leaving the argument out would fall back to the signed-in
    // headers.
    expect((await page('5501/6101/0/10', {})).status).toBe(401);
    await postJson(session.t.url, '/__control/connect/refuse', { operation: 'profileNewsFeed' });
    expect((await page('5501/6101/0/10')).status).toBe(500);
  });
});
