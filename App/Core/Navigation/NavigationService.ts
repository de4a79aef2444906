// Moves in the navigation tree from code outside a screen. Does nothing until the host is attached.
import { CommonActions, createNavigationContainerRef } from '@react-navigation/native';

import { AppRoutes } from './AppRoutes';

export const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();

/**
 * Asked at every call, because the host can attach or go away at any time. A move requested too
 * early is dropped, not queued for later.
 */
function ready(): boolean {
  return navigationRef.isReady();
}

/**
 * The reset replaces the whole root state with one route, so there is no way back into the screens
 * of the account. The wanted first screen travels as a parameter of the account stack.
 */
export function navigateToLogin(initialRouteName: string = AppRoutes.Login): void {
  if (!ready()) return;
  navigationRef.dispatch(
    CommonActions.reset({
      index: 0,
      routes: [{ name: AppRoutes.AUTH, params: { initialRouteName } }],
    }),
  );
}

export function navigateToHome(): void {
  if (!ready()) return;
  navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name: AppRoutes.HOME }] }));
}

export function navigateToScreen(name: string, params: object = {}): void {
  if (!ready()) return;
  navigationRef.dispatch(CommonActions.navigate({ name, params }));
}

export const NavigationService = {
  navigationRef,
  navigateToLogin,
  navigateToHome,
  navigateToScreen,
};
