// Text collapsed to a few lines with a "Show More" link; once expanded it stays open, unless it
// offers "Show Less". Whether the text needs the link is measured: a hidden full copy is
// compared with the collapsed one. Inside a list row the list remembers what was opened, so a
// row scrolled away and back (or redrawn in a reused row) keeps it open.
import { createContext, memo, useContext, useState, type ReactNode } from 'react';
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
import { Inert } from '../Platform/inert';
import { Colors } from '../Theme/Colors';
import { Fonts } from '../Theme/Fonts';
import { LinkedParts } from './LinkText';

/** What one list row remembers of its opened texts. */
export interface OpenedTexts {
  isOpen(key: string): boolean;
  setOpen(key: string, open: boolean): void;
}

/** The opened texts of the row drawn inside; none outside a list. */
export const OpenedTextsContext = createContext<OpenedTexts | null>(null);

/** The opened texts of a list, by row: kept while the list lives, whichever row draws an item. */
export function openedTextsMemory() {
  const opened = new Set<string>();
  const rows = new Map<string, OpenedTexts>();
  return (rowKey: string): OpenedTexts => {
    let row = rows.get(rowKey);
    if (!row) {
      const prefix = `${rowKey}\u0000`;
      row = {
        isOpen: (key) => opened.has(prefix + key),
        setOpen: (key, open) => {
          if (open) opened.add(prefix + key);
          else opened.delete(prefix + key);
        },
      };
      rows.set(rowKey, row);
    }
    return row;
  };
}

export interface ExpandableTextProps {
  text: string;
  numberOfLines?: number;
  /** Shown before the text, in the same line (a name before a comment). */
  prefix?: ReactNode;
  /** Web addresses become links (http and https only). */
  detectLinks?: boolean;
  /** An opened text offers "Show Less", which folds it again. */
  collapsible?: boolean;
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
  collapsible = false,
  style,
  linkStyle,
  containerStyle,
  moreStyle,
  onPress,
  testID = 'expandableText',
}: ExpandableTextProps) {
  const row = useContext(OpenedTextsContext);
  // Kept for the text it was opened for: a reused list row shows another text.
  const [openedText, setOpenedText] = useState<string | null>(null);
  const [fullHeight, setFullHeight] = useState(0);
  const [shownHeight, setShownHeight] = useState(0);
  const memoryKey = `${testID}\u0000${text}`;
  const expanded = row ? row.isOpen(memoryKey) : openedText === text;
  const setExpanded = (open: boolean) => {
    row?.setOpen(memoryKey, open);
    // Redraws this text; outside a list it is also what is remembered.
    setOpenedText(open ? text : null);
  };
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
          {/* Its links are copies too: the keyboard must not land on them. */}
          <Inert when>
            <Text style={style} onLayout={height(setFullHeight)} testID={`${testID}.measure`}>
              {body}
            </Text>
          </Inert>
        </View>
      )}
      {clipped && (
        <Text
          accessibilityRole="button"
          style={[styles.more, moreStyle]}
          onPress={() => setExpanded(true)}
          testID={`${testID}.more`}
        >
          {localizedString('commonValues.show_more')}
        </Text>
      )}
      {expanded && collapsible && (
        <Text
          accessibilityRole="button"
          style={[styles.more, moreStyle]}
          onPress={() => setExpanded(false)}
          testID={`${testID}.less`}
        >
          {localizedString('commonValues.show_less')}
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
