// The colour palette, by name.
export const Colors = {
  transparent: 'rgba(0,0,0,0.0)',
  primary: '#2cb4f7',
  azure: '#2cb4f7',
  salmon: '#ff7e7e',
  warmGray: '#9a9a9a',
  white: '#ffffff',
  offWhite: '#fafafa',
  black: '#000000',
  text: '#000000',
} as const;

/**
 * Derived from the table, so a new palette entry extends this union by itself.
 */
export type ColorName = keyof typeof Colors;
