// A shimmering placeholder drawn from blocks of given sizes, shown while content loads.
//   <Skeleton><SkeletonBlock width="100%" height={120} radius={4} /></Skeleton>
import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import {
  Animated,
  StyleSheet,
  View,
  type DimensionValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { nativeDriver } from '../Platform/animation';
import { Colors } from '../Theme/Colors';

const Shimmer = createContext<Animated.Value | null>(null);

export function Skeleton({
  children,
  style,
  testID = 'skeleton',
}: {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const [pulse] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // Off the JavaScript thread where it can be, and not an interaction: an endless shimmer
    // must not hold back work that waits for interactions to end (rows drawn in batches).
    const step = (toValue: number) =>
      Animated.timing(pulse, {
        toValue,
        duration: 700,
        useNativeDriver: nativeDriver,
        isInteraction: false,
      });
    const loop = Animated.loop(Animated.sequence([step(1), step(0)]));
    loop.start();
    return () => loop.stop();
  }, [pulse]);
  return (
    <Shimmer.Provider value={pulse}>
      {/* Placeholders say nothing to a screen reader. */}
      <View
        style={style}
        testID={testID}
        importantForAccessibility="no-hide-descendants"
        accessibilityElementsHidden
        aria-hidden
      >
        {children}
      </View>
    </Shimmer.Provider>
  );
}

export interface SkeletonBlockProps {
  width: DimensionValue;
  height: DimensionValue;
  radius?: number;
  style?: StyleProp<ViewStyle>;
}

export function SkeletonBlock({ width, height, radius = 0, style }: SkeletonBlockProps) {
  const pulse = useContext(Shimmer);
  const opacity = pulse ? pulse.interpolate({ inputRange: [0, 1], outputRange: [0.45, 1] }) : 1;
  return (
    <Animated.View
      style={[styles.block, { width, height, borderRadius: radius, opacity }, style]}
    />
  );
}

const styles = StyleSheet.create({ block: { backgroundColor: Colors.grayLight } });
