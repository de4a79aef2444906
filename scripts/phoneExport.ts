// The phone build as CI checks it: Expo's export of the Android and the iOS bundle (Hermes), which
// fails when a phone-only module does not bundle, then each platform's assets held to their byte
// budget (bench/phoneBundle.ts).
//
//   tsx scripts/phoneExport.ts [--output-dir DIR]      (default dist-phone)
import { spawnSync } from 'node:child_process';
import path from 'node:path';

import {
  describePhoneBuild,
  overBudget,
  PHONE_PLATFORMS,
  phoneBuildSizes,
  type PhoneBuild,
} from '../bench/phoneBundle';

const root = path.resolve(__dirname, '..');

/** Exports both phone platforms into `outputDir`; throws when the export fails. */
export function exportPhone(outputDir: string, env: NodeJS.ProcessEnv = process.env): PhoneBuild[] {
  const platforms = PHONE_PLATFORMS.flatMap((platform) => ['--platform', platform]);
  const result = spawnSync(
    'npx',
    ['expo', 'export', ...platforms, '--output-dir', outputDir, '--dump-assetmap'],
    // The export's list of assets goes to the log only when it fails.
    {
      cwd: root,
      encoding: 'utf8',
      maxBuffer: 64 * 1024 * 1024,
      env: { ...env, EXPO_OFFLINE: '1', CI: '1' },
    },
  );
  if (result.status !== 0) {
    process.stderr.write(`${result.stdout ?? ''}${result.stderr ?? ''}`);
    throw new Error(`the phone export failed${result.error ? `: ${result.error.message}` : ''}`);
  }
  return phoneBuildSizes(outputDir);
}

if (require.main === module) {
  const at = process.argv.indexOf('--output-dir');
  const outputDir = path.resolve(at >= 0 ? process.argv[at + 1] : 'dist-phone');
  try {
    console.error(`[phone export] exporting ${PHONE_PLATFORMS.join(' and ')} into ${outputDir} …`);
    const builds = exportPhone(outputDir);
    builds.forEach((build) => console.log(describePhoneBuild(build)));
    const over = overBudget(builds);
    if (over.length > 0) throw new Error(over.join('; '));
  } catch (error) {
    console.error(`[phone export] ${error instanceof Error ? error.message : String(error)}`);
    process.exit(1);
  }
}
