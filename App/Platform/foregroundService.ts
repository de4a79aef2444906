// Android keeps continuous tracking alive under a foreground service with its own notice.
import * as impl from './foregroundService.impl';

export interface ForegroundNotice {
  channelId: string;
  id: number;
  title: string;
  text: string;
  icon: string;
}

export interface ForegroundServiceApi {
  createChannel(channel: {
    id: string;
    name: string;
    description: string;
    vibration: boolean;
  }): Promise<void>;
  start(notice: ForegroundNotice): Promise<void>;
  stop(): Promise<void>;
  /** Short message at the bottom of the screen (Android). */
  toast(message: string): void;
}

export const foregroundService: ForegroundServiceApi = impl;
