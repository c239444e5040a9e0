/*
 * Shows a card with a drawn picture and three texts, and hands the referral address to the system
 * when it is pressed. It takes no props and keeps no state; the texts come from the current
 * strings and the width from the window.
 */
import { Linking, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { REFER_A_FRIEND_URL } from '../../../core/constants/outsidePages';
import { TouchableItem } from '../../../ui/components/TouchableItem';
import { useStrings } from '../../../ui/components/support/useStrings';
import { colors, fonts, palette } from '../../../ui/theme';

/**
 * Ends a rejected `openURL` quietly. Without a handler the failure would surface as an unhandled
 * rejection; with this one the press simply has no effect.
 */
function doNothing(): void {}

/** A gift on the brand's disc: the card's picture. */
function ReferralPicture() {
  // SVG paints in order, so the disc has to come first and the ribbon and bow last. Everything is
  // centred on x = 32: the box spans 18 to 46, the lid 16 to 48, the ribbon 30 to 34.
  return (
    <Svg width={64} height={64} viewBox="0 0 64 64" aria-hidden>
      <Circle cx={32} cy={32} r={32} fill={colors.brand.accent} />
      <Rect x={18} y={28} width={28} height={20} rx={2} fill={colors.brand.white} />
      <Rect x={16} y={22} width={32} height={8} rx={2} fill={palette.teal75} />
      <Rect x={30} y={22} width={4} height={26} fill={palette.amber450} />
      <Path d="M32 22c-3-6-10-7-10-2.5S28 22 32 22zm0 0c3-6 10-7 10-2.5S36 22 32 22z" fill={palette.amber450} />
    </Svg>
  );
}

/** The refer-a-friend card; a press anywhere opens the referral page outside the app. */
export function ReferAFriend() {
  const texts = useStrings().referAFriend;
  // The hook draws the card again when the window changes size, for example on rotation. A window
  // 390 wide gives 362.7, rounded to 363.
  const { width } = useWindowDimensions();
  const open = () => void Linking.openURL(REFER_A_FRIEND_URL).catch(doNothing);
  return (
    <TouchableItem onPress={open} style={[styles.card, { width: Math.round(width * 0.93) }]} accessibilityRole="link" testID="referAFriend">
      <ReferralPicture />
      <View style={styles.texts}>
        <Text style={styles.title}>{texts.title}</Text>
        <Text style={styles.subTitle}>{texts.subTitle}</Text>
        <Text style={styles.learnMore}>{texts.learnMore}</Text>
      </View>
    </TouchableItem>
  );
}

/**
 * The `shadow…` offset, opacity and radius are for iOS; Android draws its shadow from `elevation`.
 */
const styles = StyleSheet.create({
  card: {
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.surface.page,
    borderRadius: 8,
    padding: 14,
    marginTop: 16,
    marginBottom: 19,
    shadowColor: colors.shadow.default,
    shadowOpacity: 0.1,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  texts: { flex: 1, marginLeft: 14 },
  title: { fontSize: 17, color: palette.navy850, fontFamily: fonts.bold },
  subTitle: { fontSize: 14, color: colors.text.muted, marginTop: 2, fontFamily: fonts.regular },
  // The page's teal is too light for text on white; the link takes the darker one.
  learnMore: { fontSize: 14, color: colors.brand.accentStrong, textDecorationLine: 'underline', marginTop: 4, fontFamily: fonts.semiBold },
});
