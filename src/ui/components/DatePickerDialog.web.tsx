import { createElement, useState, type ChangeEvent } from 'react';
import { Modal, StyleSheet, Text, View } from 'react-native';

import { TouchableItem } from './TouchableItem';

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

const pad = (value: number) => String(value).padStart(2, '0');
const dayText = (date: Date) => `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;

function dayOf(text: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  return match ? new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3])) : null;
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

function DateDialog({ value, minimumDate, maximumDate, onPick, onDismiss, confirmText, cancelText, title }: DatePickerDialogProps) {
  const [text, setText] = useState(() => dayText(value));
  const day = withinLimits(text, minimumDate, maximumDate) ? dayOf(text) : null;
  const input = createElement('input', {
    type: 'date',
    value: text,
    min: minimumDate ? dayText(minimumDate) : undefined,
    max: maximumDate ? dayText(maximumDate) : undefined,
    onChange: (event: ChangeEvent<HTMLInputElement>) => setText(event.target.value),
    'aria-label': title,
    'data-testid': 'datePickerInput',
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
  color: '#22435e',
  fontFamily: 'system-ui, sans-serif',
};

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.45)', alignItems: 'center', justifyContent: 'center' },
  dialog: { backgroundColor: '#fff', borderRadius: 8, padding: 20, minWidth: 280 },
  title: { fontSize: 18, fontWeight: '700', color: '#22435e', marginBottom: 14 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16 },
  button: { paddingHorizontal: 14, paddingVertical: 10, marginLeft: 8 },
  cancel: { color: '#575b5e', fontSize: 16, fontWeight: '600' },
  confirm: { color: '#17737a', fontSize: 16, fontWeight: '700' },
  disabled: { opacity: 0.4 },
});
