/*
 * Runs checkLoginForm over a table of forms and compares the whole verdict, flag and message
 * together. Each row holds a name, a form, the expected validity and the expected message, handed
 * in that order to one test body.
 */
import { uiStrings } from '../../../core/strings';
import { checkLoginForm } from './accountLoginChecks';

const texts = uiStrings.en_US.myAccount.accountLogin;
const email = 'demo@zelvo.example';

describe('the account login form', () => {
  // The same password text is expected for valid and invalid rows, because it is both hint and
  // error, so only the flag tells them apart. 'Abcdef1' fails with seven characters, while
  // 'Abcdefgh' has eight and fails for lack of a digit. A copy alone gets the password message and
  // not the mismatch one, since the empty new password is judged before the two are compared.
  it.each([
    ['the stored e-mail alone', { email, newPassword: '', confirmPassword: '' }, true, texts.passwordMessageError],
    ['an e-mail in capitals', { email: 'Demo@Zelvo.Example', newPassword: '', confirmPassword: '' }, true, texts.passwordMessageError],
    ['an e-mail without a domain', { email: 'demo@', newPassword: '', confirmPassword: '' }, false, texts.emailMessageError],
    ['an invalid e-mail with a bad password', { email: 'demo', newPassword: 'x', confirmPassword: '' }, false, texts.emailMessageError],
    [
      'a new password and its copy',
      { email, newPassword: 'Newpass2025', confirmPassword: 'Newpass2025' },
      true,
      texts.passwordMessageError,
    ],
    ['a password of seven', { email, newPassword: 'Abcdef1', confirmPassword: 'Abcdef1' }, false, texts.passwordMessageError],
    ['a password without a digit', { email, newPassword: 'Abcdefgh', confirmPassword: 'Abcdefgh' }, false, texts.passwordMessageError],
    ['a password without a letter', { email, newPassword: '12345678', confirmPassword: '12345678' }, false, texts.passwordMessageError],
    [
      'a password with a symbol',
      { email, newPassword: 'Newpass2025!', confirmPassword: 'Newpass2025!' },
      false,
      texts.passwordMessageError,
    ],
    [
      'a copy in other case',
      { email, newPassword: 'Newpass2025', confirmPassword: 'newpass2025' },
      false,
      texts.confirmPasswordMessageError,
    ],
    ['a copy alone', { email, newPassword: '', confirmPassword: 'Newpass2025' }, false, texts.passwordMessageError],
    ['a password without its copy', { email, newPassword: 'Newpass2025', confirmPassword: '' }, false, texts.confirmPasswordMessageError],
  ])('judges %s', (_case, form, valid, message) => {
    expect(checkLoginForm(form, texts)).toEqual({ valid, message });
  });
});
