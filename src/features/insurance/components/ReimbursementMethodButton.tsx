/*
 * Shows how the selected policy is reimbursed and leads to the screen for it. When the policy
 * number changes, an effect dispatches a load; the result comes back through the store, not
 * through the dispatch call. The card compares the policy the stored method was loaded for with
 * the selected one, and draws a shimmer until they match. The card can be pressed in any of these
 * states.
 */
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import { ShimmerPlaceholder } from '../../../ui/components/ShimmerPlaceholder';
import { TouchableItem } from '../../../ui/components/TouchableItem';
import { useStrings } from '../../../ui/components/support/useStrings';
import type { RouteOpener } from '../navigationHandles';
import { getReimbursementMethod } from '../reimbursementMethodActions';
import { ArrowRightIcon, BankPictureIcon, CheckPictureIcon } from './ClaimIcons';
import { SHIMMER_COLORS, sectionStyles } from './sectionStyles';
import { selectSelectedPolicyNumber } from '../policiesSelectors';
import { selectPreferredReimbursement, selectReimbursementLoadedFor } from '../reimbursementMethodSelectors';
import { colors, fonts } from '../../../ui/theme';

/** The reimbursement method of the selected policy, opening its screen. */
export function ReimbursementMethodButton({ navigation }: { navigation: RouteOpener<'ReimbursementMethod'> }) {
  const i18n = useStrings();
  const dispatch = useAppDispatch();
  const policyNumber = useAppSelector(selectSelectedPolicyNumber);
  const preferred = useAppSelector(selectPreferredReimbursement);
  const loadedFor = useAppSelector(selectReimbursementLoadedFor);

  useEffect(() => {
    // An empty policy number starts no load. The promise is dropped on purpose with void, as the
    // card reads the outcome from the store.
    if (policyNumber !== '') void dispatch(getReimbursementMethod(policyNumber));
  }, [dispatch, policyNumber]);

  const texts = i18n.reimbursementMethod;
  // Until this policy's method has arrived the card says nothing about it.
  const known = loadedFor !== null && loadedFor === policyNumber;
  // If the store holds the method of policy A and the user switches to B, loadedFor is still A, so
  // the shimmer replaces A's method at once. After B's has loaded, 1 gives the check, 2 the bank
  // account, 0 or no value the offer to add one, and a code such as 7 leaves the right side empty.
  let right;
  if (!known) right = <ShimmerPlaceholder width={110} height={16} colorShimmer={SHIMMER_COLORS} testID="reimbursementMethodPending" />;
  else if (preferred === 1 || preferred === 2)
    right = (
      <View style={styles.right}>
        {preferred === 1 ? <CheckPictureIcon size={28} /> : <BankPictureIcon size={26} />}
        <Text style={styles.method}>{preferred === 1 ? texts.checkMethod : texts.bankMethod}</Text>
        <ArrowRightIcon />
      </View>
    );
  // Only a policy without a method is offered to add one; a method this app does not know shows nothing.
  else if (preferred === 0 || preferred === null || preferred === undefined)
    right = <Text style={styles.add}>{texts.addReimbursementMethod}</Text>;
  else right = null;

  return (
    <View>
      <Text style={sectionStyles.heading}>{i18n.insurance.policyCard.reimbursement}</Text>
      <TouchableItem
        style={[sectionStyles.card, styles.card]}
        onPress={() => navigation.navigate('ReimbursementMethod')}
        accessibilityRole="button"
        testID="reimbursementMethodButton"
      >
        <Text style={styles.label}>{i18n.insurance.reimbursementMethod}</Text>
        {right}
      </TouchableItem>
    </View>
  );
}

/**
 * paddingVertical 0 cancels the top and bottom part of the shared card's padding of 16. Otherwise
 * a height of 56 would leave 24 for the content, less than the 28 of the check icon. The fixed
 * height also keeps the card from changing size when the shimmer gives way to the method.
 */
const styles = StyleSheet.create({
  card: { height: 56, paddingVertical: 0, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: { fontSize: 15, fontFamily: fonts.semiBold, color: colors.text.primary },
  right: { flexDirection: 'row', alignItems: 'center' },
  method: { fontSize: 15, fontFamily: fonts.regular, color: colors.text.primary, marginHorizontal: 8 },
  add: { fontSize: 15, fontFamily: fonts.semiBold, color: colors.brand.accentStrong },
});
