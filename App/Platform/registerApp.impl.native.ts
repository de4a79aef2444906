import { registerRootComponent } from 'expo';
import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';

export function registerApp(name: string, component: ComponentType): void {
  AppRegistry.registerComponent(name, () => component);
  // Expo's own hosts start the component registered as "main".
  registerRootComponent(component);
}
