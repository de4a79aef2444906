// Controls for the browser tests, loaded only by a build made with EXPO_PUBLIC_TEST_HOOKS=true.
import {
  navigateToHome,
  navigateToLogin,
  navigateToScreen,
  navigationRef,
} from '../Core/Navigation/NavigationService';
import { StateStore } from '../Core/Store/StateStore';
import { shownRoute } from './navigation';

export function installBrowserHooks(): void {
  (globalThis as unknown as { __tavimor?: unknown }).__tavimor = {
    navigateToScreen,
    navigateToHome,
    navigateToLogin,
    // Lets a test start a store request as a screen would.
    dispatch: StateStore.dispatch,
    // The screen shown on the main stack (not a tab inside it), with its parameters as plain
    // data (callbacks named, not passed).
    currentRoute: () => {
      const route = navigationRef.isReady() ? shownRoute() : undefined;
      if (!route) return null;
      const params = JSON.parse(
        JSON.stringify(route.params ?? {}, (_key, value: unknown) =>
          typeof value === 'function' ? '[callback]' : value,
        ),
      ) as unknown;
      return { name: route.name, params };
    },
  };
}
