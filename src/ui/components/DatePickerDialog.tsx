import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useEffect, useRef } from 'react';

export interface DatePickerDialogProps {
  visible: boolean;
  /** The day shown first. */
  value: Date;
  minimumDate?: Date;
  maximumDate?: Date;
  /** Local midnight of the picked day. */
  onPick: (day: Date) => void;
  onDismiss: () => void;
  confirmText: string;
  cancelText: string;
  /** Names the dialog. */
  title: string;
}

const localMidnight = (date: Date) => new Date(date.getFullYear(), date.getMonth(), date.getDate());

/** The platform's calendar dialog, opened while `visible` is set; it answers a day or a dismissal. */
export function DatePickerDialog({ visible, value, minimumDate, maximumDate, onPick, onDismiss }: DatePickerDialogProps) {
  const answer = useRef({ onPick, onDismiss });
  useEffect(() => {
    answer.current = { onPick, onDismiss };
  });
  useEffect(() => {
    if (!visible) return;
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
