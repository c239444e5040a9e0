/*
 * Runs the notification list screen against a test store and checks what it shows and which
 * actions it dispatches. Loading, refreshing and marking read are stubbed with plain actions, so
 * the tests play the back end's part by dispatching pages, failures and refresh states themselves.
 * The last group replays a first-page refresh and counts the further pages asked for afterwards,
 * which depends on whether the customer moved the list.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { ScreenProps } from '../../../core/navigation/screenProps';
import type { ScreenInputs } from '../../../core/navigation/screenTypes';
import type { Action } from '../../../core/action';
import { actionTypes } from '../../../core/actionTypes';
import { uiStrings } from '../../../core/strings';
import { createTestStore, recordDispatches, renderWithStore } from '../../../testing/renderWithStore';
import { NotificationsListScreen } from './NotificationsListScreen';

// Each stub returns a recognisable action and loads nothing, so requests can be counted in the
// recorded dispatches. Actions not named here keep their real code.
jest.mock('../notificationsActions', () => ({
  ...jest.requireActual('../notificationsActions'),
  refreshNotifications: jest.fn(() => ({ type: 'TEST_REFRESH' })),
  loadNotifications: jest.fn(() => ({ type: 'TEST_LOAD_FIRST_PAGE' })),
  notificationRead: jest.fn((id: number) => ({ type: 'TEST_READ', id })),
  loadMoreNotifications: jest.fn(() => ({ type: 'TEST_LOAD_MORE' })),
}));

/**
 * The two samples differ in what matters to a tap: this one is read and leads to a claim, the
 * other is unread and leads nowhere.
 */
const claim = { Id: 31, Body: 'Your claim was closed.', Date: '', Read: true, AppSectionId: 7, NotificationTypeId: 3, Data: { Id: 'C-1' } };
const unknownSection = { Id: 32, Body: 'Something new.', Date: '', Read: false, AppSectionId: 1, NotificationTypeId: 4, Data: {} };

/**
 * Recording starts before the screen is drawn, so what it dispatches on creation is caught too.
 * The actions in `after` come once it is mounted, as they would from a finished load.
 */
function draw(after: Action[] = []) {
  const store = createTestStore();
  const seen = recordDispatches(store);
  const push = jest.fn();
  // Only the modal `push` is handed back, so a screen opened through the other navigation would
  // fail the test.
  const screenProps = {
    i18n: uiStrings.en_US,
    modalNavigation: { push },
    navigationWithCache: { push: jest.fn() },
  } as unknown as ScreenProps;
  const inputs = {
    navigation: { setOptions: jest.fn() },
    route: { key: 'k', name: 'Notifications', params: undefined },
    screenProps,
  } as unknown as ScreenInputs<'Notifications'>;
  renderWithStore(<NotificationsListScreen {...inputs} />, { store });
  act(() => after.forEach((action) => store.dispatch(action)));
  return { push, seen, store };
}

const loaded = (notifications: unknown[]): Action => ({ type: actionTypes.NOTIFICATIONS_LOADED, notifications });
/**
 * Ids count down from 9500, so they are unique, and a list of 10 has the same first ten ids as a
 * list of 25.
 */
const notices = (count: number) =>
  Array.from({ length: count }, (_, index) => ({ ...unknownSection, Id: 9500 - index, Body: `Notice ${index}` }));

/**
 * With these sizes 25 rows are 2125 high and end at offset 1425; 10 rows are 850 high and end at
 * offset 150.
 */
const ROW = 85;
const VIEW = 700;
/** The list scrolled to `offset` with `rows` rows in a view `VIEW` high. */
const scrolledTo = (offset: number, rows: number, view = VIEW) => ({
  nativeEvent: {
    contentOffset: { x: 0, y: offset },
    contentSize: { width: 400, height: rows * ROW },
    layoutMeasurement: { width: 400, height: view },
  },
});
/**
 * Looked up anew on each use, so an event goes to the list as drawn now, with its current
 * handlers.
 */
const list = () => screen.getByTestId('notificationList');
const pagesAsked = (seen: Action[]) => seen.filter((action) => action.type === 'TEST_LOAD_MORE').length;

describe('the notification list screen', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('refreshes when created and shows five placeholders until a first page arrives', () => {
    const { seen } = draw();
    // Nothing was dispatched by the test here, so the refresh comes from the screen itself.
    expect(seen.map((action) => action.type)).toContain('TEST_REFRESH');
    expect(screen.getAllByTestId('notificationPlaceholder')).toHaveLength(5);
  });

  it('shows "No notifications" for an empty first page', () => {
    draw([loaded([])]);
    expect(screen.getByText('No notifications')).toBeTruthy();
    expect(screen.queryByTestId('notificationPlaceholder')).toBeNull();
  });

  it('marks a tapped notification read, already read or not, and opens what it concerns above the tabs', () => {
    const { push, seen } = draw([loaded([claim, unknownSection])]);
    expect(screen.queryByTestId('notificationUnread-31')).toBeNull();
    expect(screen.getByTestId('notificationUnread-32')).toBeTruthy();
    fireEvent.press(screen.getByTestId('notification-31'));
    // This notification was read from the start, and the action is still sent.
    expect(seen).toContainEqual({ type: 'TEST_READ', id: 31 });
    expect(push).toHaveBeenCalledWith('ClaimSummary', { claimNumber: 'C-1' });
  });

  it('only marks read a notification whose section opens nothing', () => {
    const { push, seen } = draw([loaded([unknownSection])]);
    fireEvent.press(screen.getByTestId('notification-32'));
    expect(seen).toContainEqual({ type: 'TEST_READ', id: 32 });
    expect(push).not.toHaveBeenCalled();
  });

  // The flag says whether a loaded row must remain beside the message: a failure after a page
  // keeps the list.
  it.each<[string, Action[], boolean]>([
    ['in place of the placeholders when no page ever came', [], false],
    ['above the list it keeps when a refresh fails', [loaded([claim])], true],
  ])('says a failed read %s, with a way to try again', (_case, before, listKept) => {
    const { seen } = draw([...before, { type: actionTypes.FAILED_TO_LOAD_NOTIFICATIONS }]);
    expect(screen.getByText('We couldn\u2019t load your notifications.')).toBeTruthy();
    expect(screen.queryByTestId('notificationPlaceholder')).toBeNull();
    expect(screen.queryByTestId('notification-31') !== null).toBe(listKept);
    // Creating the screen has already asked for a refresh, so the press is judged by the increase
    // and not by the total.
    const refreshes = seen.filter((action) => action.type === 'TEST_REFRESH').length;
    fireEvent.press(screen.getByText('TRY AGAIN'));
    expect(seen.filter((action) => action.type === 'TEST_REFRESH')).toHaveLength(refreshes + 1);
  });

  it('shows its placeholders, not the failure, while the next read runs', () => {
    // The failure is not followed by a page; the running refresh alone has to take the message
    // away.
    draw([{ type: actionTypes.FAILED_TO_LOAD_NOTIFICATIONS }, { type: actionTypes.NOTIFICATIONS_REFRESH_CHANGED, status: true }]);
    expect(screen.getAllByTestId('notificationPlaceholder')).toHaveLength(5);
    expect(screen.queryByText('TRY AGAIN')).toBeNull();
  });

  it('loads the first page again when the list is emptied elsewhere', () => {
    const { seen } = draw([loaded([claim]), { type: actionTypes.NOTIFICATIONS_CLEARED }]);
    // The count covers the whole life of the screen: creation must not ask this way, and emptying
    // must ask exactly once.
    expect(seen.filter((action) => action.type === 'TEST_LOAD_FIRST_PAGE')).toHaveLength(1);
  });

  // What a list does around a refresh of its first page: the page replaces what was paged in,
  // and the end it brings into view asks nothing until the customer scrolls again.
  it.each<[string, () => void, () => void, number]>([
    [
      'scrolled to its end when the tab refreshes it',
      () => fireEvent.scroll(list(), scrolledTo(25 * ROW - VIEW, 25)),
      () => {
        // The shorter list moves up under its offset by itself; the list also reports its end.
        fireEvent.scroll(list(), scrolledTo(10 * ROW - VIEW, 10));
        // The scroll above goes from 1425 up to 150, so it is no move by the customer. The end is
        // in view, since 150 + 700 passes 850 - 350, yet neither report may ask for a page.
        fireEvent(list(), 'endReached');
      },
      0,
    ],
    [
      'short, with its end in view when pulled',
      () => fireEvent(list(), 'refresh'),
      () => {
        // Even at offset 0 the end counts as near, because 700 passes 500. The pull alone must not
        // lead to another page.
        fireEvent.scroll(list(), scrolledTo(0, 10));
        fireEvent(list(), 'endReached');
      },
      0,
    ],
    ['refreshed, then moved down by the customer', () => undefined, () => fireEvent.scroll(list(), scrolledTo(10 * ROW - VIEW, 10)), 1],
    [
      'refreshed at its end, then dragged on where nothing moves',
      () => fireEvent.scroll(list(), scrolledTo(25 * ROW - VIEW, 25)),
      () => {
        fireEvent.scroll(list(), scrolledTo(10 * ROW - VIEW, 10));
        // The offset only went up, so the drag is the one sign of the customer, and it asks for
        // the page by itself.
        fireEvent(list(), 'scrollBeginDrag');
      },
      1,
    ],
    [
      'that fits its view, which cannot be scrolled',
      () => undefined,
      () => {
        // A view of 1200 holds all 850 of the content. Waiting for a scroll would then wait for
        // ever, so the end may ask at once.
        fireEvent(list(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 1200 } } });
        // The list reports its end itself once it knows both sizes.
        fireEvent(list(), 'contentSizeChange', 400, 10 * ROW);
      },
      1,
    ],
  ])('a list %s', (_case, before, after, asked) => {
    // Each case starts from 25 loaded rows, more than the 10 that the refresh brings.
    const { seen, store } = draw([loaded(notices(25))]);
    before();
    // Taken after the preparation, because scrolling down to the end may itself ask for a page
    // that does not belong to the result.
    const askedBefore = pagesAsked(seen);
    // The stubbed refresh does nothing, so its course is played here: refresh on, a page of ten,
    // refresh off.
    act(() => {
      store.dispatch({ type: actionTypes.NOTIFICATIONS_REFRESH_CHANGED, status: true });
      store.dispatch(loaded(notices(10)));
      store.dispatch({ type: actionTypes.NOTIFICATIONS_REFRESH_CHANGED, status: false });
    });
    // Row 24 was only in the longer list, so its absence shows that the page replaced the rows
    // instead of joining them.
    expect(screen.queryByText('Notice 24')).toBeNull();
    after();
    expect(pagesAsked(seen) - askedBefore).toBe(asked);
  });
});
