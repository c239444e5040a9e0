/*
 * Asks whether to change auto-renew, sends the change and shows an error card when it failed.
 * Visibility, failure and the wished value live in the store: a yes dispatches `requestAutoRenew`,
 * closing dispatches `hideModal`, and the failed flag swaps the question for the error card inside
 * the same window. The two cards and the button take their handlers as properties and don't touch
 * the store themselves.
 */
import { Modal, Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import { useStore } from 'react-redux';

import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import type { StoreState } from '../../../core/store/storeState';
import type { UiStrings } from '../../../core/strings';
import { TouchableItem } from '../../../ui/components/TouchableItem';
import { useStrings } from '../../../ui/components/support/useStrings';
import { hideModal, requestAutoRenew } from '../autoRenewActions';
import { selectAutoRenewModalVisible, selectRenewFailed, selectRenewStatus } from '../autoRenewSelectors';
import { LoadingModal } from './LoadingModal';
import { alpha, colors, fonts } from '../../../ui/theme';

/**
 * `buttonStyle` and `titleStyle` come after the base styles, so they win where both set a value.
 * The base `flex: 1` shares a row equally between two buttons; the error card is a column and
 * passes `flex: 0`, so that the height of 44 rules there instead.
 */
export function Button({
  title,
  onPress,
  buttonStyle,
  titleStyle,
  testID,
}: {
  title: string;
  onPress: () => void;
  buttonStyle?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  testID?: string;
}) {
  return (
    <TouchableItem onPress={() => onPress()} style={[styles.button, buttonStyle]} testID={testID}>
      <Text style={[styles.buttonTitle, titleStyle]}>{title}</Text>
    </TouchableItem>
  );
}

/**
 * Neither answer closes the card from here; both only call back, and the card goes when the
 * store's visible flag falls.
 */
export function ConfirmationModal({ i18n, onAccept, onCancel }: { i18n: UiStrings; onAccept: () => void; onCancel: () => void }) {
  const texts = i18n.autoRenew;
  return (
    <View style={styles.card} role="alertdialog" aria-label={texts.autoRenew} testID="autoRenewQuestion">
      <Text style={styles.title} role="heading">
        {texts.autoRenew}
      </Text>
      <Text style={styles.message}>{texts.confirmationMessage}</Text>
      <View style={styles.buttons}>
        <Button title={texts.no} onPress={onCancel} buttonStyle={styles.outlined} titleStyle={styles.outlinedTitle} testID="autoRenewNo" />
        <View style={styles.buttonGap} />
        <Button title={texts.yes} onPress={onAccept} buttonStyle={styles.filled} titleStyle={styles.filledTitle} testID="autoRenewYes" />
      </View>
    </View>
  );
}

/**
 * An exclamation mark drawn from a bar and a dot on a disc. It is hidden from screen readers
 * because the card's heading already names the error.
 */
function ErrorPicture() {
  return (
    <Svg width={56} height={56} viewBox="0 0 56 56" aria-hidden>
      <Circle cx={28} cy={28} r={26} fill={colors.brand.orange} />
      <Path d="M28 14v18" stroke={colors.brand.white} strokeWidth={5} strokeLinecap="round" />
      <Circle cx={28} cy={41} r={3} fill={colors.brand.white} />
    </Svg>
  );
}

/**
 * Offers no retry of its own: its one button closes the window, as a no does on the question.
 */
export function ErrorModal({ i18n, onDismiss }: { i18n: UiStrings; onDismiss: () => void }) {
  const texts = i18n.autoRenew;
  return (
    <View style={styles.card} role="alertdialog" aria-label={texts.error} testID="autoRenewError">
      <ErrorPicture />
      <Text style={[styles.title, styles.errorTitle]} role="heading">
        {texts.error}
      </Text>
      <Text style={styles.message}>{texts.errorMessage}</Text>
      <Button
        title={texts.close}
        onPress={onDismiss}
        buttonStyle={[styles.filled, styles.wideButton]}
        titleStyle={styles.filledTitle}
        testID="autoRenewClose"
      />
    </View>
  );
}

/** The auto-renew question, or the error card after a refusal, with the change's own wheel. */
export function AutoRenewModal() {
  const dispatch = useAppDispatch();
  // Used only when yes is pressed: `accept` reads the renew status at that moment, so this
  // component needn't subscribe to it.
  const store = useStore<StoreState>();
  const i18n = useStrings();
  const visible = useAppSelector(selectAutoRenewModalVisible);
  // Chooses both the card and the window's label, so the two change together.
  const failed = useAppSelector(selectRenewFailed);
  // Shared by four ways out: no, the error card's close, a tap on the backdrop and the system's
  // back request through `onRequestClose`.
  const close = () => dispatch(hideModal());
  // The switch already shows the wished value.
  const accept = () => void dispatch(requestAutoRenew(selectRenewStatus(store.getState())));

  // The inner Pressable has no handler but takes the touch, so a tap on the card doesn't reach the
  // backdrop and close the window. Both are `accessible={false}`, so that a screen reader finds
  // the texts and buttons inside instead of one large element. `LoadingModal` stands outside the
  // Modal, so its wheel doesn't depend on `visible`.
  return (
    <>
      <Modal
        visible={visible}
        transparent
        animationType="fade"
        onRequestClose={close}
        aria-label={failed ? i18n.autoRenew.error : i18n.autoRenew.autoRenew}
      >
        <Pressable style={styles.backdrop} onPress={close} accessible={false}>
          <Pressable accessible={false}>
            {failed ? <ErrorModal i18n={i18n} onDismiss={close} /> : <ConfirmationModal i18n={i18n} onAccept={accept} onCancel={close} />}
          </Pressable>
        </Pressable>
      </Modal>
      <LoadingModal />
    </>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: alpha(colors.surface.scrim, 0.5), padding: 24 },
  card: { width: 300, borderRadius: 10, backgroundColor: colors.surface.page, padding: 20, alignItems: 'center' },
  title: { fontFamily: fonts.semiBold, fontSize: 20, color: colors.text.dark, textAlign: 'center' },
  errorTitle: { marginTop: 12 },
  message: { fontFamily: fonts.regular, fontSize: 16, lineHeight: 22, color: colors.text.dark, textAlign: 'center', marginVertical: 16 },
  buttons: { flexDirection: 'row', alignSelf: 'stretch' },
  buttonGap: { width: 12 },
  button: { flex: 1, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch' },
  buttonTitle: { fontFamily: fonts.semiBold, fontSize: 16, letterSpacing: 1 },
  outlined: { borderWidth: 2, borderColor: colors.brand.accentStrong, backgroundColor: colors.surface.page },
  outlinedTitle: { color: colors.brand.accentStrong },
  filled: { backgroundColor: colors.brand.accentStrong },
  wideButton: { flex: 0 },
  filledTitle: { color: colors.text.inverse },
});
