// A single position fix, or continuous tracking, into the app-wide position.
import { Linking, Platform } from 'react-native';

import { foregroundService } from '../Platform/foregroundService';
import {
  currentPosition,
  requestPermissionDetailed,
  watchPositionsWithErrors,
} from '../Platform/location';
import { showSystemAlert } from '../Platform/alerts';
import { Globals } from './Globals';
import { showAlert } from './Utility/Alerts';
import { APP_NAME } from './Utility/Basic';
import { debugLog } from './Utility/debugLog';

export const TRACKING_CHANNEL = {
  id: 'locationChannel',
  name: 'Location Tracking Channel',
  description: 'Tracks location of user',
  vibration: false,
};

function androidApiLevel(): number {
  return typeof Platform.Version === 'number' ? Platform.Version : Number(Platform.Version);
}

export async function hasLocationPermission(): Promise<boolean> {
  if (Platform.OS === 'android' && androidApiLevel() < 23) return true;
  const answer = await requestPermissionDetailed();
  if (answer === 'granted') return true;
  if (Platform.OS === 'ios') {
    if (answer === 'denied' || answer === 'blocked') {
      showAlert('Location permission denied');
    } else if (answer === 'servicesOff') {
      showSystemAlert(
        `Turn on Location Services to allow "${APP_NAME}" to determine your location.`,
        '',
        [
          {
            text: 'Go to Settings',
            onPress: () => {
              Linking.openSettings().catch(() => showAlert('Unable to open settings'));
            },
          },
          { text: "Don't Use Location" },
        ],
      );
    }
    return false;
  }
  if (answer === 'denied') foregroundService.toast('Location permission denied by user.');
  else if (answer === 'blocked') foregroundService.toast('Location permission revoked by user.');
  return false;
}

export async function getLocation(): Promise<void> {
  if (!(await hasLocationPermission())) return;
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

/** Starts tracking; a second call replaces the running watch rather than adding one. */
export async function getLocationUpdates(): Promise<void> {
  if (!(await hasLocationPermission())) return;
  await stopLocationUpdates();
  if (Platform.OS === 'android') {
    if (androidApiLevel() >= 26) await foregroundService.createChannel(TRACKING_CHANNEL);
    await foregroundService.start({
      channelId: TRACKING_CHANNEL.id,
      id: 420,
      title: APP_NAME,
      text: 'Tracking location updates',
      icon: 'ic_launcher',
    });
    debugLog('LocationService', 'foreground service started');
  }
  stopWatch = await watchPositionsWithErrors(
    { distanceFilter: 0, timeInterval: 5000 },
    (position) => {
      Globals.currentLocation = { lat: position.latitude, lng: position.longitude };
      debugLog('LocationService', 'position', Globals.currentLocation);
    },
    (error) => {
      Globals.currentLocation = { lat: 0, lng: 0 };
      debugLog('LocationService', 'watch error', String(error));
    },
  );
}

/** Ends tracking and its notice. */
export async function stopLocationUpdates(): Promise<void> {
  stopWatch?.();
  stopWatch = null;
  await foregroundService.stop();
}

export const LocationService = { getLocation, getLocationUpdates, stopLocationUpdates };
