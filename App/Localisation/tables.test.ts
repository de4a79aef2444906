import de from './de';
import en from './en';
import fr from './fr';
import itTable from './it';

type Table = Record<string, Record<string, unknown>>;

const shape = (table: Table) =>
  Object.entries(table).map(([group, texts]) => [group, Object.keys(texts)]);

const entries = (table: Table) =>
  Object.entries(table).flatMap(([group, texts]) =>
    Object.entries(texts).map(([key, text]) => [`${group}.${key}`, text] as const),
  );

const emptyKeys = (table: Table) =>
  entries(table)
    .filter(([, text]) => text === '')
    .map(([key]) => key);

describe('text tables', () => {
  it('French keeps "?", "!", ":" and ";" on the line of the word before them', () => {
    const wrapping = entries(fr).filter(([, text]) =>
      // Each mark stands after a no-break space, never after a plain space or a letter.
      /(?:^|[^\u00a0])[?!:;]/.test(String(text)),
    );
    expect(wrapping).toEqual([]);
  });

  it('English has 42 groups, 343 texts, all non-empty strings', () => {
    expect(Object.keys(en)).toHaveLength(42);
    expect(entries(en)).toHaveLength(343);
    expect(entries(en).filter(([, text]) => typeof text !== 'string')).toEqual([]);
    expect(emptyKeys(en)).toEqual([]);
  });

  // A missing key would silently fall back to English, an extra one is never shown,
  // and an accidental empty text hides a label.
  it.each([
    ['de', de, ['completeProfile.i_accept']],
    ['fr', fr, ['profile.old']],
    ['it', itTable, ['profile.old']],
  ])('%s matches English group for group and key for key', (_, table, expectedEmpty) => {
    expect(shape(table)).toEqual(shape(en));
    expect(entries(table).filter(([, text]) => typeof text !== 'string')).toEqual([]);
    expect(emptyKeys(table)).toEqual(expectedEmpty);
  });
});
