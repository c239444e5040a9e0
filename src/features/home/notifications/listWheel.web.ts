/**
 * A browser reports no drags or flings, and no scroll at all for a wheel turned at the end of a
 * list: there the wheel turned down is the customer scrolling on.
 */
export const LIST_TAKES_WHEEL = true;
