import type { UiStrings } from '../../../core/strings';
import { validateEmail, validatePassword } from '../../../core/utils/validators/validators';

type Texts = UiStrings['myAccount']['accountLogin'];

export interface LoginFormVerdict {
  valid: boolean;
  /** The message line's text: the password rule as a hint while valid. */
  message: string;
}

/** The e-mail first; then, when either password field holds anything, the rule and the exact match. */
export function checkLoginForm(
  { email, newPassword, confirmPassword }: { email: string; newPassword: string; confirmPassword: string },
  texts: Texts,
): LoginFormVerdict {
  if (!validateEmail(email)) return { valid: false, message: texts.emailMessageError };
  if (newPassword !== '' || confirmPassword !== '') {
    if (!validatePassword(newPassword)) return { valid: false, message: texts.passwordMessageError };
    if (confirmPassword !== newPassword) return { valid: false, message: texts.confirmPasswordMessageError };
  }
  return { valid: true, message: texts.passwordMessageError };
}
