/*
 * Draws a screen's top bar as three columns: a left slot, a flexible centre and a right slot.
 * Without a component from the caller, the left slot falls back to a back button if there is a
 * navigation object, and the centre to the title picture or a text title. The back button hands
 * the tap to the caller's onPress or, without one, goes back through a guard against repeated
 * taps.
 */
import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { normalize } from '../Core/Utility/Basic';
import { Colors } from '../Theme/Colors';
import { Fonts, fontWithSize } from '../Theme/Fonts';
import { Images } from '../Theme/Images';
import { SpacingStyles } from '../Theme/Metrics';
import { useOnce } from './useOnce';

interface Navigation {
  goBack: () => void;
  addListener?: (event: 'focus', listener: () => void) => () => void;
}

export interface BackButtonProps {
  navigation?: Navigation;
  onPress?: () => void;
  buttonStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

export function BackButton({
  navigation,
  onPress,
  buttonStyle,
  testID = 'header.back',
}: BackButtonProps) {
  // Called on every render, even when onPress makes it unneeded, because hooks must not be called
  // conditionally.
  const once = useOnce(navigation);
  const press = () => {
    // A given onPress replaces goBack and bypasses the guard: it runs on each tap and leaves any
    // navigating to the caller.
    if (onPress) onPress();
    // A second tap before the screen has gone would close the screen beneath it too.
    else if (navigation) once(() => navigation.goBack());
  };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Back"
      testID={testID}
      onPress={press}
      style={[styles.back, buttonStyle]}
    >
      {Images.BackArrow.element}
    </Pressable>
  );
}

export interface AppHeaderProps {
  title?: string;
  homeTitle?: boolean;
  navigation?: Navigation;
  onPress?: () => void;
  backgroundColor?: string;
  headerStyle?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  /** "left" puts the title at the start; on Android it also lets the bar size to its content. */
  placement?: 'left' | 'center' | 'right';
  leftComponent?: ReactNode;
  rightComponent?: ReactNode;
  centerComponent?: ReactNode;
  testID?: string;
}

const isAndroid = Platform.OS === 'android';

export function AppHeader({
  title = '',
  homeTitle = false,
  navigation,
  onPress,
  backgroundColor = Colors.white,
  headerStyle,
  titleStyle,
  placement,
  leftComponent,
  rightComponent,
  centerComponent,
  testID = 'header',
}: AppHeaderProps) {
  // onPress acts only through this default button, so it has no effect when leftComponent is given
  // or navigation is missing. A null leftComponent still falls back to the button, while false
  // leaves the slot empty.
  const left =
    leftComponent ?? (navigation ? <BackButton navigation={navigation} onPress={onPress} /> : null);
  // A centerComponent wins over homeTitle, and homeTitle over title; only the text title carries
  // the `.title` test id.
  const centre =
    centerComponent ??
    (homeTitle ? (
      Images.AppTitle.element
    ) : (
      <Text numberOfLines={1} style={[styles.title, titleStyle]} testID={`${testID}.title`}>
        {title}
      </Text>
    ));
  // Only 'left' changes the layout; 'center' and 'right' both leave the content in the middle.
  const leftAligned = placement === 'left';
  return (
    <View
      testID={testID}
      style={[
        styles.bar,
        { backgroundColor },
        leftAligned && isAndroid && styles.freeHeight,
        headerStyle,
      ]}
    >
      <StatusBar style="dark" />
      <View style={styles.side}>{left}</View>
      <View style={[styles.centre, leftAligned && styles.centreLeft]} testID={`${testID}.centre`}>
        {centre}
      </View>
      <View style={[styles.side, styles.sideRight]}>{rightComponent}</View>
    </View>
  );
}

/**
 * Both side columns have the same minimum width, so the title stays centred when one of them is
 * empty; wider content on one side shifts it.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    height: normalize(isAndroid ? 70 : 44),
    paddingHorizontal: normalize(8),
  },
  freeHeight: { height: undefined },
  side: { minWidth: normalize(40), alignItems: 'flex-start', justifyContent: 'center' },
  sideRight: { alignItems: 'flex-end' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  centreLeft: { alignItems: 'flex-start' },
  title: {
    ...Fonts.font_medium,
    ...fontWithSize(20),
    color: Colors.black23,
    lineHeight: normalize(26),
  },
  back: {
    ...SpacingStyles.largeSize,
    marginLeft: normalize(4),
    marginTop: normalize(4),
    alignItems: 'center',
    justifyContent: 'center',
  },
});
