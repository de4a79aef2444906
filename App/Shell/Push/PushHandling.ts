// Push messages and shared links: the screen each one opens, the in-app banner, the read mark.
import { debugLog } from '../../Base/debugLog';
import { showSnackbar } from '../../Components/SnackbarHost';
import { ApiClient } from '../../Core/Api/ApiClient';
import { Actions } from '../../Core/Constant/Actions';
import { APIEndPoints } from '../../Core/Constant/APIEndPoints';
import { StorageKeys } from '../../Core/Constant/Constant';
import { Globals } from '../../Core/Globals';
import { AppRoutes } from '../../Core/Navigation/AppRoutes';
import { navigateToScreen } from '../../Core/Navigation/NavigationService';
import type { StoreAction } from '../../Core/Store/types';
import type { UnreadCounts } from '../../Core/Types';
import { push, type PushMessage } from '../../Platform/push';
import { storage } from '../../Platform/storage';
import { Colors } from '../../Theme/Colors';
import { linkTarget, notificationTarget, type Target } from './NotificationTargets';
import { FETCH_DELAY_MS, type ServerSync } from './ServerSync';

/**
 * Counted from the moment the target is resolved, not from the navigation. With
 * START_OPEN_DELAY_MS the screen opens at 1000 ms and the read request leaves at 2000 ms.
 */
export const READ_MARK_DELAY_MS = 2000;
export const START_OPEN_DELAY_MS = 1000;
export const BACKGROUND_OPEN_DELAY_MS = 2000;
export const LINK_OPEN_DELAY_MS = 1000;
export const BANNER_MS = 5000;

/**
 * getUnreadCounts is a function so that the counts are read when a reply arrives, not when the
 * handling is created; null means there are none yet.
 */
export interface PushHandlingDeps {
  dispatch: (action: StoreAction) => unknown;
  getUnreadCounts: () => UnreadCounts | null;
  sync: ServerSync;
}

/** An opened link as the link service hands it over. */
export interface DynamicLink {
  url?: string | null;
}

export type PushHandling = ReturnType<typeof createPushHandling>;

function ownUid(): string | undefined {
  const uid = Globals.currentUser?.firebase_uid;
  return typeof uid === 'string' ? uid : undefined;
}

/** The root screen's handling of push messages and links, for as long as it is mounted. */
export function createPushHandling({ dispatch, getUnreadCounts, sync }: PushHandlingDeps) {
  // Set for each foreground message, even when no banner is shown for it.
  let lastForegroundMessage: PushMessage | null = null;
  let openedSubscription: (() => void) | null = null;
  // Deliveries opened so far: the one that started the app reaches the opened listener too.
  const opened = new Set<string>();
  // Never set back to false: after stop() a new handling has to be created.
  let stopped = false;
  const timers = new Set<ReturnType<typeof setTimeout>>();

  function later(fn: () => void, ms: number): void {
    const timer = setTimeout(() => {
      timers.delete(timer);
      fn();
    }, ms);
    timers.add(timer);
  }

  // The server answers with the new total, which replaces only total_unread in the stored counts.
  // Stored 3 unread and 2 rooms with a reply of 2 becomes 2 unread and still 2 rooms. A failure is
  // logged and leaves the counts alone.
  async function markPushMessageRead(notificationId: unknown): Promise<void> {
    try {
      const reply = await ApiClient.postRequestWithJsonData(
        APIEndPoints.UpdateReadStatus,
        {},
        { read_notification: 1, notification_id: notificationId },
      );
      const data = reply.data?.data as UnreadCounts | undefined;
      if (data && typeof data === 'object') {
        const stored = getUnreadCounts() ?? {};
        // Going through updateUnreadCount also takes a new fetch number, so a count fetch that
        // started before this reply can no longer overwrite it.
        sync.updateUnreadCount({ ...stored, total_unread: data.total_unread });
      }
    } catch (error) {
      debugLog('RootScreen', 'markPushMessageRead failed', error);
    }
  }

  // Pass markRead as false for a message that has only arrived; opening it is what schedules the
  // read mark.
  function resolveNotificationTarget(message: PushMessage, markRead = true): Target | null {
    const target = notificationTarget(message.data, ownUid());
    debugLog('RootScreen', 'resolveNotificationTarget', target?.route ?? 'nothing');
    if (!target) return null;
    const id = message.data?.notification_id;
    // Compared one by one instead of by truthiness, so an id of 0 is still marked.
    if (markRead && target.markRead && id !== undefined && id !== null && id !== '') {
      later(() => void markPushMessageRead(id), READ_MARK_DELAY_MS);
    }
    return target;
  }

  function openPushMessage(message: PushMessage | null | undefined, delay = START_OPEN_DELAY_MS) {
    if (!message) return;
    if (message.id) {
      if (opened.has(message.id)) return;
      // Recorded before the target is resolved, so a second delivery with the same id neither
      // navigates nor sends another read mark.
      opened.add(message.id);
    }
    const target = resolveNotificationTarget(message, true);
    // A message that names no screen opens nothing, rather than an older target.
    if (!target) return;
    // A delay of 0 still goes through a timer: the navigation runs after the current handler
    // returns, and stop() can cancel it until then.
    later(() => navigateToScreen(target.route, target.params), delay);
  }

  function processDynamicLink(link: DynamicLink | null | undefined): void {
    const url = link?.url;
    debugLog('RootScreen', 'processDynamicLink', url ?? 'no url');
    const target = linkTarget(url);
    if (!target) return;
    debugLog('RootScreen', 'processDynamicLink target', target.route);
    later(() => navigateToScreen(target.route, target.params), LINK_OPEN_DELAY_MS);
  }

  function handleBackgroundMessage(message: PushMessage): void {
    debugLog('RootScreen', 'background message', message.data);
  }

  function handleForegroundMessage(message: PushMessage): void {
    // Passed on without being called, so the login check happens when the timer fires. A logout
    // within those 1500 ms means no fetch.
    later(sync.fetchUnreadCountIfLoggedIn, FETCH_DELAY_MS);
    resolveNotificationTarget(message, false);
    lastForegroundMessage = message;
    // The count fetch above is already scheduled, so the unread dot follows even when the banner
    // is left out.
    if (Globals.topScreen === AppRoutes.ChatDetail || !message.body) return;
    showSnackbar({
      text: message.body,
      durationMs: BANNER_MS,
      actionText: 'Show',
      textColor: Colors.white,
      backgroundColor: Colors.primary,
      // Reads the variable at the tap: if a second message came in while the first banner was up,
      // the second one opens.
      onAction: () => openPushMessage(lastForegroundMessage, 0),
    });
  }

  function handleLocalNotificationTap(message: PushMessage): void {
    push.removeAllDelivered();
    openPushMessage(message, 0);
  }

  // The token is stored with or without a login, but sent to the profile only when a user is
  // logged in.
  function handleTokenRefresh(token: string): void {
    if (!token) return;
    // Stored too, so that the next login sends the token that is current.
    storage.setItem(StorageKeys.FCMToken, token).catch(() => {});
    if (!Globals.currentUser) return;
    const form = new FormData();
    form.append('device_token', token);
    dispatch({
      type: Actions.EditProfileRequest,
      payload: { endPoint: APIEndPoints.EditProfile, parameters: form, header: {} },
    });
  }

  /** The device token, stored; only then are opened messages handled. */
  async function registerPushToken(): Promise<void> {
    const token = await push.getDeviceToken();
    // Without a token neither the starting message nor the opened listener is set up.
    if (!token || stopped) return;
    try {
      await storage.setItem(StorageKeys.FCMToken, token);
    } catch {
      // The token is asked for again at the next start.
    }
    // Checked again after each await, since stop() may have run meanwhile; a listener added after
    // it would never be removed.
    if (stopped) return;
    // The message that started the app first, so that its echo on the listener is known.
    const initial = await push.getInitialNotification();
    if (stopped) return;
    if (initial) openPushMessage(initial, START_OPEN_DELAY_MS);
    // A repeated registration replaces the earlier listener instead of adding a second.
    openedSubscription?.();
    openedSubscription = push.onNotificationOpened((m) =>
      openPushMessage(m, BACKGROUND_OPEN_DELAY_MS),
    );
  }

  async function requestPushPermission(): Promise<void> {
    if (!(await push.requestPermission())) return;
    await registerPushToken();
  }

  // Clears waiting navigations and read marks alike: a message opened less than 2000 ms before
  // this is not marked as read.
  function stop(): void {
    stopped = true;
    openedSubscription?.();
    openedSubscription = null;
    timers.forEach(clearTimeout);
    timers.clear();
  }

  return {
    markPushMessageRead,
    resolveNotificationTarget,
    openPushMessage,
    processDynamicLink,
    handleBackgroundMessage,
    handleForegroundMessage,
    handleLocalNotificationTap,
    handleTokenRefresh,
    registerPushToken,
    requestPushPermission,
    stop,
  };
}
