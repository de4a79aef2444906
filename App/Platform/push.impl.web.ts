// Browser stand-in for push delivery: the page has no device token or system notifications,
// so messages come from the dev server's control channel (or a test) instead.
import { Config } from '../Base/Config';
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

let source: EventSource | null = null;

// Messages for this page's token arrive from the dev server as server-sent events.
function listen(token: string): void {
  if (source || typeof EventSource === 'undefined') return;
  source = new EventSource(`${Config.devControlUrl}push/stream?token=${encodeURIComponent(token)}`);
  source.onmessage = (event: MessageEvent<string>) => {
    let envelope: { mode?: string; message?: PushMessage } | null = null;
    try {
      envelope = JSON.parse(event.data);
    } catch {
      return;
    }
    const message = envelope?.message;
    if (!message || typeof message !== 'object') return;
    const normalized: PushMessage = { ...message, data: message.data ?? {} };
    // Browser tests read what arrived, to tell a banner held back from one not yet come.
    if (Config.exposeTestHooks) {
      const log = ((globalThis as { __tavimorPushes?: PushMessage[] }).__tavimorPushes ??= []);
      log.push(normalized);
    }
    if (envelope?.mode === 'opened') webPushControl.deliverOpened(normalized);
    else if (envelope?.mode === 'background') webPushControl.deliverBackground(normalized);
    else webPushControl.deliverForeground(normalized);
  };
}

// The page needs no permission for messages from the dev server.
export async function requestPermission(): Promise<boolean> {
  return true;
}

export async function getDeviceToken(): Promise<string | null> {
  const token = webToken();
  listen(token);
  return token;
}

/** The tapped notification that started this page, if the dev server holds one for it. */
export async function getInitialNotification(): Promise<PushMessage | null> {
  try {
    const reply = await fetch(
      `${Config.devControlUrl}push/initial?token=${encodeURIComponent(webToken())}`,
    );
    const body = (await reply.json()) as { message?: PushMessage | null };
    const message = body?.message;
    if (!message || typeof message !== 'object') return null;
    return { ...message, data: message.data ?? {} };
  } catch {
    return null;
  }
}

/** Entry points for the dev control channel and tests. */
export const webPushControl = {
  deliverForeground: (m: PushMessage) => foreground.forEach((l) => l(m)),
  deliverOpened: (m: PushMessage) => opened.forEach((l) => l(m)),
  deliverBackground: (m: PushMessage) => background?.(m),
  refreshToken: (t: string) => tokens.forEach((l) => l(t)),
};
