// The characters the browser's cut-down Inter fonts hold: the Latin letters and signs of the four
// languages of the app; scripts/subsetFonts.ts makes those files from them.
export const LATIN_RANGES: readonly (readonly [number, number])[] = [
  [0x20, 0x7e],
  [0xa0, 0xff],
  [0x131, 0x131],
  [0x152, 0x153],
  [0x2c6, 0x2c6],
  [0x2da, 0x2da],
  [0x2dc, 0x2dc],
  [0x2013, 0x2014],
  [0x2018, 0x201e],
  [0x2020, 0x2022],
  [0x2026, 0x2026],
  [0x2030, 0x2030],
  [0x2039, 0x203a],
  [0x20ac, 0x20ac],
  [0x2122, 0x2122],
];

/** Every code point not in the ranges, as ranges (the full font answers for them). */
export function complementOf(
  ranges: readonly (readonly [number, number])[],
  max = 0x10ffff,
): [number, number][] {
  const out: [number, number][] = [];
  let next = 0;
  [...ranges]
    .sort((a, b) => a[0] - b[0])
    .forEach(([from, to]) => {
      if (from > next) out.push([next, from - 1]);
      next = Math.max(next, to + 1);
    });
  if (next <= max) out.push([next, max]);
  return out;
}

/** CSS unicode-range text, e.g. "U+20-7E, U+A0-FF". */
export function unicodeRange(ranges: readonly (readonly [number, number])[]): string {
  const hex = (n: number) => n.toString(16).toUpperCase();
  return ranges
    .map(([from, to]) => (from === to ? `U+${hex(from)}` : `U+${hex(from)}-${hex(to)}`))
    .join(', ');
}

// The characters the phone's Inter fonts hold: the Latin, Greek and Cyrillic letters of Inter with
// their signs. Phones draw any other character in the system font, so only that part of Inter's
// look is lost; the full four faces would be a megabyte and a half of the app's download.
export const PHONE_RANGES: readonly (readonly [number, number])[] = [
  [0x20, 0x7e],
  [0xa0, 0x24f],
  [0x2b0, 0x2ff],
  [0x370, 0x3ff],
  [0x400, 0x4ff],
  [0x1e00, 0x1eff],
  [0x2000, 0x206f],
  [0x2070, 0x209f],
  [0x20a0, 0x20cf],
  [0x2100, 0x214f],
  [0x2190, 0x21ff],
];
