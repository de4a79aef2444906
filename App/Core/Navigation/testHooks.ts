// Browser-test hooks, present only in a build made with EXPO_PUBLIC_TEST_HOOKS=true.
import { Config } from '../Config';
import { StateStore } from '../Store/StateStore';
import { navigateToHome, navigateToLogin, navigateToScreen } from './NavigationService';

export function installTestHooks(): void {
  if (!Config.exposeTestHooks || typeof globalThis === 'undefined') return;
  (globalThis as unknown as { __tavimor?: unknown }).__tavimor = {
    navigateToScreen,
    navigateToHome,
    navigateToLogin,
    // Lets a test start a store request as a screen would.
    dispatch: StateStore.dispatch,
  };
}
