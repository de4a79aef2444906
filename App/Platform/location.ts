// Device location over expo-location (it also runs in the browser). What differs between the
// phones, the permission dialogs and their messages, is decided here. The library comes with the
// first question about the position rather than with the first screen.
import type { LocationPermissionResponse } from 'expo-location';
import { Linking, Platform } from 'react-native';

import { APP_NAME } from '../Base/AppName';
import { debugLog } from '../Base/debugLog';
import { showSystemAlert } from './alerts';
import { foregroundService } from './foregroundService';

export interface Position {
  latitude: number;
  longitude: number;
}

export interface WatchOptions {
  distanceFilter: number;
  timeInterval: number;
  /** Android: the fastest rate the app accepts updates at. */
  fastestInterval?: number;
}

export interface Rationale {
  title: string;
  message: string;
  buttonPositive: string;
  buttonNegative: string;
}

type LocationLibrary = typeof import('expo-location');

let library: Promise<LocationLibrary> | null = null;

function locationLibrary(): Promise<LocationLibrary> {
  if (!library) {
    library = import('expo-location');
    library.catch(() => {
      library = null;
    });
  }
  return library;
}

const isAndroid = () => Platform.OS === 'android';
const isIOS = () => Platform.OS === 'ios';

function androidApiLevel(): number {
  return typeof Platform.Version === 'number' ? Platform.Version : Number(Platform.Version);
}

async function alreadyGranted(): Promise<boolean> {
  try {
    const Location = await locationLibrary();
    return (await Location.getForegroundPermissionsAsync())?.granted === true;
  } catch {
    return false;
  }
}

async function request(): Promise<LocationPermissionResponse | null> {
  try {
    const Location = await locationLibrary();
    return (await Location.requestForegroundPermissionsAsync()) ?? null;
  } catch {
    return null;
  }
}

/** Like the platform's own rationale, either button goes on to the system dialog. */
function showRationale(rationale: Rationale): Promise<void> {
  return new Promise((resolve) => {
    showSystemAlert(rationale.title, rationale.message, [
      { text: rationale.buttonNegative, onPress: resolve },
      { text: rationale.buttonPositive, onPress: resolve },
    ]);
  });
}

/**
 * The permission the app asks for at start: while in use. Android explains first, with the
 * rationale, when the permission is not granted yet.
 */
export async function requestPermissionWithRationale(rationale: Rationale): Promise<boolean> {
  if (await alreadyGranted()) return true;
  if (isAndroid()) await showRationale(rationale);
  return (await request())?.granted === true;
}

function denied(message: string): void {
  showSystemAlert(APP_NAME, message, [{ text: 'Ok' }]);
}

function offerSettings(): void {
  showSystemAlert(
    `Turn on Location Services to allow "${APP_NAME}" to determine your location.`,
    '',
    [
      {
        text: 'Go to Settings',
        onPress: () => {
          Linking.openSettings().catch(() => denied('Unable to open settings'));
        },
      },
      { text: "Don't Use Location" },
    ],
  );
}

async function servicesEnabled(): Promise<boolean> {
  try {
    const Location = await locationLibrary();
    return await Location.hasServicesEnabledAsync();
  } catch {
    return false;
  }
}

/** Android's own dialog that switches location on; false when the user keeps it off. */
async function askToEnableServices(): Promise<boolean> {
  try {
    const Location = await locationLibrary();
    await Location.enableNetworkProviderAsync();
    return true;
  } catch (error) {
    debugLog('location services stay off', error);
    return false;
  }
}

/**
 * The permission step before a fix or tracking: says why not, in each platform's way, and
 * resolves whether to go on.
 */
export async function locationPermission(): Promise<boolean> {
  if (isAndroid() && androidApiLevel() < 23) return true;
  if (!(await servicesEnabled())) {
    if (isIOS()) {
      offerSettings();
      return false;
    }
    if (isAndroid() && !(await askToEnableServices())) return false;
  }
  if (await alreadyGranted()) return true;
  const answer = await request();
  if (answer?.granted) return true;
  if (!answer) return false;
  const forGood = answer.canAskAgain === false;
  if (isIOS()) denied('Location permission denied');
  else if (isAndroid()) {
    foregroundService.toast(
      forGood ? 'Location permission revoked by user.' : 'Location permission denied by user.',
    );
  }
  return false;
}

export interface FixError {
  code: string | number;
  message: string;
}

export async function currentPosition(timeoutMs: number, maxAgeMs: number): Promise<Position> {
  const Location = await locationLibrary();
  const last = await Location.getLastKnownPositionAsync({ maxAge: maxAgeMs }).catch(() => null);
  if (last?.coords) return { latitude: last.coords.latitude, longitude: last.coords.longitude };
  const fix = await Promise.race([
    Location.getCurrentPositionAsync({
      accuracy: Location.Accuracy.Highest,
      mayShowUserSettingsDialog: true,
    }),
    new Promise<never>((_, reject) =>
      setTimeout(
        () => reject({ code: 3, message: 'Location request timed out' } satisfies FixError),
        timeoutMs,
      ),
    ),
  ]);
  return { latitude: fix.coords.latitude, longitude: fix.coords.longitude };
}

/** Starts position updates; returns the stop function, or null when they could not start. */
export async function watchPositions(
  options: WatchOptions,
  onPosition: (position: Position) => void,
  onError: (error: unknown) => void = () => {},
): Promise<(() => void) | null> {
  // The library has one interval on Android, which is also its fastest: asking for the fastest
  // rate the app accepts lets updates come that often, never faster.
  const interval =
    isAndroid() && options.fastestInterval !== undefined
      ? options.fastestInterval
      : options.timeInterval;
  try {
    const Location = await locationLibrary();
    const subscription = await Location.watchPositionAsync(
      {
        accuracy: Location.Accuracy.Highest,
        distanceInterval: options.distanceFilter,
        timeInterval: interval,
        mayShowUserSettingsDialog: true,
      },
      (fix) => {
        if (fix?.coords)
          onPosition({ latitude: fix.coords.latitude, longitude: fix.coords.longitude });
      },
      (reason) => onError(reason),
    );
    return subscription ? () => subscription.remove() : null;
  } catch (error) {
    onError(error);
    return null;
  }
}
