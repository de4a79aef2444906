// The controls under a radius map: the heading and its hint, the slider with the radius in km,
// Apply, and (where the filter can be taken off) Remove; the radius panel sets them under its map.
import Slider from '@react-native-community/slider';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { normalize } from '../Core/Utility/Basic';
import { localizedString } from '../Localisation/TextLookup';
import { Colors } from '../Theme/Colors';
import { Fonts, fontWithSize } from '../Theme/Fonts';
import { AppButton } from './AppButton';

/**
 * The caller owns the radius: `onSlide` reports a wanted value, and the text beside the slider
 * changes only once that value comes back as `radius`. Leaving out `onRemove` leaves out the
 * Remove button altogether.
 */
export interface RadiusControlsProps {
  radius: number;
  min: number;
  max: number;
  onSlide: (value: number) => void;
  onApply: () => void;
  onRemove?: () => void;
  testIDs: { slider: string; value: string; apply: string; remove?: string };
}

/**
 * Kilometres added to the current radius by each key. Home and End are not here because they jump
 * to a limit instead of stepping.
 */
const keySteps: Record<string, number> = {
  ArrowRight: 1,
  ArrowUp: 1,
  ArrowLeft: -1,
  ArrowDown: -1,
  PageUp: 10,
  PageDown: -10,
};

/** Where a key moves the slider, as keyboards move sliders; null for keys that do not move it. */
export function radiusForKey(key: string, radius: number, min: number, max: number): number | null {
  // Home and End do not look at the current radius, so they land on a limit from wherever it
  // stands.
  if (key === 'Home') return min;
  if (key === 'End') return max;
  const step = keySteps[key];
  // Null is kept apart from an unchanged radius: the key handler leaves such a key alone, so Tab
  // still moves the focus.
  if (step === undefined) return null;
  // Holds the result within the limits. With 1 to 100, PageUp from 95 gives 105 and is cut to 100;
  // PageDown from 5 gives -5 and is raised to 1.
  return Math.min(max, Math.max(min, radius + step));
}

/**
 * The key may sit on the native event or on the event itself, and the handler accepts either, so
 * each part is optional.
 */
interface KeyPress {
  key?: string;
  nativeEvent?: { key?: string };
  preventDefault?: () => void;
}

export function RadiusControls({
  radius,
  min,
  max,
  onSlide,
  onApply,
  onRemove,
  testIDs,
}: RadiusControlsProps) {
  const radiusText = `${radius} km`;
  // The slider's own web control follows only the pointer; keys move it here.
  const keyboard = {
    // Steps start from the `radius` of the latest render, so repeated presses add up only as the
    // caller passes each new value back.
    onKeyDown: (event: KeyPress) => {
      const next = radiusForKey(event.nativeEvent?.key ?? event.key ?? '', radius, min, max);
      if (next === null) return;
      // Comes before the comparison below, so a slider already at its limit still claims the key;
      // otherwise the arrow and page keys could scroll the page on the web.
      event.preventDefault?.();
      // At a maximum of 100, ArrowRight gives 100 again and the caller is not called.
      if (next !== radius) onSlide(next);
    },
  } as object;
  return (
    <>
      <Text style={styles.heading}>{localizedString('radiusFilter.custom_radius')}</Text>
      <Text style={styles.message}>{localizedString('radiusFilter.custom_radius_msg')}</Text>
      <View style={styles.sliderRow}>
        <Slider
          style={styles.slider}
          minimumValue={min}
          maximumValue={max}
          step={1}
          value={radius}
          onValueChange={onSlide}
          minimumTrackTintColor={Colors.primary}
          maximumTrackTintColor={Colors.grayLight}
          thumbTintColor={Colors.primary}
          accessibilityLabel={localizedString('radiusFilter.custom_radius')}
          aria-valuemin={min}
          aria-valuemax={max}
          aria-valuenow={radius}
          aria-valuetext={radiusText}
          focusable
          {...keyboard}
          testID={testIDs.slider}
        />
        <Text style={styles.radius} testID={testIDs.value}>
          {radiusText}
        </Text>
      </View>
      <AppButton
        title={localizedString('filter.apply')}
        onPress={onApply}
        buttonStyle={styles.apply}
        testID={testIDs.apply}
      />
      {onRemove ? (
        <Pressable
          accessibilityRole="button"
          onPress={onRemove}
          style={styles.remove}
          testID={testIDs.remove}
        >
          <Text style={styles.removeText}>{localizedString('radiusFilter.remove_filter')}</Text>
        </Pressable>
      ) : null}
    </>
  );
}

/**
 * The slider takes the width the text leaves over. The text's minimum width keeps the track from
 * changing length between "9 km" and "100 km", as long as both fit in it.
 */
const styles = StyleSheet.create({
  heading: {
    ...Fonts.font_semi_bold,
    ...fontWithSize(17),
    color: Colors.black23,
    marginTop: normalize(24),
    marginHorizontal: '5%',
  },
  message: {
    ...Fonts.font_regular,
    ...fontWithSize(14),
    color: Colors.slatGray,
    marginTop: normalize(4),
    marginHorizontal: '5%',
  },
  sliderRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: normalize(16),
    marginHorizontal: '5%',
  },
  slider: { flex: 1, height: normalize(40) },
  radius: {
    ...Fonts.font_medium,
    ...fontWithSize(15),
    color: Colors.black23,
    minWidth: normalize(64),
    textAlign: 'right',
  },
  apply: { marginTop: normalize(32) },
  remove: { alignSelf: 'center', marginTop: normalize(16), padding: normalize(8) },
  removeText: { ...Fonts.font_semi_bold, ...fontWithSize(15), color: Colors.salmonText },
});
