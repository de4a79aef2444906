// The platform's launch picture, kept up until the splash decides where to go.
import * as SplashScreen from 'expo-splash-screen';

export function keepLaunchScreen(): void {
  SplashScreen.preventAutoHideAsync().catch(() => {});
}

export function hideLaunchScreen(): void {
  SplashScreen.hideAsync().catch(() => {});
}
