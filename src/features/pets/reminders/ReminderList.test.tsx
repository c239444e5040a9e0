/*
 * Renders the reminder list with a store and mock callbacks, then checks what it shows and which
 * callbacks fire. Swipes are made by calling the card's responder props with hand-built touches,
 * and the fake clock is run on until the animation has settled. The swipe tests depend on order: a
 * swipe leaves a record in the list that changes what the next tap or swipe does. The remaining
 * tests cover cards that cannot be swiped and the loading, empty and failed states.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { renderWithStore } from '../../../testing/renderWithStore';
import type { ReminderMonthGroup } from './reminderRecords';
import { ReminderList } from './ReminderLists';

/**
 * Ids must differ across the groups, because the tests find cards, swipe areas and Done controls
 * by test IDs that end in them. Status 1 serves as an open reminder here, and 3 as a completed
 * one.
 */
const reminder = (Id: number, DueDate: string, ReminderStatusId = 1) => ({
  Id,
  DueDate,
  ReminderStatusId,
  Description: `walk_${Id}`,
  ReminderCategoryId: 1,
  ReminderCategoryName: 'vet_visit',
  ReminderCategoryGroupColor: '2fb3b4',
  PetIdItems: [],
});

const GROUPS: ReminderMonthGroup[] = [
  { date: '2031-03', data: [reminder(1, '2031-03-05T15:00:00'), reminder(2, '2031-03-20T09:00:00')] },
  { date: '2031-04', data: [reminder(3, '2031-04-01T01:00:00')] },
];

/**
 * Shared by all swipes and never reset, so each touch event is later than the one before. React
 * Native's PanResponder ignores a move whose time stamp it has already counted.
 */
let clock = 10;

beforeEach(() => {
  // Has to run before the list is rendered, so that the timers its animations start belong to the
  // clock that swipe advances.
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

/**
 * The style can be nested arrays with empty parts, so it is flattened and the first part with a
 * transform is read. The result is the card's sideways offset, or undefined if nothing is
 * transformed.
 */
const restingAt = (id: number) => {
  const style = [screen.getByTestId(`reminderSwipe-${id}`).props.style].flat(Infinity) as { transform?: { translateX: number }[] }[];
  return style.find((part) => part?.transform)?.transform?.[0].translateX;
};

/** One finger on the card, moved `dx` sideways and lifted, through the card's own responder. */
function swipe(card: ReactTestInstance, dx: number) {
  // The distance of a step is x minus previousX. For dx = -40 the move goes from 200 to 160, and
  // the release passes 160 twice, so lifting the finger adds no movement.
  const touchAt = (x: number, previousX: number) => {
    clock += 1;
    const touch = {
      touchActive: true,
      startPageX: 200,
      startPageY: 300,
      startTimeStamp: 1,
      currentPageX: x,
      currentPageY: 300,
      currentTimeStamp: clock,
      previousPageX: previousX,
      previousPageY: 300,
      previousTimeStamp: clock - 1,
    };
    return {
      nativeEvent: { touches: [touch], changedTouches: [touch] },
      touchHistory: { numberActiveTouches: 1, indexOfSingleActiveTouch: 0, mostRecentTimeStamp: clock, touchBank: [touch] },
    };
  };
  // Called on the card itself: the test renderer's events would ask the responder without a touch.
  act(() => {
    card.props.onResponderGrant(touchAt(200, 200));
    card.props.onResponderMove(touchAt(200 + dx, 200));
    card.props.onResponderRelease(touchAt(200 + dx, 200 + dx));
  });
  // Lets the card's spring settle, on the fake clock.
  act(() => {
    jest.advanceTimersByTime(3000);
  });
}

/**
 * The given props are spread last and override the defaults. An explicit onComplete: undefined
 * therefore removes the callback, which is how a test gets a list without swiping.
 */
function drawList(props: Partial<Parameters<typeof ReminderList>[0]> = {}) {
  const onOpen = jest.fn();
  const onComplete = jest.fn();
  renderWithStore(
    <ReminderList
      groups={GROUPS}
      refreshing={false}
      onRefresh={jest.fn()}
      onOpen={onOpen}
      onComplete={onComplete}
      testID="list"
      {...props}
    />,
  );
  return { onOpen, onComplete };
}

describe('the upcoming list’s cards', () => {
  it('heads each month with its name and year', () => {
    drawList();
    expect(screen.getByText('March 2031')).toBeTruthy();
    expect(screen.getByText('April 2031')).toBeTruthy();
  });

  // The tap lands on card 2 although card 1 was swiped, which shows that the record belongs to the
  // list and not to one card. Even the short swipe of -30 uses up the first tap.
  it.each([
    ['ended closed', -30],
    ['ended open', -40],
    ['was dragged far', -200],
  ])('after a swipe that %s, the next tap on any card only clears the record; the one after opens', (_case, dx) => {
    const { onOpen } = drawList();
    swipe(screen.getByTestId('reminderSwipe-1'), dx);

    fireEvent.press(screen.getByTestId('reminderCard-2'));
    expect(onOpen).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('reminderCard-2'));
    expect(onOpen).toHaveBeenCalledTimes(1);
    expect(onOpen.mock.calls[0][0]).toMatchObject({ Id: 2 });
  });

  it('opens on a tap when nothing was swiped, and a movement of a few pixels is no swipe', () => {
    const { onOpen } = drawList();
    // Four pixels stay below what counts as a swipe, so no record is left and the very first tap
    // opens card 3.
    swipe(screen.getByTestId('reminderSwipe-1'), -4);
    fireEvent.press(screen.getByTestId('reminderCard-3'));
    expect(onOpen.mock.calls.map(([shown]) => shown.Id)).toEqual([3]);
  });

  // An open card rests at -72, however far it was dragged. The distances fix the limits: 40 to the
  // left opens a card, and from open, 30 to the right falls back to -72 while 40 shuts it.
  it('keeps at most one card open: swiping another shuts the first', () => {
    drawList();
    swipe(screen.getByTestId('reminderSwipe-1'), -40);
    expect([restingAt(1), restingAt(2)]).toEqual([-72, 0]);
    swipe(screen.getByTestId('reminderSwipe-2'), -200);
    expect([restingAt(1), restingAt(2)]).toEqual([0, -72]);
    swipe(screen.getByTestId('reminderSwipe-2'), 30);
    expect(restingAt(2)).toBe(-72);
    swipe(screen.getByTestId('reminderSwipe-2'), 40);
    expect(restingAt(2)).toBe(0);
  });

  it('completes the reminder of the Done control it uncovers', () => {
    const { onComplete } = drawList();
    swipe(screen.getByTestId('reminderSwipe-2'), -50);
    fireEvent.press(screen.getByTestId('reminderDone-2'));
    // The callback receives the id alone, whereas onOpen is given the reminder record.
    expect(onComplete).toHaveBeenCalledWith(2);
  });
});

// Two separate ways to lose the swipe: the whole list has no onComplete, or a single card has the
// completed status in a list that does have it.
describe('cards that only open', () => {
  it.each([
    ['in the completed list', { isCompleted: true, onComplete: undefined }, GROUPS],
    ['for a completed reminder in the upcoming list', {}, [{ date: '2031-03', data: [reminder(1, '2031-03-05T15:00:00', 3)] }]],
  ])('%s have no swipe and no Done control', (_case, props, groups) => {
    const { onOpen } = drawList({ ...props, groups });
    expect(screen.queryByTestId('reminderSwipe-1')).toBeNull();
    expect(screen.queryByTestId('reminderDone-1')).toBeNull();
    fireEvent.press(screen.getByTestId('reminderCard-1'));
    expect(onOpen).toHaveBeenCalledTimes(1);
  });

  it('shows no overdue badge on a completed card, as it does on an open one', () => {
    const past = [{ date: '2020-01', data: [reminder(1, '2020-01-05T15:00:00')] }];
    drawList({ groups: past });
    expect(screen.queryByTestId('reminderOverdue')).not.toBeNull();
    // Removes the first list before the second is drawn. The same record with status 1 is used
    // both times, so the badge goes because of the list's props and not the reminder's status.
    screen.unmount();
    drawList({ groups: past, isCompleted: true, onComplete: undefined });
    expect(screen.queryByTestId('reminderOverdue')).toBeNull();
  });
});

describe('the list before and without reminders', () => {
  // Null means the list was never loaded, while an empty array means it was loaded and holds
  // nothing.
  it.each([
    [null, 'list-loading'],
    [[], 'list-empty'],
  ])('groups %p show %p', (groups, shown) => {
    drawList({ groups });
    expect(screen.getByTestId(shown)).toBeTruthy();
  });
});

describe('a list whose read failed', () => {
  // A failure shows only while no read is running. It takes the whole place when the groups are
  // null, and otherwise sits beside the cards or the empty message.
  it.each([
    ['never loaded, says so in its place', null, false, ['list-loadFailed'], ['list-loading']],
    ['never loaded, read again, shows its placeholder meanwhile', null, true, ['list-loading'], ['list-loadFailed']],
    ['loaded, keeps its cards with the failure above them', GROUPS, false, ['list-loadFailed', 'reminderCard-1'], []],
    ['loaded empty, keeps saying there are none', [], false, ['list-loadFailed', 'list-empty'], []],
  ])('%s', (_case, groups, refreshing, shown, hidden) => {
    drawList({ groups, refreshing, loadFailed: true });
    for (const id of shown) expect(screen.getByTestId(id)).toBeTruthy();
    for (const id of hidden) expect(screen.queryByTestId(id)).toBeNull();
  });

  it('reads it again on TRY AGAIN', () => {
    const onRefresh = jest.fn();
    // Refreshing keeps its default of false here; with true the placeholder would replace the
    // failure and there would be nothing to press.
    drawList({ groups: null, loadFailed: true, onRefresh });
    expect(screen.getByText('We couldn\u2019t load your reminders.')).toBeTruthy();
    fireEvent.press(screen.getByText('TRY AGAIN'));
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });
});
