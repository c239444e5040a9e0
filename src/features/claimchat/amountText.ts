import { CLAIMBOT_REIMBURSEMENT_METHODS } from '../../core/constants';
import { fillFields, type UiStrings } from '../../ui/strings';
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

/** The shown text's value in cents; null when it holds no digit. */
export function amountCents(shown: string): number | null {
  const [whole = '', fraction = ''] = shown.replace(/,/g, '').split('.');
  if (!/\d/.test(whole + fraction)) return null;
  return Number(whole || '0') * 100 + Number(fraction.padEnd(2, '0').slice(0, 2));
}

/** Send is allowed only for an amount above zero (a lone "." has no value). */
export function canSendAmount(shown: string): boolean {
  const cents = amountCents(shown);
  return cents !== null && cents > 0;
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
