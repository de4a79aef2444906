/*
 * Draws a search field with an icon, the text box and, while there is text, a clear button. The
 * text belongs to the caller: typing and clearing both go out through onChangeText and come back
 * as `value`. Only the focus flag is kept here, and it recolours the frame around the field.
 */
import { useState } from 'react';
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
import { Fonts } from '../Theme/Fonts';
import { Images } from '../Theme/Images';
import { Spacing } from '../Theme/Metrics';

/**
 * Other TextInput props pass through and can override the placeholder colour, capitalisation and
 * autocorrect set here; the focus handlers, value, test id and style are set after them.
 */
export interface AppSearchBarProps extends TextInputProps {
  containerStyle?: StyleProp<ViewStyle>;
  /**
   * The focus frame sets a colour only, so a replacement style needs a borderWidth of its own for
   * the frame to show.
   */
  inputContainerStyle?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
  /**
   * Runs after onChangeText(''), for work beyond emptying the text, such as dropping old results.
   */
  onClear?: () => void;
  testID?: string;
}

/** A rounded search field. A caller's style replaces the default of that element. */
export function AppSearchBar({
  containerStyle,
  inputContainerStyle,
  inputStyle,
  onClear,
  value,
  onChangeText,
  onFocus,
  onBlur,
  testID = 'searchBar',
  ...rest
}: AppSearchBarProps) {
  const [focused, setFocused] = useState(false);
  const clear = () => {
    onChangeText?.('');
    onClear?.();
  };
  return (
    <View style={containerStyle ?? styles.container} testID={`${testID}.container`}>
      <View
        style={[
          styles.fieldRow,
          inputContainerStyle ?? styles.inputContainer,
          focused && styles.focused,
        ]}
        testID={`${testID}.field`}
      >
        <View style={styles.icon}>{Images.Search.element}</View>
        <TextInput
          placeholderTextColor={Colors.warmGray}
          underlineColorAndroid="transparent"
          autoCapitalize="none"
          autoCorrect={false}
          {...rest}
          onFocus={(event) => {
            // The flag is set before the caller's handler runs, so the frame follows focus with or
            // without a handler.
            setFocused(true);
            onFocus?.(event);
          }}
          onBlur={(event) => {
            setFocused(false);
            onBlur?.(event);
          }}
          value={value}
          onChangeText={onChangeText}
          testID={testID}
          style={[styles.input, inputStyle ?? styles.inputText]}
        />
        {!!value && (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Clear"
            testID={`${testID}.clear`}
            onPress={clear}
            style={styles.clear}
          >
            {Images.CloseSmall.element}
          </Pressable>
        )}
      </View>
    </View>
  );
}

// outlineStyle is a browser-only property, missing from the shared style types.
const noFocusRing = { outlineStyle: 'none' } as unknown as TextStyle;

/**
 * `fieldRow`, `focused` and `input` apply whatever the caller passes; `container`,
 * `inputContainer` and `inputText` are the replaceable defaults.
 */
const styles = StyleSheet.create({
  container: {
    backgroundColor: Colors.white,
    borderTopWidth: 0,
    borderBottomWidth: 0,
    paddingHorizontal: normalize(8),
    paddingVertical: normalize(8),
  },
  fieldRow: { flexDirection: 'row', alignItems: 'center' },
  inputContainer: {
    backgroundColor: Colors.paleGray,
    borderRadius: normalize(20),
    height: normalize(Spacing.extraLarge),
    paddingHorizontal: normalize(12),
    // Room for the focus frame, so that focus moves nothing.
    borderWidth: 2,
    borderColor: Colors.transparent,
  },
  focused: { borderColor: Colors.primaryText },
  icon: { marginRight: normalize(8) },
  // The field's rounded box takes the focus frame; the browser's square ring would cover it.
  input: { flex: 1, height: '100%', ...noFocusRing },
  inputText: { ...Fonts.formLabel, color: Colors.warmGray },
  clear: { padding: normalize(6) },
});
