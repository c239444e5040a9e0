/*
 * Draws the bank part of the billing form: account type, routing number, account number and its
 * confirmation. It keeps no state of its own: values come from the billing form store, each edit
 * is dispatched as a billing action, and the new value comes back through the hooks. Leaving a
 * text field dispatches a check of that field. The message texts come from selectors and are shown
 * only once saving has been pressed.
 */
import { StyleSheet, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import { useStrings } from '../../../ui/components/support/useStrings';
import * as billing from '../billingPreferencesActions';
import { selectConfirmationMessage, selectRoutingMessage } from '../billingPreferencesSelectors';
import { checkBillingField, type BillingCheck } from './billingChecks';
import { useBillingField } from './billingFormStore';
import { BillingField, BillingHeading, BillingRadio, MessageLine } from './BillingFields';

/**
 * The bank account of the billing form. `onFocusBank` empties the account on file the first
 * time the customer starts to change it.
 */
export function BankPaymentFields({ onFocusBank }: { onFocusBank: () => void }) {
  const texts = useStrings().myAccount.billingPreferences;
  const dispatch = useAppDispatch();
  // The stored type is a number, 0 for checking and 1 for savings, while the action takes a
  // boolean that is true for savings. With any other value neither radio is checked.
  const accountTypeSelected = useBillingField('accountTypeSelected');
  const routingNumber = useBillingField('routingNumber');
  const accountNumber = useBillingField('accountNumber');
  const confirmAccount = useBillingField('confirmAccount');
  // Until this is true the customer sees no message, even though fields are already checked on
  // blur. The routing line stays mounted with empty text and so keeps its height; the confirmation
  // line is not mounted at all.
  const saveChangesPressed = useBillingField('saveChangesPressed');
  const routingMessage = useAppSelector(selectRoutingMessage);
  const confirmationMessage = useAppSelector(selectConfirmationMessage);
  // Returns a blur handler bound to one field. `void` drops the dispatch result, as `onBlur` has
  // no use for it.
  const check = (field: BillingCheck) => () => void dispatch(checkBillingField(field));
  // Taken by position, so the translated list must keep the order routing, account, confirmation.
  const [routingLabel, accountLabel, confirmLabel] = texts.bankLabels;

  return (
    <>
      <BillingHeading>{texts.accountTypesTitle}</BillingHeading>
      <View style={styles.radios} accessibilityRole="radiogroup">
        <BillingRadio
          label={texts.accountTypes[0]}
          checked={accountTypeSelected === 0}
          onPress={() => dispatch(billing.changeAccountType(false))}
          testID="checking"
        />
        <BillingRadio
          label={texts.accountTypes[1]}
          checked={accountTypeSelected === 1}
          onPress={() => dispatch(billing.changeAccountType(true))}
          testID="savings"
        />
      </View>
      <BillingHeading>{texts.electronicPaymentTitle}</BillingHeading>
      <BillingField
        label={routingLabel}
        value={routingNumber}
        keyboardType="phone-pad"
        onFocus={onFocusBank}
        onChangeText={(text) => dispatch(billing.changeRoutingValue(text))}
        onBlur={check('routing')}
        testID="routingNumber"
      />
      <MessageLine text={saveChangesPressed ? routingMessage : ''} testID="routingMessage" />
      <BillingField
        label={accountLabel}
        value={accountNumber}
        keyboardType="phone-pad"
        onFocus={onFocusBank}
        onChangeText={(text) => dispatch(billing.changeAccountValue(text))}
        onBlur={check('account')}
        testID="accountNumber"
      />
      <BillingField
        label={confirmLabel}
        value={confirmAccount}
        keyboardType="phone-pad"
        onChangeText={(text) => dispatch(billing.changeConfirmAccountValue(text))}
        onBlur={check('confirmation')}
        testID="confirmAccount"
      />
      {saveChangesPressed ? <MessageLine text={confirmationMessage} testID="confirmationMessage" /> : null}
    </>
  );
}

const styles = StyleSheet.create({
  radios: { flexDirection: 'row' },
});
