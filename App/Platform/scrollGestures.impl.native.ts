/*
 * Attaches no listener on phones, so the returned stop function does nothing.
 */
import type { StopListening } from './scrollGestures';

export function listenScrollGestures(
  _node: unknown,
  _onGesture: () => void,
  _inverted?: boolean,
): StopListening {
  return () => {};
}

export const invertedListRefreshes = true;
