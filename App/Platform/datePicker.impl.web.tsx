// The system picker draws nothing in the browser: a date field (YYYY-MM-DD) in a modal instead.
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import type { DatePickerProps } from './datePicker';

const pad = (n: number) => String(n).padStart(2, '0');
const asText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

function parse(text: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text.trim());
  if (!match) return null;
  const date = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return date.getDate() === Number(match[3]) ? date : null;
}

export function DatePickerModal({
  visible,
  value,
  maximumDate,
  onConfirm,
  onCancel,
}: DatePickerProps) {
  // Mounted afresh at each opening, so it always starts at `value`.
  if (!visible) return null;
  return (
    <OpenPicker value={value} maximumDate={maximumDate} onConfirm={onConfirm} onCancel={onCancel} />
  );
}

function OpenPicker({ value, maximumDate, onConfirm, onCancel }: Omit<DatePickerProps, 'visible'>) {
  const [draft, setDraft] = useState(asText(value));
  const picked = parse(draft);
  const allowed = picked !== null && picked.getTime() <= maximumDate.getTime();
  return (
    <Modal transparent visible onRequestClose={onCancel}>
      <View style={styles.backdrop}>
        <View style={styles.sheet} testID="datePicker">
          <TextInput
            testID="datePicker.input"
            value={draft}
            onChangeText={setDraft}
            placeholder="YYYY-MM-DD"
            style={styles.input}
          />
          <View style={styles.row}>
            <Pressable testID="datePicker.cancel" onPress={onCancel} style={styles.button}>
              <Text>Cancel</Text>
            </Pressable>
            <Pressable
              testID="datePicker.confirm"
              disabled={!allowed}
              onPress={() => picked && allowed && onConfirm(picked)}
              style={[styles.button, !allowed && styles.disabled]}
            >
              <Text>Confirm</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: { margin: 24, padding: 16, borderRadius: 8, backgroundColor: '#ffffff' },
  input: { borderWidth: 1, borderColor: '#cccccc', padding: 8, fontSize: 16 },
  row: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 12 },
  button: { padding: 12 },
  disabled: { opacity: 0.4 },
});
