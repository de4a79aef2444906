// What the root screen does with links, push messages and push tokens.
import { StorageKeys } from '../Constant/Constant';
import type { PushMessage } from '../../Platform/push';
import { storage } from '../../Platform/storage';
import { debugLog } from '../Utility/debugLog';

export function processLink(url: string | null): void {
  if (!url) return;
  debugLog('RootScreen', 'link', url);
}

export function handleBackgroundMessage(message: PushMessage): void {
  debugLog('RootScreen', 'background message', message.data);
}

export function handleForegroundMessage(message: PushMessage): void {
  debugLog('RootScreen', 'foreground message', message.data);
}

export function handleOpenedMessage(message: PushMessage): void {
  debugLog('RootScreen', 'opened message', message.data);
}

export function handleTokenRefresh(token: string): void {
  storage.setItem(StorageKeys.FCMToken, token).catch(() => {});
}

export function handlePushToken(token: string | null): void {
  if (token) storage.setItem(StorageKeys.FCMToken, token).catch(() => {});
}
