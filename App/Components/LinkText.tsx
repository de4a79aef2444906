// Text whose web addresses are tappable links. Only http and https addresses become links, so
// a text cannot make the app open another scheme.
import { Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';

import { openBrowser } from '../Core/Utility/Links';
import { Colors } from '../Theme/Colors';

export interface TextSegment {
  text: string;
  url?: string;
}

const address = /\bhttps?:\/\/[^\s<>"']+/gi;
// Closing punctuation after an address belongs to the sentence.
const trailing = /[.,;:!?)\]}]+$/;

export function linkSegments(text: string): TextSegment[] {
  const segments: TextSegment[] = [];
  let at = 0;
  for (const match of text.matchAll(address)) {
    const start = match.index ?? 0;
    const url = match[0].replace(trailing, '');
    if (start > at) segments.push({ text: text.slice(at, start) });
    segments.push({ text: url, url });
    at = start + url.length;
  }
  if (at < text.length) segments.push({ text: text.slice(at) });
  return segments;
}

export function LinkedSegments({
  text,
  linkStyle,
  testID,
}: {
  text: string;
  linkStyle?: StyleProp<TextStyle>;
  testID?: string;
}) {
  return (
    <>
      {linkSegments(text).map((segment, index) =>
        segment.url ? (
          <Text
            key={index}
            accessibilityRole="link"
            style={[{ color: Colors.primary }, linkStyle]}
            onPress={() => void openBrowser(segment.url as string)}
            testID={testID ? `${testID}.link.${index}` : undefined}
          >
            {segment.text}
          </Text>
        ) : (
          segment.text
        ),
      )}
    </>
  );
}

export interface LinkTextProps extends TextProps {
  text: string;
  linkStyle?: StyleProp<TextStyle>;
}

export function LinkText({ text, linkStyle, testID, ...rest }: LinkTextProps) {
  return (
    <Text {...rest} testID={testID}>
      <LinkedSegments text={text} linkStyle={linkStyle} testID={testID} />
    </Text>
  );
}
