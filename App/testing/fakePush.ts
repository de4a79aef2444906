// Recording fake of the push service for Jest: tests fire messages and read the calls.
import type { PushMessage, PushService } from '../Platform/push.types';

export type { PushMessage, PushMessageData } from '../Platform/push.types';

type Listener<T> = (value: T) => void;

/**
 * A Set holds a function once, so registering the same listener twice still gives one call per
 * message and a count of one.
 */
const foreground = new Set<Listener<PushMessage>>();
const opened = new Set<Listener<PushMessage>>();
const tokens = new Set<Listener<string>>();

export const pushCalls = {
  removeAllDelivered: 0,
  permissionRequests: 0,
  channelsCreated: 0,
};

export const pushControl = {
  token: 'fake-device-token' as string | null,
  permission: true,
  initial: null as PushMessage | null,
  background: null as Listener<PushMessage> | null,
  localTap: null as Listener<PushMessage> | null,
  // Listeners run synchronously in the order they were added; whatever they return is dropped, so
  // a test has to wait by itself for async work they start.
  deliverForeground: (m: PushMessage) => foreground.forEach((l) => l(m)),
  deliverOpened: (m: PushMessage) => opened.forEach((l) => l(m)),
  refreshToken: (t: string) => tokens.forEach((l) => l(t)),
  listenerCounts: () => ({ foreground: foreground.size, opened: opened.size, tokens: tokens.size }),
  // The sets and objects are emptied in place rather than replaced, because `add`, the deliver
  // functions and the importing tests hold references to these same ones. Removers handed out
  // earlier then find nothing to delete and do no harm.
  reset() {
    foreground.clear();
    opened.clear();
    tokens.clear();
    pushControl.token = 'fake-device-token';
    pushControl.permission = true;
    pushControl.initial = null;
    pushControl.background = null;
    pushControl.localTap = null;
    pushCalls.removeAllDelivered = 0;
    pushCalls.permissionRequests = 0;
    pushCalls.channelsCreated = 0;
  },
};

function add<T>(set: Set<Listener<T>>, l: Listener<T>): () => void {
  set.add(l);
  return () => set.delete(l);
}

export const push: PushService = {
  createChannel: () => {
    pushCalls.channelsCreated += 1;
  },
  // One handler is kept, not a list: a later call replaces the earlier one, and a test fires it
  // through `pushControl.localTap`.
  configureLocalNotifications: (onTap) => {
    pushControl.localTap = onTap;
  },
  removeAllDelivered: () => {
    pushCalls.removeAllDelivered += 1;
  },
  setBackgroundHandler: (h) => {
    pushControl.background = h;
  },
  onForegroundMessage: (l) => add(foreground, l),
  onTokenRefresh: (l) => add(tokens, l),
  onNotificationOpened: (l) => add(opened, l),
  requestPermission: async () => {
    pushCalls.permissionRequests += 1;
    // Read at the time of the call, so a test sets the answer before the code under test asks.
    return pushControl.permission;
  },
  getDeviceToken: async () => pushControl.token,
  getInitialNotification: async () => pushControl.initial,
};
