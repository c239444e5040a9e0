import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { colors, fonts, palette } from '../theme';

const BADGE_COLORS: Readonly<Record<string, string>> = {
  active: colors.brand.accent,
  cancelled: palette.slate400,
  future: colors.brand.navy,
  info: colors.brand.blue,
  danger: colors.brand.orange,
};
const DEFAULT_COLOR = palette.slate300;
// White reads at 4.5:1 only on the two dark pills; the light ones keep their colour and take dark text.
const WHITE_TEXT_FILLS: ReadonlySet<string> = new Set([BADGE_COLORS.future, BADGE_COLORS.info]);

export function badgeColor(type: unknown): string {
  return typeof type === 'string' && Object.prototype.hasOwnProperty.call(BADGE_COLORS, type) ? BADGE_COLORS[type] : DEFAULT_COLOR;
}

function badgeTextColor(type: unknown): string {
  return WHITE_TEXT_FILLS.has(badgeColor(type)) ? colors.brand.white : colors.text.strong;
}

export interface BadgeProps {
  text?: string | number | null;
  /** "active", "cancelled", "future", "info", "danger"; anything else draws grey. */
  type?: string | false | null;
  /** Replaces the default shape and spacing; the colour of `type` still applies. */
  customContainerStyle?: StyleProp<ViewStyle>;
  /** Replaces the default text look. */
  customTextStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** A status pill; `customTextStyle` may set its own text colour. */
export function Badge({ text, type, customContainerStyle, customTextStyle, testID = 'badge' }: BadgeProps) {
  return (
    <View style={[customContainerStyle ?? styles.container, { backgroundColor: badgeColor(type) }]} testID={testID}>
      <Text style={[{ color: badgeTextColor(type) }, customTextStyle ?? styles.text]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    alignSelf: 'flex-start',
    borderRadius: 15,
    paddingHorizontal: 12,
    paddingVertical: 4,
  },
  text: { fontFamily: fonts.semiBold, fontSize: 13, textAlign: 'center' },
});
