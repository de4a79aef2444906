/*
 * Draws a hairline across its parent's full width; the caller's style comes last, so it can
 * override the width, colour or opacity.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from '../Theme/Colors';

export function AppDivider({ style }: { style?: StyleProp<ViewStyle> }) {
  return <View style={[styles.divider, style]} testID="divider" />;
}

const styles = StyleSheet.create({
  divider: {
    width: '100%',
    alignSelf: 'flex-start',
    height: StyleSheet.hairlineWidth,
    backgroundColor: Colors.black,
    opacity: 0.24,
  },
});
