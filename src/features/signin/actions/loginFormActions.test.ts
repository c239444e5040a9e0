/*
 * Checks the form's action creators by comparing the plain objects they return, and the video
 * thunk by running it against a mock `dispatch`. The asset library and the video source are both
 * mocked, so no packaged file or device storage is involved. The video cases rely on `beforeEach`
 * to put a working source back before a case overrides it.
 */
import { Asset } from 'expo-asset';

import { actionTypes } from '../../../core/actionTypes';
import {
  customerIdChanged,
  loadVideoBackground,
  passwordChanged,
  resetOneTimePasscode,
  sendResetPasswordLinkReset,
  showTooltipMessage,
  switchToForgotPasswordMode,
  switchToLoginMode,
  usernameChanged,
} from './loginFormActions';
import { loginVideoSource } from './loginVideo';

// Jest hoists `jest.mock` above the imports, so the actions module already receives these mocks
// when it loads.
jest.mock('expo-asset', () => ({ Asset: { fromModule: jest.fn() } }));
jest.mock('./loginVideo', () => ({ loginVideoSource: jest.fn() }));

const fromModule = Asset.fromModule as jest.Mock;
const videoSource = loginVideoSource as jest.Mock;

describe('plain creators', () => {
  it.each([
    [usernameChanged(' Demo@Zelvo.example '), { type: actionTypes.USERNAME_CHANGED, username: ' Demo@Zelvo.example ' }],
    [passwordChanged(' p&ss '), { type: actionTypes.PASSWORD_CHANGED, password: ' p&ss ' }],
    [customerIdChanged('57'), { type: actionTypes.CUSTOMER_ID_CHANGED, customerId: '57' }],
    [switchToForgotPasswordMode(), { type: actionTypes.SWITCHED_TO_FORGOT_PASSWORD_MODE }],
    [switchToLoginMode(), { type: actionTypes.SWITCHED_TO_LOGIN_MODE }],
    [showTooltipMessage(false), { type: actionTypes.SHOW_TOOLTIP_MESSAGE, isVisible: false }],
    [sendResetPasswordLinkReset(), { type: actionTypes.SEND_RESET_PASSWORD_LINK_RESET }],
    [resetOneTimePasscode(), { type: actionTypes.SEND_PASSCODE_RESET }],
  ])('gives %j as typed, untrimmed', (action, expected) => {
    expect(action).toEqual(expected);
  });
});

describe('loadVideoBackground', () => {
  beforeEach(() => {
    // `mockReset` drops return values as well as calls, so a null source or failing download
    // cannot leak into the next case.
    fromModule.mockReset();
    videoSource.mockReset().mockReturnValue(42);
  });

  it('tells the slice once the video is on the device', async () => {
    const downloadAsync = jest.fn(() => Promise.resolve());
    fromModule.mockReturnValue({ downloadAsync });
    const dispatch = jest.fn();
    await loadVideoBackground()(dispatch, jest.fn(), undefined);
    expect(fromModule).toHaveBeenCalledWith(42);
    expect(downloadAsync).toHaveBeenCalled();
    // Comparing the whole call list also proves that a single action was dispatched.
    expect(dispatch.mock.calls).toEqual([[{ type: actionTypes.VIDEO_LOADED }]]);
  });

  it.each([
    ['the download fails', () => fromModule.mockReturnValue({ downloadAsync: () => Promise.reject(new Error('offline')) })],
    ['the build carries no video', () => videoSource.mockReturnValue(null)],
  ])('dispatches nothing when %s', async (_case, arrange) => {
    // The rows hold functions because the table is built before `beforeEach` runs; arranging here
    // lets the override outlast the reset.
    arrange();
    const dispatch = jest.fn();
    await expect(loadVideoBackground()(dispatch, jest.fn(), undefined)).resolves.toBeUndefined();
    expect(dispatch).not.toHaveBeenCalled();
  });
});
