import { createElement, useState, type ChangeEvent } from 'react';
import { Modal, StyleSheet, Text, View } from 'react-native';

import { dayOf, dayText, timeText } from './calendarDayText';
import { TouchableItem } from './TouchableItem';
import { alpha, colors, palette } from '../theme';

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

/** "HH:MM" as the browser's time field gives it, on the day of `day`. */
function timeOn(day: Date, text: string): Date | null {
  const match = /^(\d{2}):(\d{2})/.exec(text);
  if (!match) return null;
  const hour = Number(match[1]);
  const minute = Number(match[2]);
  if (hour > 23 || minute > 59) return null;
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), hour, minute);
}

/** Inside the limits, compared as calendar days (the latest limit may be an instant late in its day). */
function withinLimits(text: string, min?: Date, max?: Date): boolean {
  return (!min || text >= dayText(min)) && (!max || text <= dayText(max));
}

/** The browser's calendar: a date field in a small dialog, limited to the allowed days. */
export function DatePickerDialog(props: DatePickerDialogProps) {
  if (!props.visible) return null;
  return <DateDialog {...props} />;
}

function DateDialog({
  mode = 'date',
  value,
  minimumDate,
  maximumDate,
  onPick,
  onDismiss,
  confirmText,
  cancelText,
  title,
}: DatePickerDialogProps) {
  const timeMode = mode === 'time';
  const [text, setText] = useState(() => (timeMode ? timeText(value) : dayText(value)));
  const day = timeMode ? timeOn(value, text) : withinLimits(text, minimumDate, maximumDate) ? dayOf(text) : null;
  const input = createElement('input', {
    type: timeMode ? 'time' : 'date',
    value: text,
    min: !timeMode && minimumDate ? dayText(minimumDate) : undefined,
    max: !timeMode && maximumDate ? dayText(maximumDate) : undefined,
    onChange: (event: ChangeEvent<HTMLInputElement>) => setText(event.target.value),
    'aria-label': title,
    'data-testid': timeMode ? 'timePickerInput' : 'datePickerInput',
    style: inputStyle,
  });
  return (
    // The browser's dialog takes its name from here.
    <Modal transparent visible animationType="fade" onRequestClose={onDismiss} aria-label={title}>
      <View style={styles.backdrop}>
        <View style={styles.dialog} testID="datePickerDialog">
          <Text style={styles.title} role="heading">
            {title}
          </Text>
          {input}
          <View style={styles.buttons}>
            <TouchableItem onPress={onDismiss} style={styles.button} accessibilityLabel={cancelText}>
              <Text style={styles.cancel}>{cancelText}</Text>
            </TouchableItem>
            <TouchableItem
              onPress={() => day && onPick(day)}
              disabled={!day}
              style={styles.button}
              accessibilityLabel={confirmText}
              accessibilityState={{ disabled: !day }}
            >
              <Text style={[styles.confirm, !day && styles.disabled]}>{confirmText}</Text>
            </TouchableItem>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const inputStyle = {
  fontSize: 18,
  padding: 10,
  borderRadius: 4,
  border: '1px solid #aab5bc',
  color: colors.text.primary,
  // The browser's own date field, drawn in the browser's own face.
  // eslint-disable-next-line no-restricted-syntax
  fontFamily: 'system-ui, sans-serif',
};

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: alpha(colors.surface.scrim, 0.45), alignItems: 'center', justifyContent: 'center' },
  dialog: { backgroundColor: colors.surface.page, borderRadius: 8, padding: 20, minWidth: 280 },
  title: { fontSize: 18, fontWeight: '700', color: colors.text.primary, marginBottom: 14 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16 },
  button: { paddingHorizontal: 14, paddingVertical: 10, marginLeft: 8 },
  cancel: { color: palette.grey600, fontSize: 16, fontWeight: '600' },
  confirm: { color: palette.teal750, fontSize: 16, fontWeight: '700' },
  disabled: { opacity: 0.4 },
});
