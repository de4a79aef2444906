// Keyboard handling. On iOS the forms keep a distance between the keyboard and the focused field,
// show a toolbar with a done button and close the keyboard on a touch outside a field; the
// keyboard-aware form (keyboardForm.tsx) applies these settings as they change.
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
const listeners = new Set<() => void>();

function publish(next: KeyboardSettings): void {
  settings = next;
  listeners.forEach((listener) => listener());
}

/** The keyboard manager exists on iOS only; elsewhere the settings stay off. */
export function applyKeyboardSettings(next: KeyboardSettings): void {
  if (Platform.OS !== 'ios') return;
  publish({ ...next });
  Keyboard.dismiss();
}

export function setKeyboardDistance(distance: number): void {
  if (distance === settings.distanceFromTextField) return;
  publish({ ...settings, distanceFromTextField: distance });
}

export function keyboardSettings(): KeyboardSettings {
  return settings;
}

export function subscribeKeyboardSettings(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function dismissKeyboard(): void {
  Keyboard.dismiss();
}
