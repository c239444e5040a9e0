/*
 * Checks the banner's decision as a plain function, with no screen or store involved. The table
 * covers the cases with an alert, and the two tests after it cover a format error alone and
 * nothing to show.
 */
import type { AuthAlert } from '../../../core/session/authReducer';
import { alertOf, strings } from '../testing/signinFixtures';
import { bannerContent } from './bannerContent';

const WRONG = 'The e-mail address or password is incorrect.';

describe('bannerContent', () => {
  // Every row passes a valid address and no format error, so `isError` can come only from the
  // alert. Only the sent link sets it to false; the other rows rely on the value `alertOf` fills
  // in.
  it.each<[string, AuthAlert | null, boolean, string, boolean]>([
    ['a refused password', alertOf({ error: 'invalid_grant', text: WRONG }), true, WRONG, true],
    ['a refused version', alertOf({ error: 'invalid_version', text: 'Please update.' }), true, 'Please update.', true],
    ['a refusal without a text', alertOf({ error: 'invalid_request' }), true, 'Server unavailable', true],
    ['an invalid_grant without a text', alertOf({ error: 'invalid_grant' }), true, 'Server unavailable', true],
    ['no answer at all', alertOf({ text: 'Server unavailable' }), true, 'Server unavailable', true],
    [
      'a sent recovery link',
      alertOf({ isError: false, backgroundColor: '#4caf50', text: strings.login.resetPasswordLinkSent }),
      true,
      strings.login.resetPasswordLinkSent,
      false,
    ],
    ['a refused recovery link', alertOf({ text: 'Unknown address.' }), true, 'Unknown address.', true],
    ['a recovery link refused without a text', alertOf({}), true, 'Server unavailable', true],
  ])('shows %s', (_case, alert, emailValid, text, isError) => {
    expect(bannerContent({ alert, formatError: false, emailValid }, strings.login)).toEqual({ show: true, text, isError });
  });

  // With no alert, `isError` is true here because `emailValid` is false.
  it('shows the address-format text for a rejected address', () => {
    expect(bannerContent({ alert: null, formatError: true, emailValid: false }, strings.login)).toEqual({
      show: true,
      text: 'Incorrect Email Format',
      isError: true,
    });
  });

  it('is hidden with neither a refusal nor a format error', () => {
    expect(bannerContent({ alert: null, formatError: false, emailValid: true }, strings.login).show).toBe(false);
  });
});
