import { serviceUrls } from '../config/environment';
import { escapeUriComponent } from '../utils/addresses';
import { quietly } from './quietly';

export type AnalyticsEndpoint = 'track' | 'engage';

/** The GET address of an endpoint. Base64 holds "+", "/" and "=", which must be escaped in a query. */
export function analyticsAddress(endpoint: AnalyticsEndpoint, encoded: string): string {
  const base = serviceUrls.ANALYTICS_URL.replace(/\/+$/, '');
  return `${base}/${endpoint}/?data=${escapeUriComponent(encoded)}`;
}

/** Starts one GET without headers or body and returns at once; the answer is never read. */
export function sendToAnalytics(endpoint: AnalyticsEndpoint, encoded: string): void {
  const address = analyticsAddress(endpoint, encoded);
  void quietly(() => fetch(address));
}
