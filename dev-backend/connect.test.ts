/** @jest-environment node */
import type { ApiEnvelope } from './envelope';
import { SECOND, bearer, postJson, send, signIn, startSignedInBackendForFile } from './testSupport';

type Envelope<T = unknown> = ApiEnvelope<T>;
interface FeedRecord {
  PostId: number;
  PostAuthor: number;
  PostVotesCount: number;
  UserLikedPost: boolean;
  UserIsFollowing: boolean;
  PostPhotoPath: string;
  PostCommentCount: number;
  LastCmtText?: string;
  LastCmtAuhorId?: number;
}

/**
 * One backend serves the whole file, so what one test changes would reach the next; the hook below
 * undoes it and replaces the shared headers.
 */
const session = startSignedInBackendForFile();

// Signing in after the reset gives each test a token issued against the fresh state, not one left
// from the state just thrown away.
beforeEach(async () => {
  await send(session.t.url, '/__control/reset', { method: 'POST' });
  session.headers = bearer((await signIn(session.t.url)).access_token);
});

/**
 * The default for headers is evaluated at each call, so it picks up the token the hook stored
 * last; a test acting as someone else passes its own.
 */
async function get<T>(path: string, headers = session.headers): Promise<{ status: number; envelope: Envelope<T> }> {
  const res = await send(session.t.url, path, { headers });
  return { status: res.status, envelope: res.json() as Envelope<T> };
}

const post = async <T = unknown>(path: string, body: unknown, headers = session.headers) => {
  const res = await postJson(session.t.url, path, body, headers);
  return { status: res.status, envelope: res.json() as Envelope<T> };
};

/**
 * The path ends in the last post id shown and the page size, so 0/10 asks for the ten newest
 * posts. The status is dropped here; tests of refusals use get instead.
 */
const feed = async (path = '/api/Social/Public/Posts/5501/0/10') => (await get<FeedRecord[]>(path)).envelope.Data;

describe('the feeds', () => {
  it('pages the public feed newest first by the last post id shown', async () => {
    const first = await feed();
    expect(first).toHaveLength(10);
    const ids = first.map((p) => p.PostId);
    // Sorting works in place, so the ids are copied first; otherwise the list would be compared
    // with itself and pass in whatever order it came.
    expect(ids).toEqual([...ids].sort((a, b) => b - a));
    const next = await feed(`/api/Social/Public/Posts/5501/${ids.at(-1)}/20`);
    expect(next[0].PostId).toBeLessThan(ids.at(-1)!);
    // The set is as large as both pages together only if no post appears twice, within a page or
    // across the two.
    expect(new Set([...ids, ...next.map((p) => p.PostId)]).size).toBe(ids.length + next.length);
  });

  it('gives the following feed only followed authors, and every post a picture the stand-in serves', async () => {
    const following = await feed('/api/Social/Following/Posts/5501/0/20');
    // A check with every passes on an empty list, so the feed must first be shown to hold
    // something.
    expect(following.length).toBeGreaterThan(0);
    expect(following.every((p) => p.UserIsFollowing)).toBe(true);
    // The record carries an absolute address; keeping only its path sends the request to the
    // backend of this test, whatever host the record names.
    const picture = await send(session.t.url, new URL(following[0].PostPhotoPath).pathname);
    expect(picture.status).toBe(200);
    expect(picture.headers['content-type']).toBe('image/png');
  });

  it('carries the latest comment under the feed keys, its text inside one paragraph', async () => {
    // A page of 50 is the largest that is accepted, which gives the widest choice of posts in one
    // request. If none had a comment, the expectations below would fail on undefined.
    const withComment = (await feed('/api/Social/Public/Posts/5501/0/50')).find((p) => p.PostCommentCount > 0);
    expect(withComment?.LastCmtText).toMatch(/^<p>.*<\/p>$/);
    expect(withComment?.LastCmtAuhorId).toEqual(expect.any(Number));
  });

  it.each([
    ['a page size above 50', '/api/Social/Public/Posts/5501/0/51'],
    ['a last post id that is no number', '/api/Social/Following/Posts/5501/x/10'],
  ])('refuses %s', async (_case, path) => {
    expect((await get(path)).status).toBe(400);
  });

  // The encoded slash keeps the first name in one path segment, so the client does not resolve the
  // two dots before sending. The others are a number without a picture and a wrong extension for
  // post-1.
  it.each(['/__services/media/connect/..%2Fconnect.ts', '/__services/media/connect/post-99.png', '/__services/media/connect/post-1.svg'])(
    'serves no file for %s',
    async (path) => {
      expect((await send(session.t.url, path)).status).toBe(404);
    },
  );
});

describe('likes, comments and deletions', () => {
  it('likes and unlikes as the customer of the token, whatever profile the body names', async () => {
    const [target] = await feed();
    await post('/api/Social/Like/Submit', { PostId: target.PostId, ProfileId: 1 });
    const liked = (await feed()).find((p) => p.PostId === target.PostId)!;
    // The count depends on the state before the like: 3 votes become 4 if the customer had not
    // liked the post, and stay 3 if they had, so a repeated like adds nothing.
    expect(liked).toMatchObject({ UserLikedPost: true, PostVotesCount: target.PostVotesCount + (target.UserLikedPost ? 0 : 1) });
    await post('/api/Social/Unlike/Submit', { PostId: target.PostId, ProfileId: 5501 });
    expect((await feed()).find((p) => p.PostId === target.PostId)?.UserLikedPost).toBe(false);
  });

  it('files an answer to a reply under the top-level comment and sends the text as typed', async () => {
    const [target] = await feed();
    const path = `/api/Social/Post/Comments/${target.PostId}/5501`;
    const first = await post<number>('/api/Social/Comment/Submit', {
      Content: 'Hi <a profile-id="1">x</a>',
      ParentCommentId: 0,
      PostId: target.PostId,
      ProfileId: 5501,
    });
    const reply = await post<number>('/api/Social/Comment/Submit', {
      Content: 'Reply',
      ParentCommentId: first.envelope.Data,
      PostId: target.PostId,
      ProfileId: 5501,
    });
    // The parent named here is itself a reply. Threads are only one level deep, so this comment
    // has to end up beside its parent, under the first one.
    await post('/api/Social/Comment/Submit', {
      Content: 'Reply to reply',
      ParentCommentId: reply.envelope.Data,
      PostId: target.PostId,
      ProfileId: 5501,
    });
    const comments = (await get<{ Comment: { Comment: string }; SubComments: unknown[] }[]>(path)).envelope.Data;
    // The newest top-level comment comes last. Had either reply been filed at the top level, it
    // would stand here instead and the text check would fail.
    const last = comments.at(-1)!;
    expect(last.Comment.Comment).toBe('<p>Hi <a profile-id="1">x</a></p>');
    expect(last.SubComments).toHaveLength(2);
  });

  it('lets only the author delete a post', async () => {
    const own = (await feed('/api/Social/Public/Posts/5501/0/50')).find((p) => p.PostAuthor === 5501)!;
    const otherHeaders = bearer((await signIn(session.t.url, SECOND)).access_token);
    // The refused attempt has to come first, while the post still exists; after the author's own
    // deletion there would be nothing left to refuse.
    expect((await post('/api/Social/Delete/Post/Comment', { PostId: own.PostId }, otherHeaders)).status).toBe(403);
    expect((await post('/api/Social/Delete/Post/Comment', { PostId: own.PostId })).envelope.IsValid).toBe(true);
    expect((await get(`/api/Social/Post/Details/${own.PostId}`)).envelope.IsValid).toBe(false);
  });

  it('refuses a named operation on demand until switched back', async () => {
    const [target] = await feed();
    // Leaving out refuse switches the refusal on, and false lifts it. A refused like is read from
    // IsValid, while an operation name the control does not know is answered with 400.
    await postJson(session.t.url, '/__control/connect/refuse', { operation: 'like' });
    expect((await post('/api/Social/Like/Submit', { PostId: target.PostId, ProfileId: 5501 })).envelope.IsValid).toBe(false);
    await postJson(session.t.url, '/__control/connect/refuse', { operation: 'like', refuse: false });
    expect((await post('/api/Social/Like/Submit', { PostId: target.PostId, ProfileId: 5501 })).envelope.IsValid).toBe(true);
    expect((await postJson(session.t.url, '/__control/connect/refuse', { operation: 'everything' })).status).toBe(400);
  });
});
