import { PASSCODE_LENGTH } from '../../../core/constants';

export type PasscodeDigits = readonly string[];

export const emptyDigits = (): string[] => Array.from({ length: PASSCODE_LENGTH }, () => '');

export interface BoxChange {
  digits: PasscodeDigits;
  /** A whole passcode arrived at once (a paste): check it straight away. */
  pasted: boolean;
  /** The box holds a digit after the change. */
  tookDigit: boolean;
}

/**
 * What a box's new text does to the passcode. Anything but 0 to 9 is dropped first; five digits
 * are a pasted passcode, two mean a box that held a digit got another (the new one stays), and
 * otherwise the first digit stays. A cleared box changes nothing.
 */
export function applyBoxChange(digits: PasscodeDigits, index: number, text: string): BoxChange | null {
  if (text === '') return null;
  const typed = text.replace(/[^0-9]/g, '');
  if (typed.length === PASSCODE_LENGTH) return { digits: typed.split(''), pasted: true, tookDigit: true };
  const digit = typed.length === 2 ? typed[1] : (typed[0] ?? '');
  const next = digits.map((current, position) => (position === index ? digit : current));
  return { digits: next, pasted: false, tookDigit: digit !== '' };
}

export function isComplete(digits: PasscodeDigits): boolean {
  return digits.length === PASSCODE_LENGTH && digits.every((digit) => /^[0-9]$/.test(digit));
}
