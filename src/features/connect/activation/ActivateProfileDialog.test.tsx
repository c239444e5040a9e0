/*
 * Renders the activation dialog, alone or through its gate, against a real test store and checks
 * what it dispatches and how it answers the Android back press. Each test first puts the store in
 * a starting state through storeWith, then draws, acts and reads either the recorded actions or
 * the resulting state. Navigation is a small stub whose single route decides whether the dialog
 * believes it is on Home. Tests that go through the gate must also wait for the dialog's module
 * before looking for it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter } from 'react-native';

import { ActivateProfileGate } from '../../../app/tabs/ActivateProfileGate';
import type { RootStackNavigation } from '../../../core/navigation/rootScreenTypes';
import type { Action } from '../../../core/action';
import { actionTypes as t } from '../../../core/actionTypes';
import { createTestStore, renderWithStore } from '../../../testing/renderWithStore';
import { ActivateProfileDialog, type DialogNavigation } from './ActivateProfileDialog';

// Only the activation itself is replaced, by a plain action carrying its arguments, so a test can
// read them from the recorded actions. The other action creators stay real, because the tests rely
// on their effect on the store.
jest.mock('../activationActions', () => {
  const actual = jest.requireActual('../activationActions');
  return { ...actual, activateConnectProfile: jest.fn((args: unknown) => ({ type: 'TEST_ACTIVATE', args })) };
});

/**
 * The setup actions go in before recording starts, so `seen` holds only what the rendered dialog
 * and the test itself dispatch afterwards.
 */
function storeWith(setUp: Action[] = []) {
  const store = createTestStore();
  setUp.forEach((action) => store.dispatch(action));
  const seen: Action[] = [];
  const dispatch = store.dispatch;
  const recording = ((action: Action | ((d: unknown, g: unknown) => unknown)) => {
    // A thunk is run here with the recording dispatch, so the plain actions it sends are recorded
    // too, while the thunk itself is not.
    if (typeof action === 'function') return action(recording, store.getState);
    seen.push(action);
    return dispatch(action);
  }) as typeof store.dispatch;
  // The original dispatch was taken before this spy replaced it; calling `store.dispatch` from
  // inside the recorder would recurse without end.
  jest.spyOn(store, 'dispatch').mockImplementation(recording);
  return { store, seen, types: () => seen.map((a) => a.type) };
}

const onRoute = (name: string): DialogNavigation & { goBack: jest.Mock } => ({
  goBack: jest.fn(),
  getState: () => ({ index: 0, routes: [{ name }] }),
});

/** The gate loads the dialog's module when it first needs it; this lets that load land. */
const dialogLoaded = () => act(() => import('./ActivateProfileDialog'));

/**
 * Shared as one object because the first table test finds its dashboard case by identity, with
 * `setUp.includes`.
 */
const dashboardAsks: Action = { type: t.ACTIVATE_CONNECT_PROFILE_DIALOG_DASHBOARD, isVisible: true };
const failed = (message: string): Action => ({ type: t.CONNECT_PROFILE_ACTIVATION_FAILED, message });

describe('ActivateProfileDialog', () => {
  // The recorded types are compared as a whole list, so an empty list also proves that drawing the
  // dialog dispatched no other plain action.
  it.each<[string, Action[], string[]]>([
    ['announces itself when first drawn', [], [t.ACTIVATE_CONNECT_PROFILE_DIALOG_DISPLAYED]],
    ['stays quiet when announced before', [{ type: t.ACTIVATE_CONNECT_PROFILE_DIALOG_DISPLAYED }], []],
    ['leaves the dashboard’s request standing when drawn for it', [dashboardAsks], []],
  ])('%s', (_case, setUp, types) => {
    const { store, types: seen } = storeWith(setUp);
    renderWithStore(<ActivateProfileDialog navigation={onRoute('Main')} />, { store });
    expect(seen()).toEqual(types);
    if (setUp.includes(dashboardAsks)) expect(store.getState().social.activateProfileDialogDashboardVisible).toBe(true);
  });

  it('activates with the strings, the device position and the customer’s zip code', () => {
    const { store, seen } = storeWith([
      { type: t.GOT_LOCATION, location: { latitude: 45.5, longitude: -122.6 } },
      { type: t.USER_CHANGED, user: { IsValid: true, Data: { CustomerId: 1, SocialInfo: { Id: 5501 }, Address: { ZipCode: '97205' } } } },
    ]);
    renderWithStore(<ActivateProfileDialog navigation={onRoute('Connect')} />, { store });
    fireEvent.press(screen.getByRole('button', { name: 'ACTIVATE' }));
    const activation = seen.find((a) => a.type === 'TEST_ACTIVATE');
    expect(activation?.args).toEqual({
      i18n: store.getState().common.i18n,
      location: { latitude: 45.5, longitude: -122.6 },
      zipCode: '97205',
    });
  });

  it('opens the alert once per failure message, however often it redraws, and again for the next failure', () => {
    const { store, seen } = storeWith();
    renderWithStore(<ActivateProfileDialog navigation={onRoute('Connect')} />, { store });
    const alerts = () => seen.filter((a) => a.type === t.ALERT_OPENED);
    act(() => {
      store.dispatch(failed('Not allowed here.'));
    });
    // The dialog selects the location, so each new position draws it again while the failure
    // message stays the same; neither redraw may open a second alert.
    act(() => {
      store.dispatch({ type: t.GOT_LOCATION, location: { latitude: 1, longitude: 2 } });
    });
    act(() => {
      store.dispatch({ type: t.GOT_LOCATION, location: { latitude: 3, longitude: 4 } });
    });
    expect(alerts()).toEqual([expect.objectContaining({ title: 'Error', body: 'Not allowed here.', primaryText: 'OK' })]);
    // Runs the recorded alert's OK action directly. It empties the stored message, which is what
    // lets the identical text count as a new failure below and bring the total to two.
    act(() => (alerts()[0].primaryAction as () => void)());
    expect(store.getState().social.activateProfileErrorMessage).toBe('');
    act(() => {
      store.dispatch(failed('Not allowed here.'));
    });
    expect(alerts()).toHaveLength(2);
  });

  describe('the Android back button', () => {
    const stackBack = jest.fn(() => true);
    let stack: { remove: () => void };
    beforeEach(() => {
      stackBack.mockClear();
      // Registered before the dialog is drawn, since the newest back listener is asked first and
      // one returning true ends the search. A call to `stackBack` therefore means the dialog let
      // the press through.
      stack = BackHandler.addEventListener('hardwareBackPress', stackBack);
    });
    afterEach(() => stack.remove());
    const pressBack = () => act(() => DeviceEventEmitter.emit('hardwareBackPress'));

    // With the dashboard's request standing in both cases, 'Main' must turn it false with no
    // `goBack`, while 'Connect' must leave it true and go back once.
    it.each<[string, string, boolean, number]>([
      ['on Home closes the dashboard’s dialog and does nothing else', 'Main', false, 0],
      ['elsewhere goes back on the host’s navigation', 'Connect', true, 1],
    ])('%s', (_case, route, dashboardAfter, backs) => {
      const { store } = storeWith([dashboardAsks]);
      const navigation = onRoute(route);
      renderWithStore(<ActivateProfileDialog navigation={navigation} />, { store });
      pressBack();
      expect(store.getState().social.activateProfileDialogDashboardVisible).toBe(dashboardAfter);
      expect(navigation.goBack).toHaveBeenCalledTimes(backs);
      expect(stackBack).not.toHaveBeenCalled();
    });

    // Enabling the profile unmounts the dialog and its back listener with it, so the next press
    // reaches `stackBack` and the host's `goBack` stays untouched.
    it('behaves as without the dialog once the profile is activated', async () => {
      const { store } = storeWith([{ type: t.ENABLED_INFORMATION_CHANGED, data: false }]);
      const navigation = onRoute('Connect');
      renderWithStore(<ActivateProfileGate navigation={navigation as unknown as RootStackNavigation} />, { store });
      await dialogLoaded();
      expect(screen.getByTestId('activateProfileDialog')).toBeTruthy();
      act(() => {
        store.dispatch({ type: t.ENABLED_INFORMATION_CHANGED, data: { Enabled: true, EnabledByAdmin: false } });
      });
      expect(screen.queryByTestId('activateProfileDialog')).toBeNull();
      pressBack();
      expect(navigation.goBack).not.toHaveBeenCalled();
      expect(stackBack).toHaveBeenCalledTimes(1);
    });
  });
});

describe('ActivateProfileGate', () => {
  it.each<[string, unknown, boolean]>([
    ['enabled, whatever the admin set', { Enabled: true, EnabledByAdmin: false }, false],
    ['not enabled', false, true],
  ])('%s: the dialog is drawn: %s', async (_case, data, drawn) => {
    const { store } = storeWith([{ type: t.ENABLED_INFORMATION_CHANGED, data }]);
    renderWithStore(<ActivateProfileGate navigation={onRoute('Connect') as unknown as RootStackNavigation} />, { store });
    // Needed in the undrawn case as well: before the module has loaded, an absent dialog would
    // prove nothing about the gate's decision.
    await dialogLoaded();
    expect(screen.queryAllByTestId('activateProfileDialog')).toHaveLength(drawn ? 1 : 0);
  });
});
