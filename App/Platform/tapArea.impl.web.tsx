import { View } from 'react-native';

import type { TapAreaProps } from './tapArea';

// The touch responder rather than a pressable: no tab index, so nothing focuses it.
export function TapArea({ onTap, children, style, testID }: TapAreaProps) {
  return (
    <View
      style={style}
      onStartShouldSetResponder={() => true}
      onResponderRelease={() => onTap?.()}
      testID={testID}
    >
      {children}
    </View>
  );
}
