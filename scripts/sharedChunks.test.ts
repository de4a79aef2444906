/**
 * @jest-environment node
 */
// The export step that takes the common chunk out of the page, on a small export of the shape
// Expo writes: a runtime, an entry that imports two chunks lazily, and their common chunk.
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync, mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { SHARED_CHUNKS_ELEMENT_ID, type SharedChunks } from '../App/Platform/chunkLoading.manifest';
import { splitSharedChunk } from './sharedChunks';

const URL_DIR = '/_expo/static/js/web/';
const COMMON = '__common-0123456789abcdef0123456789abcdef.js';

/** A module definition as Metro writes it, on a line of its own. */
function def(id: number, deps: number[], paths: Record<number, string> = {}, body = ''): string {
  const map: Record<string, unknown> = {};
  deps.forEach((dep, i) => (map[String(i)] = dep));
  if (Object.keys(paths).length > 0) map.paths = paths;
  return `__d(function(g,r,i,a,m,e,d){e.id=${id};${body}},${id},${JSON.stringify(map)});`;
}

let dist: string;
let js: string;

function write(name: string, lines: string[]) {
  writeFileSync(
    path.join(js, name),
    `${lines.join('\n')}\n//# debugId=00000000-0000-4000-8000-000000000000`,
  );
}

beforeEach(() => {
  dist = mkdtempSync(path.join(tmpdir(), 'shared-chunks-'));
  js = path.join(dist, '_expo', 'static', 'js', 'web');
  mkdirSync(js, { recursive: true });
  const big = 'x'.repeat(200);
  write('__expo-metro-runtime-1.js', ['var __d=function(){};']);
  // The entry uses module 12 of the common chunk itself; 20 and 30 start the lazy chunks.
  write('index-1.js', [
    def(1, [12, 20, 30], { 20: `${URL_DIR}Chat-1.js`, 30: `${URL_DIR}Rooms-1.js` }),
  ]);
  write('Chat-1.js', [def(20, [10, 11])]);
  write('Rooms-1.js', [def(30, [10, 13])]);
  write(COMMON, [
    def(10, [14], {}, big), // both chunks, through 14 as well
    def(11, [], {}, big), // Chat only
    def(12, []), // the page
    def(13, []), // Rooms only, small
    def(14, [], {}, big),
    def(15, []), // nothing loads it
  ]);
  writeFileSync(
    path.join(dist, 'index.html'),
    [
      '<html><head></head><body><div id="root"></div>',
      `<script src="${URL_DIR}__expo-metro-runtime-1.js" defer></script>`,
      `<script src="${URL_DIR}${COMMON}" defer></script>`,
      `<script src="${URL_DIR}index-1.js" defer></script>`,
      '</body></html>',
    ].join(''),
  );
});

afterEach(() => rmSync(dist, { recursive: true, force: true }));

function page() {
  const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
  const listed = new RegExp(
    `<script type="application/json" id="${SHARED_CHUNKS_ELEMENT_ID}">(.*?)</script>`,
  ).exec(html);
  const scripts = [...html.matchAll(/<script src="([^"]+)"/g)].map((m) => m[1]);
  return { scripts, manifest: JSON.parse(listed?.[1] ?? 'null') as SharedChunks };
}

/** The module ids a file defines. */
function idsIn(address: string): number[] {
  const text = readFileSync(path.join(js, path.basename(address)), 'utf8');
  return [...text.matchAll(/\},(\d+),\{/g)].map((m) => Number(m[1])).sort((a, b) => a - b);
}

describe('splitting the common chunk', () => {
  it('takes it out of the page and gives each chunk exactly the shared code it needs', () => {
    const report = splitSharedChunk(dist, { minPartBytes: 300 });
    expect(report).toMatchObject({ removed: COMMON, unreachable: 1 });
    expect(readdirSync(js)).not.toContain(COMMON);

    const { scripts, manifest } = page();
    // What the page needs itself loads with it, in the common chunk's place.
    expect(scripts[0]).toBe(`${URL_DIR}__expo-metro-runtime-1.js`);
    expect(scripts[scripts.length - 1]).toBe(`${URL_DIR}index-1.js`);
    expect(scripts.slice(1, -1).flatMap(idsIn)).toEqual([12]);

    const needs = (chunk: string) =>
      manifest.needs[`${URL_DIR}${chunk}`].map((i) => manifest.files[i]);
    expect(needs('Chat-1.js').flatMap(idsIn).sort()).toEqual([10, 11, 14]);
    expect(needs('Rooms-1.js').flatMap(idsIn).sort()).toEqual([10, 13, 14]);
    // The large code both need is one file, fetched once for both.
    const both = needs('Chat-1.js').filter((file) => needs('Rooms-1.js').includes(file));
    expect(both.flatMap(idsIn)).toEqual([10, 14]);
  });

  it('copies shared code smaller than a part into each needing chunk', () => {
    splitSharedChunk(dist, { minPartBytes: 10_000 });
    const { manifest } = page();
    const ids = (chunk: string) =>
      manifest.needs[`${URL_DIR}${chunk}`].flatMap((i) => idsIn(manifest.files[i])).sort();
    expect(ids('Chat-1.js')).toEqual([10, 11, 14]);
    expect(ids('Rooms-1.js')).toEqual([10, 13, 14]);
    expect(manifest.needs[`${URL_DIR}Chat-1.js`]).toHaveLength(1);
  });

  it('names in the page the chunks the first screen needs', () => {
    splitSharedChunk(dist, { minPartBytes: 300, startChunks: ['Rooms'] });
    expect(page().manifest.start).toEqual([`${URL_DIR}Rooms-1.js`]);
  });

  it.each([
    ['no lazily loaded chunk', 'Profiles'],
    ['only a part of the name', 'Room'],
  ])('fails on a first-screen chunk that is %s, leaving the export as it was', (_case, name) => {
    const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
    expect(() => splitSharedChunk(dist, { startChunks: [name] })).toThrow(name);
    expect(readFileSync(path.join(dist, 'index.html'), 'utf8')).toBe(html);
    expect(readdirSync(js)).toContain(COMMON);
  });

  it('leaves an export whose page loads no common chunk as it is', () => {
    const html = path.join(dist, 'index.html');
    const without = readFileSync(html, 'utf8').replace(
      `<script src="${URL_DIR}${COMMON}" defer></script>`,
      '',
    );
    writeFileSync(html, without);
    expect(splitSharedChunk(dist)).toBeNull();
    expect(readFileSync(html, 'utf8')).toBe(without);
    expect(readdirSync(js)).toContain(COMMON);
  });
});
