// The export's text files compressed ahead, at settings too slow to use per request: the web
// server (devserver/webServer.ts) sends these copies as they are.
import { promises as fs } from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';
import zlib from 'node:zlib';

/** The files sent compressed. */
export const COMPRESSIBLE = /\.(js|css|html|json|map|svg|ttf|otf|txt)$/;

export type Compressed = 'br' | 'gzip';

export const PRECOMPRESSED_SUFFIX: Record<Compressed, string> = { br: '.br', gzip: '.gz' };

const brotliAtMost = promisify(zlib.brotliCompress);
const gzipAtMost = promisify(zlib.gzip);

/** The smallest encoding, too slow to make per request: brotli's highest quality and window. */
function compressAtMost(data: Buffer, encoding: Compressed): Promise<Buffer> {
  return encoding === 'br'
    ? brotliAtMost(data, {
        params: {
          [zlib.constants.BROTLI_PARAM_QUALITY]: zlib.constants.BROTLI_MAX_QUALITY,
          [zlib.constants.BROTLI_PARAM_LGWIN]: zlib.constants.BROTLI_MAX_WINDOW_BITS,
          [zlib.constants.BROTLI_PARAM_SIZE_HINT]: data.length,
        },
      })
    : gzipAtMost(data, { level: zlib.constants.Z_BEST_COMPRESSION });
}

async function filesUnder(dir: string): Promise<string[]> {
  const entries = await fs.readdir(dir, { withFileTypes: true });
  const nested = await Promise.all(
    entries.map((entry) => {
      const file = path.join(dir, entry.name);
      return entry.isDirectory() ? filesUnder(file) : Promise.resolve([file]);
    }),
  );
  return nested.flat();
}

/**
 * Writes beside each text file of the export its brotli and gzip copies (name.br, name.gz), which
 * the web server sends instead of compressing. Source maps are left out: only the developer's
 * tools ask for them. Returns how many files it compressed.
 */
export async function precompressExport(distDir: string): Promise<number> {
  const files = (await filesUnder(path.resolve(distDir))).filter(
    (file) => COMPRESSIBLE.test(file) && !file.endsWith('.map'),
  );
  // zlib's thread pool runs a few at a time.
  await Promise.all(
    files.map(async (file) => {
      const data = await fs.readFile(file);
      await Promise.all(
        (Object.keys(PRECOMPRESSED_SUFFIX) as Compressed[]).map(async (encoding) =>
          fs.writeFile(file + PRECOMPRESSED_SUFFIX[encoding], await compressAtMost(data, encoding)),
        ),
      );
    }),
  );
  return files.length;
}
