import type { AppDispatch, AsyncAction } from '../../../core/action';
import * as billing from '../billingPreferencesActions';
import type { BillingPreferencesState } from '../billingPreferencesReducer';
import {
  billingUpdateFrom,
  isAccountNumberValid,
  isBankFormValid,
  isCardFormValid,
  isCardNumberValid,
  isCvvValid,
  isLine2Valid,
  isNineDigitRouting,
  isZipValid,
  validateCityName,
  validateLinesAddress,
  validateName,
} from './billingForm';

/** The fields checked when the customer leaves them, and all together on saving. */
export type BillingCheck = 'account' | 'card' | 'city' | 'confirmation' | 'cvv' | 'first' | 'last' | 'line1' | 'line2' | 'routing' | 'zip';

type Form = BillingPreferencesState;

/** A typed routing number other than the stored one that has no verdict of its own yet. */
const routingUnchecked = (form: Form) =>
  form.routingChange && isNineDigitRouting(form.routingNumber) && form.routingCheckedFor !== form.routingNumber;

// A check that asks the back end hands back the request, so that a save can wait for it.
const checks: Record<BillingCheck, (form: Form, dispatch: AppDispatch) => unknown> = {
  account: (form, dispatch) => dispatch(billing.changeBillingAccountValid(isAccountNumberValid(form.accountNumber))),
  card: (form, dispatch) => dispatch(billing.changeBillingCardNumberValid(isCardNumberValid(form.cardNumber))),
  city: (form, dispatch) => dispatch(billing.changeBillingCityValid(validateCityName(form.city))),
  confirmation: (form, dispatch) => dispatch(billing.changeBillingConfirmAccountValid(form.confirmAccount === form.accountNumber)),
  cvv: (form, dispatch) => dispatch(billing.changeBillingCvvValid(isCvvValid(form.cvvNumber))),
  first: (form, dispatch) => dispatch(billing.changeBillingFirstNameValid(validateName(form.firstName))),
  last: (form, dispatch) => dispatch(billing.changeBillingLastNameValid(validateName(form.lastName))),
  line1: (form, dispatch) => dispatch(billing.changeBillingLine1Valid(validateLinesAddress(form.line1))),
  line2: (form, dispatch) => dispatch(billing.changeBillingLine2Valid(isLine2Valid(form.line2))),
  routing: (form, dispatch) => {
    if (!isNineDigitRouting(form.routingNumber)) dispatch(billing.changeRoutingStatus(false));
    // Only a routing number other than the stored one goes to the back end, once it has a verdict no more.
    else if (routingUnchecked(form)) return dispatch(billing.routingVerification(form.routingNumber));
    else if (!form.routingChange) dispatch(billing.changeRoutingStatus(true));
    return undefined;
  },
  zip: (form, dispatch) => dispatch(billing.changeBillingZipCodeValid(isZipValid(form.zipCode))),
};

/** Checks one field of the form as it stands. */
export function checkBillingField(check: BillingCheck): AsyncAction {
  return async (dispatch, getState) => {
    await checks[check](getState().billingPreferences, dispatch);
  };
}

/** The verdict uses the values as they stand, not the flags that the checks are about to set. */
function flagsOf(form: Form): Form {
  return {
    ...form,
    isAccountValid: isAccountNumberValid(form.accountNumber),
    isCardNumberValid: isCardNumberValid(form.cardNumber),
    isCityValid: validateCityName(form.city),
    isConfirmAccountValid: form.confirmAccount === form.accountNumber,
    isCvvValid: isCvvValid(form.cvvNumber),
    isFirstNameValid: validateName(form.firstName),
    isLastNameValid: validateName(form.lastName),
    isLine1Valid: validateLinesAddress(form.line1),
    isLine2Valid: isLine2Valid(form.line2),
    isRoutingValid:
      isNineDigitRouting(form.routingNumber) &&
      (!form.routingChange || (form.isRoutingValid && form.routingCheckedFor === form.routingNumber)),
    isZipCodeValid: isZipValid(form.zipCode),
  };
}

/** Checks every field, shows the messages, and sends the payment method when the form is valid. */
export function submitBillingForm(policyNumbers: string[]): AsyncAction {
  return async (dispatch, getState) => {
    const typed = getState().billingPreferences;
    const running = Object.values(checks).map((check) => check(typed, dispatch));
    dispatch(billing.saveBillingChanges(true));
    const card = typed.paymentMethodSelected === 1;
    // A bank account waits for the verdict on the routing number now in the field.
    if (!card) await Promise.all(running);
    const form = card ? typed : getState().billingPreferences;
    if (!(card ? isCardFormValid(flagsOf(form)) : isBankFormValid(flagsOf(form)))) return;
    void dispatch(billing.changeBillingSaveChangesPressed(true));
    void dispatch(billing.saveBillingPreferences(billingUpdateFrom(form, policyNumbers)));
  };
}
