import type { OpenedPushMessage, Unsubscribe } from '../../core/platform/pushMessagingTypes';

/** What the host hears from the platform. */
export interface HostPlatform {
  onPushMessageOpened: (listener: (message: OpenedPushMessage) => void) => Unsubscribe;
  getOpeningPushMessage: () => Promise<OpenedPushMessage | null>;
  getOpeningUrl: () => Promise<string | null>;
  onIncomingUrl: (listener: (url: string) => void) => Unsubscribe;
}

export interface HostHandlers {
  openPushMessage: (message: OpenedPushMessage) => void;
  openDeepLink: (url: string) => Promise<void>;
  startAnalyticsSession: () => Promise<void>;
}

/**
 * What the host starts once it is first drawn: taps on push messages, the message or link
 * that started the app, links handed to the running app, and the analytics session. Gives the
 * operation that ends the subscription and the listener.
 */
export function startHostListeners(platform: HostPlatform, handlers: HostHandlers): Unsubscribe {
  let active = true;
  const stops: Unsubscribe[] = [platform.onPushMessageOpened(handlers.openPushMessage)];

  const start = async () => {
    const opening = await platform.getOpeningPushMessage().catch(() => {
      // No answer about the opening message: the app was not opened by one as far as we know.
      return null;
    });
    if (!active) return;
    if (opening) handlers.openPushMessage(opening);
    try {
      const url = await platform.getOpeningUrl();
      if (active && url) void handlers.openDeepLink(url);
    } catch {
      // Without the opening link the app simply opens as it would without one.
    }
    if (!active) return;
    stops.push(platform.onIncomingUrl((url) => void handlers.openDeepLink(url)));
    await handlers.startAnalyticsSession();
  };
  void start();

  return () => {
    active = false;
    stops.forEach((stop) => stop());
  };
}
