// The app root's mount work: device values, reachability and app-state events, location updates.
import { Platform } from 'react-native';

import { subscribeAppState } from '../Platform/appState';
import { applyKeyboardSettings } from '../Platform/keyboard';
import { requestForegroundPermission, watchPositions } from '../Platform/location';
import { subscribeReachability } from '../Platform/reachability';
import { defaultKeyboardDistanceFromTextField } from './Constant/Constant';
import { EventListeners } from './EventListeners';
import { Globals } from './Globals';
import { showAlertCustom } from './Utility/Alerts';

// Fixed English texts of the Android rationale, whatever the UI language.
export const LOCATION_RATIONALE = {
  title: 'We need to access your location',
  message:
    'Please allow to use your location which allows you to post or book rides nearby your location',
  buttonPositive: 'OK',
  buttonNegative: 'Cancel',
};

/**
 * Resolves to whether location may be used. Platforms other than Android go straight to the
 * permission request; on Android the rationale alert comes first, and its Cancel button resolves
 * false without making the request.
 */
function askWithRationale(): Promise<boolean> {
  if (Platform.OS !== 'android') return requestForegroundPermission();
  return new Promise((resolve) => {
    showAlertCustom(
      LOCATION_RATIONALE.message,
      LOCATION_RATIONALE.buttonNegative,
      LOCATION_RATIONALE.buttonPositive,
      () => resolve(false),
      () => {
        // A failed request counts as a refusal. Without the second handler the promise would stay
        // pending and `startLocationUpdates` would never get past its await.
        requestForegroundPermission().then(resolve, () => resolve(false));
      },
      LOCATION_RATIONALE.title,
    );
  });
}

export async function startLocationUpdates(): Promise<void> {
  const granted = await askWithRationale();
  if (!granted) return;
  await watchPositions({ distanceFilter: 50, timeInterval: 1000 }, (positions) => {
    // An empty batch keeps the last position; reading `positions[0].latitude` from it would throw.
    if (positions.length === 0) return;
    Globals.currentLocation = { lat: positions[0].latitude, lng: positions[0].longitude };
  });
}

/**
 * The globals are reset before the subscriptions start, so a state reported while subscribing is
 * not overwritten by the defaults. The returned function is the effect cleanup and ends both
 * subscriptions.
 */
export function appMountWork(): () => void {
  Globals.currentLocation = { lat: 0, lng: 0 };
  Globals.isInternetReachable = true;
  Globals.currentUser = null;

  const stopReachability = subscribeReachability((state) => {
    // Written before the emit, which calls its handlers synchronously, so a handler that reads
    // `Globals` already sees the new state.
    Globals.isInternetReachable = state.isInternetReachable;
    EventListeners.emitter.emit(EventListeners.ReachabilityChanged, state.isInternetReachable);
  });
  const stopAppState = subscribeAppState((state) => {
    EventListeners.emitter.emit(EventListeners.AppStateChanged, state);
  });
  // Not awaited, so the rest of the mount work does not wait for the user's answer.
  startLocationUpdates().catch(() => {});
  if (Platform.OS === 'ios') {
    applyKeyboardSettings({
      enabled: true,
      distanceFromTextField: defaultKeyboardDistanceFromTextField,
      toolbarDoneText: 'Done',
      touchOutsideDismisses: true,
    });
  }
  return () => {
    stopReachability();
    stopAppState();
  };
}
