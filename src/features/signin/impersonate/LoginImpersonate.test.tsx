/*
 * These tests drive the impersonation sign-in through the rendered sign-in screens and their
 * store. Field changes go in as a user's typing would, and refusals are dispatched straight to the
 * store. The sign-in action is replaced by a mock, so the tests can check exactly which arguments
 * it gets without a request being made.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { loginUser } from '../../../core/session/sessionActions';
import { renderSignin } from '../testing/renderSignin';
import { loginRefused, strings } from '../testing/signinFixtures';
import { runAnimationsOnFakeTimers } from '../testing/timers';

jest.mock('expo-video', () => jest.requireActual('../testing/fakeExpoVideo'));
jest.mock('../../../ui/screens/WebViewScreen', () => ({ WebViewScreen: () => null }));
// The other session actions stay real; loginUser returns an empty thunk, so dispatching it works
// but leaves the store as it is.
jest.mock('../../../core/session/sessionActions', () => ({
  ...jest.requireActual('../../../core/session/sessionActions'),
  loginUser: jest.fn(() => async () => undefined),
}));

runAnimationsOnFakeTimers();
// clearAllMocks forgets the recorded calls but keeps the implementations, so loginUser still
// returns its thunk in each test.
beforeEach(() => jest.clearAllMocks());

const loginButton = () => screen.getByRole('button', { name: 'LOGIN' });

/**
 * A field left out is not touched, which lets a test leave it empty or change one field after a
 * refusal.
 */
function fill(fields: { username?: string; password?: string; customerId?: string }) {
  if (fields.username !== undefined) fireEvent.changeText(screen.getByLabelText('Username'), fields.username);
  if (fields.password !== undefined) fireEvent.changeText(screen.getByLabelText('Password'), fields.password);
  if (fields.customerId !== undefined) fireEvent.changeText(screen.getByLabelText('Customer Id'), fields.customerId);
}

describe('LoginImpersonate', () => {
  it.each([
    ['the user name', { password: 'Agent2024', customerId: '100234' }],
    ['the password', { username: 'agent@zelvo.example', customerId: '100234' }],
    ['the customer id', { username: 'agent@zelvo.example', password: 'Agent2024' }],
  ])('does nothing without %s', async (_case, fields) => {
    await renderSignin({ route: 'LoginImpersonate' });
    fill(fields);
    expect(loginButton()).toBeDisabled();
    // The submit key does not pass through the disabled button, so this checks the guard inside
    // the sign-in handler itself.
    fireEvent(screen.getByLabelText('Customer Id'), 'submitEditing');
    expect(loginUser).not.toHaveBeenCalled();
  });

  it('signs in for the customer id from the submit key, the password as typed', async () => {
    await renderSignin({ route: 'LoginImpersonate' });
    // The customer id and user name lose their outer spaces, while the password keeps both of its
    // own, since spaces may belong to it.
    fill({ username: ' agent@zelvo.example', password: ' Agent2024 ', customerId: '100234 ' });
    fireEvent(screen.getByLabelText('Customer Id'), 'submitEditing');
    expect(loginUser).toHaveBeenCalledWith('100234', 'agent@zelvo.example', ' Agent2024 ', strings);
  });

  it('keeps the refusal on screen while a field is corrected', async () => {
    const { store } = await renderSignin({ route: 'LoginImpersonate' });
    fill({ username: 'agent@zelvo.example', password: 'nope', customerId: '100234' });
    act(() => {
      store.dispatch(loginRefused({ error: 'invalid_grant', error_description: 'The user name or password is incorrect.' }));
    });
    // Typing changes the password in the store but must not clear the alert that the banner reads.
    fill({ password: 'Agent2024' });
    expect(screen.getByText('The user name or password is incorrect.')).toBeOnTheScreen();
  });

  it('opens the update dialog, not the banner, once for each refused version', async () => {
    const { store } = await renderSignin({ route: 'LoginImpersonate' });
    const refuse = () =>
      act(() => {
        // Each call builds a new refusal, which the screen's effect takes as a new event even
        // though the contents are equal.
        store.dispatch(loginRefused({ error: 'invalid_version', error_description: 'Please update.' }));
      });
    refuse();
    expect(screen.getByText('Update App')).toBeOnTheScreen();
    expect(screen.queryByText('Please update.')).toBeNull();
    // Pressing the dialog's button also closes it, so the next refusal has to open it again.
    fireEvent.press(screen.getByText('UPDATE APP'));
    expect(store.getState().common.alert.visible).toBe(false);
    refuse();
    expect(store.getState().common.alert.visible).toBe(true);
  });
});
