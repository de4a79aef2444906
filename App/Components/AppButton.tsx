import {
  Pressable,
  StyleSheet,
  Text,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { normalize } from '../Core/Utility/Basic';
import { Colors } from '../Theme/Colors';
import { Fonts, fontWithSize } from '../Theme/Fonts';

export interface AppButtonProps {
  title: string;
  onPress?: () => void;
  disabled?: boolean;
  buttonStyle?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** The primary call to action. A disabled button ignores taps but keeps its look. */
export function AppButton({
  title,
  onPress,
  disabled = false,
  buttonStyle,
  titleStyle,
  testID,
}: AppButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      testID={testID}
      disabled={disabled}
      onPress={disabled ? undefined : onPress}
      style={({ pressed }) => [styles.button, buttonStyle, pressed && !disabled && styles.pressed]}
    >
      <Text style={[styles.title, titleStyle]}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: '90%',
    alignSelf: 'center',
    height: normalize(52),
    borderRadius: normalize(6),
    // White on the brand blue itself is too faint to read (2.3:1); its darker shade holds AA.
    backgroundColor: Colors.primaryText,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.7 },
  title: {
    ...Fonts.font_semi_bold,
    ...fontWithSize(17),
    color: Colors.white,
    letterSpacing: -0.41,
    textAlign: 'center',
  },
});
