/*
 * Shows the billing cycle, next date, payment method and amount of the selected policy, plus a
 * link to the payment history. Selecting a policy dispatches a request for its billing
 * information, which comes back through the store and fills in the payment method. The edit button
 * opens a provider page in a web view and hands it a reload function, so the card can catch up
 * with a changed payment method. The details are drawn just when a policy is selected and
 * showsBillingDetails agrees; the heading and the history link are always there.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import { TouchableItem } from '../../../ui/components/TouchableItem';
import { BankIcon, CardIcon } from '../../../ui/components/icons/InsuranceIcons';
import { useStrings } from '../../../ui/components/support/useStrings';
import { getBillingPetInfo } from '../billingPreferencesActions';
import { billingCycle, billingTitle, maskedPayment, showsBillingDetails } from '../policies/billingCard';
import { shortDate, shownPolicyOf } from '../policies/policyChoice';
import { openPaymentMethodPage } from '../policies/providerPages';
import { requestPolicies } from '../policiesActions';
import type { RouteOpener } from '../navigationHandles';
import { pageOpener } from './PolicyLinks';
import { sectionStyles } from './sectionStyles';
import { selectPolicyBillingInfo, selectSelectedPolicy, selectSelectedSinglePolicy } from '../policiesSelectors';
import { colors, fonts } from '../../../ui/theme';

/**
 * The web view opens through the modal navigation, which may be missing or null, while the payment
 * history uses the ordinary one.
 */
export interface PolicyBillingCardProps {
  modalNavigation?: RouteOpener<'WebView'> | null;
  navigation: RouteOpener<'PaymentHistory'>;
}

/** How the selected policy is billed, with the way to change the payment method. */
export function PolicyBillingCard({ modalNavigation, navigation }: PolicyBillingCardProps) {
  const i18n = useStrings();
  const dispatch = useAppDispatch();
  const selectedPolicy = useAppSelector(selectSelectedPolicy);
  const selectedSinglePolicy = useAppSelector(selectSelectedSinglePolicy);
  const billingInfo = useAppSelector(selectPolicyBillingInfo);
  // Local to the card: while true, a spinner takes the place of the edit button, so a second press
  // cannot start another request.
  const [fetchingToken, setFetchingToken] = useState(false);
  const texts = i18n.policies.billingAndPayment;
  // The policy on display can differ from the selected one. The heading and the decision to show
  // details use this one, while the values inside the card come from the selected policy.
  const shown = shownPolicyOf(selectedPolicy, selectedSinglePolicy);

  // Depends on the whole policy object and not on its number, so a fresh copy of the same policy
  // in the store also asks for the billing information again. Without a number there is nothing to
  // ask for, and the request is skipped.
  useEffect(() => {
    if (selectedPolicy?.Policy.Number) dispatch(getBillingPetInfo(selectedPolicy.Policy.Number, 'card'));
  }, [dispatch, selectedPolicy]);

  const edit = async () => {
    setFetchingToken(true);
    // Taken before the wait, so a later reload still concerns the policy whose edit button was
    // pressed, even if another one has been selected by then.
    const number = selectedPolicy?.Policy.Number;
    // Both requests are needed: the payment type, plan and amount come from the policy, while the
    // masked number and picture come from the billing information. It is handed over as a
    // function, so openPaymentMethodPage decides when it runs.
    const reload = () => {
      if (!number) return;
      dispatch(requestPolicies());
      dispatch(getBillingPetInfo(number, 'card'));
    };
    // The title and the alert text are passed in already translated, because the helper is not a
    // component and cannot call useStrings itself.
    await openPaymentMethodPage(
      dispatch,
      pageOpener(modalNavigation),
      { title: texts.webViewTitle, alert: texts.errorMessageBillingPreferences },
      reload,
    );
    setFetchingToken(false);
  };

  // Derived again on every render and not kept in state, so the masked text and the picture follow
  // the store as soon as new billing information arrives.
  const { masked, picture } = maskedPayment(billingInfo);
  // One call gives both the cycle's name for the details and the wording under the amount, so the
  // two cannot disagree about the plan.
  const { cycle, per } = billingCycle(selectedPolicy?.Policy.PaymentPlan, i18n);
  const payAmount = selectedPolicy?.BillingInformation?.PayAmount;

  return (
    <View testID="policyBillingCard">
      <Text style={sectionStyles.heading}>{billingTitle(shown, i18n)}</Text>
      {selectedPolicy && showsBillingDetails(shown, selectedPolicy) ? (
        <View style={sectionStyles.card} testID="billingDetails">
          <View style={styles.editRow}>
            {fetchingToken ? (
              <ActivityIndicator color={colors.brand.accent} testID="billingEditSpinner" />
            ) : (
              <TouchableItem onPress={edit} testID="billingEditButton">
                <Text style={styles.edit}>{texts.editButton}</Text>
              </TouchableItem>
            )}
          </View>
          <View style={styles.body}>
            <View style={styles.details}>
              <Text style={styles.line}>
                <Text style={styles.label}>{`${texts.billingCicle} `}</Text>
                {cycle}
              </Text>
              <Text style={styles.line}>
                <Text style={styles.label}>{`${texts.billingNextDate} `}</Text>
                {shortDate(selectedPolicy.BillingInformation?.NextBillingDate)}
              </Text>
              <Text style={styles.line} testID="billingPaymentMethod">
                <Text style={styles.label}>{`${texts.paymentMethod} `}</Text>
                {`${selectedPolicy.Policy.PaymentType ?? ''} ${masked}`}
              </Text>
            </View>
            <View style={styles.amountColumn}>
              {picture === 'card' ? <CardIcon testID="billingCardPicture" /> : null}
              {picture === 'bank' ? <BankIcon testID="billingBankPicture" /> : null}
              <Text style={styles.amount}>{`$${payAmount ?? ''}`}</Text>
              <Text style={styles.per}>{per}</Text>
            </View>
          </View>
        </View>
      ) : null}
      <TouchableItem onPress={() => navigation.navigate('PaymentHistory')} testID="paymentHistoryLink">
        <Text style={sectionStyles.link}>{texts.viewPaymentMethod}</Text>
      </TouchableItem>
    </View>
  );
}

/**
 * The edit row keeps a minimum height of 22, so swapping the button for the spinner moves the
 * details below it as little as possible.
 */
const styles = StyleSheet.create({
  editRow: { alignItems: 'flex-end', minHeight: 22 },
  edit: { color: colors.brand.accentStrong, fontSize: 15, fontFamily: fonts.semiBold },
  body: { flexDirection: 'row', alignItems: 'center' },
  details: { flex: 1 },
  line: { fontSize: 15, fontFamily: fonts.regular, color: colors.text.body, marginBottom: 6 },
  label: { fontFamily: fonts.semiBold, color: colors.text.primary },
  amountColumn: { alignItems: 'center', marginLeft: 8 },
  amount: { fontSize: 22, fontFamily: fonts.semiBold, color: colors.text.primary, marginTop: 4 },
  per: { fontSize: 13, color: colors.text.muted, fontFamily: fonts.regular },
});
