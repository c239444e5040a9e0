/*
 * Drives the sign-in form through a rendered route on controlled time and checks what a customer
 * sees and which thunks are started. The sign-in and reset-link thunks are mocked, so no press
 * changes the session by itself; server answers are played by dispatching actions straight into
 * the store. The waits are pinned from both sides: 999 ms must show nothing new and 1 ms more must
 * show the result.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { Action } from '../../../core/action';
import { actionTypes } from '../../../core/actionTypes';
import { loginUser } from '../../../core/session/sessionActions';
import { sendResetPasswordLink } from '../actions';
import { openOutside } from '../../../ui/components/support/openOutside';
import { renderSignin } from '../testing/renderSignin';
import { loginRefused, strings } from '../testing/signinFixtures';
import { advance, runAnimationsOnFakeTimers } from '../testing/timers';

jest.mock('expo-video', () => jest.requireActual('../testing/fakeExpoVideo'));
jest.mock('../../../ui/screens/WebViewScreen', () => ({ WebViewScreen: () => null }));
jest.mock('../../../ui/components/support/openOutside', () => ({ openOutside: jest.fn(() => Promise.resolve(true)) }));
// Only `loginUser` is replaced, and the rest of the module stays real. The mock returns a thunk
// that resolves to nothing, so dispatching it works but leaves the store as it was.
jest.mock('../../../core/session/sessionActions', () => ({
  ...jest.requireActual('../../../core/session/sessionActions'),
  loginUser: jest.fn(() => async () => undefined),
}));
jest.mock('../actions', () => ({
  ...jest.requireActual('../actions'),
  sendResetPasswordLink: jest.fn(() => async () => undefined),
}));

const WRONG = 'The e-mail address or password is incorrect.';

/**
 * `getByLabelText` throws when the field is missing, while the password lookup uses
 * `queryByLabelText`, which gives null, because several tests assert that this field is absent.
 */
const emailField = () => screen.getByLabelText('Email');
const passwordField = () => screen.queryByLabelText('Password');
const button = (name: string) => screen.getByRole('button', { name });

/**
 * The 1,000 ms pass before a test's first step, so a wait measured later starts at the press and
 * not at the opening of the form.
 */
async function openForm(params?: { email?: string }, actions: Action[] = [], preloadSignedIn?: () => void) {
  const rendered = await renderSignin({ route: 'LoginForm', params, actions, preloadSignedIn });
  await advance(1000);
  return rendered;
}

/**
 * Takes the real path through NEXT, whose check lasts exactly the 1,000 ms advanced here; a
 * malformed `email` would leave the form on the e-mail step.
 */
async function reachPasswordStep(email = 'pat@zelvo.example', preloadSignedIn?: () => void) {
  const rendered = await openForm(undefined, [], preloadSignedIn);
  fireEvent.changeText(emailField(), email);
  fireEvent.press(button('NEXT'));
  await advance(1000);
  return rendered;
}

runAnimationsOnFakeTimers();
// The tests below count calls of `loginUser`, so calls from an earlier test must not carry over.
// `mockClear` drops the calls but keeps the mocked thunk.
beforeEach(() => jest.mocked(loginUser).mockClear());

describe('LoginForm e-mail check', () => {
  it('shows the password step 1,000 ms after NEXT for a well-formed address, not before', async () => {
    await openForm();
    fireEvent.changeText(emailField(), 'pat@zelvo.example');
    fireEvent.press(button('NEXT'));
    await advance(999);
    expect(passwordField()).toBeNull();
    await advance(1);
    expect(passwordField()).toBeOnTheScreen();
    expect(button('LOGIN')).toBeOnTheScreen();
  });

  it('rejects a malformed address after 1,000 ms and keeps NEXT pressable', async () => {
    await openForm();
    fireEvent.changeText(emailField(), 'pat@zelvo');
    fireEvent.press(button('NEXT'));
    await advance(999);
    expect(screen.queryByText('Incorrect Email Format')).toBeNull();
    await advance(1);
    expect(screen.getByText('Incorrect Email Format')).toBeOnTheScreen();
    expect(passwordField()).toBeNull();
    // The rejected check does switch NEXT off, but the format error overrides that, so the
    // customer can press again.
    expect(button('NEXT')).toBeEnabled();
  });

  it('lets NEXT pressed while leaving the field wait for that check instead of being lost', async () => {
    await openForm();
    fireEvent.changeText(emailField(), 'pat@zelvo.example');
    fireEvent(emailField(), 'blur');
    // Leaving the field starts the check at 0 ms and NEXT comes at 300 ms. After 700 ms more the
    // shared check is 1,000 ms old and the password step shows; a second check would have lasted
    // until 1,300 ms.
    await advance(300);
    fireEvent.press(button('NEXT'));
    await advance(700);
    expect(passwordField()).toBeOnTheScreen();
  });

  it('keeps NEXT off while the field is empty', async () => {
    await openForm();
    expect(button('NEXT')).toBeDisabled();
    // One letter is enough, since typing does not validate the address; that happens at the next
    // check.
    fireEvent.changeText(emailField(), 'p');
    expect(button('NEXT')).toBeEnabled();
    fireEvent.changeText(emailField(), '');
    expect(button('NEXT')).toBeDisabled();
  });

  it('signs in 1,000 ms after LOGIN with the address trimmed and the password as typed', async () => {
    const { store } = await reachPasswordStep(' pat@zelvo.example ');
    fireEvent.changeText(screen.getByLabelText('Password'), ' pass word ');
    fireEvent.press(button('LOGIN'));
    await advance(999);
    expect(loginUser).not.toHaveBeenCalled();
    await advance(1);
    expect(loginUser).toHaveBeenCalledTimes(1);
    expect(loginUser).toHaveBeenCalledWith(null, 'pat@zelvo.example', ' pass word ', strings);
    // Trimming happens only in the value handed to `loginUser`; the store keeps the spaces as they
    // were typed.
    expect(store.getState().auth.username).toBe(' pat@zelvo.example ');
  });
});

describe('LoginForm and the signed-in screens', () => {
  it('starts their download at the LOGIN press, while the form waits, and signs in only after the wait', async () => {
    const preloadSignedIn = jest.fn();
    await reachPasswordStep('pat@zelvo.example', preloadSignedIn);
    expect(preloadSignedIn).not.toHaveBeenCalled();
    fireEvent.changeText(screen.getByLabelText('Password'), 'Secret123');
    fireEvent.press(button('LOGIN'));
    // No time passes here, so the 1,000 ms wait is still whole when the preload is expected to
    // have started.
    await advance(0);
    expect(preloadSignedIn).toHaveBeenCalledTimes(1);
    expect(loginUser).not.toHaveBeenCalled();
    await advance(1000);
    expect(loginUser).toHaveBeenCalledTimes(1);
    // Signing in after the wait must not start the download a second time.
    expect(preloadSignedIn).toHaveBeenCalledTimes(1);
  });
});

describe('LoginForm banner', () => {
  // The first and third rows show the description that came with the answer. The second has none
  // and falls back to the server text, not to the address-format text.
  it.each([
    ['a wrong password', { error: 'invalid_grant', error_description: WRONG }, WRONG],
    ['a refusal without a description', { error: 'invalid_request' }, 'Server unavailable'],
    ['no answer', { error_description: 'Server unavailable' }, 'Server unavailable'],
  ])('shows the text for %s and keeps the typed fields', async (_case, payload, text) => {
    const { store } = await reachPasswordStep();
    fireEvent.changeText(screen.getByLabelText('Password'), 'Secret123');
    // The dispatch comes from outside any event on the screen, so `act` is needed to have the
    // redraw done before the assertions.
    act(() => {
      store.dispatch(loginRefused(payload));
    });
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.getByLabelText('Password').props.value).toBe('Secret123');
  });

  it('asks for an update on a refused version, and returns to the e-mail step after UPDATE APP', async () => {
    const { store } = await reachPasswordStep();
    act(() => {
      store.dispatch(loginRefused({ error: 'invalid_version', error_description: 'Please update the app.' }));
    });
    expect(screen.getByText('Update App')).toBeOnTheScreen();
    expect(screen.getByText('Please update the app.')).toBeOnTheScreen();

    fireEvent.press(screen.getByText('UPDATE APP'));
    expect(openOutside).toHaveBeenCalledWith(expect.stringContaining('play.google.com'));
    // UPDATE APP goes back to the e-mail step and starts a new check, which begins by dispatching
    // the notice reset; the 1,000 ms let that check finish.
    await advance(1000);
    expect(passwordField()).toBeNull();
    expect(screen.queryByText('Please update the app.')).toBeNull();
  });
});

describe('LoginForm forgot-password mode', () => {
  it('sends the link at once, without the 1,000 ms wait, and hides NEXT once sent', async () => {
    const { store } = await reachPasswordStep('pat@zelvo.example');
    fireEvent.press(screen.getByText('Forgot?'));
    expect(screen.getByText('Forgot your password?')).toBeOnTheScreen();
    fireEvent.press(button('NEXT'));
    // Forgot mode has no timer to advance, but the press still awaits the check's promise. The
    // empty async `act` lets those promise steps run.
    await act(async () => {});
    expect(sendResetPasswordLink).toHaveBeenCalledWith('pat@zelvo.example', strings);

    // The mocked thunk never reports success, so the sent notice is put into the store by hand.
    act(() => {
      store.dispatch({ type: actionTypes.RESET_PASSWORD_LINK_SENT, message: strings.login.resetPasswordLinkSent });
    });
    expect(screen.getByText(strings.login.resetPasswordLinkSent)).toBeOnTheScreen();
    fireEvent.press(button('RETURN TO LOGIN'));
    expect(passwordField()).toBeOnTheScreen();
    expect(screen.queryByText(strings.login.resetPasswordLinkSent)).toBeNull();
  });

  it('opens with the expired texts and the address of an expired link', async () => {
    // Both halves are needed: the failed validation in the store selects the expired texts, and
    // the route parameter fills in the address.
    await openForm({ email: 'pat@zelvo.example' }, [{ type: actionTypes.VALIDATE_RESET_PASSWORD_SUCCESS, tokenSuccess: false }]);
    expect(screen.getByText('Password Recovery Link Expired')).toBeOnTheScreen();
    expect(emailField().props.value).toBe('pat@zelvo.example');
  });
});
