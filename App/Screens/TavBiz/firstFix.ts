// Waiting for the device's first position fix: until then the app-wide position is 0/0, which is
// no place a user means.
import { useCallback, useEffect, useRef } from 'react';

import { Globals } from '../../Core/Globals';
import { showAlert } from '../../Core/Utility/Alerts';
import { coordinateNumber, type Coordinate } from '../../Core/Utility/Coordinates';
import { localizedString } from '../../Localisation/TextLookup';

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

/**
 * One wait for the device's position at a time: a new wait, `stop`, or the screen's end drops
 * the one before. Before the first fix the user is told that the app waits for it.
 */
export function usePositionWait() {
  const stopWaiting = useRef<() => void>(() => {});
  const stop = useCallback(() => stopWaiting.current(), []);
  useEffect(() => stop, [stop]);
  const wait = useCallback((start: () => () => void) => {
    stopWaiting.current();
    if (!devicePosition()) showAlert(localizedString('tavbiz.waiting_for_position'));
    stopWaiting.current = start();
  }, []);
  return { wait, stop };
}
