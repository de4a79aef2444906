/*
 * Checks which texts get wrapped in isolate marks and which pass unchanged, written with escapes
 * because the marks are invisible.
 */
import { isolated, personName } from './bidi';

const FSI = '\u2068';
const PDI = '\u2069';

describe('user text beside other text', () => {
  test.each<[string, unknown, string]>([
    ['plain latin text stays as it is', 'Anna Müller', 'Anna Müller'],
    ['a right-to-left override is isolated', 'anna\u202e', `${FSI}anna\u202e${PDI}`],
    ['hebrew is isolated', 'שלום', `${FSI}שלום${PDI}`],
    ['arabic is isolated', 'مرحبا', `${FSI}مرحبا${PDI}`],
    ['a right-to-left mark is isolated', 'x\u200f', `${FSI}x\u200f${PDI}`],
    ['an isolate typed in is isolated once more', '\u2067x', `${FSI}\u2067x${PDI}`],
    ['nothing is empty', undefined, ''],
    ['a number is its text', 7, '7'],
  ])('%s', (_case, text, shown) => {
    expect(isolated(text)).toBe(shown);
  });

  // Only the first name holds an override, so only it is wrapped. A missing last name still leaves
  // the joining space, hence the trailing blank in 'Luca '.
  test('a name keeps its first and last parts apart', () => {
    expect(personName('\u202eLuca', 'Rossi')).toBe(`${FSI}\u202eLuca${PDI} Rossi`);
    expect(personName('Luca', undefined)).toBe('Luca ');
  });
});
