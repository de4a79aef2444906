// The start of a scroll gesture on a list's scroll node. Phones report gestures through the
// scroll view's own drag and fling events; the browser has neither, so the wheel, a pointer or
// a touch going down, and the scrolling keys stand in for them there.
import * as impl from './scrollGestures.impl';

export type StopListening = () => void;

const gestures: {
  /** `inverted`: the list's end is at its top, so scrolling up moves toward it. */
  listenScrollGestures: (node: unknown, onGesture: () => void, inverted?: boolean) => StopListening;
  /** Whether an inverted list may carry the pull-to-refresh control. */
  invertedListRefreshes: boolean;
} = impl;

export const listenScrollGestures = gestures.listenScrollGestures;
export const invertedListRefreshes = gestures.invertedListRefreshes;
