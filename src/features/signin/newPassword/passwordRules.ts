import { LETTER_REGEX, NUMBER_REGEX } from '../../../core/constants';

export const MIN_PASSWORD_LENGTH = 8;

export interface PasswordRuleResults {
  length: boolean;
  letter: boolean;
  digit: boolean;
  match: boolean;
}

export type PasswordRule = keyof PasswordRuleResults;

/** The rules in the order they are listed. */
export const PASSWORD_RULES: readonly PasswordRule[] = ['length', 'letter', 'digit', 'match'];

/** Signs and other characters are allowed; only these four rules apply. */
export function checkPasswordRules(password: string, confirmation: string): PasswordRuleResults {
  return {
    // UTF-16 code units, as the back end counts.
    length: password.length >= MIN_PASSWORD_LENGTH,
    letter: LETTER_REGEX.test(password.toLowerCase()),
    digit: NUMBER_REGEX.test(password),
    match: password !== '' && password === confirmation,
  };
}

export function allRulesMet(results: PasswordRuleResults): boolean {
  return PASSWORD_RULES.every((rule) => results[rule]);
}
