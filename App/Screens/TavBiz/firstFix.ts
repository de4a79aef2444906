// Waiting for the device's first position fix: until then the app-wide position is 0/0, which is
// no place a user means.
import { Globals } from '../../Core/Globals';
import { coordinateNumber, type Coordinate } from '../../Core/Utility/Coordinates';

export const FIX_POLL_MS = 1000;

/** The device position, or null before its first fix. */
export function devicePosition(): Coordinate | null {
  const latitude = coordinateNumber(Globals.currentLocation?.lat) ?? 0;
  const longitude = coordinateNumber(Globals.currentLocation?.lng) ?? 0;
  return latitude === 0 && longitude === 0 ? null : { latitude, longitude };
}

/** Calls `onFix` once the device has a position (at once when it has); returns the cancel. */
export function whenPositionKnown(onFix: (position: Coordinate) => void): () => void {
  const now = devicePosition();
  if (now) {
    onFix(now);
    return () => {};
  }
  const timer = setInterval(() => {
    const position = devicePosition();
    if (!position) return;
    clearInterval(timer);
    onFix(position);
  }, FIX_POLL_MS);
  return () => clearInterval(timer);
}
