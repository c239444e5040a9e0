import type { UiStrings } from '../../../core/strings';
import type { AuthAlert } from '../../../core/session/authReducer';

export const INVALID_VERSION = 'invalid_version';

export interface BannerInputs {
  alert: AuthAlert | null;
  formatError: boolean;
  emailValid: boolean;
}

export interface BannerContent {
  show: boolean;
  text: string;
  isError: boolean;
}

/**
 * What the form's banner says. A refusal that came without a text of its own is a failure
 * the customer cannot fix by retyping the address, so it reads "Server unavailable" rather
 * than the address-format text.
 */
export function bannerContent({ alert, formatError, emailValid }: BannerInputs, login: UiStrings['login']): BannerContent {
  const show = formatError || alert !== null;
  let text = '';
  if (alert?.text) text = alert.text;
  else if (formatError) text = login.alert.errorEmail;
  else if (alert?.isError) text = login.serverUnavailable;
  return { show, text, isError: !emailValid || alert?.isError === true };
}
