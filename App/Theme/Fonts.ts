/*
 * Builds the text styles of the app from font families, design sizes and palette colours. The
 * sizes pass through normalize once, at module load, and the table combines them with families and
 * colours into entries that other styles spread. Sizes outside the table come from a function that
 * scales on each call.
 */
import type { TextStyle } from 'react-native';

import { normalize } from '../Core/Utility/Basic';
import { Colors } from './Colors';

/**
 * Each weight is a family of its own, so bold text is chosen by name here, and fontWeight isn't
 * needed for it.
 */
export const FontFamilies = {
  regular: 'Inter-Regular',
  medium: 'Inter-Medium',
  semiBold: 'Inter-SemiBold',
  bold: 'Inter-Bold',
} as const;

// Design sizes; note medium (12) sits below normal (14).
export const FontSizes = {
  h1: normalize(38),
  h2: normalize(34),
  h3: normalize(24),
  h4: normalize(18),
  h5: normalize(16),
  normal: normalize(14),
  medium: normalize(12),
  small: normalize(10),
  tiny: normalize(9),
} as const;

/** A style holding only the font size, scaled to the window. */
export function fontWithSize(size: number): { fontSize: number } {
  // Takes a design size: passing a value from FontSizes would scale it twice.
  return { fontSize: normalize(size) };
}

/**
 * satisfies checks each entry as a TextStyle yet keeps the exact keys, from which the exported
 * types are made.
 */
const table = {
  colorBlack: { color: Colors.black },
  colorGray: { color: Colors.gray },
  colorPending: { color: Colors.pending },
  colorPlaceholder: { color: Colors.black33 },
  colorPrimary: { color: Colors.primary },
  colorSuccess: { color: Colors.success },
  font_bold: { fontFamily: FontFamilies.bold },
  font_bold_normal: { fontFamily: FontFamilies.semiBold, fontSize: FontSizes.normal },
  font_bold_small: { fontFamily: FontFamilies.bold, fontSize: FontSizes.small, fontWeight: 'bold' },
  font_center: { textAlign: 'center' },
  font_medium: { fontFamily: FontFamilies.medium },
  font_regular: { fontFamily: FontFamilies.regular },
  font_regular_normal: { fontFamily: FontFamilies.regular, fontSize: FontSizes.normal },
  font_regular_small: { fontFamily: FontFamilies.regular, fontSize: FontSizes.small },
  font_semi_bold: { fontFamily: FontFamilies.semiBold },
  size_h1: { fontSize: FontSizes.h1 },
  size_h2: { fontSize: FontSizes.h2 },
  size_h3: { fontSize: FontSizes.h3 },
  size_h4: { fontSize: FontSizes.h4 },
  size_h5: { fontSize: FontSizes.h5 },
  size_normal: { fontSize: FontSizes.normal },
  size_medium: { fontSize: FontSizes.medium },
  size_small: { fontSize: FontSizes.small },
  size_tiny: { fontSize: FontSizes.tiny },
  formLabel: { fontFamily: FontFamilies.medium, fontSize: FontSizes.h5, letterSpacing: 0.19 },
  optionLabel: {
    fontFamily: FontFamilies.regular,
    fontSize: FontSizes.h5,
    letterSpacing: -0.18,
    textAlign: 'center',
  },
} satisfies Record<string, TextStyle>;

/**
 * Widens each value to TextStyle but keeps the keys, so reading a property an entry lacks, such as
 * font_bold.fontSize, compiles and gives undefined.
 */
export const Fonts: { readonly [K in keyof typeof table]: TextStyle } = table;
export type FontName = keyof typeof table;
