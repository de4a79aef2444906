// Controls for the browser tests, loaded only by a build made with EXPO_PUBLIC_TEST_HOOKS=true.
import {
  navigateToHome,
  navigateToLogin,
  navigateToScreen,
} from '../Core/Navigation/NavigationService';
import { StateStore } from '../Core/Store/StateStore';

export function installBrowserHooks(): void {
  (globalThis as unknown as { __tavimor?: unknown }).__tavimor = {
    navigateToScreen,
    navigateToHome,
    navigateToLogin,
    // Lets a test start a store request as a screen would.
    dispatch: StateStore.dispatch,
  };
}
