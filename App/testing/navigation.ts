// The screen a user sees on top of the main stack, as tests compare it: the pushed screen, or the
// tab shown when the tab bar is on top. Navigators inside a screen (a profile's tabs) are its own.
import { navigationRef } from '../Core/Navigation/NavigationService';

interface NavState {
  index?: number;
  routes: { name: string; params?: object; state?: NavState }[];
}

const focused = (state: NavState) => state.routes[state.index ?? state.routes.length - 1];

export function shownRoute(): { name: string; params?: object } | undefined {
  const root = navigationRef.getRootState() as unknown as NavState | undefined;
  if (!root) return undefined;
  const outer = focused(root);
  if (!outer.state) return outer;
  const top = focused(outer.state);
  if (top.name !== 'TabNavigator' || !top.state) return top;
  return focused(top.state);
}
