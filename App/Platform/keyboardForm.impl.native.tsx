/*
 * Draws a form's scroll container and, while the settings are enabled, a toolbar with a done
 * button next to it. The settings live in the keyboard module, where each publish replaces the
 * object and so redraws the form.
 */
import { useSyncExternalStore } from 'react';
import { KeyboardAwareScrollView, KeyboardToolbar } from 'react-native-keyboard-controller';

import { keyboardSettings, subscribeKeyboardSettings } from './keyboard';
import type { KeyboardAwareFormProps } from './keyboardForm';

export function useKeyboardSettings() {
  // Snapshots are compared by identity, so `keyboardSettings` must return the same object until
  // something is published.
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
