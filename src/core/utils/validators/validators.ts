// Field rules of the account, sign-in and address forms. Letters and digits are
// the ASCII ones unless a character is named.

const EMAIL = /^[a-zA-Z0-9_-]+(\.[a-zA-Z0-9_-]+)*@[a-zA-Z0-9_-]+(\.[a-zA-Z0-9_-]+)*\.[a-zA-Z0-9]{1,}$/;
const PASSWORD = /^(?=.*[A-Za-z])(?=.*\d)[A-Za-z\d]{8,}$/;
const PERSON_NAME = /^([a-zA-ZñÑáéíóúÁÉÍÓÚ'-]\s?)+$/;
const CITY_NAME = /^[A-Za-z]+(,?\s+[A-Za-z]+|\.?)?$/;
const ZIP_CODE = /^\d{5}([- ]\d{4})?$/;
const USER_NAME_CHARACTER = /^[A-Za-z\d.]$/;
// The user part of an e-mail address is at most 64 characters long.
export const MAX_USER_NAME_LENGTH = 64;
const DIGITS_ONLY = /^\d+$/;

/** The text of a typed or stored value; anything else reads as no text. */
function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' ? String(value) : '';
}

/** Upper-case letters are accepted: the address is judged in lower case. */
export function validateEmail(value: unknown): boolean {
  return EMAIL.test(textOf(value).toLowerCase());
}

/** Eight or more letters and digits, with at least one of each. */
export function validatePassword(value: unknown): boolean {
  return PASSWORD.test(textOf(value).toLowerCase());
}

/** Letters, the Spanish accented letters, "'" and "-", with single spaces between words. */
export function validateName(text: unknown): boolean {
  return typeof text === 'string' && PERSON_NAME.test(text);
}

/** One word, a word with a period, or two words with an optional comma ("Austin, TX"). */
export function validateCityName(text: unknown): boolean {
  return typeof text === 'string' && CITY_NAME.test(text.trim());
}

/** Ten characters once the mask's "(", ")" and "-" are taken out. */
export function validatePhone(text: unknown): boolean {
  if (typeof text !== 'string' || text === '') return false;
  return [...text.replace(/[()-]/g, '')].length === 10;
}

/** "12345", "12345-6789" or "12345 6789". */
export function validateZipCode(text: unknown): boolean {
  return typeof text === 'string' && ZIP_CODE.test(text);
}

/**
 * The user part of the product e-mail address: two or more letters or digits, at most one inner
 * ".". Checked character by character: the one-pattern form "^[A-Za-z\d]+\.?[A-Za-z\d]+$" takes
 * quadratic time on a long text that fails at its end.
 */
export function validateUserName(text: unknown): boolean {
  if (typeof text !== 'string' || text.length < 2 || text.length > MAX_USER_NAME_LENGTH) return false;
  let points = 0;
  for (let index = 0; index < text.length; index += 1) {
    const character = text[index];
    if (!USER_NAME_CHARACTER.test(character)) return false;
    if (character === '.') {
      points += 1;
      if (points > 1 || index === 0 || index === text.length - 1) return false;
    }
  }
  return true;
}

export function validateNumbersOnly(text: unknown): boolean {
  return typeof text === 'string' && DIGITS_ONLY.test(text);
}
