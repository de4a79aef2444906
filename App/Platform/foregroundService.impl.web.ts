// The browser keeps a page's watch running by itself; there is no notice to show.
import type { ForegroundNotice } from './foregroundService';

export async function createChannel(_channel: {
  id: string;
  name: string;
  description: string;
  vibration: boolean;
}): Promise<void> {}
export async function start(_notice: ForegroundNotice): Promise<void> {}
export async function stop(): Promise<void> {}
export function toast(_message: string): void {}
