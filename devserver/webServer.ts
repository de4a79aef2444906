// Serves the web export on loopback, answering unknown paths with the app page. Text files go out
// compressed as the browser asks (brotli or gzip): the copies the export step compressed ahead at
// the highest settings when it wrote them, else compressed here once. The chunk files, whose names
// change with their content, may be cached for a year.
import express from 'express';
import { promises as fs } from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import { COMPRESSIBLE, PRECOMPRESSED_SUFFIX, type Compressed } from '../scripts/precompress';

// Metro names each chunk after a hash of its content (index-<32 hex>.js).
const HASHED = /[-.][0-9a-f]{16,}\.[a-z0-9]+$/;
const YEAR_SECONDS = 365 * 24 * 3600;

export type Encoding = Compressed | 'identity';

/** The encoding to send for an Accept-Encoding header: brotli first, then gzip. */
export function chooseEncoding(acceptEncoding: string | undefined): Encoding {
  const offered = new Map<string, number>();
  (acceptEncoding ?? '').split(',').forEach((part) => {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) return;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    offered.set(name, q ? Number(q.slice(2)) : 1);
  });
  const accepts = (name: string) => {
    const q = offered.get(name) ?? offered.get('*');
    return q !== undefined && q > 0;
  };
  if (accepts('br')) return 'br';
  if (accepts('gzip')) return 'gzip';
  return 'identity';
}

function compress(data: Buffer, encoding: Compressed): Buffer {
  return encoding === 'br'
    ? zlib.brotliCompressSync(data, {
        params: {
          [zlib.constants.BROTLI_PARAM_QUALITY]: 9,
          [zlib.constants.BROTLI_PARAM_SIZE_HINT]: data.length,
        },
      })
    : zlib.gzipSync(data, { level: 9 });
}

/** The export's own copy in this encoding, unless the file changed after it was written. */
async function precompressed(
  file: string,
  version: { mtimeMs: number },
  encoding: Compressed,
): Promise<Buffer | null> {
  const copy = file + PRECOMPRESSED_SUFFIX[encoding];
  try {
    const stat = await fs.stat(copy);
    return stat.isFile() && stat.mtimeMs >= version.mtimeMs ? await fs.readFile(copy) : null;
  } catch {
    return null;
  }
}

export function createWebApp(distDir: string): express.Express {
  const app = express();
  const root = path.resolve(distDir);
  // Each version of a file is compressed once per encoding; a rebuild in place makes new ones.
  const compressed = new Map<string, Promise<Buffer>>();

  function compressedFile(
    file: string,
    version: { mtimeMs: number; size: number },
    encoding: Compressed,
  ) {
    const key = `${encoding}:${file}:${version.mtimeMs}:${version.size}`;
    let result = compressed.get(key);
    if (!result) {
      result = precompressed(file, version, encoding).then(
        async (copy) => copy ?? compress(await fs.readFile(file), encoding),
      );
      result.catch(() => compressed.delete(key));
      compressed.set(key, result);
    }
    return result;
  }

  app.use(async (req, res, next) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') return next();
    let pathname: string;
    try {
      pathname = decodeURIComponent(req.path);
    } catch {
      return next();
    }
    const file = path.join(root, pathname);
    if (!file.startsWith(root + path.sep) || !COMPRESSIBLE.test(file)) return next();
    const encoding = chooseEncoding(req.headers['accept-encoding']);
    if (encoding === 'identity') return next();
    let body: Buffer;
    try {
      const stat = await fs.stat(file);
      if (!stat.isFile()) return next();
      body = await compressedFile(file, stat, encoding);
    } catch {
      return next();
    }
    res.setHeader('Vary', 'Accept-Encoding');
    res.setHeader('Content-Encoding', encoding);
    res.setHeader('Cache-Control', cacheControl(file));
    res.type(path.extname(file));
    res.setHeader('Content-Length', String(body.length));
    res.end(req.method === 'HEAD' ? undefined : body);
  });
  app.use(
    express.static(root, {
      index: 'index.html',
      setHeaders: (res, file) => {
        res.setHeader('Vary', 'Accept-Encoding');
        res.setHeader('Cache-Control', cacheControl(file));
      },
    }),
  );
  app.use((_req, res) => {
    res.setHeader('Cache-Control', 'no-cache');
    res.sendFile(path.join(root, 'index.html'));
  });
  return app;
}

/** Hashed files never change under their name; everything else is checked on each load. */
export function cacheControl(file: string): string {
  return HASHED.test(path.basename(file))
    ? `public, max-age=${YEAR_SECONDS}, immutable`
    : 'no-cache';
}
