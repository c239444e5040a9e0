/*
 * Drives the settings screen against a test store with the API call mocked, so a press runs
 * through the actions and the store back to what is drawn. A test first calls draw, which sets the
 * replies, puts a user in the store, renders and lets the first load finish; presses and checks
 * come after that. The alert is not looked for on the screen: tests read it from the store and
 * call its actions themselves. The one apiCall mock is shared by the tests and reset before each.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import type { ScreenInputs } from '../../../core/navigation/screenTypes';
import { actionTypes } from '../../../core/actionTypes';
import { createTestStore, renderWithStore } from '../../../testing/renderWithStore';
import { uiStrings } from '../../../core/strings';
import { answer, invalid, valid } from '../../testing/runCreator';
import { ConnectSettingsSaveButton } from './ConnectSettingsSaveButton';
import { ConnectSettingsScreen } from './ConnectSettingsScreen';

// The rest of the module stays real; just the function that would reach the network is replaced.
jest.mock('../../../core/api/apiClient', () => ({ ...jest.requireActual('../../../core/api/apiClient'), apiCall: jest.fn() }));
const { apiCall } = jest.requireMock('../../../core/api/apiClient') as { apiCall: jest.Mock };
jest.mock('../../../core/session/sessionActions', () => ({
  ...jest.requireActual('../../../core/session/sessionActions'),
  // A plain action instead of the real creator, so the session refresh adds nothing to the
  // recorded API calls.
  updateMixPanelAppSession: () => ({ type: 'TEST_SESSION_REFRESHED' }),
}));
jest.mock('../../../core/analytics', () => ({
  TrackingManager: jest
    .fn()
    .mockImplementation(() => ({ init: async () => undefined, deactivateConnectProfileEvent: async () => undefined })),
}));

const texts = uiStrings.en_US.settings.connect;
const record = { Enabled: true, EnabledByAdmin: false, Name: 'Jordan Rivera', Picture: null, CoverPicture: null };

/**
 * Functions rather than ready responses: a body can be read once, so a path asked twice, as by a
 * retry, needs a new Response each time.
 */
type Replies = Record<string, () => Response>;
function answerPaths(replies: Replies) {
  apiCall.mockImplementation(async (_dispatch: unknown, path: string) => {
    const reply = replies[path];
    // A path without a reply rejects the way fetch does when the network is down.
    if (!reply) throw new TypeError('Network request failed');
    return reply();
  });
}
const calledPaths = () => apiCall.mock.calls.map((call) => call[1]);

async function draw(replies: Replies, withSaveButton = false) {
  answerPaths(replies);
  const store = createTestStore();
  // The switch handlers return at once without the own profile id, so the user has to be in the
  // store before a switch is used.
  store.dispatch({
    type: actionTypes.USER_CHANGED,
    user: { IsValid: true, Data: { CustomerId: 1, SocialInfo: { Id: 5501, Username: 'j', PictureUrl: null } } },
  });
  const navigation = { setOptions: jest.fn(), goBack: jest.fn(), push: jest.fn() };
  const inputs = {
    navigation,
    route: { name: 'ConnectSettings', key: 'k' },
    screenProps: { i18n: uiStrings.en_US },
  } as unknown as ScreenInputs<'ConnectSettings'>;
  const view = renderWithStore(
    <>
      <ConnectSettingsScreen {...inputs} />
      {withSaveButton ? <ConnectSettingsSaveButton /> : null}
    </>,
    { store },
  );
  // Lets the promises of the load started on mount settle, so tests begin with the record or the
  // failure drawn, not the shimmer.
  await act(async () => undefined);
  return { ...view, navigation };
}

const switchOf = () => screen.getByTestId('publicProfileSwitch');
// The Android switch takes its state as `on`.
const switchOn = (): boolean => switchOf().props.on;
const settled = () => act(async () => undefined);

beforeEach(() => apiCall.mockReset());

describe('ConnectSettingsScreen', () => {
  it('shows a failed load with a retry instead of a switch, and the record once the retry succeeds', async () => {
    // Counts the calls so that the first load is answered with 500 and the retry with the record.
    let loads = 0;
    await draw({ 'api/Social/User/EnabledInformation': () => (++loads === 1 ? answer(500, invalid) : answer(200, valid(record))) });
    expect(screen.getByText(texts.loadFailed)).toBeTruthy();
    expect(screen.queryByTestId('publicProfileSwitch')).toBeNull();
    fireEvent.press(screen.getByText(texts.retry));
    await settled();
    expect(switchOn()).toBe(true);
    expect(screen.getByDisplayValue('Jordan Rivera')).toBeTruthy();
  });

  it('keeps the profile on when the disable alert is cancelled, and sends nothing', async () => {
    const { store } = await draw({ 'api/Social/User/EnabledInformation': () => answer(200, valid(record)) });
    fireEvent(switchOf(), 'valueChange', false);
    // The switch moves before the alert is answered, which is why cancelling has to move it back.
    expect(switchOn()).toBe(false);
    const alert = store.getState().common.alert;
    expect(alert).toMatchObject({ visible: true, title: texts.disableAlert.title, primaryText: 'Disable', secondaryText: 'Cancel' });
    await act(async () => alert.secondaryAction?.());
    expect(switchOn()).toBe(true);
    expect(store.getState().common.alert.visible).toBe(false);
    // The one call is the load on mount; neither the switch nor Cancel sent anything.
    expect(calledPaths()).toEqual(['api/Social/User/EnabledInformation']);
  });

  // Both replies have status 200, so the outcome hangs on the body. A refusal brings the switch
  // back on and keeps the name row; an accepted disable leaves the switch off and removes the row.
  it.each([
    { outcome: 'accepted', reply: () => answer(200, valid(true)), on: false, rowsShown: false },
    { outcome: 'refused', reply: () => answer(200, invalid), on: true, rowsShown: true },
  ])('a confirmed disable the back end $outcome leaves the switch on: $on', async ({ reply, on, rowsShown }) => {
    const { store } = await draw({
      'api/Social/User/EnabledInformation': () => answer(200, valid(record)),
      'api/Social/User/Enable': reply,
    });
    fireEvent(switchOf(), 'valueChange', false);
    await act(async () => store.getState().common.alert.primaryAction?.());
    // The whole record is posted with Enabled turned off, not just the changed flag. The key is
    // matched by type, as its value is not fixed by the test.
    expect(apiCall.mock.calls.find((call) => call[1] === 'api/Social/User/Enable')?.[2]).toEqual({
      post: { ...record, Enabled: false },
      idempotencyKey: expect.any(String),
    });
    expect(switchOn()).toBe(on);
    expect(screen.queryByTestId('displayNameField') !== null).toBe(rowsShown);
  });

  it('offers neither the name nor the blocked people while the profile is off', async () => {
    await draw({ 'api/Social/User/EnabledInformation': () => answer(200, valid({ ...record, Enabled: false })) });
    expect(switchOn()).toBe(false);
    expect(screen.queryByTestId('displayNameField')).toBeNull();
    expect(screen.queryByTestId('blockedUsersRow')).toBeNull();
  });

  it('shows Save only while the typed name differs from the saved one', async () => {
    await draw({ 'api/Social/User/EnabledInformation': () => answer(200, valid(record)) }, true);
    const field = screen.getByTestId('displayNameField');
    // Typed one after the other into the same field: the second case shows that Save disappears
    // again once the saved name is back, and the third that an empty name is not offered although
    // it differs.
    const cases: [string, boolean][] = [
      ['The Riveras', true],
      ['Jordan Rivera', false],
      ['', false],
    ];
    for (const [typed, shown] of cases) {
      fireEvent.changeText(field, typed);
      expect(screen.queryByTestId('connectSettingsSave') !== null).toBe(shown);
    }
  });

  it('goes back one screen on the back key', async () => {
    const { navigation } = await draw({ 'api/Social/User/EnabledInformation': () => answer(200, valid(record)) });
    act(() => {
      // React Native reports the Android back key as this device event, so emitting it reaches the
      // handler the screen registered.
      DeviceEventEmitter.emit('hardwareBackPress');
    });
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
