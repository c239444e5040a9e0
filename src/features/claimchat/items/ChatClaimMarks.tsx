/*
 * Draws the closing sign of a claim conversation: a ring with a tick for a submitted claim or a
 * cross for a failed one, and the text below. Both signs share Mark and differ in colour, path and
 * label.
 */
import { Platform, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { useStrings } from '../../../ui/components/support/useStrings';
import { colors } from '../../../ui/theme';

// Android 7.0 and 7.1 draw round caps on these paths wrongly.
const MARK_CAPS =
  Platform.OS === 'android' && (Platform.Version === 24 || Platform.Version === 25) ? {} : ({ strokeLinecap: 'round' } as const);

/**
 * The ring is about 220 units round (2 × π × 35). A dash of 253 shifted by 36 leaves 217 to draw,
 * and the round caps, 3.5 units at each end, cover the gap of about 3. The group is one accessible
 * element, so the label is read once.
 */
function Mark({ ringColor, path, label }: { ringColor: string; path: string; label: string }) {
  return (
    <View style={styles.mark} accessible accessibilityRole="text" accessibilityLabel={label}>
      <Svg width={84} height={84} viewBox="0 0 84 84">
        <Circle
          cx={42}
          cy={42}
          r={35}
          stroke={ringColor}
          strokeWidth={7}
          fill="none"
          strokeDasharray={253}
          strokeDashoffset={36}
          strokeLinecap="round"
        />
        <Path d={path} stroke={ringColor} strokeWidth={7} fill="none" strokeLinejoin="round" {...MARK_CAPS} />
      </Svg>
      <Text style={styles.text}>{label}</Text>
    </View>
  );
}

export function ChatClaimSubmitted() {
  const i18n = useStrings();
  return <Mark ringColor={colors.brand.accentLight} path="M22 42 L36 56 L61 31" label={i18n.chatbot.claimSubmitted} />;
}

export function ChatClaimFailed() {
  const i18n = useStrings();
  return <Mark ringColor={colors.brand.orange} path="M28 28 L55 55 M55 28 L28 55" label={i18n.chatbot.claimFailed} />;
}

const styles = StyleSheet.create({
  mark: { alignSelf: 'stretch', alignItems: 'center', marginVertical: 31 },
  text: { marginTop: 15, color: colors.text.link, fontSize: 22 },
});
