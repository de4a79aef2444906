// A modal date or time picker: the platform's picker on phones, a date or time field in the
// browser.
import type { ComponentType } from 'react';

import * as impl from './datePicker.impl';

export interface DatePickerModalProps {
  visible: boolean;
  /** "date" unless given; "time" picks a time of day on the day of `value`. */
  mode?: 'date' | 'time';
  value: Date;
  maximumDate?: Date;
  confirmText: string;
  cancelText: string;
  onConfirm: (date: Date) => void;
  onCancel: () => void;
}

export const DatePickerModal: ComponentType<DatePickerModalProps> = impl.DatePickerModal;
