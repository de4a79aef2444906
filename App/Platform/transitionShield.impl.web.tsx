// The browser changes screens at once, under the pointer: for as long as a phone's transition
// takes, a clear layer over the page takes the taps.
import { StyleSheet, View } from 'react-native';

/** About a phone's screen transition. */
export const HOLD_MS = 350;

let layer: HTMLElement | null = null;
let timer: ReturnType<typeof setTimeout> | undefined;

function show(shown: boolean): void {
  if (layer) layer.style.display = shown ? 'flex' : 'none';
}

export function holdTaps(): void {
  // Shown straight away, not at the next draw: the next tap may come before it.
  show(true);
  clearTimeout(timer);
  timer = setTimeout(() => show(false), HOLD_MS);
}

export function TransitionShield() {
  return (
    <View
      ref={(node) => {
        layer = node as unknown as HTMLElement | null;
      }}
      pointerEvents="auto"
      style={styles.layer}
      testID="transitionShield"
    />
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    zIndex: 10000,
    display: 'none',
  },
});
