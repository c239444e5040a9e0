import { act, fireEvent, screen } from '@testing-library/react-native';

import type { ScreenProps } from '../../../core/navigation/screenProps';
import type { ScreenInputs } from '../../../core/navigation/screenTypes';
import type { Action } from '../../../core/action';
import { actionTypes } from '../../../core/actionTypes';
import { uiStrings } from '../../../core/strings';
import { createTestStore, recordDispatches, renderWithStore } from '../../../testing/renderWithStore';
import { NotificationsListScreen } from './NotificationsListScreen';

jest.mock('../notificationsActions', () => ({
  ...jest.requireActual('../notificationsActions'),
  refreshNotifications: jest.fn(() => ({ type: 'TEST_REFRESH' })),
  loadNotifications: jest.fn(() => ({ type: 'TEST_LOAD_FIRST_PAGE' })),
  notificationRead: jest.fn((id: number) => ({ type: 'TEST_READ', id })),
}));

const claim = { Id: 31, Body: 'Your claim was closed.', Date: '', Read: true, AppSectionId: 7, NotificationTypeId: 3, Data: { Id: 'C-1' } };
const unknownSection = { Id: 32, Body: 'Something new.', Date: '', Read: false, AppSectionId: 1, NotificationTypeId: 4, Data: {} };

function draw(after: Action[] = []) {
  const store = createTestStore();
  const seen = recordDispatches(store);
  const push = jest.fn();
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

describe('the notification list screen', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('refreshes when created and shows five placeholders until a first page arrives', () => {
    const { seen } = draw();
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
    expect(seen).toContainEqual({ type: 'TEST_READ', id: 31 });
    expect(push).toHaveBeenCalledWith('ClaimSummary', { claimNumber: 'C-1' });
  });

  it('only marks read a notification whose section opens nothing', () => {
    const { push, seen } = draw([loaded([unknownSection])]);
    fireEvent.press(screen.getByTestId('notification-32'));
    expect(seen).toContainEqual({ type: 'TEST_READ', id: 32 });
    expect(push).not.toHaveBeenCalled();
  });

  it('loads the first page again when the list is emptied elsewhere', () => {
    const { seen } = draw([loaded([claim]), { type: actionTypes.NOTIFICATIONS_CLEARED }]);
    expect(seen.filter((action) => action.type === 'TEST_LOAD_FIRST_PAGE')).toHaveLength(1);
  });
});
