/*
 * Runs the notifications screen against a real store with only the API call replaced. Each test
 * answers by path, the list for loading and its own answer for a switch, then checks the switches
 * as drawn. One covers a refused change and its message, the other a request still under way.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { ScreenInputs } from '../../../core/navigation/screenTypes';
import { uiStrings } from '../../../core/strings';
import { renderWithStore } from '../../../testing/renderWithStore';
import { answer, valid } from '../../testing/runCreator';
import { NotificationsScreen } from './NotificationsScreen';

// The rest of the module stays real, so only the request itself is faked.
jest.mock('../../../core/api/apiClient', () => ({ ...jest.requireActual('../../../core/api/apiClient'), apiCall: jest.fn() }));
const { apiCall } = jest.requireMock('../../../core/api/apiClient') as { apiCall: jest.Mock };

const texts = uiStrings.en_US.settings.notifications;
/**
 * Both kinds start switched on, in different categories, so that each test can change one and look
 * at the other.
 */
const list = [
  { NotificationId: 1, Name: 'Claim updates', NotificationTypeCategoryName: 'Insurance', Disabled: false },
  { NotificationId: 9, Name: 'Security notices', NotificationTypeCategoryName: 'Account', Disabled: false },
];

// The Android switch as drawn: `on` is its value, `enabled` whether it takes a change.
const isOn = (testId: string): boolean => screen.getByTestId(testId).props.on as boolean;
/**
 * Reads the native prop, which is the opposite of the disabled prop given to the switch.
 */
const isEnabled = (testId: string): boolean => screen.getByTestId(testId).props.enabled as boolean;

/**
 * The empty async act lets the list request started on mount settle, so the rows exist when the
 * test goes on.
 */
async function draw() {
  const inputs = { navigation: { setOptions: jest.fn() }, route: { name: 'Notifications', key: 'k' }, screenProps: {} };
  renderWithStore(<NotificationsScreen {...(inputs as unknown as ScreenInputs<'Notifications'>)} />);
  await act(async () => undefined);
}

// Also drops the implementation, so no test inherits the answers of the one before.
beforeEach(() => apiCall.mockReset());

describe('NotificationsScreen', () => {
  it('turns a refused kind back and shows the message under a notifications title until Ok', async () => {
    // The refusal arrives with status 200 and IsValid false, so it is the body and not the status
    // that refuses.
    apiCall.mockImplementation(async (_dispatch: unknown, path: string) =>
      path === 'api/Notification/Disabled'
        ? answer(200, { IsValid: false, Data: null, Message: 'Security notices cannot be switched off.', HasMessages: true })
        : answer(200, valid(list)),
    );
    await draw();
    expect(screen.getByText('INSURANCE')).toBeTruthy();
    fireEvent(screen.getByTestId('notificationSetting-9'), 'valueChange', false);
    await act(async () => undefined);
    // The switch was turned off above; being on again shows that the refusal was undone.
    expect(isOn('notificationSetting-9')).toBe(true);
    expect(screen.getByText('Security notices cannot be switched off.')).toBeTruthy();
    expect(screen.getByText(texts.errorTitle)).toBeTruthy();
    // Guards against borrowing the title of the billing preferences alert.
    expect(screen.queryByText(uiStrings.en_US.myAccount.billingPreferences.alertTitle)).toBeNull();
    fireEvent.press(screen.getByTestId('notificationsErrorButton'));
    expect(screen.queryByText('Security notices cannot be switched off.')).toBeNull();
  });

  it('keeps the all switch disabled while a request runs, the kinds usable', async () => {
    // Replaced by the promise's own resolve once the switch request starts, which lets the test
    // decide when the answer comes.
    let release: () => void = () => undefined;
    apiCall.mockImplementation(async (_dispatch: unknown, path: string) => {
      if (path === 'api/Notification/Disabled') await new Promise<void>((resolve) => (release = resolve));
      return answer(200, valid(path === 'api/Notification/Disabled' ? null : list));
    });
    await draw();
    fireEvent(screen.getByTestId('notificationSetting-1'), 'valueChange', false);
    // Checked with no wait in between: the request is held open until release is called.
    expect(isEnabled('allPushNotifications')).toBe(false);
    expect(isEnabled('notificationSetting-9')).toBe(true);
    await act(async () => release());
    expect(isEnabled('allPushNotifications')).toBe(true);
    // One kind is now off, so the switch for all of them is off as well.
    expect(isOn('allPushNotifications')).toBe(false);
  });
});
