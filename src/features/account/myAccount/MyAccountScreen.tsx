/*
 * Lists the account area's entries under two headings, most of them leading to a screen of the
 * same stack. Payment history depends on the pets in the store, and billing preferences opens an
 * outside provider's page instead of a screen. The screen itself keeps no state.
 */
import { useLayoutEffect } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { createSelector } from 'reselect';

import type { ScreenInputs } from '../../../core/navigation/screenTypes';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import { MenuItem } from '../../../ui/components/MenuItem';
import { SectionHeader } from '../../../ui/components/SectionHeader';
import { useStrings } from '../../../ui/components/support/useStrings';
import { pageOpener } from '../../insurance/components/PolicyLinks';
import { openPaymentMethodPage } from '../../insurance/policies/providerPages';
import { selectPets } from '../../../core/session/authSelectors';
import { MenuGlyph } from '../moreMenu/menuGlyphs';
import { colors } from '../../../ui/theme';

/** Payment history is offered once any pet of the account has a policy. */
const selectHasPolicy = createSelector([selectPets], (pets) =>
  (pets ?? []).some((pet) => pet.PolicyId != null && String(pet.PolicyId) !== ''),
);

/** The account area's menu: personal data, login, product e-mail, payments and the live-vet subscription. */
export function MyAccountScreen({ navigation, screenProps }: ScreenInputs<'MyAccount'>) {
  const dispatch = useAppDispatch();
  const i18n = useStrings();
  const menu = i18n.myAccount.menu;
  // False while the pets are not loaded, since a missing list is treated as an empty one. A
  // `PolicyId` of null, undefined or empty text does not count; a numeric 0 would, because the
  // comparison is made on its text '0'. The selector is memoised, so the pets are searched again
  // only when the list in the store is replaced.
  const hasPolicy = useAppSelector(selectHasPolicy);

  // The title is among the dependencies so that the header follows when the strings change, and a
  // layout effect sets it before the first paint.
  useLayoutEffect(() => {
    navigation.setOptions({ title: i18n.myAccount.title });
  }, [i18n.myAccount.title, navigation]);

  // The provider's page covers the tab bar: it opens on the root stack.
  const openBilling = () => {
    const texts = i18n.myAccount.billingPreferences;
    // `modalNavigation` is passed here, not this screen's own `navigation`, which would open the
    // page inside the account stack. The texts supply the page's title and the alert for a
    // failure.
    void openPaymentMethodPage(dispatch, pageOpener(screenProps.modalNavigation), {
      title: texts.webViewTitle,
      alert: texts.errorMessageBillingPreferences,
    });
  };

  // Without a policy only the payment history row is left out; its heading stays, because billing
  // and the Live Vet subscription are offered to everyone.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="myAccountScreen">
      <SectionHeader text={menu.myAccount} />
      <MenuItem
        text={menu.personalInfo}
        icon={<MenuGlyph name="account" />}
        onPress={() => navigation.navigate('PersonalInfo')}
        testID="myAccountPersonalInfo"
      />
      <MenuItem
        text={menu.accountLogin}
        icon={<MenuGlyph name="login" />}
        onPress={() => navigation.navigate('AccountLogin')}
        testID="myAccountLogin"
      />
      <MenuItem
        text={menu.lumoraEmail}
        icon={<MenuGlyph name="email" />}
        onPress={() => navigation.navigate('LumoraEmail')}
        testID="myAccountLumoraEmail"
      />
      <SectionHeader text={menu.payments} />
      {hasPolicy ? (
        <MenuItem
          text={menu.paymentHistory}
          icon={<MenuGlyph name="history" />}
          onPress={() => navigation.navigate('PaymentHistory')}
          testID="myAccountPaymentHistory"
        />
      ) : null}
      <MenuItem text={menu.billingPreferences} icon={<MenuGlyph name="billing" />} onPress={openBilling} testID="myAccountBilling" />
      <MenuItem
        text={menu.liveVetSubscription}
        icon={<MenuGlyph name="liveVet" />}
        onPress={() => navigation.navigate('LiveVetSubs')}
        testID="myAccountLiveVet"
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface.muted },
  content: { paddingBottom: 32 },
});
