/*
 * Draws two buttons of equal width joined into one control and highlights the one that matches
 * `value`. It keeps no state: a press is reported to the caller, and the highlight moves only when
 * a new value comes back. Both halves come from one helper, which also settles which of them draws
 * the line between them.
 */
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { normalize } from '../Core/Utility/Basic';
import { Colors } from '../Theme/Colors';
import { Fonts } from '../Theme/Fonts';
import { SpacingStyles } from '../Theme/Metrics';

/**
 * Null or undefined means that neither half is chosen. Pressing the half already chosen reports
 * its index again, so the caller should expect repeats.
 */
export interface TwoOptionsPickerProps {
  labelOne: string;
  labelTwo: string;
  value?: 0 | 1 | null;
  onSegmentChanged?: (index: 0 | 1) => void;
  height?: number;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Two joined halves; the caller holds the choice and passes it back as `value`. */
export function TwoOptionsPicker({
  labelOne,
  labelTwo,
  value,
  onSegmentChanged,
  height = 52,
  containerStyle,
  testID = 'twoOptions',
}: TwoOptionsPickerProps) {
  const half = (index: 0 | 1, label: string) => {
    const chosen = value === index;
    // The middle line is drawn once: by the chosen half, or by the first when none is chosen.
    const drawsMiddle = chosen || (index === 0 && value !== 1);
    // With 0 chosen or nothing chosen, the first half keeps its right border and the second drops
    // its left. With 1 chosen it is the other way round, so the line takes the chosen half's
    // colour.
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ selected: chosen }}
        testID={`${testID}.${index}`}
        onPress={() => onSegmentChanged?.(index)}
        style={[
          styles.half,
          { height: normalize(height) },
          index === 0 ? styles.first : styles.second,
          index === 0 ? !drawsMiddle && styles.noRight : !drawsMiddle && styles.noLeft,
          chosen ? styles.chosen : styles.unchosen,
        ]}
      >
        <Text style={[styles.label, chosen ? styles.labelChosen : styles.labelUnchosen]}>
          {label}
        </Text>
      </Pressable>
    );
  };
  return (
    <View style={[styles.row, containerStyle]} testID={testID}>
      {half(0, labelOne)}
      {half(1, labelTwo)}
    </View>
  );
}

const radius = normalize(6);

/**
 * `noRight` and `noLeft` override `borderWidth` for one side only, leaving the other three at 1.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', ...SpacingStyles.horizontalMargin },
  half: { flex: 1, alignItems: 'center', justifyContent: 'center', borderWidth: 1 },
  first: { borderTopLeftRadius: radius, borderBottomLeftRadius: radius },
  second: { borderTopRightRadius: radius, borderBottomRightRadius: radius },
  noRight: { borderRightWidth: 0 },
  noLeft: { borderLeftWidth: 0 },
  chosen: { backgroundColor: Colors.salmon11, borderColor: Colors.salmon },
  unchosen: { backgroundColor: Colors.white, borderColor: Colors.borderGray },
  label: { ...Fonts.formLabel },
  labelChosen: { color: Colors.salmon },
  labelUnchosen: { color: Colors.slatGray },
});
