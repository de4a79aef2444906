// The bar over a comment composer that names the comment answered, on any ground.
import { Pressable, StyleSheet, Text, View, type ColorValue } from 'react-native';

import { normalize } from '../../Core/Utility/Basic';
import { fullName } from '../../Core/Utility/bidi';
import { localizedString } from '../../Localisation/TextLookup';
import { Fonts, fontWithSize } from '../../Theme/Fonts';
import type { ThreadComment } from './commentThread';

/**
 * Keeps no state: the close button only calls onCancel, and the bar stays until the caller stops
 * rendering it. The text and the X share one colour, so the caller picks it and `background` as a
 * readable pair.
 */
export function ReplyBar({
  replyTo,
  onCancel,
  background,
  color,
  testID,
}: {
  replyTo: ThreadComment;
  onCancel: () => void;
  background: ColorValue;
  color: ColorValue;
  testID: string;
}) {
  return (
    <View style={[styles.replyBar, { backgroundColor: background }]} testID={testID}>
      <Text style={[styles.replyText, { color }]} numberOfLines={1}>
        {`Replying to ${fullName(replyTo)}`}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={localizedString('alert.Cancel')}
        onPress={onCancel}
        style={styles.replyClose}
        testID={`${testID}.close`}
      >
        <Text style={[styles.replyCloseText, { color }]}>X</Text>
      </Pressable>
    </View>
  );
}

/**
 * The text takes the free width and is cut at one line, so a long name cannot push the close
 * button off the row. That button is at least 40 by 32 before scaling, larger than the X itself,
 * which makes it easier to hit.
 */
const styles = StyleSheet.create({
  replyBar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: normalize(16),
  },
  replyText: { flex: 1, ...Fonts.font_medium, ...fontWithSize(14) },
  replyCloseText: { ...Fonts.font_semi_bold, ...fontWithSize(14) },
  replyClose: {
    minWidth: normalize(40),
    minHeight: normalize(32),
    alignItems: 'center',
    justifyContent: 'center',
  },
});
