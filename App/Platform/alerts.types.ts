import type { ComponentType } from 'react';

export interface AlertButton {
  text: string;
  onPress?: () => void;
}

export interface AlertsService {
  show(title: string, message: string, buttons: AlertButton[]): void;
  /** Drawn once near the root; renders the open alerts where the platform has no alert of its own. */
  AlertHost: ComponentType;
}
