/*
 * Drives the recovery-link handler against a store built on the app's root reducer and a fake
 * navigation object, and judges it by the calls that reach `replace`. `setUp` renders the hook
 * once and hands back the handler from that draw, so a test can change the store and then call the
 * same handler again. The table of ignored links pairs a starting auth state with a URL.
 */
import { act, renderHook } from '@testing-library/react-native';

import { actionTypes } from '../../core/actionTypes';
import { initialAuthState } from '../../core/session/authReducer';
import { makeHookStore } from './testing/hookTestStore';
import { useOpenDeepLinkUrl } from './useOpenDeepLinkUrl';

// Tests run on the dev address set, whose web application is the stand-in.
const LINK = 'https://127.0.0.1:8085/passwordrecovery/confirm?token=tok-1&email=ana%40mail.example';

/**
 * `auth` is laid over the initial auth state, so a test names just the fields it needs; with none
 * given, a recovery link is let through.
 */
function setUp(auth: Partial<typeof initialAuthState> = {}) {
  const navigation = { replace: jest.fn() };
  const { store, wrapper } = makeHookStore({ auth: { lookingForTokens: false, ...auth } });
  const { result } = renderHook(() => useOpenDeepLinkUrl(navigation), { wrapper });
  return { navigation, store, handleOpenURL: result.current.handleOpenURL };
}

describe('useOpenDeepLinkUrl', () => {
  it('replaces the screen with the new-password screen for a recovery link', async () => {
    const { navigation, handleOpenURL } = setUp();
    await handleOpenURL({ url: LINK });
    expect(navigation.replace).toHaveBeenCalledWith('NewPassword', {
      email: 'ana@mail.example',
      isFromDeepLink: true,
      token: 'tok-1',
    });
  });

  it.each<[string, Partial<typeof initialAuthState>, string | null | undefined]>([
    ['an empty URL', {}, ''],
    ['no URL', {}, undefined],
    ['a link to another site', {}, LINK.replace('127.0.0.1:8085', 'evil.test')],
    ['a URL that is not a recovery link', {}, 'https://127.0.0.1:8085/inbox-and-docs/inbox'],
    ['a link once a new password is set', { newPassword: { ...initialAuthState.newPassword, isNewPasswordSet: true } }, LINK],
    ['a link after a token was found invalid', { tokenValid: false }, LINK],
    ['a link while a valid token is held', { tokenValid: true }, LINK],
  ])('ignores %s', async (_case, auth, url) => {
    const { navigation, handleOpenURL } = setUp(auth);
    await handleOpenURL({ url });
    expect(navigation.replace).not.toHaveBeenCalled();
  });

  it('reads the sign-in state when the link arrives', async () => {
    const { navigation, store, handleOpenURL } = setUp();
    act(() => {
      store.dispatch({ type: actionTypes.VALIDATE_RESET_PASSWORD_FAILED });
    });
    // The handler was taken before the dispatch, so a state captured when the hook was drawn would
    // still let this link through.
    await handleOpenURL({ url: LINK });
    expect(navigation.replace).not.toHaveBeenCalled();

    act(() => {
      store.dispatch({ type: actionTypes.LOGGED_OUT });
    });
    await handleOpenURL({ url: LINK });
    // The count runs over both calls, so one means that the link after the sign-out was the one
    // let through.
    expect(navigation.replace).toHaveBeenCalledTimes(1);
  });
});
