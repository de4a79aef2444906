import de from '../Localisation/de';
import en from '../Localisation/en';
import fr from '../Localisation/fr';
import italian from '../Localisation/it';
import { complementOf, LATIN_RANGES, unicodeRange } from './appFonts.ranges';

const inLatin = (code: number) => LATIN_RANGES.some(([from, to]) => code >= from && code <= to);

describe('the ranges of the browser fonts', () => {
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
    ['en', en],
    ['de', de],
    ['fr', fr],
    ['it', italian],
  ])('the cut-down fonts hold every character of the %s texts', (_code, table) => {
    const outside = new Set<string>();
    Object.values(table).forEach((group) =>
      Object.values(group as Record<string, string>).forEach((text) => {
        for (const char of text) {
          const code = char.codePointAt(0) ?? 0;
          if (code >= 0x20 && !inLatin(code)) outside.add(`${char} U+${code.toString(16)}`);
        }
      }),
    );
    expect([...outside]).toEqual([]);
  });
});
