// A screen pushed onto itself, the same route with the same parameters, is the second tap of a
// double tap that came before the first one's screen was drawn: it is not pushed again.
import type { NavigationAction, NavigationState, Router } from '@react-navigation/native';

/** Parameters equal but for callbacks, which are made anew with every draw of the opener. */
function sameParams(a: unknown, b: unknown): boolean {
  if (typeof a === 'function' && typeof b === 'function') return true;
  if (a === b) return true;
  if (!a || !b || typeof a !== 'object' || typeof b !== 'object') return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const keys = new Set([...Object.keys(a), ...Object.keys(b)]);
  for (const key of keys) {
    if (!sameParams((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key])) {
      return false;
    }
  }
  return true;
}

export function isRepeatedPush(before: NavigationState, after: NavigationState): boolean {
  if (after.routes.length !== before.routes.length + 1 || after.index !== before.index + 1) {
    return false;
  }
  const top = before.routes[before.index];
  const pushed = after.routes[after.index];
  return !!top && !!pushed && top.name === pushed.name && sameParams(top.params, pushed.params);
}

/** The router overrides of a stack navigator (its `UNSTABLE_router`). */
export function withoutRepeatedPush<State extends NavigationState, Action extends NavigationAction>(
  original: Router<State, Action>,
): Partial<Router<State, Action>> {
  return {
    getStateForAction(state, action, options) {
      const next = original.getStateForAction(state, action, options);
      if (next && next !== state && 'routes' in next && next.stale === false) {
        if (isRepeatedPush(state, next as State)) return state;
      }
      return next;
    },
  };
}
