import {
  copy,
  isBlank,
  isResponseValid,
  normalizedSource,
  normalizeFor,
  removeAllWhiteSpace,
  toTitleCase,
} from './Basic';
import { safeParseJSON } from '../../Base/json';

describe('normalizeFor', () => {
  it.each([
    // size, scale, pixel ratio, expected
    [10, 1, 2, 10],
    [17, 1, 3, 17],
    [10, 360 / 414, 3, 9], // 8.696 snaps to 8.667, then 9
    [4.5, 1, 1, 5],
    [-4.5, 1, 1, -4], // halves go toward +infinity
    [-10, 360 / 414, 3, -9],
  ])('normalize(%p) at scale %p and ratio %p is %p', (size, scale, ratio, expected) => {
    expect(normalizeFor(size, scale, ratio)).toBe(expected);
  });
});

describe('isBlank', () => {
  it.each([
    [null, true],
    [undefined, true],
    ['', true],
    ['  ', true],
    ['null', true],
    [' null', false],
    ['NULL', false],
    ['0', false],
    [0, true],
    [42, true],
    [false, true],
    [[], true],
    [[0], false],
    [{}, true],
    [{ a: 1 }, false],
  ])('isBlank(%p) is %p', (value, expected) => {
    expect(isBlank(value)).toBe(expected);
  });

  it.each([
    [null, true],
    [undefined, true],
    ['', true],
    ['  ', false],
    ['null', false],
    [[], false],
    [{}, false],
    [0, false],
  ])('without trimming, isBlank(%p) is %p', (value, expected) => {
    expect(isBlank(value, false)).toBe(expected);
  });
});

describe('copy', () => {
  it.each([null, undefined, 0, '', false])('returns %p unchanged', (value) => {
    expect(copy(value)).toBe(value);
  });

  it('makes a deep copy that shares no record or array with the original', () => {
    const original = {
      id: 1,
      tags: ['a', 'b'],
      city: { name: 'Berlin', pos: [52.5, 13.4] },
      n: null,
    };
    const result = copy(original);
    expect(result).toEqual(original);
    expect(result.tags).not.toBe(original.tags);
    expect(result.city).not.toBe(original.city);
    expect(result.city.pos).not.toBe(original.city.pos);
    result.tags.push('c');
    expect(original.tags).toEqual(['a', 'b']);
  });

  it('keeps arrays as arrays', () => {
    expect(Array.isArray(copy([{ a: 1 }]))).toBe(true);
  });
});

describe('isResponseValid', () => {
  it.each([
    [null, false],
    [{ isLoading: true, error: null }, false],
    [{ isLoading: false, error: 'x', result: [1] }, false],
    [{ isLoading: false, error: null }, true],
  ])('isResponseValid(%j) is %p', (slice, expected) => {
    expect(isResponseValid(slice)).toBe(expected);
  });
});

describe('text helpers', () => {
  it('title-cases each word and keeps runs of spaces', () => {
    expect(toTitleCase('hELLo  wORLD')).toBe('Hello  World');
  });

  it('removes every white-space character', () => {
    expect(removeAllWhiteSpace(' Tav  Tube\n\tRoom ')).toBe('TavTubeRoom');
  });
});

describe('normalizedSource', () => {
  it.each([
    [{ uri: 'https://x.test/a.jpg' }, true],
    [{ uri: 'file:///tmp/a.jpg' }, true],
    [{ uri: 'http://a' }, true],
    [{ uri: 'https://' }, false],
    [{ uri: '/images/a.jpg' }, false],
    [{ uri: 42 }, false],
    [null, false],
  ])('normalizedSource(%j) keeps it: %p', (source, kept) => {
    expect(normalizedSource(source as { uri?: unknown } | null)).toBe(kept ? source : null);
  });
});

describe('safeParseJSON', () => {
  it.each([
    ['{"a":1}', { a: 1 }],
    ['{broken', null],
    ['', null],
    [null, null],
  ])('safeParseJSON(%p) is %j', (text, expected) => {
    expect(safeParseJSON(text)).toEqual(expected);
  });
});
