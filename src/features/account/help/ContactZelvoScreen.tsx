/*
 * Turns a fixed table of channels into menu rows and passes the pressed row's channel to
 * `openSupportChannel`, which looks up its address and asks the device to open it. The screen
 * keeps no state, and an address that can't be opened changes nothing here.
 */
import { ScrollView, StyleSheet } from 'react-native';

import type { ScreenInputs } from '../../../core/navigation/screenTypes';
import { MenuItem } from '../../../ui/components/MenuItem';
import { useStrings } from '../../../ui/components/support/useStrings';
import { useHardwareBackPress } from '../../../ui/screens/BackHardwareBackHandler';
import { AccountIcon, type AccountGlyph } from '../settings/accountIcons';
import { useScreenTitle } from '../settings/useScreenTitle';
import { openSupportChannel, type SupportChannel } from './supportLinks';
import { colors } from '../../../ui/theme';

/**
 * The order here is the order on the page. `channel` picks the address in `supportLinks` and
 * `label` picks the text; the two differ for `sms`, whose text is under `text`.
 */
const CHANNELS: readonly { channel: SupportChannel; glyph: AccountGlyph; label: 'text' | 'email' | 'call' | 'messenger' }[] = [
  { channel: 'sms', glyph: 'speech', label: 'text' },
  { channel: 'email', glyph: 'envelope', label: 'email' },
  { channel: 'call', glyph: 'phone', label: 'call' },
  { channel: 'messenger', glyph: 'messenger', label: 'messenger' },
];

/** The maker's support channels; each row leaves the app for the device's own app. */
export function ContactZelvoScreen({ navigation }: ScreenInputs<'ContactZelvo'>) {
  const i18n = useStrings();
  const texts = i18n.contactZelvo;
  useScreenTitle(navigation, texts.title);
  // False says the press wasn't used, for the case where there is no screen to go back to. True
  // says it was.
  useHardwareBackPress(() => {
    if (!navigation.canGoBack()) return false;
    navigation.goBack();
    return true;
  });

  return (
    <ScrollView style={styles.screen} testID="contactZelvoScreen">
      {CHANNELS.map(({ channel, glyph, label }) => (
        <MenuItem
          key={channel}
          text={texts[label]}
          icon={<AccountIcon name={glyph} />}
          showRightArrow={false}
          onPress={() => openSupportChannel(channel)}
          testID={`contact-${channel}`}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface.muted },
});
