// The app root's mount work: device values, reachability and app-state events, location updates.
import { defaultKeyboardDistanceFromTextField } from '../Core/Constant/Constant';
import { EventListeners } from '../Core/EventListeners';
import { Globals } from '../Core/Globals';
import { subscribeAppState } from '../Platform/appState';
import { applyKeyboardSettings } from '../Platform/keyboard';
import { requestPermissionWithRationale, watchPositions } from '../Platform/location';
import { subscribeReachability } from '../Platform/reachability';

// Fixed English texts of the Android rationale, whatever the UI language.
export const LOCATION_RATIONALE = {
  title: 'We need to access your location',
  message:
    'Please allow to use your location which allows you to post or book rides nearby your location',
  buttonPositive: 'OK',
  buttonNegative: 'Cancel',
};

export const START_WATCH = { distanceFilter: 50, timeInterval: 1000 };

/** Asks for the permission, then follows the position; resolves with the watch's stop. */
export async function startLocationUpdates(): Promise<(() => void) | null> {
  if (!(await requestPermissionWithRationale(LOCATION_RATIONALE))) return null;
  return watchPositions(START_WATCH, (position) => {
    Globals.currentLocation = { lat: position.latitude, lng: position.longitude };
  });
}

export function appMountWork(): () => void {
  Globals.currentLocation = { lat: 0, lng: 0 };
  Globals.isInternetReachable = true;
  Globals.currentUser = null;

  const stopReachability = subscribeReachability((state) => {
    Globals.isInternetReachable = state.isInternetReachable;
    EventListeners.emitter.emit(EventListeners.ReachabilityChanged, state.isInternetReachable);
  });
  const stopAppState = subscribeAppState((state) => {
    EventListeners.emitter.emit(EventListeners.AppStateChanged, state);
  });
  // A mount that ended while its start was still asking (a remount) ends its own watch, so two
  // starts never leave two watches running.
  let ended = false;
  let stopWatch: (() => void) | null = null;
  startLocationUpdates()
    .then((stop) => {
      if (ended) stop?.();
      else stopWatch = stop;
    })
    .catch(() => {});
  // The keyboard manager exists on iOS only; elsewhere the settings change nothing.
  applyKeyboardSettings({
    enabled: true,
    distanceFromTextField: defaultKeyboardDistanceFromTextField,
    toolbarDoneText: 'Done',
    touchOutsideDismisses: true,
  });
  return () => {
    ended = true;
    stopWatch?.();
    stopReachability();
    stopAppState();
  };
}
