import type { StopListening } from './scrollGestures';

const scrollKeys = new Set(['ArrowDown', 'PageDown', 'End', ' ', 'Spacebar']);
const invertedScrollKeys = new Set(['ArrowUp', 'PageUp', 'Home']);

export function listenScrollGestures(
  node: unknown,
  onGesture: () => void,
  inverted = false,
): StopListening {
  const target = node as HTMLElement | null;
  if (!target || typeof target.addEventListener !== 'function') return () => {};
  const onWheel = (event: WheelEvent) => {
    if (inverted ? event.deltaY < 0 : event.deltaY > 0) onGesture();
  };
  const keys = inverted ? invertedScrollKeys : scrollKeys;
  const onKey = (event: KeyboardEvent) => {
    if (keys.has(event.key)) onGesture();
  };
  const onPointer = () => onGesture();
  const options: AddEventListenerOptions = { passive: true };
  target.addEventListener('wheel', onWheel, options);
  target.addEventListener('pointerdown', onPointer, options);
  target.addEventListener('touchstart', onPointer, options);
  target.addEventListener('keydown', onKey, options);
  return () => {
    target.removeEventListener('wheel', onWheel);
    target.removeEventListener('pointerdown', onPointer);
    target.removeEventListener('touchstart', onPointer);
    target.removeEventListener('keydown', onKey);
  };
}

// The browser's refresh control is a plain wrapper that takes the list's style too, so an
// inverted list would be flipped twice and draw its rows upside down. There is no pull there.
export const invertedListRefreshes = false;
