import { CLAIMBOT_REIMBURSEMENT_METHODS } from '../../core/constants';
import { toCents } from '../../core/utils/formats/money';
import { fillFields, type UiStrings } from '../../core/strings';
import type { CustomerInfo } from './chatbotTypes';

// The amount field keeps the text as shown ("1,234.56"); the claim gets "$1,234.56".

const groupThousands = (whole: string) => whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',');

/** What the field shows for what was typed: digits and one point, whole part grouped, two decimals at most. */
export function formatAmountInput(typed: string): string {
  const [whole = '', fraction, ...rest] = typed.replace(/[^\d.]/g, '').split('.');
  void rest;
  const grouped = groupThousands(whole);
  return fraction === undefined ? grouped : `${grouped}.${fraction.slice(0, 2)}`;
}

/** The most a claim can be for: $999,999.99. */
export const MAX_CLAIM_CENTS = 99_999_999;
const MAX_WHOLE_DIGITS = String(Math.floor(MAX_CLAIM_CENTS / 100)).length;

export type AmountReading = { kind: 'empty' } | { kind: 'cents'; cents: number } | { kind: 'tooLarge' };

/**
 * The amount a shown or answered text stands for ("1,234.5", "$1,234.50"), in whole cents, read
 * from its digits: a number of any length is judged by its digit count before it becomes a
 * number, so it is never rounded to another amount nor overflows. Empty when it holds no digit.
 */
export function readAmountText(text: string): AmountReading {
  const [whole = '', fraction = ''] = text.replace(/[^\d.]/g, '').split('.');
  if (!/\d/.test(whole + fraction)) return { kind: 'empty' };
  const significantWhole = whole.replace(/^0+/, '');
  if (significantWhole.length > MAX_WHOLE_DIGITS) return { kind: 'tooLarge' };
  const cents = toCents(`${significantWhole || '0'}.${fraction.slice(0, 2)}`) ?? 0;
  return cents > MAX_CLAIM_CENTS ? { kind: 'tooLarge' } : { kind: 'cents', cents };
}

/** Send is allowed only for an amount above zero and within a claim's limit (a lone "." has no value). */
export function canSendAmount(shown: string): boolean {
  const reading = readAmountText(shown);
  return reading.kind === 'cents' && reading.cents > 0;
}

/** "$", the whole part as shown (or "0"), ".", two decimals. */
export function amountAnswerText(shown: string): string {
  const [whole, fraction = ''] = shown.split('.');
  return `$${whole || '0'}.${`${fraction}00`.slice(0, 2)}`;
}

export interface StoredPreference {
  paymentMethod?: string;
  reimbursementMethod?: number;
}

/** The customer's stored reimbursement preference, offered with the amount so the bot can ask to keep it. */
export function storedPreference(customer: CustomerInfo | null | undefined, i18n: UiStrings): StoredPreference {
  const eft = customer?.EftInfo;
  if (!eft) return {};
  const reimbursementMethod = eft.PreferredReimbursementMethod;
  if (reimbursementMethod === CLAIMBOT_REIMBURSEMENT_METHODS.ACH && eft.AccountNumber) {
    const account = eft.AccountNumber.slice(-4);
    return { reimbursementMethod, paymentMethod: fillFields(i18n.chatbot.reimbursementMethods[2], { account }) };
  }
  if (reimbursementMethod === CLAIMBOT_REIMBURSEMENT_METHODS.CHECK) {
    return { reimbursementMethod, paymentMethod: i18n.chatbot.reimbursementMethods[1] };
  }
  return { reimbursementMethod };
}
