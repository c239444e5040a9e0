const DEFAULT_ACCOUNT_MASK = 'xxxxxxxx';
const SHOWN_ACCOUNT_DIGITS = 4;

/**
 * Shows only the last `visible` characters of an account number, every other
 * one as "X" ("XXXXXXXX1234"); null and the empty text come back as they are.
 * A count of 0 or less hides the whole number rather than showing it.
 */
export function maskAccountInfo(value: string | number, visible: number): string;
export function maskAccountInfo<T extends null | undefined>(value: T, visible: number): T;
export function maskAccountInfo(value: string | number | null | undefined, visible: number): string | null | undefined;
export function maskAccountInfo(value: string | number | null | undefined, visible: number): string | null | undefined {
  if (value === null || value === undefined || value === '') return value;
  const characters = [...String(value).trim()];
  const shown = Number.isFinite(visible) && visible > 0 ? Math.floor(visible) : 0;
  if (characters.length <= shown) return characters.join('');
  const hiddenCount = characters.length - shown;
  return 'X'.repeat(hiddenCount) + characters.slice(hiddenCount).join('');
}

/** The mask followed by the number's last four characters; the empty text without a number. */
export function getMaskedAccountNumber(accountNumber: string | null | undefined, mask: string | null = DEFAULT_ACCOUNT_MASK): string {
  if (typeof accountNumber !== 'string' || accountNumber === '') return '';
  return `${mask ?? DEFAULT_ACCOUNT_MASK}${accountNumber.slice(-SHOWN_ACCOUNT_DIGITS)}`;
}

function digitsOf(text: unknown): string {
  return typeof text === 'string' ? text.replace(/[^0-9]/g, '') : '';
}

/** Shapes a phone number while it is typed: "123", "(123)-45", "(123)-456-7890". */
export function maskPhoneNumber(text: unknown): string {
  const digits = digitsOf(text).slice(0, 10);
  if (digits.length <= 3) return digits;
  const areaAndExchange = `(${digits.slice(0, 3)})-${digits.slice(3, 6)}`;
  return digits.length >= 7 ? `${areaAndExchange}-${digits.slice(6)}` : areaAndExchange;
}

/** Shapes a zip code while it is typed: five digits, then "-" and up to four more. */
export function maskZipcode(text: unknown): string {
  const digits = digitsOf(text);
  return digits.length >= 6 ? `${digits.slice(0, 5)}-${digits.slice(5, 9)}` : digits;
}
