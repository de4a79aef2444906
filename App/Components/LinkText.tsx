// Text whose web addresses are tappable and shown in full. Only http and https addresses (and
// "www." ones, opened over http) become links: user text must not open other schemes.
import { memo } from 'react';
import { Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';

import { openBrowser } from '../Core/Utility/Links';

export interface TextPart {
  text: string;
  /** The address to open, for a link. */
  url?: string;
}

const ADDRESS = /\b(?:https?:\/\/|www\.)[^\s<>"'`]+/gi;
// Punctuation that ends a sentence rather than the address.
const TRAILING = /[.,;:!?)\]}]+$/;

export function linkParts(text: string): TextPart[] {
  const parts: TextPart[] = [];
  let last = 0;
  for (const match of text.matchAll(ADDRESS)) {
    const start = match.index ?? 0;
    const found = match[0].replace(TRAILING, '');
    // "https://" alone, or "www." alone, is no address.
    if (!/^(?:https?:\/\/|www\.)[^./]/i.test(found)) continue;
    if (start > last) parts.push({ text: text.slice(last, start) });
    const url = /^www\./i.test(found) ? `http://${found}` : found;
    parts.push({ text: found, url });
    last = start + found.length;
  }
  if (last < text.length) parts.push({ text: text.slice(last) });
  return parts;
}

/** The parts of a text inside a Text of the caller's: links underlined in the text's colour
 * (the brand blue on white is too faint for small text). */
export function LinkedParts({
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
      {linkParts(text).map((part, index) =>
        part.url ? (
          <Text
            key={index}
            accessibilityRole="link"
            style={[{ textDecorationLine: 'underline' }, linkStyle]}
            onPress={() => {
              void openBrowser(part.url as string);
            }}
            testID={testID ? `${testID}.link.${index}` : undefined}
          >
            {part.text}
          </Text>
        ) : (
          part.text
        ),
      )}
    </>
  );
}

export interface LinkTextProps extends TextProps {
  text: string;
  linkStyle?: StyleProp<TextStyle>;
}

export const LinkText = memo(function LinkText({ text, linkStyle, testID, ...rest }: LinkTextProps) {
  return (
    <Text {...rest} testID={testID}>
      <LinkedParts text={text} linkStyle={linkStyle} testID={testID} />
    </Text>
  );
});
