// Holds the navigation tree and starts the app-wide services: links, push, forced logout,
// the language of the requests, and the delayed fetches.
import { NavigationContainer } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { useStore } from 'react-redux';

import { debugLog } from '../Base/debugLog';
import { SnackbarHost } from '../Components/SnackbarHost';
import { Actions } from '../Core/Constant/Actions';
import { APIEndPoints } from '../Core/Constant/APIEndPoints';
import { StorageKeys } from '../Core/Constant/Constant';
import { EventListeners, type LogoutParams } from '../Core/EventListeners';
import { Globals } from '../Core/Globals';
import { navigationRef } from '../Core/Navigation/NavigationService';
import type { RootState } from '../Core/Store/reducers';
import type { StoreAction } from '../Core/Store/types';
import { parseStoredLanguage } from '../Localisation/TextLookup';
import { AlertHost } from '../Platform/alerts';
import { currentAppState } from '../Platform/appState';
import { getInitialLink, subscribeLinks } from '../Platform/links';
import { push } from '../Platform/push';
import { storage } from '../Platform/storage';
import { noteNavigationState } from '../Platform/transitionShield';
import { RootStack } from './Navigation/RootStack';
import { createPushHandling } from './Push/PushHandling';
import { createServerSync, FETCH_DELAY_MS } from './Push/ServerSync';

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

// Only a build for the browser tests carries their controls: elsewhere the branch, and with it
// the module, is dropped when the build folds the inlined setting.
if (process.env.EXPO_PUBLIC_TEST_HOOKS === 'true') {
  // eslint-disable-next-line @typescript-eslint/no-require-imports, import/no-restricted-paths
  require('../testing/browserHooks').installBrowserHooks();
}

/** Which account the user slice holds ("" for none). */
function userKey(state: RootState): string {
  const id = state.user.user?.id;
  return id === undefined || id === null ? '' : String(id);
}

export function RootScreen() {
  // The store is read in the services below, never by a selector here: a change of the user
  // must not draw the whole navigation tree again.
  const store = useStore<RootState, StoreAction>();
  const lastAppState = useRef<string>(currentAppState());

  useEffect(() => {
    const dispatch = (action: StoreAction) => store.dispatch(action);
    const sync = createServerSync({ dispatch });
    const handling = createPushHandling({
      dispatch,
      getUnreadCounts: () => store.getState().common.unreadCount,
      sync,
    });
    push.createChannel();
    push.configureLocalNotifications(handling.handleLocalNotificationTap);

    const unsubscribeLinks = subscribeLinks((url) => handling.processDynamicLink({ url }));
    getInitialLink()
      .then((url) => handling.processDynamicLink({ url }))
      .catch((error: unknown) => debugLog('RootScreen', 'initial link failed', error));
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
    push.setBackgroundHandler(handling.handleBackgroundMessage);
    const unsubscribeForeground = push.onForegroundMessage(handling.handleForegroundMessage);
    const unsubscribeToken = push.onTokenRefresh(handling.handleTokenRefresh);
    handling.requestPushPermission().catch(() => {});
    loadRequestLanguage();
    let startFetched = false;
    const timer = setTimeout(() => {
      startFetched = true;
      sync.delayedStartFetch();
    }, FETCH_DELAY_MS);
    // The counts belong to the account: a logout leaves none pending, and a login (or the
    // stored user's arrival after the start fetch) fetches its own at once.
    let shownUser = userKey(store.getState());
    const unsubscribeStore = store.subscribe(() => {
      const next = userKey(store.getState());
      if (next === shownUser) return;
      shownUser = next;
      sync.dropPendingCounts();
      if (next && startFetched) void sync.fetchUnreadCount();
    });
    const foregroundTimers: ReturnType<typeof setTimeout>[] = [];
    const appStateSubscription = EventListeners.emitter.addListener(
      EventListeners.AppStateChanged,
      (next) => {
        const state = String(next);
        const wasAway =
          lastAppState.current === 'inactive' || lastAppState.current === 'background';
        if (wasAway && state === 'active') {
          foregroundTimers.push(setTimeout(sync.fetchUnreadCountIfLoggedIn, FETCH_DELAY_MS));
        }
        lastAppState.current = state;
      },
    );
    return () => {
      unsubscribeLinks();
      unsubscribeStore();
      unsubscribeForeground();
      unsubscribeToken();
      handling.stop();
      appStateSubscription.remove();
      logoutSubscription.remove();
      clearTimeout(timer);
      foregroundTimers.forEach(clearTimeout);
    };
  }, [store]);

  return (
    <SafeAreaProvider>
      <NavigationContainer ref={navigationRef} onStateChange={noteNavigationState}>
        <RootStack />
      </NavigationContainer>
      <SnackbarHost />
      <AlertHost />
    </SafeAreaProvider>
  );
}
