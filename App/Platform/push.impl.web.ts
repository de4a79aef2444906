// Browser stand-in for push delivery: the page has no device token or system notifications,
// so messages come from the dev server's control channel (or a test) instead.
import type { PushMessage } from './push.types';

type Listener<T> = (value: T) => void;

const foreground = new Set<Listener<PushMessage>>();
const opened = new Set<Listener<PushMessage>>();
const tokens = new Set<Listener<string>>();
let background: Listener<PushMessage> | null = null;

function add<T>(set: Set<Listener<T>>, listener: Listener<T>): () => void {
  set.add(listener);
  return () => set.delete(listener);
}

export function createChannel(): void {}
export function configureLocalNotifications(_onTap: Listener<PushMessage>): void {}
export function removeAllDelivered(): void {}

export function setBackgroundHandler(handler: Listener<PushMessage>): void {
  background = handler;
}

export const onForegroundMessage = (l: Listener<PushMessage>) => add(foreground, l);
export const onNotificationOpened = (l: Listener<PushMessage>) => add(opened, l);
export const onTokenRefresh = (l: Listener<string>) => add(tokens, l);

function webToken(): string {
  const key = 'tavimor.webPushToken';
  try {
    const existing = window.localStorage.getItem(key);
    if (existing) return existing;
    const fresh = `web-${Math.random().toString(36).slice(2)}${Date.now().toString(36)}`;
    window.localStorage.setItem(key, fresh);
    return fresh;
  } catch {
    return 'web-token';
  }
}

export async function requestPermissionAndToken(): Promise<string | null> {
  return webToken();
}

export async function getInitialNotification(): Promise<PushMessage | null> {
  return null;
}

/** Entry points for the dev control channel and tests. */
export const webPushControl = {
  deliverForeground: (m: PushMessage) => foreground.forEach((l) => l(m)),
  deliverOpened: (m: PushMessage) => opened.forEach((l) => l(m)),
  deliverBackground: (m: PushMessage) => background?.(m),
  refreshToken: (t: string) => tokens.forEach((l) => l(t)),
};
