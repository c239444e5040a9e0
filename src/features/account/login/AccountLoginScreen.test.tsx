/*
 * Drives the account login screen with the API call mocked, and checks what reaches the server,
 * the store and the screen. Tests draw the screen with drawAccountScreen, fill fields by test ID,
 * and press Save to open the password dialog, where confirming sends the change. Assertions read
 * the rendered fields, the recorded calls or the store that the drawing helper returns. The mock
 * is reset to a successful reply before each test, so a test about a refusal or a lost or delayed
 * answer installs its own reply first.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { actionTypes } from '../../../core/actionTypes';
import { NoAnswerError } from '../../../core/api/timedFetch';
import { uiStrings } from '../../../core/strings';
import { answer, invalid, valid } from '../../testing/runCreator';
import { drawAccountScreen, signedInUser } from '../testing/drawAccountScreen';
import { AccountLoginScreen } from './AccountLoginScreen';

// The real module is spread in first, so its other exports keep working and only apiCall is
// replaced. Jest hoists this call above the imports, so the screen's actions already load the
// mock.
jest.mock('../../../core/api/apiClient', () => ({ ...jest.requireActual('../../../core/api/apiClient'), apiCall: jest.fn() }));
const { apiCall } = jest.requireMock('../../../core/api/apiClient') as { apiCall: jest.Mock };

const texts = uiStrings.en_US.myAccount.accountLogin;

beforeEach(() => {
  apiCall.mockReset();
  // The reply is chosen by path: a path containing 'ersonalInfo', whichever case the letter before
  // it has, gets a user with the new e-mail, and any other path gets a plain true.
  apiCall.mockImplementation((_dispatch: unknown, path: string) =>
    Promise.resolve(answer(200, valid(path.includes('ersonalInfo') ? signedInUser({ LoginEmail: 'new@zelvo.example' }) : true))),
  );
});

const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
/**
 * The async act lets the promises started by the press settle before the test goes on. Typing
 * needs no such wait, because a change of text is dispatched at once.
 */
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
const alertState = (store: { getState: () => { common: { alert: { visible: boolean; title: string; body: string } } } }) =>
  store.getState().common.alert;

describe('AccountLoginScreen', () => {
  it('opens with the login e-mail and the password rule as a hint', async () => {
    await drawAccountScreen(AccountLoginScreen);
    expect(screen.getByTestId('accountLoginEmail').props.value).toBe('demo@zelvo.example');
    expect(screen.getByTestId('accountLoginMessage')).toHaveTextContent(texts.passwordMessageError);
  });

  it('keeps "Invalid email." while the e-mail is wrong, whatever the passwords hold', async () => {
    await drawAccountScreen(AccountLoginScreen);
    type('accountLoginEmail', 'demo@');
    fireEvent(screen.getByTestId('accountLoginEmail'), 'blur');
    type('accountLoginNewPassword', 'Newpass2025');
    // Leaving the password field judges the whole form again. The e-mail is checked first, so
    // 'demo@' keeps its message although the password is now filled and its copy is empty.
    fireEvent(screen.getByTestId('accountLoginNewPassword'), 'blur');
    expect(screen.getByTestId('accountLoginMessage')).toHaveTextContent(texts.emailMessageError);
    await press('formSave');
    expect(screen.queryByTestId('passwordRequiredDialog')).toBeNull();
  });

  it('asks for the current password before sending, and sends nothing without one', async () => {
    const { store } = await drawAccountScreen(AccountLoginScreen);
    // Nothing was typed, yet the dialog opens: the untouched form counts as valid, and saving does
    // not ask for a change.
    await press('formSave');
    await press('passwordDialogConfirm');
    expect(alertState(store)).toMatchObject({ visible: true, title: texts.passwordRequiredTitle, body: texts.passwordRequiredDescription });
    expect(apiCall).not.toHaveBeenCalled();
  });

  it('sends the e-mail, the new password and the current one, then reloads the user and has nothing pending', async () => {
    const { store, pressBack, navigation } = await drawAccountScreen(AccountLoginScreen);
    type('accountLoginEmail', 'new@zelvo.example');
    type('accountLoginNewPassword', 'Newpass2025');
    type('accountLoginConfirmPassword', 'Newpass2025');
    await press('formSave');
    // The current password field is rendered only while the dialog is visible, so this must come
    // after the press on Save.
    type('currentPassword', 'Lumora2024');
    await press('passwordDialogConfirm');
    // The first recorded call is the update and its third argument holds the options. The
    // confirmation copy is compared on the device only, so a ConfirmPassword key in the body would
    // fail here.
    expect(apiCall.mock.calls[0][2].post).toEqual({ Email: 'new@zelvo.example', NewPassword: 'Newpass2025', Password: 'Lumora2024' });
    expect(store.getState().auth.user?.LoginEmail).toBe('new@zelvo.example');
    expect(store.getState().myAccount).toMatchObject({ newPasswordAccount: '', passwordRequired: '', visibleDialog: false });
    // Going back finds no change: the new e-mail has become the initial one and both new-password
    // fields are empty.
    pressBack();
    expect(navigation.goBack).toHaveBeenCalled();
  });

  it('shows a refusal in the alert and keeps the dialog with what was typed', async () => {
    apiCall.mockResolvedValue(answer(200, { ...invalid, Message: 'The current password is incorrect.' }));
    const { store } = await drawAccountScreen(AccountLoginScreen);
    await press('formSave');
    type('currentPassword', 'wrong');
    await press('passwordDialogConfirm');
    expect(alertState(store)).toMatchObject({ visible: true, body: 'The current password is incorrect.' });
    // The dialog steps aside under the alert and comes back with what was typed.
    expect(screen.queryByTestId('currentPassword')).toBeNull();
    // Closing the alert is enough to bring the dialog back, because visibleDialog stayed true in
    // the store underneath it.
    act(() => void store.dispatch({ type: actionTypes.ALERT_CLOSED }));
    expect(screen.getByTestId('currentPassword').props.value).toBe('wrong');
  });

  it('keeps the dialog through the back button while the change is out, so that a refusal comes back to it', async () => {
    // Keeps the resolver of the pending reply, so the test decides when the answer arrives. It is
    // replaced as soon as apiCall runs; until then it does nothing.
    let answerChange: (reply: Response) => void = () => undefined;
    apiCall.mockImplementation(() => new Promise<Response>((resolve) => (answerChange = resolve)));
    const { store } = await drawAccountScreen(AccountLoginScreen);
    await press('formSave');
    type('currentPassword', 'wrong');
    await press('passwordDialogConfirm');
    // The Android back button reaches an open dialog as its close request.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(store.getState().myAccount.visibleDialog).toBe(true);
    await act(async () => answerChange(answer(200, { ...invalid, Message: 'The current password is incorrect.' })));
    act(() => void store.dispatch({ type: actionTypes.ALERT_CLOSED }));
    expect(screen.getByTestId('currentPassword').props.value).toBe('wrong');
    // Once the answer is in, the back button closes the dialog again.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    // With submitting back to false, the close request reaches the cancel handler, which clears
    // the flag and the typed password.
    expect(store.getState().myAccount.visibleDialog).toBe(false);
  });

  it('says that a change whose answer was lost is not confirmed, and keeps the dialog for a retry', async () => {
    apiCall.mockImplementation((_dispatch: unknown, path: string) =>
      path === 'api/User/UpdateEmailAndPassword'
        ? Promise.reject(new NoAnswerError('connection', 'write'))
        : Promise.resolve(answer(200, valid(signedInUser()))),
    );
    const { store } = await drawAccountScreen(AccountLoginScreen);
    await press('formSave');
    type('currentPassword', 'Lumora2024');
    await press('passwordDialogConfirm');
    const unconfirmed = uiStrings.en_US.myAccount.unconfirmed;
    expect(alertState(store)).toMatchObject({ visible: true, title: uiStrings.en_US.alert.notConfirmed, body: unconfirmed.login });
    // submitting must fall back to false here, since the field and the confirm button stay
    // disabled while it is true and a retry would be impossible.
    expect(store.getState().myAccount).toMatchObject({ visibleDialog: true, submitting: false });
  });

  it('takes every typed password out of the store when it closes', async () => {
    const { store, unmount } = await drawAccountScreen(AccountLoginScreen);
    type('accountLoginNewPassword', 'Newpass2025');
    type('accountLoginConfirmPassword', 'Newpass2025');
    // Opening the dialog first gives the last check its meaning: visibleDialog is true before the
    // unmount and can become false only through the cleanup.
    await press('formSave');
    type('currentPassword', 'Lumora2024');
    // The store outlives the screen, so it can still be read after the cleanup has run.
    unmount();
    expect(store.getState().myAccount).toMatchObject({
      newPasswordAccount: '',
      confirmPasswordAccount: '',
      passwordRequired: '',
      visibleDialog: false,
    });
  });
});
