// The spacing scale (plain design numbers) and the spacing styles built on it.
import { normalize } from '../Core/Utility/Basic';

export const Spacing = {
  tiny: 4,
  small: 8,
  lessSmall: 12,
  normal: 16,
  medium: 24,
  large: 32,
  extraLarge: 40,
  huge: 48,
} as const;

const sizeWords = ['tiny', 'small', '', 'medium', 'large', 'extraLarge', 'huge'] as const;
type SizeWord = (typeof sizeWords)[number];

const families = {
  BottomMargin: ['marginBottom'],
  TopMargin: ['marginTop'],
  VerticalMargin: ['marginVertical'],
  LeftMargin: ['marginLeft'],
  RightMargin: ['marginRight'],
  HorizontalMargin: ['marginHorizontal'],
  Margin: ['margin'],
  HorizontalPadding: ['paddingHorizontal'],
  VerticalPadding: ['paddingVertical'],
  Padding: ['padding'],
  TopPadding: ['paddingTop'],
  LeftPadding: ['paddingLeft'],
  RightPadding: ['paddingRight'],
  Height: ['height'],
  Width: ['width'],
  Size: ['height', 'width'],
} as const;
type Family = keyof typeof families;

/** One or two spacing properties, each a scaled number. */
export type SpacingStyle = Partial<Record<(typeof families)[Family][number], number>>;

type StyleName<S extends SizeWord, F extends Family> = S extends '' ? Uncapitalize<F> : `${S}${F}`;
export type SpacingStyleName =
  { [S in SizeWord]: StyleName<S, Family> }[SizeWord] | 'lessSmallSize';

function designSize(word: SizeWord, family: Family): number {
  // The huge top margin and padding break the scale on purpose: they clear a header.
  if (word === 'huge' && (family === 'TopMargin' || family === 'TopPadding')) return 80;
  return word === '' ? Spacing.normal : Spacing[word];
}

function build(): Record<SpacingStyleName, SpacingStyle> {
  const styles: Record<string, SpacingStyle> = {};
  for (const word of sizeWords) {
    for (const family of Object.keys(families) as Family[]) {
      const name = word === '' ? family.charAt(0).toLowerCase() + family.slice(1) : word + family;
      const value = normalize(designSize(word, family));
      const style: SpacingStyle = {};
      families[family].forEach((property) => (style[property] = value));
      styles[name] = style;
    }
  }
  const lessSmall = normalize(Spacing.lessSmall);
  styles.lessSmallSize = { height: lessSmall, width: lessSmall };
  return styles as Record<SpacingStyleName, SpacingStyle>;
}

export const SpacingStyles = build();

/** The eight spacing numbers and the 113 spacing styles, by name. */
export const Metrics = { ...Spacing, ...SpacingStyles };
