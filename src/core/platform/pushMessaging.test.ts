/*
 * Tests that a tapped notification is handed over once, although it can arrive both as the last
 * response and through the listener. The record of delivered taps belongs to the module and lasts
 * from one case to the next, so a new case needs identifiers not used before.
 */
import * as Notifications from 'expo-notifications';

import { getOpeningPushMessage, onPushMessageOpened } from './pushMessaging';

// `setNotificationHandler` must be here because the module calls it while it is being imported.
jest.mock('expo-notifications', () => ({
  setNotificationHandler: jest.fn(),
  addNotificationResponseReceivedListener: jest.fn(),
  getLastNotificationResponse: jest.fn(),
  AndroidImportance: { MAX: 5 },
}));

const mocked = Notifications as jest.Mocked<typeof Notifications>;

/**
 * Action and date are the same for each tap, so the identifier alone tells two taps apart.
 */
function tap(identifier: string, data: Record<string, unknown>) {
  return {
    actionIdentifier: 'expo.modules.notifications.actions.DEFAULT',
    notification: { date: 1700000000000, request: { identifier, content: { data }, trigger: null } },
  } as unknown as Notifications.NotificationResponse;
}

describe('opened push messages', () => {
  it('hands over each tap once, whether it opened the app or came while it ran', async () => {
    // Holds the listener the module registers, so the case can deliver taps itself.
    let respond: (response: Notifications.NotificationResponse) => void = () => undefined;
    const remove = jest.fn();
    mocked.addNotificationResponseReceivedListener.mockImplementation((listener) => {
      respond = listener;
      return { remove } as never;
    });
    const opening = tap('m-1', { section: 'Claim.Closed', actionData: '{"Id":"C-1"}' });
    mocked.getLastNotificationResponse.mockReturnValue(opening);

    const listener = jest.fn();
    const stop = onPushMessageOpened(listener);
    expect(await getOpeningPushMessage()).toEqual({ data: { section: 'Claim.Closed', actionData: '{"Id":"C-1"}' } });
    // The same tap again, through the listener and as the last response of a later host.
    respond(opening);
    // The first read recorded the key of `m-1`, so the same response now gives null.
    expect(await getOpeningPushMessage()).toBeNull();
    expect(listener).not.toHaveBeenCalled();

    // Nested data arrives as the object it was, not turned into text.
    const shownByTheApp = tap('m-2', { section: 'Reminder', actionData: { Type: '4' } });
    respond(shownByTheApp);
    expect(listener).toHaveBeenCalledWith({ data: { section: 'Reminder', actionData: { Type: '4' } } });

    stop();
    expect(remove).toHaveBeenCalledTimes(1);
  });

  it('gives nothing when the app was not started by a tap', async () => {
    mocked.getLastNotificationResponse.mockReturnValue(null);
    expect(await getOpeningPushMessage()).toBeNull();
  });
});
