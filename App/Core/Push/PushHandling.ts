// Push messages and shared links: the screen each one opens, the in-app banner, the read mark.
import { showSnackbar } from '../../Components/SnackbarHost';
import { push, type PushMessage } from '../../Platform/push';
import { storage } from '../../Platform/storage';
import { ApiClient } from '../Api/ApiClient';
import { Actions } from '../Constant/Actions';
import { APIEndPoints } from '../Constant/APIEndPoints';
import { StorageKeys } from '../Constant/Constant';
import { Globals } from '../Globals';
import { AppRoutes } from '../Navigation/AppRoutes';
import { navigateToScreen } from '../Navigation/NavigationService';
import type { StoreAction } from '../Store/types';
import type { UnreadCounts } from '../Types';
import { Colors } from '../../Theme/Colors';
import { debugLog } from '../Utility/debugLog';
import { linkTarget, notificationTarget, type Target } from './NotificationTargets';
import { FETCH_DELAY_MS, fetchUnreadCountIfLoggedIn, updateUnreadCount } from './ServerSync';

export const READ_MARK_DELAY_MS = 2000;
export const START_OPEN_DELAY_MS = 1000;
export const BACKGROUND_OPEN_DELAY_MS = 2000;
export const LINK_OPEN_DELAY_MS = 1000;
export const BANNER_MS = 5000;

interface Deps {
  dispatch: (action: StoreAction) => unknown;
  getUnreadCounts: () => UnreadCounts | null;
}

/**
 * Until configurePushHandling is called, actions go nowhere and no counts are known, so a message
 * that arrives early causes no error.
 */
let deps: Deps = { dispatch: () => {}, getUnreadCounts: () => null };

/** The target last resolved; each delayed navigation keeps its own copy. */
let pendingTarget: { route: string; params: Record<string, unknown> } = {
  route: AppRoutes.HOME,
  params: {},
};
let lastForegroundMessage: PushMessage | null = null;
let openedSubscription: (() => void) | null = null;
/**
 * Holds only timers that have yet to fire: each removes itself before it runs its function. That
 * lets stopPushHandling cancel exactly what is still pending.
 */
const timers = new Set<ReturnType<typeof setTimeout>>();

function later(fn: () => void, ms: number): void {
  const timer = setTimeout(() => {
    timers.delete(timer);
    fn();
  }, ms);
  timers.add(timer);
}

export function configurePushHandling(next: Deps): void {
  deps = next;
}

export function pendingNotificationTarget() {
  return pendingTarget;
}

function ownUid(): string | undefined {
  const uid = Globals.currentUser?.firebase_uid;
  return typeof uid === 'string' ? uid : undefined;
}

/**
 * Failures end in the log and never reach the caller, which is why the timer below can start this
 * without waiting for it.
 */
export async function markPushMessageRead(notificationId: unknown): Promise<void> {
  try {
    const reply = await ApiClient.postRequestWithJsonData(
      APIEndPoints.UpdateReadStatus,
      {},
      { read_notification: 1, notification_id: notificationId },
    );
    const data = reply.data?.data as UnreadCounts | undefined;
    if (data && typeof data === 'object') {
      // Only total_unread is taken from the reply; the other stored counts stay. With 5 unread and
      // 3 in rooms stored, a reply of 4 gives 4 and 3.
      const stored = deps.getUnreadCounts() ?? {};
      updateUnreadCount({ ...stored, total_unread: data.total_unread });
    }
  } catch (error) {
    debugLog('RootScreen', 'markPushMessageRead failed', String(error));
  }
}

/**
 * Remembers where a message leads and, if wanted, schedules its read mark, but doesn't navigate. A
 * message that leads nowhere returns null and leaves the remembered target as it was.
 */
export function resolveNotificationTarget(message: PushMessage, markRead = true): Target | null {
  const target = notificationTarget(message.data, ownUid());
  debugLog('RootScreen', 'resolveNotificationTarget', target?.route ?? 'nothing');
  if (!target) return null;
  pendingTarget = { route: target.route, params: target.params };
  const id = message.data?.notification_id;
  // The id is compared with each empty form rather than tested for truth, so an id of 0 is still
  // reported as read.
  if (markRead && target.markRead && id !== undefined && id !== null && id !== '') {
    later(() => void markPushMessageRead(id), READ_MARK_DELAY_MS);
  }
  return target;
}

export function openPushMessage(
  message: PushMessage | null | undefined,
  delay = START_OPEN_DELAY_MS,
): void {
  if (!message) return;
  const target = resolveNotificationTarget(message, true);
  // A message that names no screen opens nothing, rather than an older target.
  if (!target) return;
  // Even a delay of 0 goes through the timer set, so stopPushHandling can still cancel the move.
  // The delay matters at start: navigateToScreen drops a move made before the navigation host is
  // ready.
  later(() => navigateToScreen(target.route, target.params), delay);
}

export function processLink(url: string | null | undefined): void {
  debugLog('RootScreen', 'processDynamicLink', url ?? 'no url');
  const target = linkTarget(url);
  if (!target) return;
  pendingTarget = { route: target.route, params: target.params };
  debugLog('RootScreen', 'processDynamicLink target', target.route);
  later(() => navigateToScreen(target.route, target.params), LINK_OPEN_DELAY_MS);
}

export function handleBackgroundMessage(message: PushMessage): void {
  debugLog('RootScreen', 'background message', message.data);
}

/**
 * The order counts: the unread fetch, the target and the last message are taken care of before the
 * early return, so they are also updated when no banner is shown.
 */
export function handleForegroundMessage(message: PushMessage): void {
  later(fetchUnreadCountIfLoggedIn, FETCH_DELAY_MS);
  // Mere arrival must not mark the message as read. That happens when the banner is tapped,
  // through openPushMessage.
  resolveNotificationTarget(message, false);
  lastForegroundMessage = message;
  if (Globals.topScreen === 'ChatDetail' || !message.body) return;
  showSnackbar({
    text: message.body,
    durationMs: BANNER_MS,
    actionText: 'Show',
    textColor: Colors.white,
    backgroundColor: Colors.primary,
    // The variable is read at the tap, not when the banner is made. The app is already open then,
    // so no delay is needed.
    onAction: () => openPushMessage(lastForegroundMessage, 0),
  });
}

export function handleLocalNotificationTap(message: PushMessage): void {
  push.removeAllDelivered();
  openPushMessage(message, 0);
}

/**
 * An empty token is neither stored nor sent. A failed write is ignored, so a logged-in user's
 * profile still gets the new token; without a user it is only stored.
 */
export function handleTokenRefresh(token: string): void {
  if (!token) return;
  // Stored too, so that the next login sends the token that is current.
  storage.setItem(StorageKeys.FCMToken, token).catch(() => {});
  if (!Globals.currentUser) return;
  const form = new FormData();
  form.append('device_token', token);
  deps.dispatch({
    type: Actions.EditProfileRequest,
    payload: { endPoint: APIEndPoints.EditProfile, parameters: form, header: {} },
  });
}

/** Permission, then the token; only with a token are opened messages handled. */
export async function requestPushPermission(): Promise<void> {
  const token = await push.requestPermissionAndToken();
  if (!token) return;
  try {
    await storage.setItem(StorageKeys.FCMToken, token);
  } catch {
    // The token is asked for again at the next start.
  }
  // Ends the subscription of an earlier call first; otherwise one tap on a notification would be
  // handled twice.
  openedSubscription?.();
  openedSubscription = push.onNotificationOpened((m) =>
    openPushMessage(m, BACKGROUND_OPEN_DELAY_MS),
  );
  // Covers the message whose tap launched the app, which was opened before the subscription above
  // existed.
  const initial = await push.getInitialNotification();
  if (initial) openPushMessage(initial, START_OPEN_DELAY_MS);
}

/**
 * Also cancels pending screen openings, read marks and count fetches. The configured dependencies
 * and the remembered target stay.
 */
export function stopPushHandling(): void {
  openedSubscription?.();
  openedSubscription = null;
  timers.forEach(clearTimeout);
  timers.clear();
}

export function resetPushHandlingForTests(): void {
  stopPushHandling();
  pendingTarget = { route: AppRoutes.HOME, params: {} };
  lastForegroundMessage = null;
}
