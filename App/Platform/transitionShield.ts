// While a screen comes in, taps are held off, as a phone's own screen transition holds them: the
// second tap of a double tap must not land on whatever the first tap has just brought in.
import * as impl from './transitionShield.impl';

const shield: { holdTaps: () => void } = impl;

interface RouteState {
  index?: number;
  routes: readonly { key: string; state?: unknown }[];
}

function focusedKey(state: RouteState | undefined): string | undefined {
  const route = state?.routes[state.index ?? state.routes.length - 1];
  if (!route) return undefined;
  return focusedKey(route.state as RouteState | undefined) ?? route.key;
}

let shownKey: string | undefined;

/** Told every navigation state: a new screen in front holds taps off for a moment. */
export function noteNavigationState(state: RouteState | undefined): void {
  const key = focusedKey(state);
  if (key === shownKey) return;
  shownKey = key;
  shield.holdTaps();
}
