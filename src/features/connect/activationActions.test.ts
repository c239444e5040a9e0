import { actionTypes as t } from '../../core/actionTypes';
import { uiStrings } from '../../core/strings';
import { answer, invalid, runCreator, typesOf, valid } from '../testing/runCreator';
import { activateConnectProfile, displayActivateProfileDialogDashboard } from './activationActions';
import { initialSocialState, socialReducer } from './socialReducer';

jest.mock('../../core/api/apiClient', () => ({ apiCall: jest.fn(), apiCallWithCache: jest.fn() }));
/**
 * requireMock hands back the same two functions the creators import, so an answer arranged here
 * reaches them.
 */
const { apiCall, apiCallWithCache } = jest.requireMock('../../core/api/apiClient') as { apiCall: jest.Mock; apiCallWithCache: jest.Mock };

const events: [string, unknown][] = [];
jest.mock('../../core/analytics', () => ({
  TrackingManager: jest.fn().mockImplementation(() => ({
    init: () => Promise.resolve(),
    activateConnectProfileEvent: async (source: unknown) => {
      events.push(['activate connect profile', source]);
    },
  })),
}));

const i18n = uiStrings.en_US;
const enabled = { Enabled: true, EnabledByAdmin: false };

beforeEach(() => {
  apiCall.mockReset();
  apiCallWithCache.mockReset();
  // mockReset drops the implementation along with the recorded calls, so the default answer has to
  // be set again for each test.
  apiCallWithCache.mockResolvedValue(answer(200, valid([])));
  events.length = 0;
});

describe('activateConnectProfile', () => {
  it('posts the activation, hands on the new settings, hides the dialog, records it and loads the nearby pets', async () => {
    apiCall.mockResolvedValue(answer(200, valid(enabled)));
    const dispatched = await runCreator(
      activateConnectProfile({ i18n, location: { latitude: 45.5, longitude: -122.6 }, zipCode: '97205' }),
    );
    // The first argument is the dispatch function, which slice(1) leaves out. The key is
    // generated, so only its type is checked.
    expect(apiCall.mock.calls[0].slice(1)).toEqual(['api/Social/User/DirectEnable', { post: {}, idempotencyKey: expect.any(String) }]);
    // Only the first four actions are compared, because the nearby load started afterwards may
    // dispatch its own.
    expect(dispatched.slice(0, 4)).toEqual([
      { type: t.CONNECT_PROFILE_ACTIVATION_ATTEMPT },
      { type: t.ENABLED_INFORMATION_CHANGED, data: enabled },
      { type: t.CONNECT_PROFILE_ACTIVATION_SUCCESS },
      { type: t.ACTIVATE_CONNECT_PROFILE_DIALOG_HIDDEN },
    ]);
    expect(events).toEqual([['activate connect profile', 'Connect']]);
    expect(apiCallWithCache.mock.calls[0][0].params.get).toMatchObject({ latitude: 45.5, longitude: -122.6, pageNumber: 0, petTypeId: -1 });
  });

  it('loads the nearby pets by the zip code without a known position', async () => {
    apiCall.mockResolvedValue(answer(200, valid(enabled)));
    await runCreator(activateConnectProfile({ i18n, location: null, zipCode: '97205' }));
    expect(apiCallWithCache.mock.calls[0][0].params.get).toMatchObject({ latitude: 0, longitude: 0, zipCode: '97205', petTypeId: -1 });
  });

  it.each([
    [
      'a refusal shows its message',
      () => apiCall.mockResolvedValue(answer(200, { ...invalid, Message: 'Not allowed here.' })),
      'Not allowed here.',
    ],
    [
      'a refusal without a message still says it failed',
      () => apiCall.mockResolvedValue(answer(400, { ...invalid, Message: null })),
      'Activation Failed',
    ],
    ['an unanswered request', () => apiCall.mockRejectedValue(new TypeError('Network request failed')), 'Activation Failed'],
  ])('%s', async (_case, arrange, message) => {
    arrange();
    const dispatched = await runCreator(activateConnectProfile({ i18n, zipCode: '97205' }));
    // Comparing the whole list also shows that nothing follows the failure, neither the dialog's
    // hiding nor a nearby load.
    expect(dispatched).toEqual([{ type: t.CONNECT_PROFILE_ACTIVATION_ATTEMPT }, { type: t.CONNECT_PROFILE_ACTIVATION_FAILED, message }]);
    expect(typesOf(dispatched)).not.toContain(t.ENABLED_INFORMATION_CHANGED);
    expect(events).toEqual([]);
  });
});

describe('displayActivateProfileDialogDashboard', () => {
  it.each([true, false])('with isVisible %p sets the Home prompt to it', (isVisible) => {
    // Starting from the opposite value means the case cannot pass unless the reducer really
    // changes the flag.
    const from = { ...initialSocialState, activateProfileDialogDashboardVisible: !isVisible };
    expect(socialReducer(from, displayActivateProfileDialogDashboard({ isVisible })).activateProfileDialogDashboardVisible).toBe(isVisible);
  });
});
