/*
 * Keeps the state of the billing preferences form and works out the next state for each action. A
 * record read for the form replaces the fields with what the back end stored, its account and
 * routing numbers masked, and typing then overwrites single fields. The validity of the month, the
 * year and the routing number is decided here, because it depends on other fields or on a check
 * that answers later; the other validity flags are handed in by actions. The state list and the
 * record may arrive in either order, and the later one settles the preselected state. Clearing the
 * data or logging out puts the initial state back.
 */
import { actionTypes } from '../../core/actionTypes';
import { sliceReducer, type ActionOf, type NoPayload } from '../../core/store/sliceReducer';
import { isRecord, textOf } from '../../core/utils/guards';
import { maskAccountInfo } from '../../core/utils/validators/masks';
import type { BillingReader } from './billingPreferencesActions';
import { isBillingRecord, type BillingInfo } from './policyTypes';

/** 0 bank account, 1 credit card, 2 agency bill. */
export type BillingPayMethod = 0 | 1 | 2;
/** 0 checking, 1 savings (not the reimbursement method's coding). */
export type BillingAccountType = 0 | 1;

/**
 * One entry of the state list. `Id` is what `stateId` holds and what a record's `CCBillState` is
 * compared with.
 */
export interface PostalState {
  Id: string;
  Name: string;
}

export interface BillingPreferencesState {
  billingPetDetail: BillingInfo | null;
  paymentMethodSelected: BillingPayMethod;
  /**
   * The record's `PaymentPlan` as a number; 0 when it is missing or not numeric.
   */
  billingCicly: number;
  paymentPlan: boolean;
  /**
   * Whether the loaded record held a card. Choosing another payment method leaves it alone; that
   * choice is in `paymentMethodSelected`.
   */
  isCreditCardPayment: boolean;
  accountTypeSelected: BillingAccountType;
  /**
   * Masked after a record is loaded, and the digits typed once the customer edits the field.
   */
  accountNumber: string;
  /**
   * The account number as the record had it, unmasked. Typing does not change it, so it still
   * tells what was stored.
   */
  accountOriginalNumber: string;
  confirmAccount: string;
  routingNumber: string;
  /**
   * True when the routing number was edited to something other than the stored one, or edited with
   * no record loaded.
   */
  routingChange: boolean;
  /** The routing number that `isRoutingValid` was judged for; a verdict on another number does not count. */
  routingCheckedFor: string | null;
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
  /**
   * Starts true and goes back to true when the address is cleared, unlike the other address flags,
   * so an empty second line does not count as an error.
   */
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
  /**
   * The back end's message for the last answered save, accepted or refused; empty when there is
   * none to show.
   */
  errorMessage: string;
}

/**
 * Serves as the starting state, as the base of every loaded record and as the state after
 * clearing, so a changed default here shows in all three. The month is preset to '01' but not yet
 * valid: it is judged at the first change of month or year.
 */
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
  routingCheckedFor: null,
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

/**
 * The fields a plain text action may set. The routing number, month and year are left out because
 * their handlers update other fields as well.
 */
type TextField =
  'firstName' | 'lastName' | 'cardNumber' | 'cvvNumber' | 'line1' | 'line2' | 'city' | 'zipCode' | 'accountNumber' | 'confirmAccount';
/**
 * The names of all boolean fields of the state, worked out from the state type, so a new flag can
 * be used with `setFlag` without being listed here.
 */
type FlagField = {
  [K in keyof BillingPreferencesState]: BillingPreferencesState[K] extends boolean ? K : never;
}[keyof BillingPreferencesState];

/** The month a change was made in (yymm), so that the slice can refuse an expiry already past. */
type ExpiryChange = { data: string; thisMonth: number };
/**
 * Says who asked for the record, so that the slice can pass over answers meant for the card.
 */
type Reader = { reader: BillingReader };

/**
 * Maps each action type to what the action carries beside its type. The action creators and the
 * handlers below both take their types from this map, so a payload is changed here first.
 */
export type BillingPreferencesPayloads = {
  [actionTypes.BILLING_FIRST_NAME_CHANGED]: { data: string };
  [actionTypes.BILLING_LAST_NAME_CHANGED]: { data: string };
  [actionTypes.BILLING_CARD_NUMBER_CHANGED]: { data: string };
  [actionTypes.BILLING_CVV_NUMBER_CHANGED]: { data: string };
  [actionTypes.BILLING_LINE1_ADDRESS_CHANGED]: { data: string };
  [actionTypes.BILLING_LINE2_ADDRESS_CHANGED]: { data: string };
  [actionTypes.BILLING_CITY_ADDRESS_CHANGED]: { data: string };
  [actionTypes.BILLING_ZIPCODE_ADDRESS_CHANGED]: { data: string };
  [actionTypes.BILLING_ACCOUNT_CHANGED]: { data: string };
  [actionTypes.BILLING_CONFIRM_ACCOUNT_CHANGED]: { data: string };
  [actionTypes.BILLING_VISA_SELECTED]: { data: boolean };
  [actionTypes.BILLING_MASTER_SELECTED]: { data: boolean };
  [actionTypes.BILLING_DISCOVER_SELECTED]: { data: boolean };
  [actionTypes.BILLING_AMERICAN_SELECTED]: { data: boolean };
  [actionTypes.BILLING_FIRST_NAME_VALID_CHANGED]: { data: boolean };
  [actionTypes.BILLING_LAST_NAME_VALID_CHANGED]: { data: boolean };
  [actionTypes.BILLING_CARD_NUMBER_VALID_CHANGED]: { data: boolean };
  [actionTypes.BILLING_CVV_VALID_CHANGED]: { data: boolean };
  [actionTypes.BILLING_LINE_1_VALID_CHANGED]: { data: boolean };
  [actionTypes.BILLING_LINE_2_VALID_CHANGED]: { data: boolean };
  [actionTypes.BILLING_CITY_VALID_CHANGED]: { data: boolean };
  [actionTypes.BILLING_ZIPCODE_VALID_CHANGED]: { data: boolean };
  [actionTypes.BILLING_ACCOUNT_VALID_CHANGED]: { data: boolean };
  [actionTypes.BILLING_CONFIRM_ACCOUNT_VALID_CHANGED]: { data: boolean };
  [actionTypes.BILLING_APPLY_POLICIES_CHANGED]: { data: boolean };
  /** The billing record as the back end sent it. */
  [actionTypes.GOT_BILLING_PET_INFO]: Reader & { data: Record<string, unknown> };
  [actionTypes.FAILED_TO_GET_BILLING_PET_INFO]: Reader;
  [actionTypes.BILLING_STATE_SELECTED_CHANGED]: { data: string | null };
  [actionTypes.BILLING_ROUTING_CHANGED]: { data: string };
  /** True: a credit card (false: a bank account). */
  [actionTypes.PAYMENT_METHOD_CHANGED]: { data: boolean };
  /** True: savings (false: checking). */
  [actionTypes.ACCOUNT_TYPE_CHANGED]: { data: boolean };
  [actionTypes.BILLING_MONTH_CHANGED]: ExpiryChange;
  [actionTypes.BILLING_YEAR_CHANGED]: ExpiryChange;
  /** The state list as the back end sent it. */
  [actionTypes.BILLING_STATE_LIST_LOADED]: { data: unknown };
  [actionTypes.FAILED_TO_LOAD_BILLING_STATE_LIST]: { message?: string | null };
  /** The number judged; without one, the verdict is about the number in the field. */
  [actionTypes.BILLING_ROUTING_VALIDATED]: { routingNumber?: string };
  [actionTypes.FAILED_TO_VALIDATE_BILLING_ROUTING]: { routingNumber?: string };
  [actionTypes.BILLING_ADDRESS_FIELDS_CLEARED]: NoPayload;
  [actionTypes.BILLING_PET_INFO_UPDATED]: NoPayload;
  [actionTypes.BILLING_SAVE_CHANGES_PRESSED]: { data: boolean };
  [actionTypes.BILLING_ERROR_MESSAGE_CHANGED]: { message: string };
  [actionTypes.BILLING_ERROR_MESSAGE_CLEARED]: NoPayload;
  [actionTypes.BILLING_DATA_CLEARED]: NoPayload;
  [actionTypes.LOGGED_OUT]: NoPayload;
};

/** An action of the billing preferences slice, as its creators build it. */
export type BillingPreferencesAction<T extends keyof BillingPreferencesPayloads = keyof BillingPreferencesPayloads> = ActionOf<
  BillingPreferencesPayloads,
  T
>;

/**
 * Keeps only the numbers 1 and 2. Anything else, such as null, 3 or the text '1', becomes 0, a
 * bank account.
 */
const payMethodOf = (value: unknown): BillingPayMethod => (value === 1 || value === 2 ? value : 0);

/** The record's state when the list holds it, else the list's first entry; none before the list arrives. */
function preselectedState(stateList: PostalState[], stored: unknown): string | null {
  // With the entries AL and TX, a stored 'TX' gives TX, while an unknown or missing value gives
  // AL.
  const storedId = textOf(stored);
  return (stateList.find((entry) => entry.Id === storedId) ?? stateList[0])?.Id ?? null;
}

/**
 * Builds the form's state from a loaded record. It starts from the initial state, not the current
 * one, so typed text, validity flags and messages of the policy shown before do not carry over; of
 * the current state only the state list is kept.
 */
function takeRecord(state: BillingPreferencesState, data: Record<string, unknown>): BillingPreferencesState {
  // Any record is taken: each field below is read for its own type.
  if (!isBillingRecord(data)) return state;
  const record = data;
  const card = record.CCCardNumber;
  // Only null and undefined mean there is no card. With a card, the CVV field gets the filler
  // 'XXX', since the CVV itself is not read from the record.
  const hasCard = card !== null && card !== undefined;
  const account = textOf(record.ACHAccountNumber);
  // A stored routing number counts as valid without a new check. `routingCheckedFor` gets the same
  // masked text as the field, so that the verdict and the field agree.
  const routing = textOf(record.ACHRountingNumber);
  return {
    ...initialBillingPreferencesState,
    // Each pet's record brings its own state, whether the list came before it or comes after.
    stateId: preselectedState(state.stateList, record.CCBillState),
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
    routingCheckedFor: routing ? maskAccountInfo(routing, 4) : null,
  };
}

/**
 * Anything but an array gives an empty list. Entries without a text `Id` are dropped, because the
 * preselection compares and returns that `Id`.
 */
const statesOf = (value: unknown): PostalState[] =>
  Array.isArray(value) ? value.filter((entry): entry is PostalState => isRecord(entry) && typeof entry.Id === 'string') : [];

type State = BillingPreferencesState;

/**
 * A chosen expiry month counts unless, with the year chosen, it lies before `thisMonth` (yymm):
 * a card is good through the end of its month. Without a year the month alone is judged.
 */
function isMonthOpen(monthId: string | null, yearId: string | null, thisMonth: number): boolean {
  // With '03' and '26' the expiry is 2603: it counts while `thisMonth` is 2603 and no longer at
  // 2604. The year must have two digits, as in `thisMonth`. If either number cannot be worked out,
  // the month is let through.
  if (!monthId) return false;
  const expiry = Number(yearId) * 100 + Number(monthId);
  return !yearId || !Number.isFinite(thisMonth) || !Number.isFinite(expiry) || expiry >= thisMonth;
}

/** A verdict names the number it was asked for; one on a number no longer in the field is dropped. */
function withRoutingVerdict(state: State, valid: boolean, checked: string | undefined): State {
  // A verdict that names no number takes the one in the field, so it passes the next test. If
  // '123456780' was checked but the field now holds '123456789', the state comes back unchanged.
  const routingCheckedFor = checked ?? state.routingNumber;
  if (routingCheckedFor !== state.routingNumber) return state;
  return { ...state, isRoutingValid: valid, routingCheckedFor };
}

/**
 * Makes the handler for one text field. It stores the text as given; the digits-only rule is
 * applied earlier, by the action creators.
 */
const setText =
  (field: TextField) =>
  (state: State, action: { data: string }): State => ({ ...state, [field]: action.data });
/**
 * Makes the handler for one flag. Only a real `true` sets it; any other value stores false.
 */
const setFlag =
  (field: FlagField) =>
  (state: State, action: { data: boolean }): State => ({ ...state, [field]: action.data === true });

/**
 * Drops the state list along with the typed card and account details, so the list has to be loaded
 * again before a state can be preselected.
 */
const cleared = (): State => initialBillingPreferencesState;

/**
 * Handlers return a new object and leave the old state untouched; an action that does not count
 * gets the same state object back.
 */
export const billingPreferencesReducer = sliceReducer<State, BillingPreferencesPayloads>(initialBillingPreferencesState, {
  // Each typed field and each flag has an action of its own that sets it.
  [actionTypes.BILLING_FIRST_NAME_CHANGED]: setText('firstName'),
  [actionTypes.BILLING_LAST_NAME_CHANGED]: setText('lastName'),
  [actionTypes.BILLING_CARD_NUMBER_CHANGED]: setText('cardNumber'),
  [actionTypes.BILLING_CVV_NUMBER_CHANGED]: setText('cvvNumber'),
  [actionTypes.BILLING_LINE1_ADDRESS_CHANGED]: setText('line1'),
  [actionTypes.BILLING_LINE2_ADDRESS_CHANGED]: setText('line2'),
  [actionTypes.BILLING_CITY_ADDRESS_CHANGED]: setText('city'),
  [actionTypes.BILLING_ZIPCODE_ADDRESS_CHANGED]: setText('zipCode'),
  [actionTypes.BILLING_ACCOUNT_CHANGED]: setText('accountNumber'),
  [actionTypes.BILLING_CONFIRM_ACCOUNT_CHANGED]: setText('confirmAccount'),
  [actionTypes.BILLING_VISA_SELECTED]: setFlag('isVisaSelected'),
  [actionTypes.BILLING_MASTER_SELECTED]: setFlag('isMasterSelected'),
  [actionTypes.BILLING_DISCOVER_SELECTED]: setFlag('isDiscoverSelected'),
  [actionTypes.BILLING_AMERICAN_SELECTED]: setFlag('isAmericanSelected'),
  [actionTypes.BILLING_FIRST_NAME_VALID_CHANGED]: setFlag('isFirstNameValid'),
  [actionTypes.BILLING_LAST_NAME_VALID_CHANGED]: setFlag('isLastNameValid'),
  [actionTypes.BILLING_CARD_NUMBER_VALID_CHANGED]: setFlag('isCardNumberValid'),
  [actionTypes.BILLING_CVV_VALID_CHANGED]: setFlag('isCvvValid'),
  [actionTypes.BILLING_LINE_1_VALID_CHANGED]: setFlag('isLine1Valid'),
  [actionTypes.BILLING_LINE_2_VALID_CHANGED]: setFlag('isLine2Valid'),
  [actionTypes.BILLING_CITY_VALID_CHANGED]: setFlag('isCityValid'),
  [actionTypes.BILLING_ZIPCODE_VALID_CHANGED]: setFlag('isZipCodeValid'),
  [actionTypes.BILLING_ACCOUNT_VALID_CHANGED]: setFlag('isAccountValid'),
  [actionTypes.BILLING_CONFIRM_ACCOUNT_VALID_CHANGED]: setFlag('isConfirmAccountValid'),
  [actionTypes.BILLING_APPLY_POLICIES_CHANGED]: setFlag('isApplyAllPolicies'),
  // The Policy tab's billing card reads records too; those are not the form's.
  [actionTypes.GOT_BILLING_PET_INFO]: (state, action) => (action.reader === 'card' ? state : takeRecord(state, action.data)),
  // A failed read for the form drops the record but leaves the other fields as they are. Without a
  // record, any later edit of the routing number counts as a change.
  [actionTypes.FAILED_TO_GET_BILLING_PET_INFO]: (state, action) =>
    action.reader === 'card' ? state : { ...state, billingPetDetail: null },
  [actionTypes.BILLING_STATE_SELECTED_CHANGED]: (state, action) => ({
    ...state,
    stateId: action.data ?? null,
  }),
  // Compares with the record's unmasked number, so typing the stored number in full is no change.
  // The earlier verdict stays, but `routingCheckedFor` still names the number it was about, which
  // shows that it is out of date.
  [actionTypes.BILLING_ROUTING_CHANGED]: (state, action) => {
    const routingNumber = action.data;
    const stored = state.billingPetDetail ? textOf(state.billingPetDetail.ACHRountingNumber) : null;
    return { ...state, routingNumber, routingChange: stored === null || routingNumber !== stored };
  },
  // The choice is only between card (1) and bank account (0); the value 2 can come only from a
  // loaded record.
  [actionTypes.PAYMENT_METHOD_CHANGED]: (state, action) => ({ ...state, paymentMethodSelected: action.data === true ? 1 : 0 }),
  [actionTypes.ACCOUNT_TYPE_CHANGED]: (state, action) => ({ ...state, accountTypeSelected: action.data === true ? 1 : 0 }),
  [actionTypes.BILLING_MONTH_CHANGED]: (state, action) => {
    const monthId = action.data;
    return { ...state, monthId, isMonthValid: isMonthOpen(monthId, state.yearId, action.thisMonth) };
  },
  // The month is judged again because the year can turn it. With month '03' and `thisMonth` 2606,
  // year '26' gives 2603, which is past, and '27' gives 2703, which is open. An empty year is
  // invalid itself and leaves the month judged alone.
  [actionTypes.BILLING_YEAR_CHANGED]: (state, action) => {
    const yearId = action.data;
    return { ...state, yearId, isYearValid: yearId !== '', isMonthValid: isMonthOpen(state.monthId, yearId, action.thisMonth) };
  },
  // Chooses again from the record's state, not from the `stateId` in place. A record that came
  // before the list could preselect nothing, so this step makes up for it.
  [actionTypes.BILLING_STATE_LIST_LOADED]: (state, action) => {
    const stateList = statesOf(action.data);
    return { ...state, stateList, stateId: preselectedState(stateList, state.billingPetDetail?.CCBillState) };
  },
  // The chosen state goes with the list, since its `Id` would no longer match an entry. The
  // action's message is not kept here.
  [actionTypes.FAILED_TO_LOAD_BILLING_STATE_LIST]: (state) => ({ ...state, stateList: [], stateId: null }),
  [actionTypes.BILLING_ROUTING_VALIDATED]: (state, action) => withRoutingVerdict(state, true, action.routingNumber),
  [actionTypes.FAILED_TO_VALIDATE_BILLING_ROUTING]: (state, action) => withRoutingVerdict(state, false, action.routingNumber),
  // Puts the address texts and flags back to their initial values; the chosen state stays.
  [actionTypes.BILLING_ADDRESS_FIELDS_CLEARED]: (state) => ({
    ...state,
    line1: '',
    line2: '',
    city: '',
    zipCode: '',
    isLine1Valid: false,
    isCityValid: false,
    isZipCodeValid: false,
    isLine2Valid: true,
  }),
  // The card number and CVV do not outlive the save that sent them.
  // Their messages wait for the next SAVE, so the emptied fields do not show as errors.
  [actionTypes.BILLING_PET_INFO_UPDATED]: (state) => ({
    ...state,
    saveChangesPressed: false,
    confirmAccount: '',
    cardNumber: '',
    cvvNumber: '',
    isCardNumberValid: false,
    isCvvValid: false,
  }),
  [actionTypes.BILLING_SAVE_CHANGES_PRESSED]: (state, action) => ({ ...state, saveChangesPressed: action.data === true }),
  [actionTypes.BILLING_ERROR_MESSAGE_CHANGED]: (state, action) => ({ ...state, errorMessage: action.message }),
  [actionTypes.BILLING_ERROR_MESSAGE_CLEARED]: (state) => ({ ...state, errorMessage: '' }),
  [actionTypes.BILLING_DATA_CLEARED]: cleared,
  [actionTypes.LOGGED_OUT]: cleared,
});

/**
 * Adds this slice to the store's state type, which lets selectors read `state.billingPreferences`
 * with its full type. It has no effect at run time.
 */
declare module '../../core/store/storeState' {
  interface StoreSlices {
    billingPreferences: State;
  }
}
