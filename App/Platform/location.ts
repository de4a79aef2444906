// Device location over expo-location (it also runs in the browser). The library comes with the
// first question about the position rather than with the first screen.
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

export interface Position {
  latitude: number;
  longitude: number;
}

export interface WatchOptions {
  distanceFilter: number;
  timeInterval: number;
}

export async function requestForegroundPermission(): Promise<boolean> {
  try {
    const Location = await locationLibrary();
    const result = await Location.requestForegroundPermissionsAsync();
    return !!result && result.status === 'granted';
  } catch {
    return false;
  }
}

/** Starts position updates; returns the stop function, or null when they could not start. */
export async function watchPositions(
  options: WatchOptions,
  listener: (positions: Position[]) => void,
): Promise<(() => void) | null> {
  return watchPositionsWithErrors(
    options,
    (position) => listener([position]),
    () => {},
  );
}

export type PermissionAnswer = 'granted' | 'denied' | 'blocked' | 'servicesOff' | 'unknown';

/** Asks for the while-in-use permission and says how it went. */
export async function requestPermissionDetailed(): Promise<PermissionAnswer> {
  try {
    const Location = await locationLibrary();
    if (!(await Location.hasServicesEnabledAsync())) return 'servicesOff';
    const existing = await Location.getForegroundPermissionsAsync();
    if (existing?.granted) return 'granted';
    const result = await Location.requestForegroundPermissionsAsync();
    if (!result) return 'unknown';
    if (result.granted) return 'granted';
    return result.canAskAgain === false ? 'blocked' : 'denied';
  } catch {
    return 'unknown';
  }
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
    Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.Highest }),
    new Promise<never>((_, reject) =>
      setTimeout(
        () => reject({ code: 3, message: 'Location request timed out' } satisfies FixError),
        timeoutMs,
      ),
    ),
  ]);
  return { latitude: fix.coords.latitude, longitude: fix.coords.longitude };
}

/** Like watchPositions, with errors reported too. */
export async function watchPositionsWithErrors(
  options: WatchOptions,
  onPosition: (position: Position) => void,
  onError: (error: unknown) => void,
): Promise<(() => void) | null> {
  try {
    const Location = await locationLibrary();
    const subscription = await Location.watchPositionAsync(
      {
        accuracy: Location.Accuracy.Highest,
        distanceInterval: options.distanceFilter,
        timeInterval: options.timeInterval,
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
