import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useEffect, useRef } from 'react';

export interface DatePickerDialogProps {
  visible: boolean;
  /** `time` asks for an hour and minute on a 12-hour clock instead of a day. */
  mode?: 'date' | 'time';
  /** The day (or the time of day) shown first. */
  value: Date;
  minimumDate?: Date;
  maximumDate?: Date;
  /** Local midnight of the picked day; in the time mode, the picked hour and minute on the day of `value`. */
  onPick: (day: Date) => void;
  onDismiss: () => void;
  confirmText: string;
  cancelText: string;
  /** Names the dialog. */
  title: string;
}

const localMidnight = (date: Date) => new Date(date.getFullYear(), date.getMonth(), date.getDate());
const atTimeOf = (day: Date, time: Date) => new Date(day.getFullYear(), day.getMonth(), day.getDate(), time.getHours(), time.getMinutes());

/** The platform's calendar (or clock) dialog, opened while `visible` is set; it answers a pick or a dismissal. */
export function DatePickerDialog({ visible, mode = 'date', value, minimumDate, maximumDate, onPick, onDismiss }: DatePickerDialogProps) {
  const answer = useRef({ onPick, onDismiss });
  useEffect(() => {
    answer.current = { onPick, onDismiss };
  });
  useEffect(() => {
    if (!visible) return;
    if (mode === 'time') {
      DateTimePickerAndroid.open({
        mode: 'time',
        is24Hour: false,
        value,
        onChange: (event, date) => {
          if (event.type === 'set' && date) answer.current.onPick(atTimeOf(value, date));
          else answer.current.onDismiss();
        },
      });
      return;
    }
    DateTimePickerAndroid.open({
      mode: 'date',
      value,
      minimumDate,
      maximumDate,
      onChange: (event, date) => {
        if (event.type === 'set' && date) answer.current.onPick(localMidnight(date));
        else answer.current.onDismiss();
      },
    });
    // Opened once per showing; later prop changes do not reopen the dialog.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible]);
  return null;
}
