import { serviceUrls } from '../config/environment';
import { timedFetch } from '../api/timedFetch';
import { escapeUriComponent } from '../utils/addresses';
import { quietly } from './quietly';

export type AnalyticsEndpoint = 'track' | 'engage';

/** The GET address of an endpoint. Base64 holds "+", "/" and "=", which must be escaped in a query. */
export function analyticsAddress(endpoint: AnalyticsEndpoint, encoded: string): string {
  const base = serviceUrls.ANALYTICS_URL.replace(/\/+$/, '');
  return `${base}/${endpoint}/?data=${escapeUriComponent(encoded)}`;
}

/**
 * Starts one GET without headers or body and returns at once. Its answer says nothing the app
 * uses, but it is still let go (its body cancelled, or read where it cannot be), or the
 * browser keeps each request open until the page goes. `onUndelivered` is told when the GET got
 * no answer or a refusal.
 */
export function sendToAnalytics(endpoint: AnalyticsEndpoint, encoded: string, onUndelivered?: () => void): void {
  const address = analyticsAddress(endpoint, encoded);
  void quietly(async () => {
    let response: Response;
    try {
      response = await timedFetch(address);
    } catch (error) {
      onUndelivered?.();
      throw error;
    }
    if (!response.ok) onUndelivered?.();
    await letGo(response);
  });
}

async function letGo(response: Response): Promise<void> {
  if (response.body && typeof response.body.cancel === 'function') await response.body.cancel();
  else await response.text();
}
