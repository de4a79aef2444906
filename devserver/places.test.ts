/*
 * Checks the place search through the names it returns, in order: accents, the type filter, an
 * input without matches and the radius limit.
 */
import { autocomplete } from './places';

const names = (query: Parameters<typeof autocomplete>[0]) => autocomplete(query).map((p) => p.name);

describe('the places stand-in', () => {
  test.each([
    [{ input: 'ber', types: '(cities)' }, ['Berlin']],
    [{ input: 'zur', types: '(cities)' }, ['Zürich']],
    [{ input: 'br', types: 'establishment' }, ['Brandenburg Gate', 'British Museum']],
    [{ input: 'Paris', types: 'geocode' }, ['Paris']],
    [{ input: 'zz', types: '(cities)' }, []],
  ])('%j finds %j', (query, expected) => {
    expect(names(query)).toEqual(expected);
  });

  it('keeps a strictly bounded search within the radius', () => {
    const nearBerlin = {
      types: 'establishment',
      location: '52.520008,13.404954',
      radius: '20000',
      strictbounds: 'true',
    };
    // The British Museum starts with `br` too, but London lies far outside the 20,000 m around
    // Berlin.
    expect(names({ ...nearBerlin, input: 'br' })).toEqual(['Brandenburg Gate']);
    expect(names({ ...nearBerlin, input: 'colosseum' })).toEqual([]);
  });
});
