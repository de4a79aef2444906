import { useState, type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { normalize } from '../Core/Utility/Basic';
import { Colors } from '../Theme/Colors';
import { Fonts, fontWithSize } from '../Theme/Fonts';
import { Images } from '../Theme/Images';
import { localizedString } from '../Localisation/TextLookup';

export interface AppTextInputProps extends Omit<TextInputProps, 'onFocus' | 'onBlur'> {
  transParentBorder?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  inputContainerStyle?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
  leftIcon?: ReactNode;
  rightIcon?: ReactNode;
  onFocus?: () => void;
  onBlur?: () => void;
}

export function AppTextInput({
  transParentBorder = false,
  containerStyle,
  inputContainerStyle,
  inputStyle,
  leftIcon,
  rightIcon,
  onFocus,
  onBlur,
  maxLength = 50,
  autoCapitalize = 'none',
  placeholderTextColor = Colors.borderGray,
  ...rest
}: AppTextInputProps) {
  // A field of several lines is as high as its text box, not the one-line row.
  const grows = rest.multiline === true;
  const [focused, setFocused] = useState(false);
  const testID = rest.testID;
  // Set after the caller's style, so the underline always tells focus apart.
  const underline = transParentBorder
    ? Colors.transparent
    : focused
      ? Colors.primary
      : Colors.paleGray;
  return (
    <View style={[grows ? styles.grownContainer : styles.container, containerStyle]}>
      <View
        style={[
          styles.inputContainer,
          grows && styles.grownInputContainer,
          inputContainerStyle,
          { borderBottomColor: underline },
        ]}
        testID={testID ? `${testID}.underline` : undefined}
      >
        {leftIcon}
        <TextInput
          maxLength={maxLength}
          autoCapitalize={autoCapitalize}
          placeholderTextColor={placeholderTextColor}
          {...rest}
          selectionColor={Colors.primary}
          onFocus={() => {
            setFocused(true);
            onFocus?.();
          }}
          onBlur={() => {
            setFocused(false);
            onBlur?.();
          }}
          style={[styles.input, !transParentBorder && styles.noFocusRing, inputStyle]}
        />
        {rightIcon}
      </View>
    </View>
  );
}

// outlineStyle is a browser-only property, missing from the shared style types.
const noFocusRing = { outlineStyle: 'none' } as unknown as TextStyle;

const styles = StyleSheet.create({
  container: { height: normalize(42) },
  grownContainer: { minHeight: normalize(42) },
  inputContainer: { flex: 1, flexDirection: 'row', alignItems: 'center', borderBottomWidth: 2 },
  // Sized by its text box rather than shrunk to the container's free space.
  grownInputContainer: { flexBasis: 'auto' },
  input: {
    flex: 1,
    ...Fonts.font_regular,
    ...fontWithSize(18),
    letterSpacing: -0.45,
    lineHeight: normalize(22),
    color: Colors.black,
  },
  // The underline marks focus; the browser's focus ring would double it. A field without an
  // underline keeps the ring, or a keyboard user could not tell where typing goes.
  noFocusRing,
});

/** The eye at the end of a password field: shows or hides what was typed. */
export function PasswordEye({
  shown,
  onToggle,
  testID,
}: {
  shown: boolean;
  onToggle: () => void;
  testID: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={localizedString('login.show_password')}
      aria-pressed={shown}
      onPress={onToggle}
    >
      {shown ? Images.EyeActive.element : Images.Eye.element}
    </Pressable>
  );
}
