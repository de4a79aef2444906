// Text collapsed to a few lines with a "Show More" link; once expanded it stays open. Whether
// the text needs the link is measured: a hidden full copy is compared with the collapsed one.
import { memo, useState, type ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { localizedString } from '../Localisation/TextLookup';
import { Colors } from '../Theme/Colors';
import { Fonts } from '../Theme/Fonts';
import { LinkedParts } from './LinkText';

export interface ExpandableTextProps {
  text: string;
  numberOfLines?: number;
  /** Shown before the text, in the same line (a name before a comment). */
  prefix?: ReactNode;
  /** Web addresses become links (http and https only). */
  detectLinks?: boolean;
  style?: StyleProp<TextStyle>;
  linkStyle?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  moreStyle?: StyleProp<TextStyle>;
  onPress?: () => void;
  testID?: string;
}

function ExpandableTextView({
  text,
  numberOfLines = 3,
  prefix,
  detectLinks = false,
  style,
  linkStyle,
  containerStyle,
  moreStyle,
  onPress,
  testID = 'expandableText',
}: ExpandableTextProps) {
  // Kept for the text they were taken for: a recycled list row shows another text.
  const [expandedText, setExpandedText] = useState<string | null>(null);
  const [fullHeight, setFullHeight] = useState(0);
  const [shownHeight, setShownHeight] = useState(0);
  const expanded = expandedText === text;
  const body = (
    <>
      {prefix}
      {detectLinks ? <LinkedParts text={text} linkStyle={linkStyle} testID={testID} /> : text}
    </>
  );
  const height = (set: (h: number) => void) => (event: LayoutChangeEvent) =>
    set(event.nativeEvent.layout.height);
  const clipped = !expanded && fullHeight > shownHeight + 1;

  return (
    <View style={containerStyle}>
      <Text
        style={style}
        numberOfLines={expanded ? undefined : numberOfLines}
        onLayout={height(setShownHeight)}
        onPress={onPress}
        testID={testID}
      >
        {body}
      </Text>
      {!expanded && (
        // A box of no height: the copy is laid out at its full height but covers nothing.
        <View
          style={styles.measureBox}
          pointerEvents="none"
          importantForAccessibility="no-hide-descendants"
          accessibilityElementsHidden
          aria-hidden
        >
          <Text style={style} onLayout={height(setFullHeight)} testID={`${testID}.measure`}>
            {body}
          </Text>
        </View>
      )}
      {clipped && (
        <Text
          accessibilityRole="button"
          style={[styles.more, moreStyle]}
          onPress={() => setExpandedText(text)}
          testID={`${testID}.more`}
        >
          {localizedString('commonValues.show_more')}
        </Text>
      )}
    </View>
  );
}

export const ExpandableText = memo(ExpandableTextView);

const styles = StyleSheet.create({
  measureBox: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    height: 0,
    overflow: 'hidden',
    opacity: 0,
  },
  more: { ...Fonts.font_medium, color: Colors.primary, marginTop: 2 },
});
