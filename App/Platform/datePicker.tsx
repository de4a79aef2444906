// A modal date picker: the platform's picker on phones, a date field in the browser.
import type { ComponentType } from 'react';

import * as impl from './datePicker.impl';

export interface DatePickerModalProps {
  visible: boolean;
  value: Date;
  /** "datetime" asks for the time of day too; "date" keeps the time of `value`. */
  mode?: 'date' | 'datetime';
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
