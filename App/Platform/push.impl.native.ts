/*
 * Connects push messages from expo-notifications to the app, turning them into PushMessage before
 * a handler or listener sees them. Background deliveries come through a task defined on load,
 * foreground ones and taps through listeners whose returned function unsubscribes. The background
 * handler and the local tap handler are module state: one of each is held, and setting another
 * replaces it. Failed permission, token and launch lookups come back as false or null instead of
 * throwing.
 */
import * as Notifications from 'expo-notifications';
import * as TaskManager from 'expo-task-manager';
import { Platform } from 'react-native';

import { debugLog } from '../Base/debugLog';
import { backgroundPushMessage, toPushMessage } from './push.message';
import type { PushMessage } from './push.types';

export const CHANNEL_ID = 'com.tavimor';
const BACKGROUND_TASK = 'tavimor-background-push';

const toMessage = (request: Notifications.NotificationRequest): PushMessage =>
  toPushMessage(request as unknown as Parameters<typeof toPushMessage>[0]);

/**
 * Null until setBackgroundHandler runs; a delivery before that is only logged, not kept for later.
 */
let backgroundHandler: ((message: PushMessage) => void) | null = null;

// A background delivery may start the app without drawing it, so the task is defined as this
// module loads; the root screen only adds its handler.
TaskManager.defineTask(BACKGROUND_TASK, async ({ data, error }) => {
  if (error) {
    debugLog('background push failed', error);
    return;
  }
  const message = backgroundPushMessage(data);
  if (backgroundHandler) backgroundHandler(message);
  else debugLog('background message', message.data);
});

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
  // Keeps the system from showing, sounding or badging a notification that arrives while the app
  // is in the foreground; onForegroundMessage still reports it.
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

export function setBackgroundHandler(handler: (message: PushMessage) => void): void {
  // Stored before registering, so a delivery that follows the registration finds its handler.
  backgroundHandler = handler;
  Notifications.registerTaskAsync(BACKGROUND_TASK).catch((error: unknown) =>
    debugLog('background push handler not registered', error),
  );
}

export function onForegroundMessage(listener: (message: PushMessage) => void): () => void {
  const sub = Notifications.addNotificationReceivedListener((n) => listener(toMessage(n.request)));
  return () => sub.remove();
}

export function onTokenRefresh(listener: (token: string) => void): () => void {
  const sub = Notifications.addPushTokenListener((t) => listener(String(t.data)));
  return () => sub.remove();
}

function allowed(
  permission: Notifications.NotificationPermissionsStatus | null | undefined,
): boolean {
  if (!permission) return false;
  // iOS may grant a provisional (quiet) permission, which counts as granted.
  const ios = permission.ios?.status;
  return permission.granted || ios === Notifications.IosAuthorizationStatus.PROVISIONAL;
}

export async function requestPermission(): Promise<boolean> {
  try {
    // The user is asked only when the permission held so far does not suffice.
    if (allowed(await Notifications.getPermissionsAsync())) return true;
    return allowed(await Notifications.requestPermissionsAsync());
  } catch {
    return false;
  }
}

export async function getDeviceToken(): Promise<string | null> {
  try {
    const token = await Notifications.getDevicePushTokenAsync();
    // A missing or empty token becomes null, so a caller never gets an empty string.
    return token?.data ? String(token.data) : null;
  } catch {
    return null;
  }
}

export function onNotificationOpened(listener: (message: PushMessage) => void): () => void {
  const sub = Notifications.addNotificationResponseReceivedListener((response) => {
    const message = toMessage(response.notification.request);
    // A tap on a message marked local goes to localTapHandler alone. Without that handler it
    // reaches the listener like any other, so configureLocalNotifications must run before such a
    // tap.
    if (localTapHandler && message.data?.local === true) localTapHandler(message);
    else listener(message);
  });
  return () => sub.remove();
}

/**
 * Gives the last notification response the library holds, or null when there is none. Messages
 * marked local are returned here too, without passing through localTapHandler.
 */
export async function getInitialNotification(): Promise<PushMessage | null> {
  try {
    const response = await Notifications.getLastNotificationResponseAsync();
    return response ? toMessage(response.notification.request) : null;
  } catch {
    return null;
  }
}
