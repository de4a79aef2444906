import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { DeviceSize } from '../Core/Utility/Basic';
import { Colors } from '../Theme/Colors';

export function LoadingOverlay({ size = 'large' }: { size?: 'small' | 'large' | number }) {
  return (
    <View style={styles.overlay} testID="loadingOverlay">
      <ActivityIndicator size={size} color={Colors.white} />
    </View>
  );
}

const styles = StyleSheet.create({
  // Lies over the screen's controls, so they cannot be used while a request runs.
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: DeviceSize.width,
    height: DeviceSize.height,
    backgroundColor: 'rgba(0,0,0,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 10,
  },
});
