// Keyboard handling. On iOS the forms keep a distance between the keyboard and the focused field;
// the distance is read by the keyboard-aware containers of the forms.
import { Keyboard, Platform } from 'react-native';

export interface KeyboardSettings {
  enabled: boolean;
  distanceFromTextField: number;
  toolbarDoneText: string;
  touchOutsideDismisses: boolean;
}

let settings: KeyboardSettings = {
  enabled: false,
  distanceFromTextField: 10,
  toolbarDoneText: 'Done',
  touchOutsideDismisses: true,
};

/** The keyboard manager exists on iOS only; elsewhere the settings stay off. */
export function applyKeyboardSettings(next: KeyboardSettings): void {
  if (Platform.OS !== 'ios') return;
  settings = { ...next };
  Keyboard.dismiss();
}

export function setKeyboardDistance(distance: number): void {
  settings = { ...settings, distanceFromTextField: distance };
}

export function keyboardSettings(): KeyboardSettings {
  return settings;
}

export function dismissKeyboard(): void {
  Keyboard.dismiss();
}
