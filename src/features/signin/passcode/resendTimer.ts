import { fillPlaceholder, type UiStrings } from '../../../core/strings';

export const RESEND_STATES = { SENT: 'SENT', WAITING: 'WAITING', RESEND: 'RESEND' } as const;
export type ResendState = (typeof RESEND_STATES)[keyof typeof RESEND_STATES];

/** Seconds during which the passcode counts as just sent. */
export const JUST_SENT_SECONDS = 10;
/** Seconds after the send from which a new passcode may be asked for. */
export const RESEND_AFTER_SECONDS = 100;
export const TICK_MS = 1000;

export function resendStateAt(counter: number): ResendState {
  if (counter < JUST_SENT_SECONDS) return RESEND_STATES.SENT;
  if (counter < RESEND_AFTER_SECONDS) return RESEND_STATES.WAITING;
  return RESEND_STATES.RESEND;
}

export function resendTextAt(counter: number, oneTime: UiStrings['login']['oneTime']): string {
  switch (resendStateAt(counter)) {
    case RESEND_STATES.SENT:
      return oneTime.passcodeSentSuccess;
    case RESEND_STATES.WAITING:
      return fillPlaceholder(oneTime.resendPasscode, RESEND_AFTER_SECONDS - counter);
    case RESEND_STATES.RESEND:
      return oneTime.resendPasscodeSimple;
  }
}
