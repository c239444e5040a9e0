/*
 * Runs the passcode screen inside the rendered sign-in flow with its two request actions replaced.
 * A test presses a button, checks what would have been requested, then dispatches the outcome to
 * the store by hand and looks at what the screen shows. The replaced actions never change the
 * store, so without such a dispatch the screen stays where it was.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { actionTypes } from '../../../core/actionTypes';
import { sendOneTimePasscode, validateOneTimePasscode } from '../actions';
import { renderSignin } from '../testing/renderSignin';
import { runAnimationsOnFakeTimers } from '../testing/timers';

// The fake is loaded inside the factory because Jest hoists these calls above the imports.
jest.mock('expo-video', () => jest.requireActual('../testing/fakeExpoVideo'));
jest.mock('../../../ui/screens/WebViewScreen', () => ({ WebViewScreen: () => null }));
// The other actions stay real, so typing, the tooltip and the reset still reach the store. The two
// replaced ones return a thunk, because the screen passes their result to dispatch.
jest.mock('../actions', () => ({
  ...jest.requireActual('../actions'),
  sendOneTimePasscode: jest.fn(() => async () => undefined),
  validateOneTimePasscode: jest.fn(() => async () => undefined),
}));

runAnimationsOnFakeTimers();
// Clears the recorded calls but keeps the implementations given to jest.fn, so the call counts
// below start at zero in each test.
beforeEach(() => jest.clearAllMocks());

/**
 * The screen reads the address from the store, so it is put there by an action and not typed.
 */
async function openPasscode(username = '') {
  const rendered = await renderSignin({ route: 'OneTimePasscode', actions: [{ type: actionTypes.USERNAME_CHANGED, username }] });
  return rendered;
}

/**
 * Stands in for the answer to a send. act lets the redraw finish before the next expectation.
 */
function sendSucceeds(store: Awaited<ReturnType<typeof openPasscode>>['store']) {
  act(() => {
    store.dispatch({ type: actionTypes.SEND_PASSCODE_SUCCESS });
  });
}

describe('OneTimePasscode', () => {
  it.each([
    ['an empty field', ''],
    ['a malformed address', 'pat@zelvo'],
  ])('refuses %s without sending anything', async (_case, address) => {
    await openPasscode(address);
    fireEvent.press(screen.getByRole('button', { name: 'NEXT' }));
    expect(screen.getByText('Incorrect Email Format')).toBeOnTheScreen();
    expect(sendOneTimePasscode).not.toHaveBeenCalled();
  });

  it('sends to the typed address, upper case kept, and moves on to the boxes once sent', async () => {
    // The trailing space is dropped before validation, sending and display. The capitals must
    // survive.
    const { store } = await openPasscode('Pat@Zelvo.example ');
    fireEvent.press(screen.getByRole('button', { name: 'NEXT' }));
    expect(sendOneTimePasscode).toHaveBeenCalledWith({ email: 'Pat@Zelvo.example' });
    sendSucceeds(store);
    expect(screen.getByText('A one-time passcode was sent to')).toBeOnTheScreen();
    expect(screen.getByText('Pat@Zelvo.example')).toBeOnTheScreen();
    expect(screen.getByText('Passcode Sent')).toBeOnTheScreen();
  });

  it('checks a pasted passcode once, with the screen to go on from', async () => {
    const { store } = await openPasscode('pat@zelvo.example');
    fireEvent.press(screen.getByRole('button', { name: 'NEXT' }));
    sendSucceeds(store);
    // One change event carries the whole paste: the spaces and the dash fall away, which leaves
    // 12345.
    fireEvent.changeText(screen.getByLabelText('Passcode digit 1'), '1 2-3 4 5');
    expect(validateOneTimePasscode).toHaveBeenCalledTimes(1);
    expect(validateOneTimePasscode).toHaveBeenCalledWith(
      expect.objectContaining({ email: 'pat@zelvo.example', passcode: '12345', navigation: expect.anything() }),
    );
  });

  it('shows a failed send under the field and stays on the e-mail step', async () => {
    // No press is needed, since the notice depends only on the store's message and success.
    const { store } = await openPasscode('pat@zelvo.example');
    act(() => {
      store.dispatch({ type: actionTypes.SEND_PASSCODE_FAILED, message: 'Unexpected error.' });
    });
    expect(screen.getByText('Unexpected error.')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'NEXT' })).toBeOnTheScreen();
  });

  it('goes back from the boxes to the e-mail step with the address kept, and ignores BACK while a check runs', async () => {
    const { store, currentRoute } = await openPasscode('pat@zelvo.example');
    fireEvent.press(screen.getByRole('button', { name: 'NEXT' }));
    sendSucceeds(store);
    act(() => {
      // Puts the store in its loading state, in which the screen ignores BACK.
      store.dispatch({ type: actionTypes.VALIDATE_PASSCODE_ATTEMPT });
    });
    fireEvent.press(screen.getByRole('button', { name: 'BACK' }));
    expect(screen.getByText('Enter passcode:')).toBeOnTheScreen();

    act(() => {
      store.dispatch({ type: actionTypes.VALIDATE_PASSCODE_FAILED, message: 'The passcode is incorrect.' });
    });
    fireEvent.press(screen.getByRole('button', { name: 'BACK' }));
    expect(screen.getByLabelText('Email').props.value).toBe('pat@zelvo.example');
    // Leaving the boxes also resets the passcode state, so the failure message does not follow the
    // user to the e-mail step.
    expect(store.getState().auth.oneTimePasscode).toEqual({ loading: false, message: '', success: false });
    expect(currentRoute()).toBe('OneTimePasscode');
  });
});
