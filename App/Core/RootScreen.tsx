// Holds the navigation tree and starts the app-wide services: links, push, forced logout,
// the language of the requests, and the delayed fetches.
import { NavigationContainer } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { parseStoredLanguage } from '../Localisation/TextLookup';
import { SnackbarHost } from '../Components/SnackbarHost';
import { AlertHost } from '../Platform/alerts';
import { currentAppState } from '../Platform/appState';
import { getInitialLink, subscribeLinks } from '../Platform/links';
import { push } from '../Platform/push';
import { storage } from '../Platform/storage';
import { Actions } from './Constant/Actions';
import { APIEndPoints } from './Constant/APIEndPoints';
import { StorageKeys } from './Constant/Constant';
import { EventListeners, type LogoutParams } from './EventListeners';
import { Globals } from './Globals';
import { navigationRef } from './Navigation/NavigationService';
import { RootStack } from './Navigation/RootStack';
import { installTestHooks } from './Navigation/testHooks';
import {
  configurePushHandling,
  handleBackgroundMessage,
  handleForegroundMessage,
  handleLocalNotificationTap,
  handleTokenRefresh,
  processLink,
  requestPushPermission,
  stopPushHandling,
} from './Push/PushHandling';
import {
  configureServerSync,
  delayedStartFetch,
  FETCH_DELAY_MS,
  fetchUnreadCountIfLoggedIn,
} from './Push/ServerSync';
import type { RootState } from './Store/reducers';
import type { AppDispatch } from './Store/StateStore';
import { debugLog } from './Utility/debugLog';

/**
 * A failed read and a missing value end alike: Globals.currentLanguage keeps what it held, and a
 * storage failure does not reject the promise, which the caller leaves unawaited.
 */
export async function loadRequestLanguage(): Promise<void> {
  let stored: string | null;
  try {
    stored = await storage.getItem(StorageKeys.CurrentLanguage);
  } catch {
    return;
  }
  // Only a stored language changes the header: with none stored, the start-up choice
  // (from the device) is what the text lookup shows, and the header must agree with it.
  const language = parseStoredLanguage(stored);
  if (language) Globals.currentLanguage = language;
}

installTestHooks();

export function RootScreen() {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  // Redraws on every change of the user slice.
  useSelector((state: RootState) => state.user);
  // A ref, so that noting a new app state causes no redraw and the value outlives redraws; the
  // argument counts on the first draw alone.
  const lastAppState = useRef<string>(currentAppState());

  // Repeated on every draw, as the platform expects.
  push.createChannel();
  push.configureLocalNotifications(handleLocalNotificationTap);

  // Both dependencies keep their identity while the same store is provided, so redraws from the
  // user slice do not register the listeners again. The two configure calls come first: no handler
  // or timer set up below can run before dispatch has been handed over. getUnreadCounts reads the
  // store at the moment it is called, so it does not freeze the counts of this draw.
  useEffect(() => {
    configureServerSync(dispatch);
    configurePushHandling({ dispatch, getUnreadCounts: () => store.getState().common.unreadCount });

    const unsubscribeLinks = subscribeLinks(processLink);
    // The catch covers both a failed lookup and a failure inside processLink; either is logged and
    // the start goes on.
    getInitialLink()
      .then(processLink)
      .catch((error: unknown) => debugLog('RootScreen', 'initial link failed', String(error)));

    // Turns the event into a Logout request, whose parameters UserCalls reads for forceLogout and
    // blockedByAdmin. An event without a payload is sent as {} and therefore runs as an ordinary
    // logout.
    const logoutSubscription = EventListeners.emitter.addListener(
      EventListeners.AuthStatusChangedLoggedOut,
      (payload) => {
        dispatch({
          type: Actions.LogoutRequest,
          payload: {
            endPoint: APIEndPoints.Logout,
            parameters: (payload ?? {}) as LogoutParams,
            header: {},
          },
        });
      },
    );

    push.removeAllDelivered();
    push.setBackgroundHandler(handleBackgroundMessage);
    const unsubscribeForeground = push.onForegroundMessage(handleForegroundMessage);
    const unsubscribeToken = push.onTokenRefresh(handleTokenRefresh);
    requestPushPermission().catch(() => {});

    loadRequestLanguage();

    const timer = setTimeout(delayedStartFetch, FETCH_DELAY_MS);
    // One handle for each return to the foreground. Handles of timers that have fired stay in the
    // list, which is harmless because clearing them again does nothing.
    const foregroundTimers: ReturnType<typeof setTimeout>[] = [];
    const appStateSubscription = EventListeners.emitter.addListener(
      EventListeners.AppStateChanged,
      (next) => {
        const state = String(next);
        // Compares with the state before this event, so the ref must be updated after the check.
        // For active, inactive, background, active, just the last step starts a timer; active
        // followed by active starts none.
        const wasAway =
          lastAppState.current === 'inactive' || lastAppState.current === 'background';
        if (wasAway && state === 'active') {
          foregroundTimers.push(setTimeout(fetchUnreadCountIfLoggedIn, FETCH_DELAY_MS));
        }
        lastAppState.current = state;
      },
    );

    // Undoes the subscriptions and clears pending timers, so no delayed fetch starts after the
    // screen is gone.
    return () => {
      unsubscribeLinks();
      unsubscribeForeground();
      unsubscribeToken();
      stopPushHandling();
      appStateSubscription.remove();
      logoutSubscription.remove();
      clearTimeout(timer);
      foregroundTimers.forEach(clearTimeout);
    };
  }, [dispatch, store]);

  return (
    <SafeAreaProvider>
      <NavigationContainer ref={navigationRef}>
        <RootStack />
      </NavigationContainer>
      <SnackbarHost />
      <AlertHost />
    </SafeAreaProvider>
  );
}
