// Stand-in of the date picker for Jest: shows what it was opened with and confirms the date a
// test chose.
import { Pressable, Text, View } from 'react-native';

import type { DatePickerModalProps } from '../Platform/datePicker';

export const datePickerControl = { nextDate: null as Date | null };

export function DatePickerModal({
  visible,
  value,
  mode,
  minimumDate,
  maximumDate,
  onConfirm,
  onCancel,
}: DatePickerModalProps) {
  if (!visible) return null;
  return (
    <View testID="datePicker">
      <Text testID="datePicker.value">{value.toISOString()}</Text>
      <Text testID="datePicker.maximum">{maximumDate?.toISOString() ?? ''}</Text>
      <Text testID="datePicker.minimum">{minimumDate?.toISOString() ?? ''}</Text>
      <Text testID="datePicker.mode">{mode ?? 'date'}</Text>
      <Pressable
        testID="datePicker.confirm"
        onPress={() => onConfirm(datePickerControl.nextDate ?? value)}
      />
      <Pressable testID="datePicker.cancel" onPress={onCancel} />
    </View>
  );
}
