/*
 * Checks the helpers that edit copies of a post, both for the change they make and for what they
 * leave alone. The `toBe` checks compare references, because an untouched post, list or record
 * must remain the very same object, not an equal copy.
 */
import type { ShownPost } from './connectRecords';
import { changeEveryHolder, changeHeldPost, changePostIn, likeChange, sameId, withoutPost } from './postEdits';

/**
 * Has no `PostVotesCount` unless a test gives one, so a like counts up from 0.
 */
const post = (PostId: number, fields: Partial<ShownPost> = {}): ShownPost => ({ PostId, PostDate: 0, LastComment: {}, ...fields });
const like = likeChange(true);

describe('sameId', () => {
  // The last two rows guard the null check: `String(undefined)` is "undefined", so comparing texts
  // alone would call them the same.
  it.each<[unknown, unknown, boolean]>([
    [12, '12', true],
    ['12', 12, true],
    [12, 13, false],
    [undefined, 'undefined', false],
    [null, 'null', false],
  ])('%p and %p: %p', (a, b, same) => {
    expect(sameId(a, b)).toBe(same);
  });
});

describe('post edits keep what they do not change', () => {
  it('changes only the matching post of a list, by an id given as text too, and keeps the others as they were', () => {
    const list = [post(1), post(2, { PostVotesCount: 4 })];
    // The text '2' finds the numeric id 2, and its 4 votes become 5.
    const next = changePostIn(list, '2', like);
    expect(next?.[1]).toMatchObject({ UserLikedPost: true, PostVotesCount: 5 });
    expect(next?.[0]).toBe(list[0]);
  });

  it.each([
    ['a list without the post', () => [post(1)]],
    ['an absent list', () => undefined],
  ])('gives %s back as it was', (_case, make) => {
    const list = make();
    expect(changePostIn(list, 9, like)).toBe(list);
    // The fallback to 0 lets one line cover both rows: lengths 1 and 1, then 0 and 0.
    expect(withoutPost(list, 9)?.length ?? 0).toBe(list?.length ?? 0);
  });

  it('changes a post held alone only when it is that post', () => {
    const held = post(3);
    expect(changeHeldPost(held, 4, like)).toBe(held);
    expect(changeHeldPost(held, 3, like)).toMatchObject({ UserLikedPost: true, PostVotesCount: 1 });
    expect(changeHeldPost(undefined, 3, like)).toBeUndefined();
  });

  it('changes every holder of the post and keeps the record when none holds it', () => {
    const holders = { a: { post: post(1) }, b: { post: post(2) }, c: { post: post(1) } };
    const holds = (postId: number) => (holder: { post: ShownPost }) => sameId(holder.post.PostId, postId);
    const liked = (holder: { post: ShownPost }) => ({ post: like(holder.post) });

    const next = changeEveryHolder(holders, holds(1), liked);
    expect([next.a.post.UserLikedPost, next.c.post.UserLikedPost]).toEqual([true, true]);
    expect(next.b).toBe(holders.b);
    // The original holder is still unliked, so the change was made on a copy.
    expect(holders.a.post.UserLikedPost).toBeUndefined();
    expect(changeEveryHolder(holders, holds(7), liked)).toBe(holders);
  });
});
