import { useState, type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { hideAlert } from '../../core/common/alertActions';
import { selectAlert } from '../../core/common/commonSelectors';
import type { AlertRecord } from '../../core/common/commonTypes';
import { doNothing } from '../../core/utils/lists';
import { alpha, colors, fonts, palette } from '../theme';

type ButtonAction = (() => void) | null;

/** The one application-wide alert dialog; everything it shows comes from the common slice. */
export function Alert() {
  const dispatch = useAppDispatch();
  const alert = useAppSelector(selectAlert);
  // Closing empties the record while the dialog is still fading out: it keeps showing what it
  // showed, never an empty card with a nameless button.
  const [shown, setShown] = useState<AlertRecord>(alert);
  if (alert.visible && alert !== shown) setShown(alert);
  const { title, body, subText, primaryText, primaryAction, secondaryText, secondaryAction } = alert.visible ? alert : shown;

  // Closing comes first so that an action which opens another alert leaves that one open.
  const press = (action: ButtonAction) => () => {
    void dispatch(hideAlert());
    if (typeof action === 'function') action();
  };

  return (
    <Modal
      visible={alert.visible}
      transparent
      animationType="fade"
      onRequestClose={doNothing}
      aria-label={dialogName(title, body)}
      testID="alertDialog"
    >
      <View style={styles.backdrop}>
        <View style={styles.card} accessibilityRole="alert">
          <Text style={styles.title}>{title}</Text>
          <Text style={styles.body}>{body}</Text>
          <View style={styles.buttons}>
            {secondaryText ? <AlertButton label={secondaryText} onPress={press(secondaryAction)} testID="alertSecondaryButton" /> : null}
            <AlertButton label={primaryText} onPress={press(primaryAction)} testID="alertPrimaryButton" />
          </View>
          <SubText content={subText} />
        </View>
      </View>
    </Modal>
  );
}

// Read out when the dialog opens; an alert without a title is named by its body.
function dialogName(title: string, body: string): string | undefined {
  return title || body || undefined;
}

function AlertButton({ label, onPress, testID }: { label: string; onPress: () => void; testID: string }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      style={({ pressed }) => [styles.button, pressed && styles.buttonPressed]}
      testID={testID}
    >
      <Text style={styles.buttonLabel}>{label.toUpperCase()}</Text>
    </Pressable>
  );
}

// Callers hand in a drawn line (contact links, say); a plain text is still shown as text.
function SubText({ content }: { content: ReactNode }) {
  if (content === null || content === undefined || content === '' || typeof content === 'boolean') return null;
  const isText = typeof content === 'string' || typeof content === 'number';
  const drawn = isText ? <Text style={styles.subText}>{content}</Text> : content;
  return <View style={styles.subTextRow}>{drawn}</View>;
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 32,
    backgroundColor: alpha(colors.surface.scrim, 0.5),
  },
  card: {
    alignSelf: 'stretch',
    maxWidth: 420,
    borderRadius: 8,
    paddingTop: 24,
    paddingHorizontal: 24,
    paddingBottom: 12,
    backgroundColor: colors.surface.page,
  },
  title: { fontFamily: fonts.pro.semiBold, fontSize: 18, color: palette.grey900, marginBottom: 12 },
  body: { fontFamily: fonts.pro.regular, fontSize: 15, lineHeight: 21, color: palette.grey600 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 20 },
  button: {
    minWidth: 64,
    paddingVertical: 10,
    paddingHorizontal: 12,
    marginLeft: 8,
    borderRadius: 4,
    alignItems: 'center',
  },
  buttonPressed: { backgroundColor: alpha(colors.brand.accentLight, 0.15) },
  buttonLabel: { fontFamily: fonts.pro.semiBold, fontSize: 14, letterSpacing: 0.5, color: colors.brand.accentStrong },
  subTextRow: { marginTop: 8, alignItems: 'center' },
  subText: { fontFamily: fonts.pro.regular, fontSize: 13, color: colors.text.muted, textAlign: 'center' },
});
