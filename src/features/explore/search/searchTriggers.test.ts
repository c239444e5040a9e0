/*
 * Covers the two halves of reacting to a changed search term: deciding what it starts, and
 * delaying the custom text event. The decision is a pure function, so a table of inputs and
 * outcomes is enough. The delay runs on fake timers, which let the test stop one millisecond
 * before the event is due.
 */
import { CUSTOM_TEXT_EVENT_WAIT_MS, scheduleCustomTextEvent, termChangeOutcome, type TermChange } from './searchTriggers';

/**
 * The base is a plainly typed term with no mark and no category; each case overrides only what it
 * is about.
 */
const change = (overrides: Partial<TermChange>): TermChange => ({
  term: 'pa',
  onlyVets: false,
  skipMarked: false,
  currentCategoryName: null,
  ...overrides,
});

describe('what a change of the term starts', () => {
  // The order of the checks matters: an empty term outside vets mode stops first, then the skip
  // mark, and only then is the term compared with the category name.
  it.each<[string, Partial<TermChange>, { search: boolean; customTextEvent: boolean; clearSkipMark: boolean }]>([
    ['a typed term: a search and the custom text event', {}, { search: true, customTextEvent: true, clearSkipMark: false }],
    ['an emptied term outside vets mode: nothing', { term: '' }, { search: false, customTextEvent: false, clearSkipMark: false }],
    [
      'an emptied term in vets mode: a search and an event',
      { term: '', onlyVets: true },
      { search: true, customTextEvent: true, clearSkipMark: false },
    ],
    [
      'the category name put in at opening: only clears the mark',
      { term: 'Parks', skipMarked: true },
      { search: false, customTextEvent: false, clearSkipMark: true },
    ],
    [
      'the chosen category name: a search without the event',
      { term: 'Parks', currentCategoryName: 'Parks' },
      { search: true, customTextEvent: false, clearSkipMark: false },
    ],
    [
      'the category name with blanks around it still counts as the category',
      { term: ' Parks ', currentCategoryName: 'Parks' },
      { search: true, customTextEvent: false, clearSkipMark: false },
    ],
    [
      'another term while a category is current: the event',
      { term: 'Parkside', currentCategoryName: 'Parks' },
      { search: true, customTextEvent: true, clearSkipMark: false },
    ],
  ])('%s', (_case, overrides, expected) => {
    expect(termChangeOutcome(change(overrides))).toEqual(expected);
  });
});

describe('the custom text event', () => {
  // The fake clock must be in place before anything is scheduled, or the wait would run on real
  // time.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('waits 4,000 ms after the last change and sends only the last term', () => {
    const send = jest.fn();
    // The calls fall at 0, 1,000 and 2,000 ms, so the last one is due at 6,000. Had the earlier
    // two survived, they would have fired at 4,000 and 5,000, before the check at 5,999 that
    // nothing was sent.
    scheduleCustomTextEvent(send, 'p');
    jest.advanceTimersByTime(1000);
    scheduleCustomTextEvent(send, 'pa');
    jest.advanceTimersByTime(1000);
    scheduleCustomTextEvent(send, 'par');
    jest.advanceTimersByTime(CUSTOM_TEXT_EVENT_WAIT_MS - 1);
    expect(send).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(send).toHaveBeenCalledTimes(1);
    expect(send).toHaveBeenCalledWith('par');
    // Two more full waits show that no replaced run fires late.
    jest.advanceTimersByTime(CUSTOM_TEXT_EVENT_WAIT_MS * 2);
    expect(send).toHaveBeenCalledTimes(1);
  });
});
