// The phone export's sizes, shared by the benchmark and by the byte budget of the phone build:
// each platform's bundle and the assets it carries (fonts and pictures), read from the export's
// own lists. Bytes are exact.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

/** The assets one phone build carries may grow to this many bytes. */
export const PHONE_ASSETS_BUDGET = 1_000_000;

export const PHONE_PLATFORMS = ['android', 'ios'] as const;
export type PhonePlatform = (typeof PHONE_PLATFORMS)[number];

export interface PhoneAsset {
  /** The source file it was made from, e.g. App/Assets/Fonts/Inter-Bold.ttf, or its hash. */
  name: string;
  bytes: number;
}

export interface PhoneBuild {
  platform: PhonePlatform;
  bundle: { file: string; bytes: number };
  assets: PhoneAsset[];
  assetBytes: number;
}

interface Metadata {
  fileMetadata?: Partial<
    Record<string, { bundle: string; assets: { path: string; ext: string }[] }>
  >;
}

interface AssetMapEntry {
  httpServerLocation: string;
  name: string;
  type: string;
  scales: number[];
  fileHashes: string[];
}

/** Hash → the file the asset was made from (`expo export --dump-assetmap`). */
function assetNames(distDir: string): Map<string, string> {
  const names = new Map<string, string>();
  const file = path.join(distDir, 'assetmap.json');
  if (!existsSync(file)) return names;
  const map = JSON.parse(readFileSync(file, 'utf8')) as Record<string, AssetMapEntry>;
  for (const entry of Object.values(map)) {
    const folder = entry.httpServerLocation.replace(/^\/assets\/?/, '');
    entry.fileHashes.forEach((hash, i) => {
      const scale = entry.scales[i] && entry.scales[i] !== 1 ? `@${entry.scales[i]}x` : '';
      names.set(hash, path.posix.join(folder, `${entry.name}${scale}.${entry.type}`));
    });
  }
  return names;
}

/** The sizes of every platform the export in `distDir` holds; throws when one is missing. */
export function phoneBuildSizes(
  distDir: string,
  platforms: readonly PhonePlatform[] = PHONE_PLATFORMS,
): PhoneBuild[] {
  const metadataFile = path.join(distDir, 'metadata.json');
  if (!existsSync(metadataFile)) throw new Error(`no phone export in ${distDir}`);
  const metadata = JSON.parse(readFileSync(metadataFile, 'utf8')) as Metadata;
  const names = assetNames(distDir);
  return platforms.map((platform) => {
    const built = metadata.fileMetadata?.[platform];
    if (!built) throw new Error(`the export in ${distDir} holds no ${platform} bundle`);
    const size = (file: string) => statSync(path.join(distDir, file)).size;
    const assets = built.assets
      .map((asset) => ({
        name: names.get(path.basename(asset.path)) ?? `${asset.path}.${asset.ext}`,
        bytes: size(asset.path),
      }))
      .sort((a, b) => b.bytes - a.bytes || a.name.localeCompare(b.name));
    return {
      platform,
      bundle: { file: built.bundle, bytes: size(built.bundle) },
      assets,
      assetBytes: assets.reduce((sum, a) => sum + a.bytes, 0),
    };
  });
}

export function describePhoneBuild(build: PhoneBuild): string {
  const row = (bytes: number, what: string) => `  ${String(bytes).padStart(10)} bytes  ${what}`;
  return [
    `${build.platform}:`,
    row(build.bundle.bytes, build.bundle.file),
    ...build.assets.map((a) => row(a.bytes, a.name)),
    row(build.assetBytes, `in ${build.assets.length} assets, budget ${PHONE_ASSETS_BUDGET}`),
  ].join('\n');
}

/** One line for each platform whose assets are over the budget. */
export function overBudget(builds: PhoneBuild[], budget = PHONE_ASSETS_BUDGET): string[] {
  return builds
    .filter((b) => b.assetBytes > budget)
    .map((b) => `the ${b.platform} assets are ${b.assetBytes} bytes, budget ${budget}`);
}

/** Exports both phone platforms of the checkout in `appDir` into `outputDir` and measures them;
 * throws when the export fails (a module only phones load that does not bundle). */
export function exportPhoneBuilds(
  appDir: string,
  outputDir: string,
  env: NodeJS.ProcessEnv = process.env,
): PhoneBuild[] {
  const platforms = PHONE_PLATFORMS.flatMap((platform) => ['--platform', platform]);
  const result = spawnSync(
    'npx',
    ['expo', 'export', ...platforms, '--output-dir', outputDir, '--dump-assetmap'],
    {
      cwd: appDir,
      encoding: 'utf8',
      maxBuffer: 64 * 1024 * 1024,
      env: { ...env, EXPO_OFFLINE: '1', CI: '1' },
    },
  );
  if (result.status !== 0) {
    // The export's own account of what failed; on success its list of assets is left out.
    process.stderr.write(`${result.stdout ?? ''}${result.stderr ?? ''}`);
    throw new Error(`the phone export failed${result.error ? `: ${result.error.message}` : ''}`);
  }
  return phoneBuildSizes(outputDir);
}
