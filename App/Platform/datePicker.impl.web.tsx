import { createElement, useState } from 'react';

import type { DatePickerModalProps } from './datePicker';
import { PickerFrame } from './datePickerParts';

const pad = (n: number) => String(n).padStart(2, '0');
const isoDay = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

/** The typed day at the time of day of `time`, as the phones' date pickers keep it. */
function parseDay(text: string, time: Date): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return null;
  const date = new Date(
    Number(match[1]),
    Number(match[2]) - 1,
    Number(match[3]),
    time.getHours(),
    time.getMinutes(),
    time.getSeconds(),
    time.getMilliseconds(),
  );
  return Number.isNaN(date.getTime()) ? null : date;
}

const clock = (d: Date) => `${pad(d.getHours())}:${pad(d.getMinutes())}`;

/** The day of `day` at the typed time of day, as the phones' time pickers keep it. */
function parseTime(text: string, day: Date): Date | null {
  const match = /^(\d{2}):(\d{2})/.exec(text);
  if (!match || Number(match[1]) > 23 || Number(match[2]) > 59) return null;
  const date = new Date(day.getTime());
  date.setHours(Number(match[1]), Number(match[2]), 0, 0);
  return date;
}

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
  const shownText = (date: Date) => (mode === 'time' ? clock(date) : isoDay(date));
  const [text, setText] = useState(shownText(value));
  // Each opening starts at the value given then, not at an earlier pick.
  const [shown, setShown] = useState(visible);
  if (visible !== shown) {
    setShown(visible);
    if (visible) setText(shownText(value));
  }
  const confirm = () => {
    if (mode === 'time') {
      const time = parseTime(text, value);
      if (time) onConfirm(time);
      return;
    }
    const date = parseDay(text, value);
    if (!date) return;
    if (maximumDate && date.getTime() > maximumDate.getTime()) {
      // The last allowed day itself stays pickable whatever its time of day.
      if (isoDay(date) === isoDay(maximumDate)) onConfirm(new Date(maximumDate.getTime()));
      return;
    }
    onConfirm(date);
  };
  return (
    <PickerFrame
      visible={visible}
      confirmText={confirmText}
      cancelText={cancelText}
      onConfirm={confirm}
      onCancel={onCancel}
    >
      {createElement('input', {
        type: mode,
        value: text,
        max: maximumDate && mode === 'date' ? isoDay(maximumDate) : undefined,
        'aria-label': mode === 'time' ? 'Time' : 'Date',
        'data-testid': 'datePicker.input',
        onChange: (event: { target: { value: string } }) => setText(event.target.value),
        style: { fontSize: 18, padding: 8 },
      })}
    </PickerFrame>
  );
}
