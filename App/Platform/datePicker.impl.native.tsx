import DateTimePicker from '@react-native-community/datetimepicker';
import { useState } from 'react';

import type { DatePickerModalProps } from './datePicker';
import { PickerFrame } from './datePickerParts';

export function DatePickerModal({
  visible,
  mode = 'date',
  value,
  maximumDate,
  confirmText,
  cancelText,
  onConfirm,
  onCancel,
}: DatePickerModalProps) {
  const [chosen, setChosen] = useState(value);
  // Each opening starts at the value given then, not at an earlier pick.
  const [shown, setShown] = useState(visible);
  if (visible !== shown) {
    setShown(visible);
    if (visible) setChosen(value);
  }
  return (
    <PickerFrame
      visible={visible}
      confirmText={confirmText}
      cancelText={cancelText}
      onConfirm={() => onConfirm(chosen)}
      onCancel={onCancel}
    >
      <DateTimePicker
        mode={mode}
        display="spinner"
        value={chosen}
        maximumDate={maximumDate}
        onValueChange={(_event, date) => setChosen(date)}
      />
    </PickerFrame>
  );
}
