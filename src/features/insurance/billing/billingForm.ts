/*
 * Holds the rules of the billing form as pure functions over the form's state, with no
 * dispatching. The small validators judge single values, and their results are kept as flags. The
 * card and address flags run through ordered lists that yield the first failing message, and the
 * same lists decide whether a card payment may be saved. Once a form passes, the chosen policies
 * and the state are turned into one update, where the fields of the payment method not chosen go
 * out blank.
 */
import type { UiStrings } from '../../../core/strings';
import { validateCityName, validateName } from '../../../core/utils/validators/validators';
import { validateLinesAddress } from '../../../core/utils/validators/addressLine';
import type { BillingPreferencesState } from '../billingPreferencesReducer';
import type { BillingInfoUpdate } from './billingUpdate';

export interface CardBrands {
  visa: boolean;
  master: boolean;
  discover: boolean;
  american: boolean;
}

/**
 * Reads the digits that open the first `length` characters. Text without a leading digit gives
 * NaN, which fails both comparisons in `within`, so an empty field matches no range.
 */
const leadingNumber = (text: string, length: number): number => {
  const lead = /^\d+/.exec(text.slice(0, length));
  return lead ? Number(lead[0]) : Number.NaN;
};
const within = (value: number, low: number, high: number) => value >= low && value <= high;

/** The brands recognised from the first digits typed. */
export function detectCardBrands(text: string): CardBrands {
  // Both prefixes are needed because the ranges differ in length: '2221' gives 222 and 2221, and
  // only the second falls in 2221 to 2720. A shorter entry such as '51' stays 51, below 510, and
  // lights nothing yet.
  const p3 = leadingNumber(text, 3);
  const p4 = leadingNumber(text, 4);
  return {
    visa: text.startsWith('4'),
    master: within(p3, 510, 559) || within(p4, 2221, 2720),
    discover: text.startsWith('601') || within(p3, 644, 659),
    american: text.startsWith('34') || text.startsWith('37'),
  };
}

/**
 * Spreading counts code points, so a character stored as a surrogate pair counts once.
 */
const length = (text: string) => [...text].length;
export const isCardNumberValid = (text: string) => length(text) === 15 || length(text) === 16;
export const isCvvValid = (text: string) => length(text) === 3 || length(text) === 4;
/**
 * The last four digits need a hyphen or space before them: '12345-6789' passes, '123456789' fails.
 */
export const isZipValid = (text: string) => /^\d{5}([- ]\d{4})?$/.test(text);
export const isLine2Valid = (text: string) => text === '' || validateLinesAddress(text);
/**
 * A masked number such as 'XXXXX6789' fails, as does an empty one.
 */
export const isAccountNumberValid = (text: string) => /^\d+$/.test(text);
/**
 * Judges the shape only; a changed number also needs the back end's verdict before a bank form can
 * be saved.
 */
export const isNineDigitRouting = (text: string) => /^\d{9}$/.test(text);
export { validateCityName, validateName, validateLinesAddress };

/**
 * Picked from the state so that the whole form can be passed as it is. `accountNumber` is the one
 * value among the flags, needed to keep the confirmation message quiet while the field is empty.
 */
export type FormFlags = Pick<
  BillingPreferencesState,
  | 'isFirstNameValid'
  | 'isLastNameValid'
  | 'isCardNumberValid'
  | 'isMonthValid'
  | 'isYearValid'
  | 'isCvvValid'
  | 'isLine1Valid'
  | 'isLine2Valid'
  | 'isCityValid'
  | 'isZipCodeValid'
  | 'isRoutingValid'
  | 'isAccountValid'
  | 'isConfirmAccountValid'
  | 'accountNumber'
>;

type BillingTexts = UiStrings['myAccount']['billingPreferences'];
/**
 * Narrows the keys to the invalid-field messages, so a misspelt key in the lists below fails to
 * compile.
 */
type MessageKey = Extract<keyof BillingTexts, `invalid${string}Message`>;

/**
 * The order of the pairs is the priority; null means that all of them passed.
 */
const firstFailing = (checks: [boolean, MessageKey][]): MessageKey | null => checks.find(([valid]) => !valid)?.[1] ?? null;

const cardProblem = (flags: FormFlags) =>
  firstFailing([
    [flags.isFirstNameValid, 'invalidFirstNameMessage'],
    [flags.isLastNameValid, 'invalidLastNameMessage'],
    [flags.isCardNumberValid, 'invalidCardNumberMessage'],
    [flags.isMonthValid, 'invalidMonthMessage'],
    [flags.isYearValid, 'invalidYearMessage'],
    [flags.isCvvValid, 'invalidCvvMessage'],
  ]);

const addressProblem = (flags: FormFlags) =>
  firstFailing([
    [flags.isLine1Valid, 'invalidLineOneMessage'],
    [flags.isLine2Valid, 'invalidLineTwoMessage'],
    [flags.isCityValid, 'invalidCityMessage'],
    [flags.isZipCodeValid, 'invalidZipCodeMessage'],
  ]);

const shown = (problem: MessageKey | null, texts: BillingTexts) => (problem ? texts[problem] : '');

/** The card message line: the first card field that fails, or nothing. */
export const cardMessage = (flags: FormFlags, texts: BillingTexts) => shown(cardProblem(flags), texts);
/** The address message line: the first address field that fails, or nothing. */
export const addressMessage = (flags: FormFlags, texts: BillingTexts) => shown(addressProblem(flags), texts);
export const routingMessage = (flags: FormFlags, texts: BillingTexts) => (flags.isRoutingValid ? '' : texts.invalidRoutingMessage);
/**
 * One text covers both a malformed account number and a mismatch.
 */
export const confirmationMessage = (flags: FormFlags, texts: BillingTexts) =>
  flags.accountNumber !== '' && (!flags.isAccountValid || !flags.isConfirmAccountValid) ? texts.invalidConfirmAccountMessage : '';

/**
 * Uses the same lists as the message lines, so a field added to a list both shows its message and
 * blocks the save.
 */
export const isCardFormValid = (flags: FormFlags) => cardProblem(flags) === null && addressProblem(flags) === null;
export const isBankFormValid = (flags: FormFlags) => flags.isRoutingValid && flags.isAccountValid && flags.isConfirmAccountValid;

/** The card fee for the billing cycle and the customer's state; none for a bank account. */
export function cardFeeText(
  {
    isCard,
    billingCicly,
    stateId,
  }: {
    isCard: boolean;
    billingCicly: number;
    stateId: string | null | undefined;
  },
  texts: BillingTexts,
): string {
  if (!isCard) return '';
  // Cycle 0 is the monthly one and is decided before the state, so 'FL' with cycle 0 still gets
  // the monthly text.
  if (!billingCicly) return texts.monthlyCreditCardMessage;
  if (stateId === 'FL') return texts.annualCreditCardMessageFL;
  if (stateId === 'NJ' || stateId === 'GA') return '';
  return texts.annualCreditCardMessage;
}

export interface ListedPet {
  Id: number | string;
  PolicyNumber?: string | null;
  PaymentMethod?: number | null;
}

/**
 * Applying to all leaves out pets whose payment method is 2, while a missing method counts as
 * included. A single selection skips that filter, and an index outside the list gives no numbers.
 * Null or empty policy numbers are dropped in both cases.
 */
export function policyNumbersFor(pets: ListedPet[], selected: number, applyToAll: boolean): string[] {
  const numbers = applyToAll ? pets.filter((pet) => pet.PaymentMethod !== 2) : pets[selected] ? [pets[selected]] : [];
  return numbers.map((pet) => pet.PolicyNumber ?? '').filter((number) => number !== '');
}

/** The account number to send: the stored whole number when its last four were typed. */
export function accountNumberToSend(typed: string, original: string): string {
  // With '123456789' stored, typing '6789' sends the stored number, while '1234' is sent as typed.
  return length(typed) === 4 && original.slice(-4) === typed ? original : typed;
}

export function billingUpdateFrom(form: BillingPreferencesState, policyNumbers: string[]): BillingInfoUpdate {
  const card = form.paymentMethodSelected === 1;
  // Gives an empty string for a bank payment and for a missing value, so these members are strings
  // in either case.
  const blank = (value: string | null | undefined) => (card ? (value ?? '') : '');
  return {
    ACHAccountNumber: card ? '' : accountNumberToSend(form.accountNumber, form.accountOriginalNumber),
    ACHAccountType: card ? 0 : form.accountTypeSelected,
    ACHRountingNumber: card ? '' : form.routingNumber,
    CCBillAddress: blank(form.line1),
    CCBillAddressLine2: blank(form.line2),
    CCBillCity: blank(form.city),
    CCBillState: card ? form.stateId : '',
    CCBillZip: blank(form.zipCode),
    CCCardNumber: blank(form.cardNumber),
    CCCVV: blank(form.cvvNumber),
    CCExpMonth: blank(form.monthId),
    CCExpYear: blank(form.yearId),
    CCFirstName: blank(form.firstName),
    CCLastName: blank(form.lastName),
    PaymentPlan: form.paymentPlan ? 1 : 0,
    PayMethod: card ? 1 : 0,
    PolicyNumbers: policyNumbers,
  };
}
