// The web export as the app ships it: Expo's export, then the shared code taken out of the first
// page load (sharedChunks.ts). `npm run web:build`, the demo, the benchmark and the browser
// tests' build all make it this way.
//
//   tsx scripts/webExport.ts [--output-dir DIR] [other options of `expo export`]
import { spawnSync } from 'node:child_process';
import path from 'node:path';

import { splitSharedChunk } from './sharedChunks';

const root = path.resolve(__dirname, '..');

/** Exports into `outputDir` (relative to the project); throws when the export fails. */
export function exportWeb(
  outputDir = 'dist',
  extraArgs: string[] = [],
  env: NodeJS.ProcessEnv = process.env,
): void {
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', outputDir, ...extraArgs],
    { cwd: root, stdio: 'inherit', env: { ...env, EXPO_OFFLINE: '1', CI: '1' } },
  );
  if (result.status !== 0) throw new Error('the web export failed');
  splitSharedChunk(path.resolve(root, outputDir));
}

if (require.main === module) {
  const args = process.argv.slice(2);
  const at = args.indexOf('--output-dir');
  const outputDir = at >= 0 ? args.splice(at, 2)[1] : 'dist';
  try {
    exportWeb(path.resolve(outputDir), args);
  } catch (error) {
    console.error(`[web export] ${error instanceof Error ? error.message : String(error)}`);
    process.exit(1);
  }
}
