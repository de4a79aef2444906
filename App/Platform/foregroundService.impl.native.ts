/*
 * Shows Android's ongoing tracking notice and short toasts; on other systems these calls do
 * nothing. `start` and `stop` share the id of the notice last put up.
 */
import * as Notifications from 'expo-notifications';
import { Platform, ToastAndroid } from 'react-native';

import type { ForegroundNotice } from './foregroundService';

let shownId: string | null = null;

export async function createChannel(channel: {
  id: string;
  name: string;
  description: string;
  vibration: boolean;
}): Promise<void> {
  // Channels exist from Android 8 (API 26) on.
  if (Platform.OS !== 'android' || Number(Platform.Version) < 26) return;
  await Notifications.setNotificationChannelAsync(channel.id, {
    name: channel.name,
    description: channel.description,
    enableVibrate: channel.vibration,
    importance: Notifications.AndroidImportance.LOW,
  });
}

export async function start(notice: ForegroundNotice): Promise<void> {
  if (Platform.OS !== 'android') return;
  // Only one id is remembered, so the previous notice is taken down before a new one replaces it.
  await stop();
  shownId = await Notifications.scheduleNotificationAsync({
    identifier: `foreground-${notice.id}`,
    content: { title: notice.title, body: notice.text, sticky: true, data: { local: true } },
    trigger: { channelId: notice.channelId },
  });
}

export async function stop(): Promise<void> {
  if (!shownId) return;
  const id = shownId;
  // Cleared before the wait, so a second `stop` meanwhile returns at once; a failed dismissal is
  // ignored.
  shownId = null;
  await Notifications.dismissNotificationAsync(id).catch(() => {});
}

export function toast(message: string): void {
  if (Platform.OS === 'android') ToastAndroid.show(message, ToastAndroid.LONG);
}
