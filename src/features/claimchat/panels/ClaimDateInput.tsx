/*
 * Asks for the date of loss: a field opens a calendar limited by the pet's policy periods, and the
 * send button passes the chosen day on to the conversation. The chosen day and its text are set
 * together on picking, and an empty text means that nothing has been chosen. Sending finds the
 * period the day falls in, stores that period's policy number and then dispatches the answer.
 * Hiding the panel empties the text and allows a new press.
 */
import { useRef, useState } from 'react';
import { Animated, StyleSheet, Text } from 'react-native';

import { DatePickerDialog } from '../../../ui/components/DatePickerDialog';
import { TouchableItem } from '../../../ui/components/TouchableItem';
import { useStrings } from '../../../ui/components/support/useStrings';
import { selectDateForClaimBot, setPolicyNumber } from '../chatScript';
import { useChat, useChatDispatch } from '../chatStore';
import { chatColors } from '../chatTheme';
import { dateAnswerText, periodOfDay, pickerLimits } from '../claimDates';
import { panelStyles, SendButton } from './panelParts';
import { nextFrame, usePanelMotion } from './usePanelMotion';

export function ClaimDateInput({ uuid, onShow }: { uuid: string; onShow: () => void }) {
  const dispatch = useChatDispatch();
  const i18n = useStrings();
  const pet = useChat('selectedPet');
  const flag = useChat('dateInputShown');
  const editMode = useChat('editMode');
  const visible = flag && !editMode;
  const [text, setText] = useState('');
  // Starts as today only to give the calendar a day to open on. It does not count as an answer
  // until a pick has filled the text.
  const [selectedDate, setSelectedDate] = useState(() => new Date());
  const [pickerOpen, setPickerOpen] = useState(false);
  // Held in state so that the range stays the same through renders while the calendar is open.
  const [limits, setLimits] = useState<ReturnType<typeof pickerLimits>>(null);
  const pressed = useRef(false);
  const periods = pet?.petValidDates ?? [];
  const motion = usePanelMotion({
    visible,
    showMs: 300,
    hideMs: 300,
    distance: 54,
    onShown: () => nextFrame(onShow),
    // Runs after the slide out, so the answer stays readable while the panel leaves. The selected
    // day is kept, and the calendar opens on it next time.
    onHidden: () => {
      pressed.current = false;
      setText('');
    },
  });
  if (!motion.drawn) return null;

  const openPicker = () => {
    // "now" is taken when the calendar opens, so a chat left open past midnight offers the new day.
    const next = pickerLimits(periods, new Date());
    // Without limits, as for a pet that has no periods, the press does nothing.
    if (!next) return;
    setLimits(next);
    setPickerOpen(true);
  };
  const send = () => {
    // The ref stops a second press that arrives before the panel has slid away; the empty text
    // stops a send without a chosen day.
    if (pressed.current || !text) return;
    pressed.current = true;
    const period = periodOfDay(periods, selectedDate);
    // Dispatched before the answer, so the policy number is already in the chat when the date is
    // handled. With renewal on 1 March 2024, that day gives the number of the new period. A day in
    // no period leaves the stored number as it was and is sent with isDateValid false.
    if (period) dispatch(setPolicyNumber({ policyNumber: period.PolicyNumber, uuid }));
    void dispatch(selectDateForClaimBot({ date: selectedDate, dateString: text, isDateValid: period !== null, uuid }));
  };
  return (
    <Animated.View style={[panelStyles.strip, motion.style]}>
      <Animated.View style={panelStyles.inputRow}>
        <TouchableItem
          style={styles.field}
          onPress={openPicker}
          accessibilityLabel={text || i18n.chatbot.selectDate}
          testID="claimDateField"
        >
          <Text style={text ? styles.value : styles.placeholder}>{text || i18n.chatbot.selectDate}</Text>
        </TouchableItem>
        <SendButton enabled={text !== ''} onPress={send} />
      </Animated.View>
      <DatePickerDialog
        visible={pickerOpen}
        value={selectedDate}
        minimumDate={limits?.minimumDate}
        maximumDate={limits?.maximumDate}
        confirmText={i18n.alert.ok}
        cancelText={i18n.chatbot.cancel}
        title={i18n.chatbot.selectDate}
        onDismiss={() => setPickerOpen(false)}
        onPick={(day) => {
          setPickerOpen(false);
          setSelectedDate(day);
          // The text shown in the field is also the one sent, so the answer in the conversation
          // reads exactly as the user saw it.
          setText(dateAnswerText(day, i18n));
        }}
      />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  field: { flex: 1, height: 30, justifyContent: 'center', borderBottomWidth: 1, borderBottomColor: chatColors.border },
  value: { fontSize: 16, color: chatColors.darkBlue },
  placeholder: { fontSize: 16, color: chatColors.captionText },
});
