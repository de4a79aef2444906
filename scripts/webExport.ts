// The web export as the app ships it: Expo's export, then the shared code taken out of the first
// page load and the first screen's chunks named in the page (sharedChunks.ts), the page's own
// scripts marked to compile while they download (compileHints.ts), then each text file
// compressed ahead at the highest settings (precompress.ts), which the web server sends as it is.
// `npm run web:build`, the demo, the benchmark and the browser tests' build all make it this way.
//
//   tsx scripts/webExport.ts [--output-dir DIR] [other options of `expo export`]
import { spawnSync } from 'node:child_process';
import path from 'node:path';

import { precompressExport } from './precompress';
import { addCompileHints } from './compileHints';
import { splitSharedChunk } from './sharedChunks';

const root = path.resolve(__dirname, '..');

// The chunks a first screen needs, which the page names so that they come as the app starts: the
// account stack (App/Screens/Accounts/AuthStack.tsx), which the root stack loads at once; it
// holds the language choice and the login.
export const FIRST_SCREEN_CHUNKS = ['AuthStack'];

/** Exports into `outputDir` (relative to the project); rejects when the export fails. */
export async function exportWeb(
  outputDir = 'dist',
  extraArgs: string[] = [],
  env: NodeJS.ProcessEnv = process.env,
): Promise<void> {
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', outputDir, ...extraArgs],
    { cwd: root, stdio: 'inherit', env: { ...env, EXPO_OFFLINE: '1', CI: '1' } },
  );
  if (result.status !== 0) throw new Error('the web export failed');
  splitSharedChunk(path.resolve(root, outputDir), { startChunks: FIRST_SCREEN_CHUNKS });
  addCompileHints(path.resolve(root, outputDir));
  await precompressExport(path.resolve(root, outputDir));
}

if (require.main === module) {
  const args = process.argv.slice(2);
  const at = args.indexOf('--output-dir');
  const outputDir = at >= 0 ? args.splice(at, 2)[1] : 'dist';
  exportWeb(path.resolve(outputDir), args).catch((error: unknown) => {
    console.error(`[web export] ${error instanceof Error ? error.message : String(error)}`);
    process.exit(1);
  });
}
