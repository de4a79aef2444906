// What the room post form and the editor draw alike: the screen with its header over the
// canvas, the post's text, a gradient's swatch, and the bar with the post button.
import { LinearGradient } from 'expo-linear-gradient';
import { forwardRef, type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';
import { KeyboardAvoidingView } from 'react-native-keyboard-controller';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppHeader } from '../../../Components/AppHeader';
import { LoadingOverlay } from '../../../Components/LoadingOverlay';
import { isPlatformIOS, normalize } from '../../../Core/Utility/Basic';
import { localizedString } from '../../../Localisation/TextLookup';
import { Colors } from '../../../Theme/Colors';
import { Fonts, fontWithSize } from '../../../Theme/Fonts';
import { Images } from '../../../Theme/Images';

export function PostFormScreen({
  routeName,
  title,
  navigation,
  testID,
  canvasStyle,
  busy,
  overlays,
  children,
}: {
  routeName: string;
  title: string;
  navigation: { goBack: () => void };
  /** The first part of the testIDs of the header and the bar. */
  testID: string;
  canvasStyle?: StyleProp<ViewStyle>;
  /** The loading overlay lies over everything while the post is being sent. */
  busy: boolean;
  /** Panels drawn over the canvas, under the loading overlay. */
  overlays?: ReactNode;
  children: ReactNode;
}) {
  return (
    <SafeAreaView style={styles.container} edges={['top', 'bottom']} testID={`screen.${routeName}`}>
      <AppHeader title={title} navigation={navigation} testID={`${testID}.header`} />
      <KeyboardAvoidingView
        behavior={isPlatformIOS ? 'padding' : undefined}
        style={[styles.canvas, canvasStyle]}
      >
        {children}
      </KeyboardAvoidingView>
      {overlays}
      {busy ? <LoadingOverlay /> : null}
    </SafeAreaView>
  );
}

/** The post's text in white on its ground; the hint is also the field's name. */
export const PostText = forwardRef<TextInput, TextInputProps & { placeholder: string }>(
  function PostText({ placeholder, style, ...rest }, ref) {
    return (
      <TextInput
        ref={ref}
        placeholder={placeholder}
        placeholderTextColor={Colors.white53}
        accessibilityLabel={placeholder}
        multiline
        style={[styles.text, style]}
        {...rest}
      />
    );
  },
);

export function Swatch({
  pair,
  ring = false,
  children,
}: {
  pair: readonly [string, string];
  /** The swatch of the chosen colours, in the bar. */
  ring?: boolean;
  children?: ReactNode;
}) {
  return (
    <LinearGradient colors={pair} style={[styles.swatch, ring && styles.ring]}>
      {children}
    </LinearGradient>
  );
}

/** A named button of the form, its icon in the middle of its target. */
export function FormButton({
  label,
  onPress,
  testID,
  expanded,
  style,
  children,
}: {
  label: string;
  onPress: () => void;
  testID: string;
  /** For a button that opens a panel: whether it is open. */
  expanded?: boolean;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={expanded === undefined ? undefined : { expanded }}
      aria-expanded={expanded}
      onPress={onPress}
      style={[targetStyles.target, style]}
      testID={testID}
    >
      {children}
    </Pressable>
  );
}

/** The bar under the canvas: the form's tools, then the post button. */
export function PostBar({
  tools,
  onPost,
  testID,
}: {
  tools: ReactNode;
  onPost: () => void;
  testID: string;
}) {
  return (
    <View style={styles.bar}>
      {tools}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={localizedString('add_rooms_post.post')}
        onPress={onPost}
        style={styles.upload}
        testID={`${testID}.upload`}
      >
        {Images.Upload.element}
      </Pressable>
    </View>
  );
}

const SWATCH = normalize(24);
/** The least a control of the form is wide and high. */
export const TARGET = Math.max(24, normalize(36));

export const targetStyles = StyleSheet.create({
  target: { minWidth: TARGET, minHeight: TARGET, alignItems: 'center', justifyContent: 'center' },
});

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.white },
  canvas: { flex: 1 },
  text: {
    width: '80%',
    ...Fonts.font_medium,
    ...fontWithSize(24),
    color: Colors.white,
    textAlignVertical: 'top',
  },
  swatch: {
    width: SWATCH,
    height: SWATCH,
    borderRadius: SWATCH / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ring: { borderWidth: 3, borderColor: Colors.white },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: normalize(18),
    paddingBottom: normalize(14),
  },
  upload: { alignItems: 'center', justifyContent: 'center' },
});
