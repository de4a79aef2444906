// A single position fix, or continuous tracking, into the app-wide position.
import { APP_NAME } from '../Base/AppName';
import { debugLog } from '../Base/debugLog';
import { foregroundService } from '../Platform/foregroundService';
import { currentPosition, locationPermission, watchPositions } from '../Platform/location';
import { Globals } from './Globals';
import { showAlert } from './Utility/Alerts';

export const TRACKING_CHANNEL = {
  id: 'locationChannel',
  name: 'Location Tracking Channel',
  description: 'Tracks location of user',
  vibration: false,
};

export const TRACKING_WATCH = { distanceFilter: 0, timeInterval: 5000, fastestInterval: 2000 };

export async function getLocation(): Promise<void> {
  if (!(await locationPermission())) return;
  try {
    const fix = await currentPosition(15000, 10000);
    Globals.currentLocation = { lat: fix.latitude, lng: fix.longitude };
    debugLog('LocationService', 'fix', Globals.currentLocation);
  } catch (error) {
    const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown };
    showAlert(String(message ?? ''), undefined, `Code ${String(code ?? '')}`);
    Globals.currentLocation = { lat: 0, lng: 0 };
  }
}

let stopWatch: (() => void) | null = null;
// Each start takes a turn; only the latest one's watch is kept, so two calls that overlap
// never leave two watches running.
let turn = 0;

/** Starts tracking; a second call replaces the running watch rather than adding one. */
export async function getLocationUpdates(): Promise<void> {
  const mine = ++turn;
  if (!(await locationPermission()) || mine !== turn) return;
  await stopLocationUpdates(false);
  // The notice keeps tracking alive on Android; the other platforms have none to show.
  await foregroundService.createChannel(TRACKING_CHANNEL);
  await foregroundService.start({
    channelId: TRACKING_CHANNEL.id,
    id: 420,
    title: APP_NAME,
    text: 'Tracking location updates',
    icon: 'ic_launcher',
  });
  if (mine !== turn) return;
  const stop = await watchPositions(
    TRACKING_WATCH,
    (position) => {
      Globals.currentLocation = { lat: position.latitude, lng: position.longitude };
      debugLog('LocationService', 'position', Globals.currentLocation);
    },
    (error) => {
      Globals.currentLocation = { lat: 0, lng: 0 };
      debugLog('LocationService', 'watch error', error);
    },
  );
  if (mine !== turn) {
    stop?.();
    return;
  }
  stopWatch = stop;
  debugLog('LocationService', 'tracking started');
}

/** Ends tracking and its notice. */
export async function stopLocationUpdates(endTurn = true): Promise<void> {
  if (endTurn) turn += 1;
  stopWatch?.();
  stopWatch = null;
  await foregroundService.stop();
}

export const LocationService = { getLocation, getLocationUpdates, stopLocationUpdates };
