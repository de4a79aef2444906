/*
 * Hands alerts to the system's own dialog, so the host has nothing to draw.
 */
import { Alert } from 'react-native';

import type { AlertButton } from './alerts.types';

export function show(title: string, message: string, buttons: AlertButton[]): void {
  Alert.alert(
    title,
    message,
    buttons.map((b) => ({ text: b.text, onPress: b.onPress })),
    { cancelable: false },
  );
}

export function AlertHost(): null {
  return null;
}
