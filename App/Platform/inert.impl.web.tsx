import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { InertProps } from './inert';

export function Inert({ when, children, style, pointerEvents, testID }: InertProps) {
  const box = useRef<View>(null);
  useEffect(() => {
    // The browser's own mark: nothing inside is focused, clicked or read out.
    const node = box.current as unknown as HTMLElement | null;
    if (node) node.inert = when;
  }, [when]);
  return (
    <View ref={box} style={style} pointerEvents={pointerEvents} testID={testID}>
      {children}
    </View>
  );
}
