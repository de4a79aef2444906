// Every JavaScript chunk of the export: its bytes and gzipped bytes (exact, so measured once).
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';

import { chunkSize } from '../firstLoad';
import type { BenchContext, BenchRow } from '../types';

export const title = 'Chunks';

export const JS_DIR = '/_expo/static/js/web';

export function distDirOf(): string {
  return path.resolve(process.env.BENCH_DIST ?? 'dist-bench');
}

/** The module a chunk starts with (its source map's first source), which names what it holds. */
function firstModule(file: string): string {
  const map = `${file}.map`;
  if (!existsSync(map)) return '';
  try {
    const sources = (JSON.parse(readFileSync(map, 'utf8')) as { sources?: string[] }).sources;
    return sources?.[0]?.replace(/^\/+/, '') ?? '';
  } catch {
    return '';
  }
}

export async function run(ctx: BenchContext): Promise<BenchRow[]> {
  if (ctx.profile !== 'loopback') return [];
  const dist = distDirOf();
  const files = readdirSync(path.join(dist, JS_DIR)).filter((f) => f.endsWith('.js'));
  const sizes = files.map((f) => chunkSize(dist, `${JS_DIR}/${f}`));
  sizes.sort((a, b) => b.bytes - a.bytes);
  return sizes.flatMap((s) => {
    const from = firstModule(path.join(dist, s.file));
    const name = `${path.basename(s.file)}${from ? ` (${from})` : ''}`;
    return [
      { scenario: title, figure: `${name} bytes`, unit: 'bytes' as const, values: [s.bytes] },
      { scenario: title, figure: `${name} gzip`, unit: 'bytes' as const, values: [s.gzip] },
    ];
  });
}
