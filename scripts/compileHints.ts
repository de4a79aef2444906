// Marks the scripts the page loads at start so that the browser compiles all their functions while
// they download, on its streaming thread. Left to itself it compiles each module's function on the
// main thread when the module first runs, and the first screen waits for that on a slow phone.
// Lazily loaded chunks keep the default: most of their code never runs.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';

import { pageScriptFiles } from './sharedChunks';

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/** Adds the hint to each script of the page in `distDir`; returns the files it marked. */
export function addCompileHints(distDir: string): string[] {
  const marked: string[] = [];
  for (const file of pageScriptFiles(distDir)) {
    const text = readFileSync(file, 'utf8');
    if (text.startsWith(COMPILE_HINT)) continue;
    writeFileSync(file, `${COMPILE_HINT}\n${text}`);
    // The source map's lines move down by the one added ahead of them.
    const mapFile = `${file}.map`;
    if (existsSync(mapFile)) {
      const map = JSON.parse(readFileSync(mapFile, 'utf8')) as { mappings: string };
      map.mappings = `;${map.mappings}`;
      writeFileSync(mapFile, JSON.stringify(map));
    }
    marked.push(file);
  }
  return marked;
}
