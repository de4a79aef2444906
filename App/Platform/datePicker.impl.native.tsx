import DateTimePicker from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import type { DatePickerProps } from './datePicker';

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
  const [draft, setDraft] = useState(value);
  if (Platform.OS === 'android') {
    // Android's picker is a dialog of its own.
    return (
      <DateTimePicker
        value={value}
        mode="date"
        maximumDate={maximumDate}
        onValueChange={(_event, date) => onConfirm(date)}
        onDismiss={onCancel}
      />
    );
  }
  return (
    <Modal transparent animationType="fade" visible onRequestClose={onCancel}>
      <View style={styles.backdrop}>
        <View style={styles.sheet}>
          <DateTimePicker
            value={draft}
            mode="date"
            display="spinner"
            maximumDate={maximumDate}
            onValueChange={(_event, date) => setDraft(date)}
          />
          <View style={styles.row}>
            <Pressable testID="datePicker.cancel" onPress={onCancel} style={styles.button}>
              <Text>Cancel</Text>
            </Pressable>
            <Pressable
              testID="datePicker.confirm"
              onPress={() => onConfirm(draft)}
              style={styles.button}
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
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: { backgroundColor: '#ffffff', paddingBottom: 24 },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 24 },
  button: { padding: 12 },
});
