// Every JavaScript chunk of the export: its bytes and gzipped bytes (exact, so measured once).
import { readdirSync } from 'node:fs';
import path from 'node:path';

import { chunkSize } from '../firstLoad';
import type { BenchContext, BenchRow } from '../types';

export const title = 'Chunks';

export const JS_DIR = '/_expo/static/js/web';

export function distDirOf(): string {
  return path.resolve(process.env.BENCH_DIST ?? 'dist-bench');
}

export async function run(ctx: BenchContext): Promise<BenchRow[]> {
  if (ctx.profile !== 'loopback') return [];
  const dist = distDirOf();
  const files = readdirSync(path.join(dist, JS_DIR)).filter((f) => f.endsWith('.js'));
  const sizes = files.map((f) => chunkSize(dist, `${JS_DIR}/${f}`));
  sizes.sort((a, b) => b.bytes - a.bytes);
  return sizes.flatMap((s) => [
    { scenario: title, figure: `${path.basename(s.file)} bytes`, unit: 'bytes', values: [s.bytes] },
    { scenario: title, figure: `${path.basename(s.file)} gzip`, unit: 'bytes', values: [s.gzip] },
  ]);
}
