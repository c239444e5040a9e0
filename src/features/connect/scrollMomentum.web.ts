/** A browser list reports no flings, only scrolling. */
export const LIST_REPORTS_MOMENTUM = false;
