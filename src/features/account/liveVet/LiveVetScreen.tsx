/*
 * Shows a picture, a heading and a short text about the live vet, centred on the page. Apart from
 * setting the header's title it has no effects: no request, no store access and no button.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { ScreenInputs } from '../../../core/navigation/screenTypes';
import { useStrings } from '../../../ui/components/support/useStrings';
import { useScreenTitle } from '../settings/useScreenTitle';
import { ChatBotPicture } from './liveVetPictures';
import { colors, fonts } from '../../../ui/theme';

/** A static introduction to the live vet. */
export function LiveVetScreen({ navigation }: ScreenInputs<'LiveVet'>) {
  const i18n = useStrings();
  const texts = i18n.liveVet;
  useScreenTitle(navigation, texts.title);
  return (
    <View style={styles.screen} testID="liveVetScreen">
      <View style={styles.picture}>
        <ChatBotPicture size={140} />
      </View>
      <Text style={styles.title} role="heading">
        {texts.liveVetTitle}
      </Text>
      <Text style={styles.text}>{texts.liveVetDescription}</Text>
    </View>
  );
}

/**
 * The picture's radius of 70 is half its side of 140, so with the overflow hidden the drawing is
 * cut to a circle. The side also matches the `size` given to `ChatBotPicture`; change the three
 * together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface.page, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32 },
  picture: { width: 140, height: 140, borderRadius: 70, overflow: 'hidden' },
  title: { marginTop: 20, fontFamily: fonts.semiBold, fontSize: 22, color: colors.text.primary, textAlign: 'center' },
  text: { marginTop: 12, fontFamily: fonts.regular, fontSize: 16, lineHeight: 22, color: colors.text.muted, textAlign: 'center' },
});
