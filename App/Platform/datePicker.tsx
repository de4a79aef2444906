// A modal date or time picker: the platform's picker on phones, a date or time field in the
// browser.
import type { ComponentType } from 'react';

import * as impl from './datePicker.impl';

export interface DatePickerModalProps {
  visible: boolean;
  /**
   * "date" unless given (the time of day of `value` is kept); "time" picks a time of day on the
   * day of `value`; "datetime" picks both.
   */
  mode?: 'date' | 'time' | 'datetime';
  value: Date;
  minimumDate?: Date;
  maximumDate?: Date;
  /** What the picker asks for, read out by screen readers. */
  label?: string;
  confirmText: string;
  cancelText: string;
  onConfirm: (date: Date) => void;
  onCancel: () => void;
}

export const DatePickerModal: ComponentType<DatePickerModalProps> = impl.DatePickerModal;
