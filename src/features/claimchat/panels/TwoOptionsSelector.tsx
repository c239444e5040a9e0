/*
 * Offers two answers side by side and passes the chosen one to the question's own callback or,
 * while an earlier answer is being edited, to `updateMessage`. `usePanelMotion` slides the row in
 * and out, and two refs carry state between renders: one blocks further presses, the other delays
 * a return. A press first dispatches the hiding, waits, and only then delivers the answer.
 */
import { useRef, type RefObject } from 'react';
import { Animated, type ScrollView, StyleSheet, Text } from 'react-native';

import { sleep } from '../../../core/utils';
import { TouchableItem } from '../../../ui/components/TouchableItem';
import { hideTwoOptionsSelector, reopenTwoOptionsSelector, updateMessage } from '../chatControls';
import { useChat, useChatDispatch } from '../chatStore';
import { usePanelWanted } from './usePanelWanted';
import { chatColors } from '../chatTheme';
import { nextFrame, usePanelMotion } from './usePanelMotion';
import { palette } from '../../../ui/theme';

export function TwoOptionsSelector({ uuid, chatScrollView }: { uuid: string; chatScrollView: RefObject<ScrollView | null> }) {
  const dispatch = useChatDispatch();
  const { asked: flag, editing, messageToEdit, wanted: visible } = usePanelWanted('twoOptionsSelectorShown', 'twoOptions');
  const leftText = useChat('leftOptionText');
  const rightText = useChat('rightOptionText');
  const onLeft = useChat('onLeftOptionPress');
  const onRight = useChat('onRightOptionPress');
  // A ref rather than state, since a second press can come before the next render. The end of the
  // hide slide clears it.
  const pressed = useRef(false);
  const shownBefore = useRef(false);
  const motion = usePanelMotion({
    visible,
    showMs: 500,
    hideMs: 500,
    distance: 65,
    // A panel that went away unanswered waits 500 ms before it returns; an answer clears the ref,
    // so the next question slides in at once.
    showDelayMs: () => (shownBefore.current ? 500 : 0),
    onShown: () => {
      shownBefore.current = true;
      // The row takes up room only once it is shown, so the scroll waits a frame for the list's
      // new end.
      if (!editing) nextFrame(() => chatScrollView.current?.scrollToEnd({ animated: true }));
    },
    onHidden: () => {
      pressed.current = false;
    },
  });
  if (!motion.drawn) return null;

  // The store's texts may belong to a question that is still waiting, so an edit draws the options
  // kept with its message.
  const left = editing ? (messageToEdit?.componentOptions?.left ?? '') : leftText;
  const right = editing ? (messageToEdit?.componentOptions?.right ?? '') : rightText;
  const press = async (side: 'left' | 'right') => {
    if (pressed.current) return;
    pressed.current = true;
    // True when the script's own question was open beneath the edit and has to be brought back
    // afterwards.
    const reopen = editing && flag;
    dispatch(hideTwoOptionsSelector({ uuid }));
    // As long as `hideMs`, the time a hide slide takes.
    await sleep(500);
    if (editing) {
      const text = side === 'left' ? left : right;
      await dispatch(updateMessage({ newText: text, newValue: text.toUpperCase(), uuid }));
      if (reopen) {
        nextFrame(() => {
          setTimeout(() => dispatch(reopenTwoOptionsSelector({ uuid })), 500);
        });
      }
    } else {
      (side === 'left' ? onLeft : onRight)?.();
    }
    shownBefore.current = false;
  };
  return (
    <Animated.View style={[styles.row, motion.style]}>
      <TouchableItem style={[styles.button, styles.left]} onPress={() => void press('left')}>
        <Text style={styles.text}>{left}</Text>
      </TouchableItem>
      <TouchableItem style={[styles.button, styles.right]} onPress={() => void press('right')}>
        <Text style={styles.text}>{right}</Text>
      </TouchableItem>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  row: { height: 65, flexDirection: 'row' },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  left: { backgroundColor: palette.slate500 },
  right: { backgroundColor: chatColors.accentGround },
  text: { color: chatColors.white, fontSize: 18, fontWeight: '700' },
});
