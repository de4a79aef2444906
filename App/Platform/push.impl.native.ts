import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import type { PushMessage, PushMessageData } from './push.types';

export const CHANNEL_ID = 'com.tavimor';

function toMessage(request: Notifications.NotificationRequest): PushMessage {
  const content = request.content;
  return {
    data: (content.data ?? {}) as PushMessageData,
    title: content.title ?? undefined,
    body: content.body ?? undefined,
  };
}

export function createChannel(): void {
  if (Platform.OS !== 'android') return;
  // Creating a channel that exists changes nothing, so this may run on every draw.
  Notifications.setNotificationChannelAsync(CHANNEL_ID, {
    name: 'My channel',
    description: 'A channel to categories your notifications',
    importance: Notifications.AndroidImportance.HIGH,
    enableVibrate: true,
    sound: null,
  }).catch(() => {});
}

let localTapHandler: ((message: PushMessage) => void) | null = null;

export function configureLocalNotifications(onTap: (message: PushMessage) => void): void {
  localTapHandler = onTap;
  Notifications.setNotificationHandler({
    handleNotification: async () => ({
      shouldShowBanner: false,
      shouldShowList: false,
      shouldPlaySound: false,
      shouldSetBadge: false,
    }),
  });
}

export function removeAllDelivered(): void {
  Notifications.dismissAllNotificationsAsync().catch(() => {});
}

let backgroundHandler: ((message: PushMessage) => void) | null = null;

export function setBackgroundHandler(handler: (message: PushMessage) => void): void {
  backgroundHandler = handler;
}

export function onForegroundMessage(listener: (message: PushMessage) => void): () => void {
  const sub = Notifications.addNotificationReceivedListener((n) => listener(toMessage(n.request)));
  return () => sub.remove();
}

export function onTokenRefresh(listener: (token: string) => void): () => void {
  const sub = Notifications.addPushTokenListener((t) => listener(String(t.data)));
  return () => sub.remove();
}

export async function requestPermissionAndToken(): Promise<string | null> {
  try {
    const current = await Notifications.getPermissionsAsync();
    const granted = current?.granted || (await Notifications.requestPermissionsAsync())?.granted;
    if (!granted) return null;
    const token = await Notifications.getDevicePushTokenAsync();
    return token ? String(token.data) : null;
  } catch {
    return null;
  }
}

export function onNotificationOpened(listener: (message: PushMessage) => void): () => void {
  const sub = Notifications.addNotificationResponseReceivedListener((response) => {
    const message = toMessage(response.notification.request);
    if (localTapHandler && message.data?.local === true) localTapHandler(message);
    else listener(message);
  });
  return () => sub.remove();
}

export async function getInitialNotification(): Promise<PushMessage | null> {
  try {
    const response = await Notifications.getLastNotificationResponseAsync();
    return response ? toMessage(response.notification.request) : null;
  } catch {
    return null;
  }
}

export function backgroundMessageForTests(message: PushMessage): void {
  backgroundHandler?.(message);
}
