import { debounce } from '../../../core/utils/timing';

/** The "custom text" search event waits this long after the last change of the term. */
export const CUSTOM_TEXT_EVENT_WAIT_MS = 4000;

export interface TermChange {
  term: string;
  onlyVets: boolean;
  /** Opened with a category: its own first term change starts nothing. */
  skipMarked: boolean;
  currentCategoryName: string | null | undefined;
}

export interface TermChangeOutcome {
  search: boolean;
  /** Schedule the "custom text" event with the term. */
  customTextEvent: boolean;
  clearSkipMark: boolean;
}

const NOTHING: TermChangeOutcome = { search: false, customTextEvent: false, clearSkipMark: false };

/** What one change of the search term starts. */
export function termChangeOutcome({ term, onlyVets, skipMarked, currentCategoryName }: TermChange): TermChangeOutcome {
  if (term === '' && !onlyVets) return NOTHING;
  if (skipMarked) return { ...NOTHING, clearSkipMark: true };
  // A chosen category puts its name into the term: that search was already counted as a preset value.
  const fromCategory = currentCategoryName != null && currentCategoryName === term.trim();
  return { search: true, customTextEvent: !fromCategory, clearSkipMark: false };
}

/**
 * Sends the "custom text" event for `term` after the wait. Each call replaces the pending
 * one (making a debounced operation cancels the app's one pending run), so a burst of typing
 * sends one event with the last term.
 */
export function scheduleCustomTextEvent(send: (term: string) => void, term: string): void {
  debounce(send, CUSTOM_TEXT_EVENT_WAIT_MS)(term);
}
