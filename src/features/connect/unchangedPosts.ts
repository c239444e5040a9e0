import { isRecord } from '../../core/utils/guards';
import type { ShownPost } from './connectRecords';

/** Whether two values read from the back end hold the same data; an unreadable time (NaN) equals another. */
export function sameData(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (Array.isArray(a)) return Array.isArray(b) && a.length === b.length && a.every((item, index) => sameData(item, b[index]));
  if (!isRecord(a) || !isRecord(b)) return false;
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every((key) => Object.hasOwn(b, key) && sameData(a[key], b[key]));
}

/**
 * A reloaded page with every post that did not change kept as the record already held (and the
 * held list itself when nothing changed), so that a reload redraws only the cards whose post did.
 */
export function keepUnchangedPosts(held: readonly ShownPost[] | undefined, loaded: ShownPost[]): ShownPost[] {
  if (!held || held.length === 0) return loaded;
  const byId = new Map(held.map((post) => [post.PostId, post]));
  let allKept = held.length === loaded.length;
  const kept = loaded.map((post, index) => {
    const before = byId.get(post.PostId);
    const shown = before !== undefined && sameData(before, post) ? before : post;
    if (shown !== held[index]) allKept = false;
    return shown;
  });
  return allKept ? (held as ShownPost[]) : kept;
}
