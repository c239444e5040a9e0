/*
 * Invites the owner of a pet without a policy to get a quote or to read more. The pet, its policy
 * entry, the policy list and the account details come from the store. The quote button runs
 * through a chain of checks that ends in an alert, in the pet selector or on the quote page, while
 * the link opens a web page directly. Both pages receive the same reload function as their way
 * back, so that the policies can be fetched again.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import { showAlert } from '../../../core/common/commonActions';
import { LEARN_MORE_URL } from '../../../core/constants/outsidePages';
import { ShimmerPlaceholder } from '../../../ui/components/ShimmerPlaceholder';
import { TouchableItem } from '../../../ui/components/TouchableItem';
import { useStrings } from '../../../ui/components/support/useStrings';
import { changePetPolicySelectorVisibility } from '../insuranceActions';
import { openQuotePage, quotePageParams } from '../policies/providerPages';
import { quotableSummaryCount } from '../policies/quotes';
import { reloadPolicies } from '../policiesActions';
import type { RouteOpener } from '../navigationHandles';
import { pageOpener } from './PolicyLinks';
import { SHIMMER_COLORS, sectionStyles } from './sectionStyles';
import { selectLoginEmail, selectUnaId } from '../accountSelectors';
import { selectPolicyList, selectSelectedPet, selectSelectedPolicy } from '../policiesSelectors';
import { colors, fonts, palette } from '../../../ui/theme';

/** The invitation to quote a pet without a policy. */
export function UninsuredPet({ modalNavigation }: { modalNavigation?: RouteOpener<'WebView'> | null }) {
  const i18n = useStrings();
  const dispatch = useAppDispatch();
  const selectedPet = useAppSelector(selectSelectedPet);
  const selectedPolicy = useAppSelector(selectSelectedPolicy);
  const policies = useAppSelector(selectPolicyList);
  const email = useAppSelector(selectLoginEmail);
  const unaId = useAppSelector(selectUnaId);
  const texts = i18n.policies.uninsured;

  // Stands after all the hooks, because React needs the same hooks to run on each render, with or
  // without a pet.
  if (!selectedPet) return <ShimmerPlaceholder colorShimmer={SHIMMER_COLORS} width="90%" height={80} style={styles.shimmer} />;

  // Handed to the pages as a callback and not run by this component itself.
  const reload = () => dispatch(reloadPolicies(unaId));

  const getQuote = async () => {
    // Anything but a literal true ends here with the alert, including a missing policy entry or a
    // missing flag.
    if (selectedPolicy?.PetInformation.getAQuoteAvailable !== true) {
      await dispatch(showAlert({ ...i18n.insurance.getAQuoteNoAvailable }));
      return;
    }
    // With two or more pets open to a quote, the user is asked to pick, and this handler is done.
    // With a count of 1, or even 0, it goes on with the selected pet.
    if (quotableSummaryCount(policies) > 1) {
      dispatch(changePetPolicySelectorVisibility(true));
      return;
    }
    // Asks for a quote for the selected pet alone: orderIds holds exactly one entry, which is
    // empty text when the pet has no OrderGuid.
    await openQuotePage(dispatch, pageOpener(modalNavigation), { i18n, orderIds: [selectedPet.OrderGuid ?? ''], email, goBack: reload });
  };

  // Reuses the parameters of the quote page and then overrides the address and both texts; the
  // spread has to come first or it would overwrite them. Without a modalNavigation the link does
  // nothing.
  const learnMore = () =>
    modalNavigation?.navigate('WebView', {
      ...quotePageParams(i18n, reload),
      url: LEARN_MORE_URL,
      title: texts.learnMore,
      loadingText: texts.learnMore,
    });

  return (
    <View style={[sectionStyles.card, styles.card]} testID="uninsuredPet">
      <Text style={styles.title}>{texts.title}</Text>
      <View style={styles.line} />
      <Text style={styles.message}>{texts.message}</Text>
      <TouchableItem onPress={getQuote} style={styles.button} testID="getQuoteButton">
        <Text style={styles.buttonText}>{texts.button}</Text>
      </TouchableItem>
      <TouchableItem onPress={learnMore} testID="learnMoreLink">
        <Text style={sectionStyles.link}>{texts.learnMore}</Text>
      </TouchableItem>
    </View>
  );
}

/**
 * The shared card style comes first in the style array, so the marginTop and centring given here
 * add to it without changing the other sections.
 */
const styles = StyleSheet.create({
  shimmer: { alignSelf: 'center', marginTop: 20, borderRadius: 8 },
  card: { marginTop: 20, alignItems: 'center' },
  title: { fontSize: 20, fontFamily: fonts.semiBold, color: colors.text.primary, textAlign: 'center' },
  line: { width: 40, height: 3, backgroundColor: palette.violet500, borderRadius: 2, marginVertical: 12 },
  message: { fontSize: 15, fontFamily: fonts.regular, color: colors.text.body, textAlign: 'center' },
  button: { marginTop: 20, backgroundColor: colors.brand.accentStrong, borderRadius: 24, paddingVertical: 12, paddingHorizontal: 40 },
  buttonText: { color: colors.text.inverse, fontSize: 16, fontFamily: fonts.semiBold },
});
