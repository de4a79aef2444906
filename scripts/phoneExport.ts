// The phone build as CI checks it: Expo's export of the Android and the iOS bundle (Hermes), which
// fails when a phone-only module does not bundle, then each platform's assets held to their byte
// budget (bench/phoneBundle.ts).
//
//   tsx scripts/phoneExport.ts [--output-dir DIR]      (default dist-phone)
import path from 'node:path';

import {
  describePhoneBuild,
  exportPhoneBuilds,
  overBudget,
  PHONE_PLATFORMS,
} from '../bench/phoneBundle';

const root = path.resolve(__dirname, '..');

if (require.main === module) {
  const at = process.argv.indexOf('--output-dir');
  const outputDir = path.resolve(at >= 0 ? process.argv[at + 1] : 'dist-phone');
  try {
    console.error(`[phone export] exporting ${PHONE_PLATFORMS.join(' and ')} into ${outputDir} …`);
    const builds = exportPhoneBuilds(root, outputDir);
    builds.forEach((build) => console.log(describePhoneBuild(build)));
    const over = overBudget(builds);
    if (over.length > 0) throw new Error(over.join('; '));
  } catch (error) {
    console.error(`[phone export] ${error instanceof Error ? error.message : String(error)}`);
    process.exit(1);
  }
}
