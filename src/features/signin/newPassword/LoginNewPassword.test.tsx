/*
 * Drives the new-password screen inside the real sign-in stack and store, with the network-bound
 * actions mocked. The mocked token check only announces that it began, so each test dispatches the
 * outcome itself and then looks at the screen, the current route or the calls made. Saving works
 * the same way: the mocked save dispatches nothing, and the tests play its loading, failed and
 * loaded actions. Two sets of route params cover the two ways in, a recovery link and a passcode.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { actionTypes } from '../../../core/actionTypes';
import { loginUser } from '../../../core/session/sessionActions';
import { doNewPassword, newPasswordSet, validResetPasswordToken } from '../actions';
import type { NewPasswordParams } from '../loginRoutes';
import { renderSignin } from '../testing/renderSignin';
import { strings } from '../testing/signinFixtures';
import { runAnimationsOnFakeTimers } from '../testing/timers';

jest.mock('expo-video', () => jest.requireActual('../testing/fakeExpoVideo'));
jest.mock('../../../ui/screens/WebViewScreen', () => ({ WebViewScreen: () => null }));
jest.mock('../../../ui/overlays/LoadingWheelAnimation', () => ({ LoadingWheelAnimation: () => null }));
jest.mock('../../../core/session/sessionActions', () => ({
  ...jest.requireActual('../../../core/session/sessionActions'),
  loginUser: jest.fn(() => async () => undefined),
}));
// Jest lifts this call above the imports, so the factory requires `actionTypes` itself instead of
// using the imported one. Spreading the real module keeps the other sign-in actions working.
jest.mock('../actions', () => {
  const { actionTypes: types } = jest.requireActual('../../../core/actionTypes');
  return {
    ...jest.requireActual('../actions'),
    // The check starts as the real one does; each test answers it.
    validResetPasswordToken: jest.fn(
      () => async (dispatch: (action: unknown) => void) => dispatch({ type: types.VALIDATE_RESET_PASSWORD_ATTEMPT }),
    ),
    doNewPassword: jest.fn(() => async () => undefined),
    newPasswordSet: jest.fn(() => async () => true),
  };
});

runAnimationsOnFakeTimers();
// Clears the recorded calls but keeps the implementations given in the factories, so
// `not.toHaveBeenCalled` sees the current test alone.
beforeEach(() => jest.clearAllMocks());

const LINK: NewPasswordParams = { email: 'pat@zelvo.example', token: 'abc-123', isFromDeepLink: true };
/**
 * `isFromDeepLink` is left out, which marks the passcode case; `refreshTokenValue` is the key of
 * the held token, not the token.
 */
const PASSCODE_ACCOUNT: NewPasswordParams = { email: 'new@zelvo.example', token: 'pw-token', refreshTokenValue: 'held-key' };

/**
 * The result is dispatched only after the screen has opened and its check has begun. A refused
 * token is also a `VALIDATE_RESET_PASSWORD_SUCCESS`, with `tokenSuccess` false: the request worked
 * and the answer was no.
 */
async function openNewPassword(params: NewPasswordParams, tokenValid = true) {
  const rendered = await renderSignin({ route: 'NewPassword', params });
  act(() => {
    rendered.store.dispatch({ type: actionTypes.VALIDATE_RESET_PASSWORD_SUCCESS, tokenSuccess: tokenValid });
  });
  return rendered;
}

function type(password: string, confirmation = password) {
  fireEvent.changeText(screen.getByLabelText('Password'), password);
  fireEvent.changeText(screen.getByLabelText('Confirm Password'), confirmation);
}

const rule = (text: string) => screen.getByRole('checkbox', { name: text });
const saveButton = () => screen.getByRole('button', { name: 'SAVE' });

describe('LoginNewPassword', () => {
  it('checks the token of its own route when it opens', async () => {
    await openNewPassword(LINK);
    expect(validResetPasswordToken).toHaveBeenCalledWith({ email: 'pat@zelvo.example', token: 'abc-123' });
  });

  it('sends a refused token to the form, in its expired mode', async () => {
    const { currentRoute, navigation } = await openNewPassword(LINK, false);
    expect(currentRoute()).toBe('LoginForm');
    // The address travels alone, without the token; an `email` param is what opens the form in its
    // forgot-password mode.
    expect(navigation.getCurrentRoute()?.params).toEqual({ email: 'pat@zelvo.example' });
  });

  it('does not act on an expired-link result held from before its own check', async () => {
    // `renderSignin` dispatches `actions` before it navigates, so the refusal is already in the
    // store when the screen mounts.
    const { currentRoute, store } = await renderSignin({
      route: 'NewPassword',
      params: PASSCODE_ACCOUNT,
      actions: [{ type: actionTypes.VALIDATE_RESET_PASSWORD_SUCCESS, tokenSuccess: false }],
    });
    expect(currentRoute()).toBe('NewPassword');
    act(() => {
      store.dispatch({ type: actionTypes.VALIDATE_RESET_PASSWORD_SUCCESS, tokenSuccess: true });
    });
    expect(currentRoute()).toBe('NewPassword');
    expect(screen.getByText('Setup your password')).toBeOnTheScreen();
  });

  // The marks stand in the order of `texts` below: length, letter, digit, match. For example,
  // "abcd123" has 7 characters against a minimum of 8, so only the first mark is false, and one
  // false mark is enough to keep SAVE disabled.
  it.each([
    ['eight letters', 'abcdefgh', 'abcdefgh', [true, true, false, true], false],
    ['eight digits', '12345678', '12345678', [true, false, true, true], false],
    ['seven characters', 'abcd123', 'abcd123', [false, true, true, true], false],
    ['different passwords', 'Biscuit7', 'Biscuit8', [true, true, true, false], false],
    ['letters, digits and signs', 'Bis cuit-7!', 'Bis cuit-7!', [true, true, true, true], true],
  ])('marks the rules for %s', async (_case, password, confirmation, marks, saveable) => {
    await openNewPassword(LINK);
    type(password, confirmation);
    const texts = ['Eight characters minimum', 'At least one letter', 'At least one number', 'Passwords Match'];
    expect(texts.map((text) => rule(text).props['aria-checked'])).toEqual(marks);
    if (saveable) expect(saveButton()).toBeEnabled();
    else expect(saveButton()).toBeDisabled();
  });

  it('keeps passwords as typed, spaces included, and saves them through the recovery confirmation', async () => {
    await openNewPassword(LINK);
    // Eleven characters with the outer spaces; trimming in the field or on saving would change the
    // value and fail the checks below.
    type(' Biscuit 7 ');
    expect(screen.getByLabelText('Password').props.value).toBe(' Biscuit 7 ');
    fireEvent.press(saveButton());
    expect(doNewPassword).toHaveBeenCalledWith({
      confirmNewPassword: ' Biscuit 7 ',
      email: 'pat@zelvo.example',
      isFromDeepLink: true,
      newPassword: ' Biscuit 7 ',
      token: 'abc-123',
    });
  });

  it('shows a refused save and lets it be tried again', async () => {
    const { store } = await openNewPassword(LINK);
    type('Biscuit77');
    // Plays a save that began and was refused, since the mocked `doNewPassword` dispatches
    // nothing.
    act(() => {
      store.dispatch({ type: actionTypes.SET_NEW_PASSWORD_LOADING });
      store.dispatch({ type: actionTypes.SET_NEW_PASSWORD_FAILED, message: 'This link has expired.' });
    });
    expect(screen.getByText('This link has expired.')).toBeOnTheScreen();
    expect(saveButton()).toBeEnabled();
  });

  it.each([
    ['a recovery link signs in with the new password', LINK, 'password'],
    ['a passcode account signs in with the held refresh token', PASSCODE_ACCOUNT, 'refresh'],
  ])('after the save, %s on CONTINUE', async (_case, params, way) => {
    const { store } = await openNewPassword(params);
    type('Biscuit77');
    // Marks the password as saved without pressing SAVE; the typed password stays in the screen,
    // and the recovery link case signs in with it.
    act(() => {
      store.dispatch({ type: actionTypes.SET_NEW_PASSWORD_LOADED });
    });
    expect(screen.getByText('Password Saved')).toBeOnTheScreen();
    // Async, so that the promises started by the press settle inside act.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'CONTINUE' }));
    });
    // Each case also checks that the other way in was not used, as a single press must not start
    // two sign-ins.
    if (way === 'password') {
      expect(loginUser).toHaveBeenCalledWith(null, 'pat@zelvo.example', 'Biscuit77', strings);
      expect(newPasswordSet).not.toHaveBeenCalled();
    } else {
      expect(newPasswordSet).toHaveBeenCalledWith({ refreshTokenValue: 'held-key' });
      expect(loginUser).not.toHaveBeenCalled();
    }
  });

  it('offers CONTINUE again when the passcode sign-in got no answer', async () => {
    // For one call only, the sign-in begins and then gives false with no further action.
    // `LOGIN_ATTEMPT` is therefore the last the store hears of it, and the screen has to recover
    // from the returned false.
    jest.mocked(newPasswordSet).mockImplementationOnce(() => async (dispatch) => {
      dispatch({ type: actionTypes.LOGIN_ATTEMPT });
      return false;
    });
    const { store } = await openNewPassword(PASSCODE_ACCOUNT);
    act(() => {
      store.dispatch({ type: actionTypes.SET_NEW_PASSWORD_LOADED });
    });
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'CONTINUE' }));
    });
    expect(screen.getByText('Server unavailable')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'CONTINUE' })).toBeEnabled();
  });
});
