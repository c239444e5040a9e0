import { sameData } from '../../core/utils/sameData';
import type { ShownPost } from './connectRecords';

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
