/*
 * Feeds the auth reducer one action at a time and compares the record that comes out with an
 * expected one. In the first table the expectation is the prior record with the row's changes laid
 * over it, so a handler that touches an unlisted field fails its row. The two later tables look at
 * a single nested record, newPassword or oneTimePasscode, and expect its full content after the
 * action.
 */
import type { Action } from '../action';
import { actionTypes } from '../actionTypes';
import { type AuthState, authReducer, initialAuthState } from './authReducer';
import { replay, signedIn } from './testing/authFixtures';

describe('authReducer', () => {
  it('starts from the initial record and gives back the same record for types it does not handle', () => {
    // An undefined state makes the reducer fall back to its initial record, whatever the action
    // type is.
    const first = authReducer(undefined, { type: '@@INIT' });
    // toBe compares identity, so an equal copy would fail here. Code that compares references
    // relies on this to see that nothing changed.
    expect(first).toBe(initialAuthState);
    expect(first.lookingForTokens).toBe(true);

    const state = signedIn();
    // Neither this type nor the next one has an entry in the reducer's table, so the state must
    // come back by reference, and the extra token field below must not end up in it.
    expect(authReducer(state, { type: actionTypes.POLICIES_REFRESHED })).toBe(state);
    expect(authReducer(state, { type: actionTypes.FAILED_FIREBASE_TOKEN_REGISTED, token: 'x' })).toBe(state);
  });

  describe('rows that set named fields and copy the rest', () => {
    // A form in mid-use with an error banner showing and a request running, so that rows which
    // clear the banner or end the submission have something to clear.
    const typing: Partial<AuthState> = {
      username: 'ana@example.com',
      password: ' secret ',
      alert: { backgroundColor: '#f85f25', isError: true, text: 'Wrong password' },
      submitting: true,
    };

    it.each<[string, Partial<AuthState>, Action, Partial<AuthState>]>([
      ['LOGIN_ATTEMPT', typing, { type: actionTypes.LOGIN_ATTEMPT }, { alert: null, submitting: true }],
      ['USERNAME_CHANGED', {}, { type: actionTypes.USERNAME_CHANGED, username: ' ana@' }, { username: ' ana@' }],
      ['PASSWORD_CHANGED keeps blanks', {}, { type: actionTypes.PASSWORD_CHANGED, password: ' p w ' }, { password: ' p w ' }],
      ['CUSTOMER_ID_CHANGED', {}, { type: actionTypes.CUSTOMER_ID_CHANGED, customerId: '57' }, { customerId: '57' }],
      ['SHOW_TOOLTIP_MESSAGE on', {}, { type: actionTypes.SHOW_TOOLTIP_MESSAGE, isVisible: true }, { showTooltip: true }],
      [
        'SHOW_TOOLTIP_MESSAGE off',
        { showTooltip: true },
        { type: actionTypes.SHOW_TOOLTIP_MESSAGE, isVisible: false },
        { showTooltip: false },
      ],
      [
        'SWITCHED_TO_FORGOT_PASSWORD_MODE empties the password, keeps the e-mail',
        typing,
        { type: actionTypes.SWITCHED_TO_FORGOT_PASSWORD_MODE },
        { alert: null, forgotPasswordMode: true, password: '' },
      ],
      [
        'SWITCHED_TO_LOGIN_MODE',
        { ...typing, forgotPasswordMode: true },
        { type: actionTypes.SWITCHED_TO_LOGIN_MODE },
        { alert: null, forgotPasswordMode: false },
      ],
      ['VIDEO_LOADED', {}, { type: actionTypes.VIDEO_LOADED }, { videoLoaded: true }],
      [
        'FIREBASE_TOKEN_REGISTERED',
        {},
        { type: actionTypes.FIREBASE_TOKEN_REGISTERED, fireBaseData: { fcmToken: 'fcm-1', uuid: 'u-1' } },
        { fireBaseData: { fcmToken: 'fcm-1', uuid: 'u-1' } },
      ],
      [
        'SEND_RESET_PASSWORD_LINK_ATTEMPT',
        typing,
        { type: actionTypes.SEND_RESET_PASSWORD_LINK_ATTEMPT },
        { alert: null, submitting: true },
      ],
      ['SEND_RESET_PASSWORD_LINK_RESET', typing, { type: actionTypes.SEND_RESET_PASSWORD_LINK_RESET }, { alert: null, submitting: false }],
      [
        'RESET_PASSWORD_LINK_SENT',
        typing,
        { type: actionTypes.RESET_PASSWORD_LINK_SENT, message: 'If this email address is registered, an email was sent' },
        {
          alert: { backgroundColor: '#4caf50', isError: false, text: 'If this email address is registered, an email was sent' },
          submitting: false,
        },
      ],
      [
        'RESET_PASSWORD_LINK_FAIL',
        typing,
        { type: actionTypes.RESET_PASSWORD_LINK_FAIL, message: 'Server unavailable' },
        { alert: { backgroundColor: '#f85f25', isError: true, text: 'Server unavailable' }, submitting: false },
      ],
      [
        'VALIDATE_RESET_PASSWORD_ATTEMPT forgets an earlier outcome',
        { tokenValid: false },
        { type: actionTypes.VALIDATE_RESET_PASSWORD_ATTEMPT },
        { loading: true, tokenValid: null },
      ],
      [
        'VALIDATE_RESET_PASSWORD_SUCCESS valid',
        { loading: true },
        { type: actionTypes.VALIDATE_RESET_PASSWORD_SUCCESS, tokenSuccess: true },
        { loading: false, tokenValid: true },
      ],
      [
        'VALIDATE_RESET_PASSWORD_SUCCESS refused',
        { loading: true },
        { type: actionTypes.VALIDATE_RESET_PASSWORD_SUCCESS, tokenSuccess: false },
        { loading: false, tokenValid: false },
      ],
      [
        'VALIDATE_RESET_PASSWORD_FAILED',
        { loading: true, tokenValid: true },
        { type: actionTypes.VALIDATE_RESET_PASSWORD_FAILED },
        { loading: false, tokenValid: false },
      ],
    ])('%s', (_name, before, action, changed) => {
      const prior = { ...initialAuthState, ...before };
      // Because prior is spread first, a field missing from changed is expected to keep its
      // earlier value, not to return to its initial one.
      expect(replay([action], prior)).toEqual({ ...prior, ...changed });
    });
  });

  describe('new password progress', () => {
    // Fills a partial record up with the idle values, so a row names just the fields that matter
    // to it.
    const progress = (newPassword: Partial<AuthState['newPassword']>) => ({
      ...initialAuthState.newPassword,
      ...newPassword,
    });

    // The first row starts with isNewPasswordSet on and expects it to stay on while the old error
    // text goes. That pins down that the loading handler copies the flag instead of rebuilding the
    // record.
    it.each<[string, Partial<AuthState['newPassword']>, Action, Partial<AuthState['newPassword']>]>([
      [
        'SET_NEW_PASSWORD_LOADING clears an earlier error',
        { errorMessage: 'Too short', isError: true, isNewPasswordSet: true },
        { type: actionTypes.SET_NEW_PASSWORD_LOADING },
        { errorMessage: '', isError: false, isNewPasswordSet: true, isSetLoading: true, isSetSuccess: false },
      ],
      [
        'SET_NEW_PASSWORD_LOADED',
        { isSetLoading: true },
        { type: actionTypes.SET_NEW_PASSWORD_LOADED },
        { errorMessage: '', isError: false, isSetLoading: false, isSetSuccess: true },
      ],
      [
        'SET_NEW_PASSWORD_FAILED with the back end text',
        { isSetLoading: true },
        { type: actionTypes.SET_NEW_PASSWORD_FAILED, message: 'Token expired' },
        { errorMessage: 'Token expired', isError: true, isSetLoading: false, isSetSuccess: false },
      ],
      [
        'SET_NEW_PASSWORD_FAILED after a failed request carries no text',
        { isSetLoading: true },
        { type: actionTypes.SET_NEW_PASSWORD_FAILED },
        { errorMessage: '', isError: true, isSetLoading: false, isSetSuccess: false },
      ],
      [
        'NEW_PASSWORD_SET',
        { isSetSuccess: true },
        { type: actionTypes.NEW_PASSWORD_SET },
        { errorMessage: '', isError: false, isNewPasswordSet: true, isSetLoading: false, isSetSuccess: false },
      ],
    ])('%s', (_name, before, action, expected) => {
      const next = replay([action], { ...initialAuthState, newPassword: progress(before) });
      // Here a field left out of expected means its idle value, not "unchanged" as in the table
      // above. SET_NEW_PASSWORD_LOADED, for example, must end with isNewPasswordSet false.
      expect(next.newPassword).toEqual(progress(expected));
    });
  });

  describe('one-time passcode progress', () => {
    // Starting from a refused code proves that the next action removes the old 'Wrong code' text
    // as well as setting its own flags.
    const failed = { loading: false, message: 'Wrong code', success: false };

    // The message is meant for failures. SEND_PASSCODE_SUCCESS carries 'Code sent' and must still
    // leave the message empty, while the two failed rows must show their own text in place of
    // 'Wrong code'.
    it.each<{ action: Action; expected: AuthState['oneTimePasscode'] }>([
      { action: { type: actionTypes.SEND_PASSCODE_ATTEMPT }, expected: { loading: true, message: '', success: false } },
      { action: { type: actionTypes.VALIDATE_PASSCODE_ATTEMPT }, expected: { loading: true, message: '', success: false } },
      {
        action: { type: actionTypes.SEND_PASSCODE_SUCCESS, message: 'Code sent' },
        expected: { loading: false, message: '', success: true },
      },
      { action: { type: actionTypes.VALIDATE_PASSCODE_SUCCESS }, expected: { loading: false, message: '', success: true } },
      {
        action: { type: actionTypes.SEND_PASSCODE_FAILED, message: 'Unexpected error.' },
        expected: { loading: false, message: 'Unexpected error.', success: false },
      },
      {
        action: { type: actionTypes.VALIDATE_PASSCODE_FAILED, message: 'Unhandled error validating one time passcode' },
        expected: { loading: false, message: 'Unhandled error validating one time passcode', success: false },
      },
      { action: { type: actionTypes.SEND_PASSCODE_RESET }, expected: { loading: false, message: '', success: false } },
    ])('$action.type', ({ action, expected }) => {
      // Sending and checking a code write to the same record, so both families of actions run from
      // the same failed start.
      expect(replay([action], { ...initialAuthState, oneTimePasscode: failed }).oneTimePasscode).toEqual(expected);
    });
  });
});
