// A modal date picker: the platform's picker on phones, a date field in the browser.
import type { ComponentType } from 'react';

import * as impl from './datePicker.impl';

export interface DatePickerModalProps {
  visible: boolean;
  value: Date;
  maximumDate?: Date;
  confirmText: string;
  cancelText: string;
  onConfirm: (date: Date) => void;
  onCancel: () => void;
}

export const DatePickerModal: ComponentType<DatePickerModalProps> = impl.DatePickerModal;
