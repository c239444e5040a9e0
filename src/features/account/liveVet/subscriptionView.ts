import { formatDateUTC } from '../../../core/utils/formats/dates';
import type { LiveVetConfiguration } from './liveVetConfiguration';

/** What the subscription screen shows of a configuration. */
export interface SubscriptionView {
  hasLiveVetAccess: boolean;
  hasSubscription: boolean;
  isActive: boolean;
  startDate: string;
  renewalDate: string;
}

/**
 * A null `AutoRenew` is no subscription; renewing itself it is one only with both dates; not
 * renewing, it counts as one with both dates too.
 */
export function hasSubscription({ AutoRenew, RenewalDate, StartDate }: LiveVetConfiguration): boolean {
  if (AutoRenew === null) return false;
  return RenewalDate !== null && StartDate !== null;
}

// The calendar date as the back end wrote it, in any time zone.
const calendarDate = (text: string) => formatDateUTC(text.split('T')[0]);

export function subscriptionView(configuration: LiveVetConfiguration): SubscriptionView {
  const start = configuration.StartDate ?? '';
  const renewal = configuration.RenewalDate ?? '';
  const bothDates = start !== '' && renewal !== '';
  return {
    hasLiveVetAccess: configuration.HasAccess,
    hasSubscription: hasSubscription(configuration),
    isActive: configuration.IsActive,
    startDate: bothDates ? calendarDate(start) : start,
    renewalDate: bothDates ? calendarDate(renewal) : renewal,
  };
}
