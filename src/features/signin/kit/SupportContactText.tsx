/*
 * Draws one sentence with two pressable contacts inside it. The links are nested in the outer
 * text, so the sentence wraps as a single paragraph and they inherit its colour and size,
 * including what `style` overrides.
 */
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { openOutside } from '../../../ui/components/support/openOutside';
import { signinColors, signinFonts } from './signinTheme';

export interface SupportContactTextProps {
  /**
   * The pieces are joined without separators, so the spaces around the contacts must be part of
   * `start`, `middle` and `end`.
   */
  start: string;
  /**
   * Used unchanged both as the visible text and after `tel:`.
   */
  phoneNumber: string;
  middle: string;
  email: string;
  end?: string;
  style?: StyleProp<TextStyle>;
}

/** "Please contact … at <phone> or <e-mail>", the two contacts underlined and opening the dialler or the mail app. */
export function SupportContactText({ start, phoneNumber, middle, email, end = '', style }: SupportContactTextProps) {
  return (
    <Text style={[styles.text, style]}>
      {start}
      <Text style={styles.link} accessibilityRole="link" onPress={() => void openOutside(`tel:${phoneNumber}`)}>
        {phoneNumber}
      </Text>
      {middle}
      <Text style={styles.link} accessibilityRole="link" onPress={() => void openOutside(`mailto:${email}`)}>
        {email}
      </Text>
      {end}
    </Text>
  );
}

const styles = StyleSheet.create({
  text: { color: signinColors.navy, fontFamily: signinFonts.regular, fontSize: 14, lineHeight: 20 },
  link: { textDecorationLine: 'underline', fontFamily: signinFonts.semiBold },
});
