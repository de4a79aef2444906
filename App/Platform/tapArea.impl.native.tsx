/*
 * A pressable that takes taps even without onTap, yet is no accessibility element itself.
 */
import { Pressable } from 'react-native';

import type { TapAreaProps } from './tapArea';

export function TapArea({ onTap, children, style, testID }: TapAreaProps) {
  return (
    <Pressable onPress={onTap ?? (() => {})} accessible={false} style={style} testID={testID}>
      {children}
    </Pressable>
  );
}
