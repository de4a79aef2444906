// Every text key the code looks up must exist in the English table (the reference).
import fs from 'node:fs';
import path from 'node:path';

import en from './en';

const root = path.join(__dirname, '..');

/**
 * Walks the folders recursively and leaves out test files, whose keys need not be real.
 */
function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

const table = en as unknown as Record<string, Record<string, unknown>>;
/**
 * Splits at the first dot; a key without a dot, or with nothing before it, does not exist.
 */
const exists = (key: string) => {
  const dot = key.indexOf('.');
  return dot > 0 && typeof table[key.slice(0, dot)]?.[key.slice(dot + 1)] === 'string';
};

describe('text keys used in the code', () => {
  // localizedString('…') and text: '…' entries of the menu tables.
  const used = sourceFiles(root).flatMap((file) => {
    const text = fs.readFileSync(file, 'utf8');
    // Sees only keys written as a quoted literal in the call; a key held in a variable or template
    // goes unchecked.
    const calls = [...text.matchAll(/localizedString\(\s*['"]([^'"]+)['"]/g)].map((m) => m[1]);
    const menuTexts = file.endsWith('PopupMenuOptions.ts')
      ? [...text.matchAll(/text:\s*['"]([^'"]+)['"]/g)].map((m) => m[1])
      : [];
    return [...calls, ...menuTexts].map((key) => ({ file: path.relative(root, file), key }));
  });

  // Without this, a wrong root or pattern would find nothing and the next test would pass on an
  // empty list.
  it('finds the lookups it checks', () => {
    expect(used.length).toBeGreaterThan(10);
  });

  it('names only keys of the English table', () => {
    expect(used.filter(({ key }) => !exists(key))).toEqual([]);
  });
});
