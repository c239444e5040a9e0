/** Native lists report the start and end of each fling. */
export const LIST_REPORTS_MOMENTUM = true;
