/*
 * Picks what a post detail draws from a few flags, and builds the analytics arguments for a viewed
 * post. Both functions are pure: the caller passes in the current time.
 */
import type { ViewPostDetailArgs } from '../../../core/analytics/trackingEventTypes';
import type { ShownPost } from '../connectRecords';

export type DetailView = 'notFound' | 'activate' | 'placeholder' | 'content';

export interface DetailViewInputs {
  hasPost: boolean;
  /** This screen's own read of the post has ended, answered or not. */
  loadEnded: boolean;
  enabled: boolean;
  enabledByAdmin: boolean;
}

/** What a post detail draws, tested in this order. */
export function chooseDetailView({ hasPost, loadEnded, enabled, enabledByAdmin }: DetailViewInputs): DetailView {
  // A post still loading is not yet missing: hasPost false with loadEnded false gets past this
  // line and ends as the placeholder.
  if (!enabledByAdmin || (loadEnded && !hasPost)) return 'notFound';
  if (!enabled) return 'activate';
  if (!hasPost) return 'placeholder';
  return 'content';
}

const DAY_MS = 86_400_000;

export function viewPostDetailEvent(post: ShownPost, postId: string | number, source: string, now: number): ViewPostDetailArgs {
  // Whole days, rounded down: 129,600,000 ms is 1.5 days and gives 1. A missing PostDate gives
  // NaN, which is sent as 0.
  const age = Math.floor((now - post.PostDate) / DAY_MS);
  return {
    postAgeInDays: Number.isFinite(age) ? age : 0,
    postId,
    postOwnerId: post.PostAuthor ?? post.PostAuthorId ?? '',
    postType: post.PostVideoPath ? 'video' : 'image',
    source,
    targetCustomerName: post.TargetProfile ?? '',
  };
}
