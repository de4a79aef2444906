/*
 * Shows the system's spinner inside `PickerFrame` and keeps the pick in its own state until the
 * user confirms. Only then does the caller get the date, first brought within the limits. Where a
 * mode takes two steps, each pick but the last moves on to the next picker, which starts from the
 * date chosen so far.
 */
import DateTimePicker from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { Platform } from 'react-native';

import type { DatePickerModalProps } from './datePicker';
import { PickerFrame } from './datePickerParts';

type Step = 'date' | 'time' | 'datetime';

// Android's picker has no combined date-and-time mode: the day comes first, then the time.
const stepsOf = (mode: Step): Step[] =>
  mode !== 'datetime' ? [mode] : Platform.OS === 'android' ? ['date', 'time'] : ['datetime'];

export function DatePickerModal({
  visible,
  mode = 'date',
  value,
  minimumDate,
  maximumDate,
  confirmText,
  cancelText,
  onConfirm,
  onCancel,
}: DatePickerModalProps) {
  const steps = stepsOf(mode);
  const [chosen, setChosen] = useState(value);
  const [step, setStep] = useState(0);
  // Each opening starts at the value given then, not at an earlier pick.
  const [shown, setShown] = useState(visible);
  // Setting state during render makes React render again before it shows anything, so a reopened
  // picker never flashes the earlier pick.
  if (visible !== shown) {
    setShown(visible);
    if (visible) {
      setChosen(value);
      setStep(0);
    }
  }
  const clamp = (date: Date) => {
    if (mode === 'time') return date;
    // With a minimum of 14:00 today, picking today and then 09:00 gives 14:00. The limit is
    // copied, so the caller's own date is not handed out.
    if (minimumDate && date.getTime() < minimumDate.getTime()) return new Date(minimumDate);
    if (maximumDate && date.getTime() > maximumDate.getTime()) return new Date(maximumDate);
    return date;
  };
  return (
    <PickerFrame
      visible={visible}
      confirmText={confirmText}
      cancelText={cancelText}
      onConfirm={() => onConfirm(clamp(chosen))}
      onCancel={onCancel}
    >
      <DateTimePicker
        key={steps[step]}
        mode={steps[step]}
        display="spinner"
        value={chosen}
        minimumDate={minimumDate}
        maximumDate={maximumDate}
        onValueChange={(_event, date) => {
          setChosen(date);
          // For ['date', 'time'] the first pick moves step 0 to 1; at 1 later picks only replace
          // the date.
          if (step < steps.length - 1) setStep(step + 1);
        }}
      />
    </PickerFrame>
  );
}
