// A part of the screen that is out of use while something lies over it (a dimmed sheet takes the
// taps): screen readers and the keyboard skip everything inside too.
import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import * as impl from './inert.impl';

export interface InertProps {
  when: boolean;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  pointerEvents?: 'box-none' | 'auto';
  testID?: string;
}

export const Inert: ComponentType<InertProps> = impl.Inert;
