/**
 * @jest-environment node
 */
import {
  existsSync,
  mkdtempSync,
  mkdirSync,
  readFileSync,
  utimesSync,
  writeFileSync,
} from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import { precompressExport } from '../scripts/precompress';
import { cacheControl, chooseEncoding, createWebApp } from './webServer';

describe('the encoding sent', () => {
  // Brotli wins over gzip when both are accepted, a quality of 0 rules an encoding out, and "*"
  // leaves the choice to the server. Without a header the file goes out uncompressed.
  test.each([
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip, deflate', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['*', 'br'],
    ['identity', 'identity'],
    [undefined, 'identity'],
  ])('for %p: %s', (header, expected) => {
    expect(chooseEncoding(header)).toBe(expected);
  });
});

describe('cache lifetimes', () => {
  // The first two names carry a hash, the last two stay the same from one export to the next. Only
  // a hashed name may be kept without asking again, as a browser would otherwise hold on to an old
  // page.
  test.each([
    ['_expo/static/js/web/index-c20ee820ed3a37c234600b4b10f1e66f.js', true],
    ['assets/node_modules/x/Fonts/Feather.ca4b48e04dc1ce10bfbddb262c8b835f.ttf', true],
    ['index.html', false],
    ['favicon.ico', false],
  ])('%s is kept for a year: %p', (file, long) => {
    expect(cacheControl(file).includes('immutable')).toBe(long);
  });
});

/** An export with a page and one chunk, served on a free port; `get` asks it for a path. */
function servedExport(script: string, extra: (dist: string) => Promise<void> | void = () => {}) {
  // Filled in by beforeAll, while the caller gets the object earlier, when the describe body runs.
  // Read its fields inside a test: a port copied out too soon stays 0.
  const served = { dist: '', port: 0, server: null as http.Server | null };
  // The hooks belong to the describe block that calls servedExport, so each block has its own
  // folder and server, shared by its tests.
  beforeAll(async () => {
    served.dist = mkdtempSync(path.join(os.tmpdir(), 'web-'));
    mkdirSync(path.join(served.dist, 'js'));
    writeFileSync(path.join(served.dist, 'index.html'), '<html>app</html>');
    writeFileSync(path.join(served.dist, 'js', 'index-0123456789abcdef0123.js'), script);
    // Runs before the server is created, so files added here are in place from the first request.
    await extra(served.dist);
    // Port 0 lets the system pick a free one. The port can be read only once the server listens,
    // hence the wait for the callback.
    const server = await new Promise<http.Server>((resolve) => {
      const s = createWebApp(served.dist).listen(0, '127.0.0.1', () => resolve(s));
    });
    served.server = server;
    served.port = (server.address() as AddressInfo).port;
  });
  afterAll(() => new Promise<void>((resolve) => served.server?.close(() => resolve())));

  function get(url: string, acceptEncoding?: string) {
    return new Promise<{ headers: http.IncomingHttpHeaders; body: Buffer }>((resolve, reject) => {
      // When no encoding is given the header is left out entirely, which is the undefined case of
      // the tests. node:http does not decompress a reply, so the tests see the bytes as sent.
      const headers = acceptEncoding ? { 'accept-encoding': acceptEncoding } : {};
      http
        .get({ host: '127.0.0.1', port: served.port, path: url, headers }, (res) => {
          const parts: Buffer[] = [];
          res.on('data', (part: Buffer) => parts.push(part));
          res.on('end', () => resolve({ headers: res.headers, body: Buffer.concat(parts) }));
        })
        .on('error', reject);
    });
  }
  return { served, get };
}

describe('serving the export', () => {
  const script = 'console.log("a chunk");\n'.repeat(200);
  const { served, get } = servedExport(script);

  // The encoding serves as both the request header and the expected reply header, so undefined
  // also checks that content-encoding is absent.
  test.each([
    ['br', (b: Buffer) => zlib.brotliDecompressSync(b)],
    ['gzip', (b: Buffer) => zlib.gunzipSync(b)],
    [undefined, (b: Buffer) => b],
  ])('sends a chunk encoded as %p, whole and cached for a year', async (encoding, decode) => {
    const reply = await get('/js/index-0123456789abcdef0123.js', encoding);
    expect(reply.headers['content-encoding']).toBe(encoding);
    expect(reply.headers['cache-control']).toContain('immutable');
    expect(reply.headers['content-type']).toContain('javascript');
    expect(decode(reply.body).toString()).toBe(script);
    // The script is 24 characters repeated 200 times, 4800 in all, so a compressed reply has to
    // stay under 480 bytes.
    if (encoding) expect(reply.body.length).toBeLessThan(script.length / 10);
  });

  it('sends a file rebuilt in place anew', async () => {
    const page = path.join(served.dist, 'index.html');
    // Asks for the page once before the change, so that a compressed copy remembered from this
    // request would show up as the old text below.
    expect((await get('/index.html', 'gzip')).body.length).toBeGreaterThan(0);
    writeFileSync(page, '<html>rebuilt app</html>');
    // Moves the modification time five seconds ahead, so it differs even if both writes fall
    // within the clock's resolution.
    utimesSync(page, new Date(), new Date(Date.now() + 5000));
    const reply = await get('/index.html', 'gzip');
    expect(zlib.gunzipSync(reply.body).toString()).toBe('<html>rebuilt app</html>');
    // Puts the first text back, because the next test shares the folder and expects it.
    writeFileSync(page, '<html>app</html>');
  });

  it('answers an unknown path with the app page, checked again on every load', async () => {
    const reply = await get('/some/route', 'gzip');
    expect(reply.headers['cache-control']).toBe('no-cache');
    // Compared without unpacking: although the request accepts gzip, the app page is expected as
    // plain text here.
    expect(reply.body.toString()).toBe('<html>app</html>');
  });
});

describe('the copies compressed ahead by the export', () => {
  const script = 'export const chunk = "a chunk";\n'.repeat(300);
  const chunkPath = '/js/index-0123456789abcdef0123.js';
  // The source map and the icon are written before the compression runs, so there is something it
  // has to pass over.
  const { served, get } = servedExport(script, async (dist) => {
    writeFileSync(path.join(dist, `${chunkPath}.map`), '{"version":3}');
    writeFileSync(path.join(dist, 'favicon.ico'), Buffer.from([0, 1, 2]));
    await precompressExport(dist);
  });
  // A function, since served.dist is still empty while the describe body runs.
  const inExport = (file: string) => path.join(served.dist, file);

  it('writes both encodings of each text file, none of source maps or other files', () => {
    const written = (file: string) => existsSync(inExport(file));
    expect(
      [`${chunkPath}.br`, `${chunkPath}.gz`, 'index.html.br', 'index.html.gz'].every(written),
    ).toBe(true);
    expect([`${chunkPath}.map.br`, 'favicon.ico.br', 'favicon.ico.gz'].some(written)).toBe(false);
    expect(zlib.brotliDecompressSync(readFileSync(inExport(`${chunkPath}.br`))).toString()).toBe(
      script,
    );
    expect(zlib.gunzipSync(readFileSync(inExport(`${chunkPath}.gz`))).toString()).toBe(script);
  });

  test.each([
    ['br', '.br'],
    ['gzip', '.gz'],
  ])('sends the %s copy as it is', async (encoding, suffix) => {
    const reply = await get(chunkPath, encoding);
    expect(reply.headers['content-encoding']).toBe(encoding);
    expect(reply.headers['content-type']).toContain('javascript');
    // Compares the raw bytes with the copy on disk; decompressing would not tell that copy from
    // one compressed anew.
    expect(reply.body.equals(readFileSync(inExport(chunkPath + suffix)))).toBe(true);
  });

  it('compresses a file changed after its copies were written, rather than send the old copy', async () => {
    const page = inExport('index.html');
    writeFileSync(page, '<html>changed app</html>');
    // The copies were made from the first text during setup. Dating the page after them is what
    // marks them as outdated. The changed page is not put back, so a test added below would find
    // it.
    utimesSync(page, new Date(), new Date(Date.now() + 5000));
    const reply = await get('/index.html', 'br');
    expect(zlib.brotliDecompressSync(reply.body).toString()).toBe('<html>changed app</html>');
  });
});
