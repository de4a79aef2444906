// The scrolling container of a form. On phones it follows the keyboard settings: it keeps the
// focused field the set distance above the keyboard, adds the toolbar with its done button, and
// lets a touch outside a field close the keyboard. The browser has no such keyboard, and a plain
// scroll view there keeps the keyboard controller and the animation library it needs out of the
// chunks the first screen loads.
import type { ComponentType, ReactNode } from 'react';
import type { ScrollViewProps } from 'react-native';

import * as impl from './keyboardForm.impl';

export interface KeyboardAwareFormProps extends Omit<ScrollViewProps, 'keyboardShouldPersistTaps'> {
  children: ReactNode;
}

export const KeyboardAwareForm: ComponentType<KeyboardAwareFormProps> = impl.KeyboardAwareForm;
