// One poll option's result: a track with a fill as wide as the option's share, which moves to
// each new share from where it stands, and the share written with two decimals.
import { memo, useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';

import { emptyFunction, normalize } from '../../../Core/Utility/Basic';
import { Colors } from '../../../Theme/Colors';
import { Fonts, fontWithSize } from '../../../Theme/Fonts';
import { percentText } from '../roomPost';

export interface PollResultBarProps {
  /**
   * A share in percent, not a fraction; anything outside 0 to 100 is clamped.
   */
  progress?: number;
  option?: string;
  backgroundColor?: string;
  animated?: boolean;
  /**
   * In milliseconds, and without effect when animated is false.
   */
  progressDuration?: number;
  onCompletion?: () => void;
  testID?: string;
}

/**
 * NaN and both infinities fail the finite test first, because Math.min and Math.max would let NaN
 * through to the width. So 150 gives 100, -5 gives 0, and Infinity gives 0 rather than 100.
 */
const clamp = (value: number) => (Number.isFinite(value) ? Math.min(100, Math.max(0, value)) : 0);

export const PollResultBar = memo(function PollResultBar({
  progress = 0,
  option = '',
  backgroundColor = Colors.white53,
  animated = true,
  progressDuration = 1100,
  onCompletion = emptyFunction,
  testID = 'pollResult',
}: PollResultBarProps) {
  // The text is written from this value and shows a new share at once, while the fill is still
  // moving towards it.
  const target = clamp(progress);
  // Made once and kept for the bar's life; a new value per draw would throw the fill back to 0.
  const [fill] = useState(() => new Animated.Value(0));
  // Holding the callback in a ref keeps it out of the movement's dependencies, so a new
  // onCompletion does not restart the animation.
  const done = useRef(onCompletion);
  // Declared before the movement's effect, so the ref is already up to date when that effect calls
  // it in the same commit.
  useEffect(() => {
    done.current = onCompletion;
  }, [onCompletion]);

  useEffect(() => {
    if (!animated) {
      fill.setValue(target);
      done.current();
      return undefined;
    }
    // Width is not a transform, so the movement runs on the JS side.
    const movement = Animated.timing(fill, {
      toValue: target,
      duration: progressDuration,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    });
    // A stopped movement reports finished as false, so onCompletion runs only when the fill has
    // reached its target.
    movement.start(({ finished }) => {
      if (finished) done.current();
    });
    // Runs on unmount and before a new movement. The value stays where it was stopped, and the
    // next timing starts from there.
    return () => movement.stop();
  }, [animated, fill, progressDuration, target]);

  const width = fill.interpolate({ inputRange: [0, 100], outputRange: ['0%', '100%'] });
  return (
    <View style={styles.track} testID={testID}>
      <Animated.View style={[styles.fill, { width, backgroundColor }]} testID={`${testID}.fill`} />
      <View style={styles.row}>
        <Text style={styles.label} numberOfLines={1}>
          {option}
        </Text>
        <Text style={styles.percent} testID={`${testID}.percent`}>
          {percentText(target)}
        </Text>
      </View>
    </View>
  );
});

/**
 * The fill is positioned absolutely, so it takes no room from the text, and the track's hidden
 * overflow cuts it to the rounded corners.
 */
const styles = StyleSheet.create({
  track: {
    width: '100%',
    height: normalize(36),
    borderRadius: normalize(6),
    backgroundColor: Colors.white30,
    overflow: 'hidden',
    justifyContent: 'center',
  },
  fill: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    borderRadius: normalize(6),
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: normalize(10),
    paddingVertical: normalize(8),
  },
  label: { ...Fonts.font_medium, ...fontWithSize(17), color: Colors.white, flex: 1 },
  percent: {
    ...Fonts.font_medium,
    ...fontWithSize(17),
    color: Colors.white,
    width: normalize(70),
    textAlign: 'right',
  },
});
