/**
 * @jest-environment node
 */
import { mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { addCompileHints, COMPILE_HINT } from './compileHints';

describe('compile hints on the page scripts', () => {
  let dist: string;
  // A function, because `dist` has no value until beforeEach runs.
  const js = () => path.join(dist, '_expo', 'static', 'js', 'web');
  const read = (name: string) => readFileSync(path.join(js(), name), 'utf8');

  beforeEach(() => {
    // Each test gets its own directory, since addCompileHints rewrites the scripts and maps in
    // place.
    dist = mkdtempSync(path.join(tmpdir(), 'compile-hints-'));
    mkdirSync(js(), { recursive: true });
    writeFileSync(
      path.join(dist, 'index.html'),
      '<html><body><script src="/_expo/static/js/web/runtime-1.js" defer></script>' +
        '<script src="/_expo/static/js/web/index-2.js" defer></script></body></html>',
    );
    // This script has no map beside it, which covers the branch that marks a script and skips the
    // map step.
    writeFileSync(path.join(js(), 'runtime-1.js'), 'var __d=function(){};');
    writeFileSync(path.join(js(), 'index-2.js'), 'first();\nsecond();\n//# debugId=1');
    // The entry's map: each generated line from the same line of app.ts (0,0,0,0 then 0,0,+1,0).
    const map = { version: 3, sources: ['app.ts'], names: [], mappings: 'AAAA;AACA' };
    writeFileSync(path.join(js(), 'index-2.js.map'), JSON.stringify(map));
    // On disk next to the others but not named in index.html, which is where the list of scripts
    // to mark comes from.
    writeFileSync(path.join(js(), 'Letters-3.js'), 'lazy();');
  });

  it('marks each script of the page once and leaves the lazily loaded chunks alone', () => {
    addCompileHints(dist);
    // The second run finds the hint at the start of each script and skips it before reaching its
    // map, so neither gains another line.
    addCompileHints(dist);
    expect(read('runtime-1.js')).toBe(`${COMPILE_HINT}\nvar __d=function(){};`);
    expect(read('index-2.js')).toBe(`${COMPILE_HINT}\nfirst();\nsecond();\n//# debugId=1`);
    expect(read('Letters-3.js')).toBe('lazy();');
  });

  it('moves the source map down with the code', () => {
    addCompileHints(dist);
    // The added first line maps to nothing; `second();`, now on line 3, still to line 2 of app.ts.
    expect(read('index-2.js').split('\n')[2]).toBe('second();');
    // Each semicolon ends a generated line, so the leading one adds an empty first line. The
    // segments stay as they were because their source positions are relative to the previous
    // segment, and an empty line changes none of them.
    expect(JSON.parse(read('index-2.js.map'))).toMatchObject({
      sources: ['app.ts'],
      mappings: ';AAAA;AACA',
    });
  });
});
