// A modal date picker: the system one on phones, a small field of our own in the browser.
import type { ComponentType } from 'react';

import * as impl from './datePicker.impl';

export interface DatePickerProps {
  visible: boolean;
  /** Where the picker opens. */
  value: Date;
  /** No later date can be picked. */
  maximumDate: Date;
  onConfirm: (date: Date) => void;
  onCancel: () => void;
}

const picker: { DatePickerModal: ComponentType<DatePickerProps> } = impl;
export const DatePickerModal = picker.DatePickerModal;
