/*
 * Draws the due date and due time rows with the two picker dialogs they open, and writes each pick
 * to the reminder form in the store. The rows show text read back from the store, while local
 * state holds only which dialog is open and where the pickers start. A pick closes its dialog,
 * moves the start values, and dispatches the formatted text, then the combined due date built from
 * that same text. Either pick fills in the half that is still empty, so the combined value goes
 * out with both a date and a time.
 */
import { useState } from 'react';

import { useAppDispatch, useAppSelector } from '../../../../core/store/hooks';
import { DatePickerDialog } from '../../../../ui/components/DatePickerDialog';
import { useStrings } from '../../../../ui/components/support/useStrings';
import { setReminderDate, setReminderDueDate, setReminderTime } from '../reminderFormActions';
import { selectFormDueDate, selectNewReminderDate, selectNewReminderTime } from '../reminderSelectors';
import { reminderFormatDate, reminderFormatTime } from '../reminderTimes';
import { FormRow } from './CreateReminderParts';
import { dayAndTimeForPickedDay, pickerStartOf, type ClockTime } from './reminderForm';

/**
 * Drops the clock part: 14:20 on 15 March becomes 00:00 on 15 March, local time. As the day
 * picker's minimum it therefore does not lie later than any moment of the current day.
 */
const today = () => {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
};

/**
 * The due date and due time rows with their pickers. A day picked before any time gets the next
 * full hour; a time picked before any day falls on today.
 */
export function DueDateRows({ isNewReminder, disabled }: { isNewReminder: boolean; disabled: boolean }) {
  const dispatch = useAppDispatch();
  const i18n = useStrings();
  const texts = i18n.reminders;
  const newTexts = texts.newReminder;
  const dueDate = useAppSelector(selectFormDueDate);
  const dateText = useAppSelector(selectNewReminderDate);
  const timeText = useAppSelector(selectNewReminderTime);
  const [startDay, setStartDay] = useState(today);
  const [startTime, setStartTime] = useState<ClockTime>(() => {
    const now = new Date();
    return { hour: now.getHours(), minute: now.getMinutes() };
  });
  const [picker, setPicker] = useState<'date' | 'time' | null>(null);

  // A loaded or changed due date moves the pickers' start to it.
  const [seenDueDate, setSeenDueDate] = useState<string | null>(null);
  // State is set during render here, so React renders again before drawing the children. Recording
  // the new value first is what ends the loop: on the next pass both sides are equal.
  if (seenDueDate !== dueDate) {
    setSeenDueDate(dueDate);
    // For a new reminder the change is only marked as seen, so the pickers keep the start set at
    // mount or by the last pick.
    const start = isNewReminder ? null : pickerStartOf(dueDate);
    if (start) {
      setStartDay(start.day);
      setStartTime(start.time);
    }
  }

  const chooseDay = (day: Date) => {
    setPicker(null);
    // A time already in the form is kept as it stands and only the day changes.
    if (timeText) {
      setStartDay(day);
      const date = reminderFormatDate({ date: day, i18n });
      dispatch(setReminderDate(date));
      dispatch(setReminderDueDate({ date, time: timeText }));
      return;
    }
    // The day is read back from the result, not from the argument, so the picker start and both
    // texts come from one matching pair.
    const filled = dayAndTimeForPickedDay(day, new Date());
    setStartDay(filled.day);
    setStartTime(filled.time);
    const date = reminderFormatDate({ date: filled.day, i18n });
    const time = reminderFormatTime({ ...filled.time, i18n });
    dispatch(setReminderDate(date));
    dispatch(setReminderTime(time));
    dispatch(setReminderDueDate({ date, time }));
  };

  const chooseTime = (picked: Date) => {
    setPicker(null);
    // Only the clock of the picked value counts: 21:05 on whatever day gives hour 21, minute 5.
    const clock = { hour: picked.getHours(), minute: picked.getMinutes() };
    setStartTime(clock);
    const time = reminderFormatTime({ ...clock, i18n });
    dispatch(setReminderTime(time));
    if (dateText) {
      dispatch(setReminderDueDate({ date: dateText, time }));
      return;
    }
    // The start day moves too, so the day picker opens on the same day the form now shows.
    const day = today();
    setStartDay(day);
    const date = reminderFormatDate({ date: day, i18n });
    dispatch(setReminderDate(date));
    dispatch(setReminderDueDate({ date, time }));
  };

  return (
    <>
      <FormRow
        label={newTexts.dueDate}
        value={dateText ?? ''}
        onPress={() => setPicker('date')}
        disabled={disabled}
        testID="reminderDueDateRow"
      />
      <FormRow
        label={newTexts.dueAt}
        value={timeText ?? ''}
        onPress={() => setPicker('time')}
        disabled={disabled}
        testID="reminderDueTimeRow"
      />
      <DatePickerDialog
        visible={picker === 'date'}
        value={startDay}
        minimumDate={today()}
        onPick={chooseDay}
        onDismiss={() => setPicker(null)}
        confirmText={i18n.alert.ok}
        cancelText={texts.deleteReminder.cancel}
        title={newTexts.dueDate}
      />
      <DatePickerDialog
        visible={picker === 'time'}
        mode="time"
        value={new Date(startDay.getFullYear(), startDay.getMonth(), startDay.getDate(), startTime.hour, startTime.minute)}
        onPick={chooseTime}
        onDismiss={() => setPicker(null)}
        confirmText={i18n.alert.ok}
        cancelText={texts.deleteReminder.cancel}
        title={newTexts.dueAt}
      />
    </>
  );
}
