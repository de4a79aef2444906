// A bottom sheet that rests at snap points and can be dragged closed, on phones and in the
// browser alike: React Native's own animation and touch responder, so it needs no root wrapper
// and adds no animation library to the first chunk of the web build.
import { NavigationContext } from '@react-navigation/native';
import {
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import {
  Animated,
  BackHandler,
  PanResponder,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export interface BottomSheetProps {
  /** Mounting the sheet shows it; the caller unmounts it when `onClose` is called. */
  children: ReactNode;
  /**
   * Heights in points the sheet may rest at, lowest first; it opens at the first. Without them
   * the sheet fits its content up to `maxHeight`.
   */
  snapPoints?: readonly number[];
  maxHeight?: number;
  /** Dragged closed, the dimmed layer tapped, or the system back action. */
  onClose: () => void;
  /** A dimmed layer over the screen behind, which closes the sheet when tapped. */
  dimmed?: boolean;
  dimLabel?: string;
  /**
   * The system back action closes the sheet (consumed) rather than leaving the screen, while the
   * sheet's screen is the one on top.
   */
  closeOnBack?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const useNativeDriver = Platform.OS !== 'web';
/** A release this far below the lowest resting point, or this fast downward, closes the sheet. */
const closeFraction = 0.35;
const closeVelocity = 1.2;

/** Where a release at `offset` (points below the highest resting point) comes to rest. */
export function restingOffset(
  offset: number,
  velocity: number,
  rests: readonly number[],
): number | 'closed' {
  const lowest = rests[0];
  const highest = rests[rests.length - 1];
  const lowestOffset = highest - lowest;
  if (velocity > closeVelocity || offset > lowestOffset + lowest * closeFraction) return 'closed';
  let best = 0;
  let distance = Number.POSITIVE_INFINITY;
  rests.forEach((rest) => {
    const at = highest - rest;
    if (Math.abs(offset - at) < distance) {
      distance = Math.abs(offset - at);
      best = at;
    }
  });
  return best;
}

export function BottomSheet({
  children,
  snapPoints,
  maxHeight,
  onClose,
  dimmed = false,
  dimLabel,
  closeOnBack = true,
  style,
  testID = 'bottomSheet',
}: BottomSheetProps) {
  const [measured, setMeasured] = useState(0);
  const rests = useMemo(() => {
    if (snapPoints && snapPoints.length > 0) return [...snapPoints].sort((a, b) => a - b);
    return [measured];
  }, [snapPoints, measured]);
  const height = rests[rests.length - 1];
  const [translate] = useState(() => new Animated.Value(10000));
  const offset = useRef(0);
  const closing = useRef(false);
  const callbacks = useRef({ onClose });
  useEffect(() => {
    callbacks.current = { onClose };
  });

  const settle = (to: number) => {
    offset.current = to;
    Animated.spring(translate, {
      toValue: to,
      useNativeDriver,
      bounciness: 0,
      speed: 18,
    }).start();
  };
  const close = () => {
    if (closing.current) return;
    closing.current = true;
    Animated.timing(translate, {
      toValue: Math.max(height, 1),
      duration: 180,
      useNativeDriver,
    }).start(() => callbacks.current.onClose());
  };
  const closeRef = useRef(close);
  useLayoutEffect(() => {
    closeRef.current = close;
  });

  // Opens at the lowest resting point once its size is known.
  const opened = useRef(false);
  useEffect(() => {
    if (height <= 0) return;
    if (!opened.current) {
      opened.current = true;
      translate.setValue(height);
    }
    settle(height - rests[0]);
    // Only a change of the resting points moves the sheet.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [height, rests]);

  // A screen pushed over the sheet's own (or another tab) takes the back press for itself.
  const screen = useContext(NavigationContext);
  useEffect(() => {
    if (!closeOnBack) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (screen && !screen.isFocused()) return false;
      closeRef.current();
      return true;
    });
    return () => subscription.remove();
  }, [closeOnBack, screen]);

  const restsRef = useRef(rests);
  useLayoutEffect(() => {
    restsRef.current = rests;
  }, [rests]);
  // The handlers read the latest values through refs when the sheet is dragged.
  const responder = useMemo(
    () =>
      // eslint-disable-next-line react-hooks/refs
      PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: (_event, gesture) => Math.abs(gesture.dy) > 4,
        onPanResponderMove: (_event, gesture) => {
          translate.setValue(Math.max(0, offset.current + gesture.dy));
        },
        onPanResponderRelease: (_event, gesture) => {
          const at = Math.max(0, offset.current + gesture.dy);
          const rest = restingOffset(at, gesture.vy, restsRef.current);
          if (rest === 'closed') closeRef.current();
          else settle(rest);
        },
        onPanResponderTerminate: () => settle(offset.current),
      }),
    // The responder reads the latest values through refs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  const fits = !snapPoints || snapPoints.length === 0;
  return (
    <View style={styles.layer} pointerEvents="box-none" testID={`${testID}.layer`}>
      {dimmed && (
        <Pressable
          style={[StyleSheet.absoluteFill, styles.dim]}
          onPress={() => closeRef.current()}
          accessibilityRole="button"
          accessibilityLabel={dimLabel ?? 'Close'}
          testID={`${testID}.dim`}
        />
      )}
      <Animated.View
        testID={testID}
        style={[
          styles.sheet,
          fits ? { maxHeight } : { height },
          style,
          { transform: [{ translateY: translate }] },
        ]}
        onLayout={
          fits ? (event) => setMeasured(Math.round(event.nativeEvent.layout.height)) : undefined
        }
      >
        <View {...responder.panHandlers} style={styles.grabArea} testID={`${testID}.grab`}>
          <View style={styles.grabBar} />
        </View>
        {children}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  // Clips the sheet while it waits below the screen's edge; lies over the screen's floating
  // buttons, which would otherwise take taps meant for the sheet.
  layer: { ...(StyleSheet.absoluteFill as object), overflow: 'hidden', zIndex: 4 },
  dim: { backgroundColor: 'rgba(0,0,0,0.3)' },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#ffffff',
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    overflow: 'hidden',
  },
  grabArea: { alignItems: 'center', paddingTop: 10, paddingBottom: 8 },
  grabBar: { width: 50, height: 5, borderRadius: 3, backgroundColor: '#d8d8d8' },
});
