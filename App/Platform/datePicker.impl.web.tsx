import { createElement, useState } from 'react';

import type { DatePickerModalProps } from './datePicker';
import { PickerFrame } from './datePickerParts';

const pad = (n: number) => String(n).padStart(2, '0');
const isoDay = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

function parseDay(text: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return null;
  const date = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return Number.isNaN(date.getTime()) ? null : date;
}

export function DatePickerModal({
  visible,
  value,
  maximumDate,
  confirmText,
  cancelText,
  onConfirm,
  onCancel,
}: DatePickerModalProps) {
  const [text, setText] = useState(isoDay(value));
  const confirm = () => {
    const date = parseDay(text);
    if (!date || (maximumDate && date.getTime() > maximumDate.getTime())) return;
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
        type: 'date',
        value: text,
        max: maximumDate ? isoDay(maximumDate) : undefined,
        'data-testid': 'datePicker.input',
        onChange: (event: { target: { value: string } }) => setText(event.target.value),
        style: { fontSize: 18, padding: 8 },
      })}
    </PickerFrame>
  );
}
