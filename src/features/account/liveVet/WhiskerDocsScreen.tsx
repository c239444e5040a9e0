/*
 * Draws a page with one button that leads to a pet's web chat and a row of buttons for the support
 * channels. Pressing the first button reads the pets from the store and shows either an alert,
 * when there are none, or an action sheet with their names. The chosen pet's address then goes
 * through the camera question, and only a granted camera leads on to the web view. The support
 * buttons skip all of this and call `openSupportChannel` directly.
 */
import { useActionSheet } from '@expo/react-native-action-sheet';
import { useStore } from 'react-redux';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ScreenInputs } from '../../../core/navigation/screenTypes';
import { useAppDispatch } from '../../../core/store/hooks';
import type { StoreState } from '../../../core/store/storeState';
import { showAlert } from '../../../core/common/alertActions';
import { LIVE_VET_CHAT_URL } from '../../../core/constants/supportPages';
import { showShortToast } from '../../../core/platform/toast';
import { DebouncedTouchable } from '../../../ui/components/DebouncedTouchable';
import { useStrings } from '../../../ui/components/support/useStrings';
import { useHardwareBackPress } from '../../../ui/screens/BackHardwareBackHandler';
import { selectPetsToAssign } from '../../pets/inbox/inboxDocsSelectors';
import { openSupportChannel, type SupportChannel } from '../help/supportLinks';
import { AccountIcon, type AccountGlyph } from '../settings/accountIcons';
import { useScreenTitle } from '../settings/useScreenTitle';
import { askPartnerChatCamera } from './partnerChatCamera';
import { colors, fonts, palette } from '../../../ui/theme';

/**
 * `caption` is a key into the live-vet strings, used both as the visible text and as the
 * accessibility label, so a new entry needs a string under that key. `channel` also serves as the
 * React key and the test id's ending, so it must stay unique.
 */
const SUPPORT_BUTTONS: readonly { channel: SupportChannel; glyph: AccountGlyph; caption: 'textUs' | 'callUs' | 'emailUs' }[] = [
  { channel: 'sms', glyph: 'speech', caption: 'textUs' },
  { channel: 'call', glyph: 'phone', caption: 'callUs' },
  { channel: 'email', glyph: 'envelope', caption: 'emailUs' },
];

/** The web-chat partner's entry: a pet's chat page, and the maker's support channels. */
export function WhiskerDocsScreen({ navigation, screenProps }: ScreenInputs<'WhiskerDocs'>) {
  const dispatch = useAppDispatch();
  // Read when CONNECT ME is pressed, not drawn.
  const store = useStore<StoreState>();
  const i18n = useStrings();
  const texts = i18n.liveVet;
  const { showActionSheetWithOptions } = useActionSheet();
  useScreenTitle(navigation, texts.title);
  // Returning true tells the system that the press was handled. With nothing to go back to, false
  // leaves it to the next handler or the platform's default.
  useHardwareBackPress(() => {
    if (!navigation.canGoBack()) return false;
    navigation.goBack();
    return true;
  });

  // The camera question comes first because a refusal must end the flow before any navigation. On
  // native a failed request is already turned into false by `askPartnerChatCamera`, so it ends in
  // the same toast; in the browser the answer is true at once.
  const openChat = async (chatUrl: string | null | undefined) => {
    if (!(await askPartnerChatCamera())) {
      showShortToast(i18n.camera.permissionsRequired);
      return;
    }
    // `||` rather than `??`, so an empty address also falls back to the default page: null and ''
    // both give `LIVE_VET_CHAT_URL`.
    const params = { title: texts.title, url: chatUrl || LIVE_VET_CHAT_URL, partnerChat: true };
    // Above the tab bar, on the root stack.
    if (screenProps.modalNavigation) screenProps.modalNavigation.navigate('WebView', params);
    else navigation.navigate('WebView', params);
  };

  // The list is read once per press and kept by the sheet's callback, so the index still matches
  // the names shown even if the store changes while the sheet is open.
  const connect = () => {
    const pets = selectPetsToAssign(store.getState()) ?? [];
    if (pets.length === 0) {
      dispatch(showAlert({ ...texts.noPetsAlert }));
      return;
    }
    // Cancel takes place 0, which moves each pet one place up. With Biscuit and Miso the options
    // are Cancel, Biscuit, Miso, and choosing index 2 gives `pets[1]`, Miso. Moving Cancel means
    // changing `cancelButtonIndex` and the subtraction below together.
    const options = [texts.cancelActionSheet, ...pets.map((pet) => pet.Name)];
    showActionSheetWithOptions({ options, cancelButtonIndex: 0 }, (index) => {
      // A sheet closed without an index and a press on Cancel both give no pet, so nothing opens.
      const pet = index === undefined || index === 0 ? undefined : pets[index - 1];
      if (pet) void openChat(pet.LiveVetChatUrl);
    });
  };

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="whiskerDocsScreen">
      <Text style={styles.title} role="heading">
        {texts.liveVetTitle}
      </Text>
      <Text style={styles.info}>{texts.liveVetInfo}</Text>
      <View style={styles.pillPlace}>
        <DebouncedTouchable onPress={connect} style={styles.pill} accessibilityLabel={texts.connectMeButton} testID="liveVetConnectMe">
          <Text style={styles.pillText}>{texts.connectMeButton}</Text>
        </DebouncedTouchable>
      </View>
      <View style={styles.divider} />
      <Text style={styles.title} role="heading">
        {texts.zelvoSupportTitle}
      </Text>
      <Text style={styles.info}>{texts.zelvoSupportInfo}</Text>
      <View style={styles.supportRow}>
        {SUPPORT_BUTTONS.map(({ channel, glyph, caption }) => (
          <View key={channel} style={styles.support}>
            <DebouncedTouchable
              onPress={() => openSupportChannel(channel)}
              style={styles.circle}
              accessibilityLabel={texts[caption]}
              testID={`liveVetSupport-${channel}`}
            >
              <AccountIcon name={glyph} size={26} color={colors.text.inverse} />
            </DebouncedTouchable>
            <Text style={styles.supportCaption}>{texts[caption]}</Text>
          </View>
        ))}
      </View>
    </ScrollView>
  );
}

/**
 * The round shapes rely on a radius of half the height: 22 for the 44 high pill and 28 for the 56
 * wide circle. Changing a size means changing its radius too.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface.page },
  content: { paddingHorizontal: 24, paddingVertical: 28, alignItems: 'center' },
  title: { fontFamily: fonts.semiBold, fontSize: 22, color: colors.text.primary, textAlign: 'center' },
  info: { fontFamily: fonts.regular, fontSize: 16, lineHeight: 22, color: colors.text.muted, textAlign: 'center', marginTop: 10 },
  pillPlace: { marginTop: 20 },
  pill: {
    height: 44,
    minWidth: 180,
    paddingHorizontal: 24,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.brand.accentStrong,
  },
  pillText: { fontFamily: fonts.semiBold, fontSize: 16, letterSpacing: 1.5, color: colors.text.inverse },
  divider: { alignSelf: 'stretch', height: StyleSheet.hairlineWidth, backgroundColor: palette.grey300, marginVertical: 32 },
  supportRow: { flexDirection: 'row', justifyContent: 'center', marginTop: 20 },
  support: { alignItems: 'center', marginHorizontal: 16 },
  circle: {
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.brand.accentStrong,
  },
  supportCaption: { marginTop: 8, fontFamily: fonts.regular, fontSize: 14, color: colors.text.dark },
});
