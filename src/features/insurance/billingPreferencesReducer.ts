import { actionTypes } from '../../core/actionTypes';
import type { Action } from '../../core/action';
import { maskAccountInfo } from '../../core/utils/validators/masks';
import type { BillingInfo } from './policyTypes';

/** 0 bank account, 1 credit card, 2 agency bill. */
export type BillingPayMethod = 0 | 1 | 2;
/** 0 checking, 1 savings (not the reimbursement method's coding). */
export type BillingAccountType = 0 | 1;

export interface PostalState {
  Id: string;
  Name: string;
}

export interface BillingPreferencesState {
  billingPetDetail: BillingInfo | null;
  paymentMethodSelected: BillingPayMethod;
  billingCicly: number;
  paymentPlan: boolean;
  isCreditCardPayment: boolean;
  accountTypeSelected: BillingAccountType;
  accountNumber: string;
  accountOriginalNumber: string;
  confirmAccount: string;
  routingNumber: string;
  routingChange: boolean;
  cardNumber: string;
  cvvNumber: string;
  monthId: string | null;
  yearId: string | null;
  firstName: string;
  lastName: string;
  line1: string;
  line2: string;
  city: string;
  zipCode: string;
  stateId: string | null;
  stateList: PostalState[];
  isFirstNameValid: boolean;
  isLastNameValid: boolean;
  isCardNumberValid: boolean;
  isCvvValid: boolean;
  isMonthValid: boolean;
  isYearValid: boolean;
  isLine1Valid: boolean;
  isLine2Valid: boolean;
  isCityValid: boolean;
  isZipCodeValid: boolean;
  isRoutingValid: boolean;
  isAccountValid: boolean;
  isConfirmAccountValid: boolean;
  isVisaSelected: boolean;
  isMasterSelected: boolean;
  isDiscoverSelected: boolean;
  isAmericanSelected: boolean;
  isApplyAllPolicies: boolean;
  saveChangesPressed: boolean;
  errorMessage: string;
}

export const initialBillingPreferencesState: BillingPreferencesState = {
  billingPetDetail: null,
  paymentMethodSelected: 0,
  billingCicly: 0,
  paymentPlan: false,
  isCreditCardPayment: false,
  accountTypeSelected: 0,
  accountNumber: '',
  accountOriginalNumber: '',
  confirmAccount: '',
  routingNumber: '',
  routingChange: false,
  cardNumber: '',
  cvvNumber: '',
  monthId: '01',
  yearId: '',
  firstName: '',
  lastName: '',
  line1: '',
  line2: '',
  city: '',
  zipCode: '',
  stateId: null,
  stateList: [],
  isFirstNameValid: false,
  isLastNameValid: false,
  isCardNumberValid: false,
  isCvvValid: false,
  isMonthValid: false,
  isYearValid: false,
  isLine1Valid: false,
  isLine2Valid: true,
  isCityValid: false,
  isZipCodeValid: false,
  isRoutingValid: false,
  isAccountValid: false,
  isConfirmAccountValid: false,
  isVisaSelected: false,
  isMasterSelected: false,
  isDiscoverSelected: false,
  isAmericanSelected: false,
  isApplyAllPolicies: false,
  saveChangesPressed: false,
  errorMessage: '',
};

type TextField = 'firstName' | 'lastName' | 'cardNumber' | 'cvvNumber' | 'line1' | 'line2' | 'city' | 'zipCode' | 'accountNumber' | 'confirmAccount';
type FlagField = { [K in keyof BillingPreferencesState]: BillingPreferencesState[K] extends boolean ? K : never }[keyof BillingPreferencesState];

const TEXT_FIELDS: Record<string, TextField> = {
  [actionTypes.BILLING_FIRST_NAME_CHANGED]: 'firstName',
  [actionTypes.BILLING_LAST_NAME_CHANGED]: 'lastName',
  [actionTypes.BILLING_CARD_NUMBER_CHANGED]: 'cardNumber',
  [actionTypes.BILLING_CVV_NUMBER_CHANGED]: 'cvvNumber',
  [actionTypes.BILLING_LINE1_ADDRESS_CHANGED]: 'line1',
  [actionTypes.BILLING_LINE2_ADDRESS_CHANGED]: 'line2',
  [actionTypes.BILLING_CITY_ADDRESS_CHANGED]: 'city',
  [actionTypes.BILLING_ZIPCODE_ADDRESS_CHANGED]: 'zipCode',
  [actionTypes.BILLING_ACCOUNT_CHANGED]: 'accountNumber',
  [actionTypes.BILLING_CONFIRM_ACCOUNT_CHANGED]: 'confirmAccount',
};

const FLAG_FIELDS: Record<string, FlagField> = {
  [actionTypes.BILLING_VISA_SELECTED]: 'isVisaSelected',
  [actionTypes.BILLING_MASTER_SELECTED]: 'isMasterSelected',
  [actionTypes.BILLING_DISCOVER_SELECTED]: 'isDiscoverSelected',
  [actionTypes.BILLING_AMERICAN_SELECTED]: 'isAmericanSelected',
  [actionTypes.BILLING_FIRST_NAME_VALID_CHANGED]: 'isFirstNameValid',
  [actionTypes.BILLING_LAST_NAME_VALID_CHANGED]: 'isLastNameValid',
  [actionTypes.BILLING_CARD_NUMBER_VALID_CHANGED]: 'isCardNumberValid',
  [actionTypes.BILLING_CVV_VALID_CHANGED]: 'isCvvValid',
  [actionTypes.BILLING_LINE_1_VALID_CHANGED]: 'isLine1Valid',
  [actionTypes.BILLING_LINE_2_VALID_CHANGED]: 'isLine2Valid',
  [actionTypes.BILLING_CITY_VALID_CHANGED]: 'isCityValid',
  [actionTypes.BILLING_ZIPCODE_VALID_CHANGED]: 'isZipCodeValid',
  [actionTypes.BILLING_ACCOUNT_VALID_CHANGED]: 'isAccountValid',
  [actionTypes.BILLING_CONFIRM_ACCOUNT_VALID_CHANGED]: 'isConfirmAccountValid',
  [actionTypes.BILLING_APPLY_POLICIES_CHANGED]: 'isApplyAllPolicies',
};

const textOf = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');
const payMethodOf = (value: unknown): BillingPayMethod => (value === 1 || value === 2 ? value : 0);

function takeRecord(state: BillingPreferencesState, data: unknown): BillingPreferencesState {
  if (!data || typeof data !== 'object') return state;
  const record = data as BillingInfo;
  const card = record.CCCardNumber;
  const hasCard = card !== null && card !== undefined;
  const account = textOf(record.ACHAccountNumber);
  const routing = textOf(record.ACHRountingNumber);
  return {
    ...initialBillingPreferencesState,
    stateId: state.stateId,
    stateList: state.stateList,
    billingPetDetail: record,
    paymentMethodSelected: payMethodOf(record.PayMethod),
    billingCicly: Number(record.PaymentPlan) || 0,
    paymentPlan: record.PaymentPlan === 1,
    accountTypeSelected: record.ACHAccountType === 1 ? 1 : 0,
    isCreditCardPayment: hasCard,
    cardNumber: textOf(card),
    cvvNumber: hasCard ? 'XXX' : '',
    monthId: record.CCExpMonth ?? null,
    yearId: record.CCExpYear ?? null,
    firstName: textOf(record.CCFirstName),
    lastName: textOf(record.CCLastName),
    line1: textOf(record.CCBillAddress),
    line2: textOf(record.CCBillAddressLine2),
    city: textOf(record.CCBillCity),
    zipCode: textOf(record.CCBillZip),
    accountOriginalNumber: account,
    accountNumber: account ? maskAccountInfo(account, 4) : '',
    routingNumber: routing ? maskAccountInfo(routing, 4) : '',
    isRoutingValid: routing !== '',
  };
}

const statesOf = (value: unknown): PostalState[] =>
  Array.isArray(value) ? value.filter((entry): entry is PostalState => !!entry && typeof entry === 'object' && typeof entry.Id === 'string') : [];

export function billingPreferencesReducer(state: BillingPreferencesState = initialBillingPreferencesState, action: Action): BillingPreferencesState {
  const textField = TEXT_FIELDS[action.type];
  if (textField) return { ...state, [textField]: textOf(action.data) };
  const flagField = FLAG_FIELDS[action.type];
  if (flagField) return { ...state, [flagField]: action.data === true };
  switch (action.type) {
    case actionTypes.GOT_BILLING_PET_INFO:
      return takeRecord(state, action.data);
    case actionTypes.FAILED_TO_GET_BILLING_PET_INFO:
      return { ...state, billingPetDetail: null };
    case actionTypes.BILLING_STATE_SELECTED_CHANGED:
      return { ...state, stateId: typeof action.data === 'string' ? action.data : null };
    case actionTypes.BILLING_ROUTING_CHANGED: {
      const routingNumber = textOf(action.data);
      const stored = state.billingPetDetail ? textOf(state.billingPetDetail.ACHRountingNumber) : null;
      return { ...state, routingNumber, routingChange: stored === null || routingNumber !== stored };
    }
    case actionTypes.PAYMENT_METHOD_CHANGED:
      return { ...state, paymentMethodSelected: action.data === true ? 1 : 0 };
    case actionTypes.ACCOUNT_TYPE_CHANGED:
      return { ...state, accountTypeSelected: action.data === true ? 1 : 0 };
    case actionTypes.BILLING_MONTH_CHANGED:
      return { ...state, monthId: textOf(action.data), isMonthValid: textOf(action.data) !== '' };
    case actionTypes.BILLING_YEAR_CHANGED:
      return { ...state, yearId: textOf(action.data), isYearValid: textOf(action.data) !== '' };
    case actionTypes.BILLING_STATE_LIST_LOADED: {
      const stateList = statesOf(action.data);
      // Preselect the stored state when the record names one of the list, else the first entry.
      const stored = textOf(state.billingPetDetail?.CCBillState);
      const match = stateList.find((entry) => entry.Id === stored);
      return { ...state, stateList, stateId: (match ?? stateList[0])?.Id ?? null };
    }
    case actionTypes.FAILED_TO_LOAD_BILLING_STATE_LIST:
      return { ...state, stateList: [], stateId: null };
    case actionTypes.BILLING_ROUTING_VALIDATED:
      return { ...state, isRoutingValid: true };
    case actionTypes.FAILED_TO_VALIDATE_BILLING_ROUTING:
      return { ...state, isRoutingValid: false };
    case actionTypes.BILLING_ADDRESS_FIELDS_CLEARED:
      return { ...state, line1: '', line2: '', city: '', zipCode: '', isLine1Valid: false, isCityValid: false, isZipCodeValid: false, isLine2Valid: true };
    // The card number and CVV do not outlive the save that sent them.
    case actionTypes.BILLING_PET_INFO_UPDATED:
      return { ...state, confirmAccount: '', cardNumber: '', cvvNumber: '', isCardNumberValid: false, isCvvValid: false };
    case actionTypes.BILLING_SAVE_CHANGES_PRESSED:
      return { ...state, saveChangesPressed: action.data === true };
    case actionTypes.BILLING_ERROR_MESSAGE_CHANGED:
      return { ...state, errorMessage: textOf(action.message) };
    case actionTypes.BILLING_ERROR_MESSAGE_CLEARED:
      return { ...state, errorMessage: '' };
    case actionTypes.BILLING_DATA_CLEARED:
    case actionTypes.LOGGED_OUT:
      return initialBillingPreferencesState;
    default:
      return state;
  }
}
