/*
 * Registers the root component and starts it in the page's "root" element; without that element it
 * is registered but not run.
 */
import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';

import { keepModalMarksOnDialogs } from './modalSemantics.web';

export function registerApp(name: string, component: ComponentType): void {
  AppRegistry.registerComponent(name, () => component);
  const rootTag = document.getElementById('root');
  if (rootTag) AppRegistry.runApplication(name, { rootTag });
  keepModalMarksOnDialogs(document.body);
}
