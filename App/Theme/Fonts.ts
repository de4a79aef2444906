import { normalize } from '../Core/Utility/Basic';

export const FontFamilies = {
  regular: 'Inter-Regular',
  medium: 'Inter-Medium',
  semiBold: 'Inter-SemiBold',
  bold: 'Inter-Bold',
} as const;

/** A style holding only the font size, scaled to the window. */
export function fontWithSize(size: number): { fontSize: number } {
  return { fontSize: normalize(size) };
}

export const Fonts = {
  font_regular: { fontFamily: FontFamilies.regular },
  font_medium: { fontFamily: FontFamilies.medium },
  font_semi_bold: { fontFamily: FontFamilies.semiBold },
  font_bold: { fontFamily: FontFamilies.bold },
} as const;
