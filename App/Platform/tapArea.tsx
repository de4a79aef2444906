// A surface that does something when tapped but is no control: the backdrop beside a dialog, the
// picture of a viewer. Screen readers and the keyboard close those with the dialog's own buttons
// or the system back (Escape in the browser), so the surface is never a stop of their own; in the
// browser a pressable would still be one, and a modal's focus trap would land on it.
import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import * as impl from './tapArea.impl';

export interface TapAreaProps {
  /** Without it the area only keeps taps from what lies under it. */
  onTap?: () => void;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export const TapArea: ComponentType<TapAreaProps> = impl.TapArea;
