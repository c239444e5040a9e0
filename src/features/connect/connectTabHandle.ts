import type { TabNavigation } from '../../core/navigation/tabRoutes';

/**
 * The Connect tab's navigation handle. The feed attaches its scroll-to-top here, so that a
 * press on the Connect tab can bring the feed back to its first post.
 */
export type ConnectTabHandle = TabNavigation & { scrollConnectFeedToTop?: () => void };

/** Attaches the feed's scroll-to-top to the tab's handle; the returned function detaches it again. */
export function attachScrollConnectFeedToTop(tabNavigation: TabNavigation, scrollToTop: () => void): () => void {
  const handle = tabNavigation as ConnectTabHandle;
  handle.scrollConnectFeedToTop = scrollToTop;
  return () => {
    if (handle.scrollConnectFeedToTop === scrollToTop) delete handle.scrollConnectFeedToTop;
  };
}

export function scrollConnectFeedToTop(tabNavigation: TabNavigation): void {
  (tabNavigation as ConnectTabHandle).scrollConnectFeedToTop?.();
}
