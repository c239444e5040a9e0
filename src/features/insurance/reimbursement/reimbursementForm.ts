import { REIMBURSEMENT_ACCOUNT_TYPES, type ReimbursementAccountType } from '../../../core/constants';
import { isRoutingNumberValid } from '../../../core/utils/validators/routingNumber';
import type { UiStrings } from '../../../core/strings';
import type { ReimbursementData, ReimbursementUpdate } from '../claimTypes';

/** A field takes a typed text only when it is empty or digits alone. */
export const acceptsTyping = (text: string) => text === '' || /^\d+$/.test(text);

/** "Must contain numbers only.", "Must be a 9 digit number.", "Invalid bank routing number." or none. */
export function routingError(i18n: UiStrings, routing: string): string {
  const texts = i18n.reimbursementMethod;
  if (routing === '') return texts.mustContainNumbersOnly;
  const key = isRoutingNumberValid(routing);
  return key === '' ? '' : texts[key];
}

export const accountError = (i18n: UiStrings, account: string) => (account === '' ? i18n.reimbursementMethod.mustContainNumbersOnly : '');

export const confirmationError = (i18n: UiStrings, account: string, confirmation: string) =>
  confirmation !== '' && confirmation === account ? '' : i18n.reimbursementMethod.accountNumberMismatch;

/** The stored record holds a whole bank account: both numbers. */
export const hasStoredBank = (data: ReimbursementData) => !!data.AccountNumber && !!data.RoutingNumber;

export function accountTypeOf(value: unknown): ReimbursementAccountType {
  return REIMBURSEMENT_ACCOUNT_TYPES.find((type) => type.value === value) ?? REIMBURSEMENT_ACCOUNT_TYPES[0];
}

/** "XXXX" and the last four characters; nothing for an empty text. */
export const lockedText = (text: string) => (text === '' ? '' : `XXXX${text.slice(-4)}`);

export interface DirectDepositEntry {
  accountNumber?: string;
  accountTypeSelected?: ReimbursementAccountType;
  routingNumber?: string;
}

/** The body of a save: the check carries its type alone. */
export function reimbursementUpdateOf(method: number, entry: DirectDepositEntry): ReimbursementUpdate {
  if (method === 1) return { Type: 1 };
  return {
    Type: 2,
    AccountNumber: entry.accountNumber ?? '',
    AccountType: (entry.accountTypeSelected ?? REIMBURSEMENT_ACCOUNT_TYPES[0]).value,
    PreferredReimbursementMethod: 2,
    RoutingNumber: entry.routingNumber ?? '',
  };
}
