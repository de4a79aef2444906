// Device location over expo-location (it also runs in the browser).
import * as Location from 'expo-location';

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
  try {
    const subscription = await Location.watchPositionAsync(
      {
        accuracy: Location.Accuracy.Highest,
        distanceInterval: options.distanceFilter,
        timeInterval: options.timeInterval,
      },
      (fix) => {
        if (fix?.coords) {
          listener([{ latitude: fix.coords.latitude, longitude: fix.coords.longitude }]);
        }
      },
    );
    return subscription ? () => subscription.remove() : null;
  } catch {
    return null;
  }
}
