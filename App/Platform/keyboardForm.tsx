// The scrolling container of a form that follows the keyboard settings: it keeps the focused
// field the set distance above the keyboard, adds the toolbar with its done button, and lets a
// touch outside a field close the keyboard.
import { useSyncExternalStore, type ReactNode } from 'react';
import type { ScrollViewProps } from 'react-native';
import { KeyboardAwareScrollView, KeyboardToolbar } from 'react-native-keyboard-controller';

import { keyboardSettings, subscribeKeyboardSettings } from './keyboard';

export interface KeyboardAwareFormProps extends Omit<ScrollViewProps, 'keyboardShouldPersistTaps'> {
  children: ReactNode;
}

export function useKeyboardSettings() {
  return useSyncExternalStore(subscribeKeyboardSettings, keyboardSettings, keyboardSettings);
}

export function KeyboardAwareForm({ children, ...scrollProps }: KeyboardAwareFormProps) {
  const settings = useKeyboardSettings();
  return (
    <>
      <KeyboardAwareScrollView
        {...scrollProps}
        enabled={settings.enabled}
        bottomOffset={settings.distanceFromTextField}
        // A tap on a control goes to the control; elsewhere it closes the keyboard.
        keyboardShouldPersistTaps={settings.touchOutsideDismisses ? 'handled' : 'always'}
      >
        {children}
      </KeyboardAwareScrollView>
      {settings.enabled && <KeyboardToolbar doneText={settings.toolbarDoneText} />}
    </>
  );
}
