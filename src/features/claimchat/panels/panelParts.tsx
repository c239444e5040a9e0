/*
 * Supplies the pieces the chat's input panels are put together from: buttons, a text field, a
 * caption, a counter and the shared strip styles. The pieces hold no answer of their own; values
 * and handlers come from the panel, and only the field keeps a little state, its focus.
 * `panelStyles` is exported because panels lay out their own strip, row and banner, while `styles`
 * stays private to the pieces.
 */
import { useState, type ReactNode, type Ref } from 'react';
import { StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';

import { TouchableItem } from '../../../ui/components/TouchableItem';
import { ClearFieldIcon, SendIcon } from '../../../ui/components/icons/ClaimChatIcons';
import { useStrings } from '../../../ui/components/support/useStrings';
import { chatColors } from '../chatTheme';
import { colors, palette } from '../../../ui/theme';

/**
 * `enabled` drives the touch, the accessibility state and the icon colour together, so they cannot
 * disagree. There is no guard against a double press here; the panel's `onPress` has to bring one.
 */
export function SendButton({ enabled, onPress, testID = 'chatSend' }: { enabled: boolean; onPress: () => void; testID?: string }) {
  const i18n = useStrings();
  return (
    <TouchableItem
      style={styles.send}
      disabled={!enabled}
      onPress={onPress}
      accessibilityLabel={i18n.chatbot.send}
      accessibilityState={{ disabled: !enabled }}
      testID={testID}
      hitSlop={8}
    >
      <SendIcon size={30} color={enabled ? chatColors.accent : palette.grey250} />
    </TouchableItem>
  );
}

/**
 * Only reports the press: the panel empties its own value and decides when the button is drawn.
 */
export function ClearButton({ onPress }: { onPress: () => void }) {
  const i18n = useStrings();
  return (
    <TouchableItem style={styles.clear} onPress={onPress} accessibilityLabel={i18n.chatbot.clearField} hitSlop={8}>
      <ClearFieldIcon size={18} />
    </TouchableItem>
  );
}

/** A typed field that shows its focus with its own border (the browser's ring would double it). */
export function ChatField({ ref, style, onFocus, onBlur, ...props }: TextInputProps & { ref?: Ref<TextInput> }) {
  // Kept as state because the border and ground colours are drawn from it.
  const [focused, setFocused] = useState(false);
  return (
    <TextInput
      ref={ref}
      {...props}
      placeholderTextColor={chatColors.captionText}
      style={[panelStyles.field, focused && styles.fieldFocused, style]}
      onFocus={(event) => {
        // `onFocus` and `onBlur` are taken out of the spread props and called from here. Left in
        // the spread, they would be overridden by the handlers below it and the panel would never
        // hear of the focus.
        setFocused(true);
        onFocus?.(event);
      }}
      onBlur={(event) => {
        setFocused(false);
        onBlur?.(event);
      }}
    />
  );
}

export function Caption({ children }: { children: ReactNode }) {
  return (
    <View style={styles.caption}>
      <Text style={styles.captionText}>{children}</Text>
    </View>
  );
}

/**
 * `limit` is finished text with its own slash: a count of 3 and "/9" read "3/9". Nothing is
 * compared or cut here, so keeping the value within the limit is the panel's task.
 */
export function Counter({ count, limit }: { count: number; limit: string }) {
  return (
    <Text style={styles.counter}>
      {count}
      {limit}
    </Text>
  );
}

/**
 * The field's radius of 19 is half its least height of 38, which gives round ends. The banner's
 * height of 30 equals the distance `useBanner` slides it.
 */
export const panelStyles = StyleSheet.create({
  strip: {
    backgroundColor: chatColors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: chatColors.border,
  },
  inputRow: { flexDirection: 'row', alignItems: 'center', paddingLeft: 15, paddingRight: 10, paddingVertical: 8 },
  field: {
    flex: 1,
    fontSize: 16,
    color: chatColors.darkBlue,
    minHeight: 38,
    paddingVertical: 8,
    paddingHorizontal: 12,
    borderWidth: 1,
    borderColor: chatColors.border,
    borderRadius: 19,
    backgroundColor: colors.surface.page,
    outlineWidth: 0,
    outlineStyle: 'solid',
  },
  banner: { height: 30, backgroundColor: chatColors.banner, alignItems: 'center', justifyContent: 'center' },
  bannerText: { color: chatColors.white, fontSize: 13, fontWeight: '700', letterSpacing: 0.5 },
});

/**
 * `fieldFocused` changes colours only, so taking the focus does not move the layout. The counter's
 * least width keeps the row steady while its text grows.
 */
const styles = StyleSheet.create({
  fieldFocused: { borderColor: chatColors.accent, backgroundColor: chatColors.white },
  send: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center', marginLeft: 6 },
  clear: { width: 28, height: 28, alignItems: 'center', justifyContent: 'center' },
  caption: { height: 30, backgroundColor: chatColors.captionGround, justifyContent: 'center', paddingHorizontal: 15 },
  captionText: { color: chatColors.captionText, fontSize: 12, fontWeight: '700', letterSpacing: 0.8 },
  counter: { color: chatColors.captionText, fontSize: 12, marginLeft: 6, minWidth: 44, textAlign: 'right' },
});
