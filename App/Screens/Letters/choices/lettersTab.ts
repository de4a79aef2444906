import { AppRoutes, TAB_NAVIGATOR, TabRoutes } from '../../../Core/Navigation/AppRoutes';

export interface PopsToRoute {
  popTo(name: string, params?: object): void;
}

/** Closes every screen over the tab bar and shows the letters tab of the home tab. */
export function showLettersTab(navigation: PopsToRoute): void {
  navigation.popTo(TAB_NAVIGATOR, {
    screen: TabRoutes.HomeTab,
    params: { screen: AppRoutes.Letters },
  });
}
