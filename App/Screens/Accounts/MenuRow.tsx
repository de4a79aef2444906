// One row of a settings-style menu: optional icon, title, the arrow, and a divider under it.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppDivider } from '../../Components/AppDivider';
import { normalize } from '../../Core/Utility/Basic';
import { Colors } from '../../Theme/Colors';
import { Fonts, fontWithSize } from '../../Theme/Fonts';
import { Images } from '../../Theme/Images';

/**
 * The title's test ID is built from the row's own: `settings.entry.7` gives
 * `settings.entry.7.title`. Tests can then check the text and the press target separately, so the
 * suffix has to stay as it is.
 */
export function MenuRow({
  title,
  icon,
  onPress,
  testID,
}: {
  title: string;
  /**
   * Leaving it out drops the icon box and its width as well. Only undefined counts as left out:
   * null would still reserve the 28-unit box.
   */
  icon?: ReactNode;
  onPress: () => void;
  testID: string;
}) {
  return (
    <View>
      <Pressable accessibilityRole="button" testID={testID} onPress={onPress} style={styles.row}>
        {icon !== undefined && <View style={styles.icon}>{icon}</View>}
        <Text style={styles.title} testID={`${testID}.title`}>
          {title}
        </Text>
        {Images.RightArrow.element}
      </Pressable>
      <AppDivider />
    </View>
  );
}

/**
 * `flex: 1` on the title takes the width between icon and arrow, which keeps the arrow at the
 * right edge.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: normalize(16),
    paddingHorizontal: normalize(16),
  },
  icon: { width: normalize(28), alignItems: 'flex-start' },
  title: {
    flex: 1,
    ...Fonts.font_regular,
    ...fontWithSize(17),
    color: Colors.black23,
    marginLeft: normalize(8),
  },
});
