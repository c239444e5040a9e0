/*
 * Runs showNotification against recording fakes to check where a foreground message ends up: in
 * in-app actions or in a system notification. The fake creators return plain actions with a type
 * tag, so the list of dispatched types tells which branch ran and in what order. The tests await
 * nothing, because the creators and `display` are called synchronously.
 */
import type { AppDispatch } from '../../core/action';
import type { PushMessage } from '../../core/platform/pushMessagingTypes';
import { showNotification, type ForegroundMessageCreators } from './showNotification';

function setup() {
  const dispatch = jest.fn((action: unknown) => action);
  const creators: ForegroundMessageCreators = {
    getLevelUpNotification: jest.fn((args) => ({ type: 'LEVEL_UP', ...args })),
    getNotificationImage: jest.fn((args) => ({ type: 'IMAGE', ...args })),
    showInternalNotification: jest.fn((args) => ({ type: 'BANNER', ...args })),
    loadUnDismissNotificationCount: jest.fn(() => ({ type: 'COUNT' })),
  };
  // Must return a promise, since the default branch chains `catch` on the result.
  const display = jest.fn(() => Promise.resolve());
  const show = (message: Partial<PushMessage>) =>
    showNotification(
      { notificationId: '', title: 'Hi', body: 'There', data: {}, ...message },
      { dispatch: dispatch as unknown as AppDispatch, creators, profileID: 42, display },
    );
  const dispatchedTypes = () => dispatch.mock.calls.map(([action]) => (action as { type: string }).type);
  return { show, display, dispatch, dispatchedTypes };
}

describe('showNotification', () => {
  it('shows an achievement message as the in-app banner with its badge, not as a system notification', () => {
    const { show, display, dispatch, dispatchedTypes } = setup();
    show({ data: { actionData: '{"Type":"1","Id":7}' } });
    expect(display).not.toHaveBeenCalled();
    // COUNT comes last because the count is refreshed after the switch, whichever branch ran.
    expect(dispatchedTypes()).toEqual(['IMAGE', 'BANNER', 'COUNT']);
    expect(dispatch).toHaveBeenCalledWith({ type: 'IMAGE', achievementId: 7, profileId: 42 });
    expect(dispatch).toHaveBeenCalledWith({ type: 'BANNER', title: 'Hi', body: 'There' });
  });

  it('opens the level-up notice for a new level and shows nothing else', () => {
    const { show, display, dispatchedTypes } = setup();
    show({ data: { actionData: '{"Type":"2"}' } });
    expect(display).not.toHaveBeenCalled();
    expect(dispatchedTypes()).toEqual(['LEVEL_UP', 'COUNT']);
  });

  // All three rows reach the switch's default branch: 'LiveVet' and '5' match neither '1' nor '2',
  // and text that fails to parse becomes a record with no Type at all.
  it.each<[string, Record<string, string>, unknown]>([
    ['a live-vet message without actionData', { section: '4' }, { Type: 'LiveVet' }],
    ['any other type', { actionData: '{"Type":"5","ClaimId":3}', section: '2' }, { Type: '5', ClaimId: 3 }],
    ['actionData that is not JSON', { actionData: 'not json' }, {}],
  ])('shows %s as a system notification carrying the parsed record', (_name, data, actionData) => {
    const { show, display, dispatchedTypes } = setup();
    show({ notificationId: 'n-1', data });
    // The parsed record replaces the raw text under `actionData`, while `section` is carried over
    // as it came.
    expect(display).toHaveBeenCalledWith({ id: 'n-1', title: 'Hi', body: 'There', data: { ...data, actionData } });
    expect(dispatchedTypes()).toEqual(['COUNT']);
  });

  it('gives each message without an id a new one', () => {
    const { show, display } = setup();
    show({});
    show({});
    const ids = (display.mock.calls as unknown as [{ id: string }][]).map(([n]) => n.id);
    // 36 characters are a UUID's 32 hex digits and four hyphens.
    expect(ids[0]).toMatch(/^[0-9a-f-]{36}$/);
    expect(ids[0]).not.toBe(ids[1]);
  });
});
