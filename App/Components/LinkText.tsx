// Text whose web addresses are tappable and shown in full. Only http and https addresses (and
// "www." ones, opened over http) become links: user text must not open other schemes.
import { memo } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';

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

export interface LinkTextProps {
  text: string;
  style?: StyleProp<TextStyle>;
  linkStyle?: StyleProp<TextStyle>;
  numberOfLines?: number;
  testID?: string;
}

export const LinkText = memo(function LinkText({
  text,
  style,
  linkStyle,
  numberOfLines,
  testID,
}: LinkTextProps) {
  return (
    <Text style={style} numberOfLines={numberOfLines} testID={testID}>
      {linkParts(text).map((part, index) =>
        part.url ? (
          <Text
            key={index}
            accessibilityRole="link"
            style={[{ textDecorationLine: 'underline' }, linkStyle]}
            onPress={() => {
              void openBrowser(part.url as string);
            }}
          >
            {part.text}
          </Text>
        ) : (
          part.text
        ),
      )}
    </Text>
  );
});
