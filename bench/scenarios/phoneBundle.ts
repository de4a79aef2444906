// The phone build beside the web chunks: each platform's Hermes bundle and the assets it carries,
// from the phone export the benchmark makes (exact, so measured once).
import path from 'node:path';

import { PHONE_ASSETS_BUDGET, phoneBuildSizes } from '../phoneBundle';
import type { BenchContext, BenchRow } from '../types';

export const title = 'Phone bundle';

/** Assets below this are counted together (the navigation library's small icons). */
const LISTED_FROM = 1024;

export function phoneDistDirOf(): string {
  return path.resolve(process.env.BENCH_PHONE_DIST ?? 'dist-phone');
}

export async function run(ctx: BenchContext): Promise<BenchRow[]> {
  if (ctx.profile !== 'loopback') return [];
  const row = (figure: string, bytes: number): BenchRow => ({
    scenario: title,
    figure,
    unit: 'bytes',
    values: [bytes],
  });
  return phoneBuildSizes(phoneDistDirOf()).flatMap((build) => {
    const listed = build.assets.filter((a) => a.bytes >= LISTED_FROM);
    const rest = build.assets.filter((a) => a.bytes < LISTED_FROM);
    return [
      row(`${build.platform} bundle ${path.basename(build.bundle.file)}`, build.bundle.bytes),
      row(
        `${build.platform} assets, ${build.assets.length} files (budget ${PHONE_ASSETS_BUDGET})`,
        build.assetBytes,
      ),
      ...listed.map((a) => row(`${build.platform} asset ${a.name}`, a.bytes)),
      row(
        `${build.platform} ${rest.length} assets under ${LISTED_FROM} B`,
        rest.reduce((sum, a) => sum + a.bytes, 0),
      ),
    ];
  });
}
