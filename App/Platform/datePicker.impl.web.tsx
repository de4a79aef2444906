import { createElement, useState } from 'react';

import type { DatePickerModalProps } from './datePicker';
import { PickerFrame } from './datePickerParts';

const pad = (n: number) => String(n).padStart(2, '0');
const isoDay = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
const clock = (d: Date) => `${pad(d.getHours())}:${pad(d.getMinutes())}`;
const isoMinute = (d: Date) => `${isoDay(d)}T${clock(d)}`;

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

/** The day of `day` at the typed time of day, as the phones' time pickers keep it. */
function parseTime(text: string, day: Date): Date | null {
  const match = /^(\d{2}):(\d{2})/.exec(text);
  if (!match || Number(match[1]) > 23 || Number(match[2]) > 59) return null;
  const date = new Date(day.getTime());
  date.setHours(Number(match[1]), Number(match[2]), 0, 0);
  return date;
}

function parseMinute(text: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})/.exec(text);
  if (!match) return null;
  const [, y, mo, d, h, mi] = match.map(Number);
  const date = new Date(y, mo - 1, d, h, mi);
  return Number.isNaN(date.getTime()) ? null : date;
}

/**
 * The picked value kept inside the bounds: one beyond a bound gives that bound, as the phones'
 * pickers stop at their bounds, rather than a Done that silently does nothing.
 */
function withinBounds(date: Date, minimum: Date | undefined, maximum: Date | undefined): Date {
  if (minimum && date.getTime() < minimum.getTime()) return new Date(minimum.getTime());
  if (maximum && date.getTime() > maximum.getTime()) return new Date(maximum.getTime());
  return date;
}

const fields = {
  date: { type: 'date', unit: isoDay, label: 'Date' },
  time: { type: 'time', unit: clock, label: 'Time' },
  datetime: { type: 'datetime-local', unit: isoMinute, label: 'Date and time' },
} as const;

export function DatePickerModal({
  visible,
  mode = 'date',
  value,
  minimumDate,
  maximumDate,
  label,
  confirmText,
  cancelText,
  onConfirm,
  onCancel,
}: DatePickerModalProps) {
  const field = fields[mode];
  const [text, setText] = useState(field.unit(value));
  // Each opening starts at the value given then, not at an earlier pick.
  const [shown, setShown] = useState(visible);
  if (visible !== shown) {
    setShown(visible);
    if (visible) setText(field.unit(value));
  }
  const bounded = mode !== 'time';
  const picked = (): Date | null => {
    if (!bounded) return parseTime(text, value);
    const date = mode === 'datetime' ? parseMinute(text) : parseDay(text, value);
    return date && withinBounds(date, minimumDate, maximumDate);
  };
  const confirm = () => {
    const date = picked();
    if (date) onConfirm(date);
  };
  // Leaving the field shows the value Done would give, so a bound is seen before it is taken.
  const settleField = () => {
    const date = bounded ? picked() : null;
    if (date && field.unit(date) !== text) setText(field.unit(date));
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
        type: field.type,
        value: text,
        min: minimumDate && bounded ? field.unit(minimumDate) : undefined,
        max: maximumDate && bounded ? field.unit(maximumDate) : undefined,
        'aria-label': label ?? field.label,
        'data-testid': 'datePicker.input',
        onChange: (event: { target: { value: string } }) => setText(event.target.value),
        onBlur: settleField,
        style: { fontSize: 18, padding: 8 },
      })}
    </PickerFrame>
  );
}
