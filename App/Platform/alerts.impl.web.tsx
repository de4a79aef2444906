/*
 * Queues each alert for the host component, which must be mounted for it to appear.
 */
import { AlertQueueHost, enqueueAlert } from './AlertQueueHost';
import type { AlertButton } from './alerts.types';

export function show(title: string, message: string, buttons: AlertButton[]): void {
  enqueueAlert({ title, message, buttons });
}

export const AlertHost = AlertQueueHost;
