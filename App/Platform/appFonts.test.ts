/*
 * Checks the range arithmetic behind the cut-down fonts, and checks the range tables against the
 * app's texts in four languages. The first tests feed `complementOf` and `unicodeRange` small
 * made-up ranges. The later ones use `within` to look for characters that the real tables leave
 * out, and compare what they collect with an empty list, so a failure names the missing
 * characters.
 */
import de from '../Localisation/de';
import en from '../Localisation/en';
import fr from '../Localisation/fr';
import italian from '../Localisation/it';
import { complementOf, LATIN_RANGES, PHONE_RANGES, unicodeRange } from './appFonts.ranges';

type Ranges = readonly (readonly [number, number])[];
const within = (ranges: Ranges, code: number) =>
  ranges.some(([from, to]) => code >= from && code <= to);

describe('the ranges of the browser fonts', () => {
  // The second case starts at 0, so no gap comes before it. In the third the ranges overlap and
  // reach the maximum: after 0x30 the next free code is 0x31, past `max`, so no tail is added.
  it.each([
    [
      [[0x20, 0x7e]],
      0xff,
      [
        [0, 0x1f],
        [0x7f, 0xff],
      ],
    ],
    [
      [
        [0, 0x10],
        [0x20, 0x30],
      ],
      0x40,
      [
        [0x11, 0x1f],
        [0x31, 0x40],
      ],
    ],
    [
      [
        [0x10, 0x20],
        [0x15, 0x30],
      ],
      0x30,
      [[0, 0xf]],
    ],
  ])('the rest of %j up to %s is %j', (ranges, max, rest) => {
    expect(complementOf(ranges as [number, number][], max)).toEqual(rest);
  });

  it('writes CSS unicode ranges', () => {
    expect(
      unicodeRange([
        [0x20, 0x7e],
        [0x20ac, 0x20ac],
      ]),
    ).toBe('U+20-7E, U+20AC');
  });

  it.each([
    ['browser', 'en', LATIN_RANGES, en],
    ['browser', 'de', LATIN_RANGES, de],
    ['browser', 'fr', LATIN_RANGES, fr],
    ['browser', 'it', LATIN_RANGES, italian],
    ['phone', 'en', PHONE_RANGES, en],
    ['phone', 'de', PHONE_RANGES, de],
    ['phone', 'fr', PHONE_RANGES, fr],
    ['phone', 'it', PHONE_RANGES, italian],
  ] as const)(
    'the cut-down %s fonts hold every character of the %s texts',
    (_f, _c, ranges, table) => {
      const outside = new Set<string>();
      Object.values(table).forEach((group) =>
        Object.values(group as Record<string, string>).forEach((text) => {
          // Iterating a string yields whole code points, so a character outside the basic plane is
          // checked once, not as two surrogate halves.
          for (const char of text) {
            const code = char.codePointAt(0) ?? 0;
            // Control characters such as a line break need no glyph.
            if (code >= 0x20 && !within(ranges, code))
              outside.add(`${char} U+${code.toString(16)}`);
          }
        }),
      );
      expect([...outside]).toEqual([]);
    },
  );

  it('the phone fonts hold every character of the browser ones', () => {
    const missing: string[] = [];
    for (const [from, to] of LATIN_RANGES)
      for (let code = from; code <= to; code += 1)
        if (!within(PHONE_RANGES, code)) missing.push(`U+${code.toString(16)}`);
    expect(missing).toEqual([]);
  });
});
