// The browser changes screens at once, under the pointer: for as long as a phone's transition
// takes, the second click of a double click, which would land on the screen that has just come
// in, is dropped. A single click always goes through.

/** About a phone's screen transition. */
export const HOLD_MS = 350;

let heldUntil = 0;
let listening = false;

function dropRepeatedClick(event: MouseEvent): void {
  if (event.detail > 1 && Date.now() < heldUntil) {
    event.stopPropagation();
    event.preventDefault();
  }
}

export function holdTaps(): void {
  heldUntil = Date.now() + HOLD_MS;
  if (listening || typeof window === 'undefined') return;
  listening = true;
  // Before the app's own handlers, which all sit below the window.
  window.addEventListener('click', dropRepeatedClick, true);
}
