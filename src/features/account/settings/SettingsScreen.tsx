/*
 * Draws a scrolling menu in which each row navigates to another screen by route name. It keeps no
 * state of its own: the wording comes from the string table, and the header title is set through
 * the navigation object.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import type { ScreenInputs } from '../../../core/navigation/screenTypes';
import { MenuItem } from '../../../ui/components/MenuItem';
import { SectionHeader } from '../../../ui/components/SectionHeader';
import { useStrings } from '../../../ui/components/support/useStrings';
import { AccountIcon } from './accountIcons';
import { useScreenTitle } from './useScreenTitle';
import { colors } from '../../../ui/theme';

/** The settings menu: Connect settings, the push settings and the two legal pages. */
export function SettingsScreen({ navigation }: ScreenInputs<'Settings'>) {
  const i18n = useStrings();
  // Shortens the access to this screen's own strings. The notifications row takes its label from
  // the account menu's strings instead, so changing the label there changes it here too.
  const texts = i18n.settings;
  useScreenTitle(navigation, texts.title);
  return (
    <ScrollView style={styles.screen} testID="settingsScreen">
      <SectionHeader text={texts.social} />
      <MenuItem
        text={texts.connectProfileSettings}
        icon={<AccountIcon name="people" />}
        onPress={() => navigation.navigate('ConnectSettings')}
        testID="settingsConnect"
      />
      <SectionHeader text={texts.appSettings} />
      <MenuItem
        text={i18n.myAccount.menu.notifications}
        icon={<AccountIcon name="bell" />}
        onPress={() => navigation.navigate('Notifications')}
        testID="settingsNotifications"
      />
      <View style={styles.gap} />
      <MenuItem text={texts.termsOfService} onPress={() => navigation.navigate('TermsOfService')} testID="settingsTerms" />
      <MenuItem text={texts.privacyPolicy} onPress={() => navigation.navigate('PrivacyPolicy')} testID="settingsPrivacy" />
    </ScrollView>
  );
}

/**
 * The gap stands where a section header would, and sets the two legal rows, which have neither
 * header nor icon, apart from the rows above.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface.muted },
  gap: { height: 19 },
});
