import type { UiStrings } from '../../strings';

export type RoutingNumberError = Extract<keyof UiStrings['reimbursementMethod'], 'mustBeANineDigitNumber' | 'routingError'>;

const ROUTING_NUMBER_LENGTH = 9;
const WEIGHTS = [7, 3, 9, 7, 3, 9, 7, 3, 9] as const;

/**
 * The empty text for a valid bank routing number, else the key of the
 * reimbursementMethod text to show under the field.
 */
export function isRoutingNumberValid(text: unknown): RoutingNumberError | '' {
  if (typeof text !== 'string' || [...text].length !== ROUTING_NUMBER_LENGTH) return 'mustBeANineDigitNumber';
  if (!/^\d{9}$/.test(text)) return 'routingError';
  const sum = WEIGHTS.reduce((total, weight, index) => total + weight * Number(text[index]), 0);
  return sum === 0 || sum % 10 !== 0 ? 'routingError' : '';
}
