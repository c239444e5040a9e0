import { TrackingManager } from '../../core/analytics';

const EXPLORE_SOURCE = 'explore';

let tracker: TrackingManager | null = null;

/**
 * "view explore" from the tab bar. One analytics object serves every tab bar for the life of
 * the app; it reads the stored session again before each send, so that after a sign-out and
 * a sign-in as someone else the event carries the new customer, not the first one.
 */
export function sendViewExploreEvent(): void {
  tracker ??= new TrackingManager();
  const sender = tracker;
  void sender.init().then(() => sender.viewExporeEvent(EXPLORE_SOURCE));
}
