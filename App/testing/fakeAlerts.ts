// Recording stand-in of the platform alerts for Jest: tests read what was shown and press buttons.
import type { AlertButton } from '../Platform/alerts.types';

export interface ShownAlert {
  title: string;
  message: string;
  buttons: AlertButton[];
}

export const shownAlerts: ShownAlert[] = [];

export function showSystemAlert(title: string, message: string, buttons: AlertButton[]): void {
  shownAlerts.push({ title, message, buttons });
}

export function AlertHost(): null {
  return null;
}

export function pressAlertButton(index = 0, alertIndex = shownAlerts.length - 1): void {
  shownAlerts[alertIndex]?.buttons[index]?.onPress?.();
}

export function clearShownAlerts(): void {
  shownAlerts.length = 0;
}
