/*
 * Draws a native view whose whole subtree is hidden from screen readers while `when` is true;
 * touches follow `pointerEvents` alone.
 */
import { View } from 'react-native';

import type { InertProps } from './inert';

export function Inert({ when, children, style, pointerEvents, testID }: InertProps) {
  return (
    <View
      style={style}
      pointerEvents={pointerEvents}
      accessibilityElementsHidden={when}
      importantForAccessibility={when ? 'no-hide-descendants' : 'auto'}
      testID={testID}
    >
      {children}
    </View>
  );
}
