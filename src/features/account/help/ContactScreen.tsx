/*
 * Sets the contact title in the header from the interface strings and fills the rest with the page
 * colour alone; it sends no request, keeps no state and offers no action.
 */
import { StyleSheet, View } from 'react-native';

import type { ScreenInputs } from '../../../core/navigation/screenTypes';
import { useStrings } from '../../../ui/components/support/useStrings';
import { useScreenTitle } from '../settings/useScreenTitle';
import { colors } from '../../../ui/theme';

/** An empty page under the contact title; nothing opens it. */
export function ContactScreen({ navigation }: ScreenInputs<'Contact'>) {
  const i18n = useStrings();
  useScreenTitle(navigation, i18n.contactZelvo.title);
  return <View style={styles.screen} testID="contactScreen" />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface.page },
});
