// The start of a scroll gesture on a list's scroll node. Phones report gestures through the
// scroll view's own drag and fling events; the browser has neither, so the wheel, a pointer or
// a touch going down, and the scrolling keys stand in for them there.
import * as impl from './scrollGestures.impl';

export type StopListening = () => void;

const gestures: {
  listenScrollGestures: (node: unknown, onGesture: () => void) => StopListening;
} = impl;

export const listenScrollGestures = gestures.listenScrollGestures;
