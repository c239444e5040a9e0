/*
 * Draws the More menu against a real test store and checks where its presses lead. The API call,
 * the chat kit and logout are replaced by mocks, while alerts go through the store and are read
 * back from it. The cases cover the own profile's parameters, the logout question and the three
 * outcomes of the Live Vet row.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { actionTypes } from '../../../core/actionTypes';
import { uiStrings } from '../../../core/strings';
import { createTestStore } from '../../../testing/renderWithStore';
import { answer, valid } from '../../testing/runCreator';
import { drawAccountScreen, signedInUser } from '../testing/drawAccountScreen';
import { MoreMenuScreen } from './MoreMenuScreen';

// Only `apiCall` is replaced; the module's other exports stay real for the code that imports them.
jest.mock('../../../core/api/apiClient', () => ({ ...jest.requireActual('../../../core/api/apiClient'), apiCall: jest.fn() }));
jest.mock('../../../core/liveVet/openVetPlusMoreChat', () => ({ openVetPlusMoreChat: jest.fn(async () => 'opened') }));
// The mock returns an async function because the screen dispatches the result of `logoutUser()`,
// and the store must get something it can run.
jest.mock('../../../core/session/sessionActions', () => ({
  ...jest.requireActual('../../../core/session/sessionActions'),
  logoutUser: jest.fn(() => async () => undefined),
}));
const { apiCall } = jest.requireMock('../../../core/api/apiClient') as { apiCall: jest.Mock };
const { openVetPlusMoreChat } = jest.requireMock('../../../core/liveVet/openVetPlusMoreChat') as { openVetPlusMoreChat: jest.Mock };
const { logoutUser } = jest.requireMock('../../../core/session/sessionActions') as { logoutUser: jest.Mock };

const texts = uiStrings.en_US.more;

beforeEach(() => {
  // A reset also drops the answer set by an earlier case. The other two are only cleared, since
  // they must keep the implementations given above.
  apiCall.mockReset();
  openVetPlusMoreChat.mockClear();
  logoutUser.mockClear();
});

/**
 * The async `act` lets promises started by the press settle before the test looks at the outcome.
 */
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
const envelope = <T,>(data: T) => ({ IsValid: true, Data: data, Message: null, HasMessages: false });

describe('MoreMenuScreen', () => {
  it.each([
    ['without Connect settings', null, null],
    ['with a cover', { Enabled: true, CoverPicture: 'https://pictures.example/cover.jpg' }, 'https://pictures.example/cover.jpg'],
  ])('opens the own profile %s, with what it shows until its data arrive', async (_case, enabled, cover) => {
    // The first case logs nobody in by itself and leaves the store as created; the second fills
    // the session with Connect settings first.
    const store = createTestStore();
    if (enabled) {
      store.dispatch({
        type: actionTypes.LOGIN_SUCCESS,
        user: envelope(signedInUser()),
        pets: envelope([]),
        enabledInformation: envelope(enabled),
      });
    }
    const { navigationWithCache } = await drawAccountScreen(MoreMenuScreen, { store });
    await press('moreMenuAvatar');
    await press('moreMenu-myPets');
    expect(navigationWithCache.navigate).toHaveBeenCalledTimes(2);
    // Call 0 came from the avatar and call 1 from the My Pets row. The skipped first argument is
    // the navigation object.
    const [, route, params] = navigationWithCache.navigate.mock.calls[1] as unknown[];
    expect(route).toBe('ConnectProfile');
    expect(params).toMatchObject({
      profileId: 5874,
      uuid: expect.any(String),
      preCache: { city: 'Portland, OR', cover, name: 'jordan', picture: null },
    });
  });

  it('asks before logging out, and Cancel keeps the customer signed in', async () => {
    const { store } = await drawAccountScreen(MoreMenuScreen);
    await press('moreMenu-logout');
    const alert = store.getState().common.alert;
    expect(alert).toMatchObject({ title: texts.confirmLogoutTitle, primaryText: 'ACCEPT', secondaryText: 'Cancel' });
    act(() => (alert.secondaryAction as () => void)());
    expect(logoutUser).not.toHaveBeenCalled();
    await press('moreMenu-logout');
    // The alert is read from the store again: `alert` above still holds the state from the first
    // press.
    act(() => (store.getState().common.alert.primaryAction as () => void)());
    expect(logoutUser).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the web chat', { HasAccess: true, liveVetType: 1 }, 'webChat'],
    ['the chat kit', { HasAccess: true, liveVetType: 2 }, 'chatKit'],
    ['no access', { HasAccess: false, liveVetType: 1, ErrorTitle: 'No Live Vet', ErrorMessage: 'Not in your plan.' }, 'noAccess'],
  ])('makes the Live Vet row open %s, as the dashboard decides', async (_case, configuration, opens) => {
    apiCall.mockResolvedValue(answer(200, valid(configuration)));
    const { navigation, store } = await drawAccountScreen(MoreMenuScreen);
    await press('moreMenu-liveVet');
    // Each case checks all three outcomes, so a row that opened two things would fail: 'chatKit'
    // expects no WhiskerDocs route, one chat call and no 'No Live Vet' alert.
    expect(navigation.navigate.mock.calls.some(([route]) => route === 'WhiskerDocs')).toBe(opens === 'webChat');
    expect(openVetPlusMoreChat).toHaveBeenCalledTimes(opens === 'chatKit' ? 1 : 0);
    expect(store.getState().common.alert.visible && store.getState().common.alert.title === 'No Live Vet').toBe(opens === 'noAccess');
  });
});
