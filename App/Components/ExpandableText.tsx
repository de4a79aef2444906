// Text cut to a few lines with a "Show More" link that opens it in full; there is no way back.
// Whether the text is longer is measured on a hidden full copy, which works on phones and on
// the web alike (the web has no line count of a text).
import { memo, useRef, useState } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { localizedString } from '../Localisation/TextLookup';
import { LinkText } from './LinkText';

export interface ExpandableTextProps {
  text: string;
  numberOfLines: number;
  style?: StyleProp<TextStyle>;
  linkStyle?: StyleProp<TextStyle>;
  moreStyle?: StyleProp<TextStyle>;
  testID?: string;
}

export const ExpandableText = memo(function ExpandableText({
  text,
  numberOfLines,
  style,
  linkStyle,
  moreStyle,
  testID = 'expandableText',
}: ExpandableTextProps) {
  const [expanded, setExpanded] = useState(false);
  // Decided once per text; the hidden copy goes as soon as it has been measured.
  const [measured, setMeasured] = useState<{ text: string; longer: boolean } | null>(null);
  const heights = useRef<{ short?: number; full?: number }>({});
  const longer = measured?.text === text ? measured.longer : null;

  const onHeight = (which: 'short' | 'full') => (event: LayoutChangeEvent) => {
    heights.current[which] = Math.round(event.nativeEvent.layout.height);
    const { short, full } = heights.current;
    if (short !== undefined && full !== undefined && short > 0) {
      setMeasured({ text, longer: full > short + 1 });
    }
  };

  if (expanded) {
    return <LinkText text={text} style={style} linkStyle={linkStyle} testID={`${testID}.text`} />;
  }
  return (
    <View>
      <View onLayout={longer === null ? onHeight('short') : undefined} testID={`${testID}.cut`}>
        <LinkText
          text={text}
          style={style}
          linkStyle={linkStyle}
          numberOfLines={numberOfLines}
          testID={`${testID}.text`}
        />
      </View>
      {longer === null ? (
        <View
          style={styles.measure}
          pointerEvents="none"
          aria-hidden
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
          onLayout={onHeight('full')}
          testID={`${testID}.measure`}
        >
          <Text style={style}>{text}</Text>
        </View>
      ) : null}
      {longer ? (
        <Pressable
          accessibilityRole="button"
          onPress={() => setExpanded(true)}
          testID={`${testID}.more`}
          hitSlop={8}
        >
          <Text style={moreStyle}>{localizedString('commonValues.show_more')}</Text>
        </Pressable>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  measure: { position: 'absolute', left: 0, right: 0, top: 0, opacity: 0 },
});
