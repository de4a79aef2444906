// Expo's web export moves every module that two lazily loaded chunks share into one common
// chunk, which the page loads with the entry: the first screen would wait for the shared code
// of every screen family. After each export this step splits that chunk by the chunks that need
// each module, takes it out of the page, and lists in the page which parts each chunk needs, so
// the app's chunk loader (App/Platform/chunkLoading) fetches them with that chunk.
//
// The page also names the chunks its first screen needs (`startChunks`, by the module each is
// named after), so the loader loads them as the entry starts instead of when the code importing
// them runs.
//
// A part is shared by the chunks that need all of its modules. Code that fewer bytes than
// `minPartBytes` would share goes into each needing chunk's own part instead (copied, as other
// bundlers do), so that a chunk does not wait for many small requests. Metro defines a module
// once, so a copy loaded twice is harmless.
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import * as ts from 'typescript';

import { SHARED_CHUNKS_ELEMENT_ID, type SharedChunks } from '../App/Platform/chunkLoading.manifest';

export const MIN_PART_BYTES = 20_000;

const COMMON_NAME = /^__common-[0-9a-f]+\.js$/;
const SCRIPT_TAG = /<script\b[^>]*\bsrc="([^"]+)"[^>]*><\/script>/g;

interface ModuleDef {
  id: number;
  /** The statement `__d(…);` as written. */
  text: string;
  /** Its first and last line (0-based) in its file. */
  firstLine: number;
  lastLine: number;
  deps: number[];
  /** Addresses of the chunks that its `import()`s load, as the app asks for them. */
  asyncPaths: string[];
}

interface ChunkFile {
  name: string;
  text: string;
  modules: ModuleDef[];
}

export interface SplitReport {
  /** The common chunk taken out of the page. */
  removed: string;
  parts: { file: string; bytes: number; neededBy: string[] }[];
  /** Modules of the common chunk that nothing loads; left out. */
  unreachable: number;
}

function fail(message: string): never {
  throw new Error(`shared chunks: ${message}`);
}

function numberOf(node: ts.Node): number | null {
  return ts.isNumericLiteral(node) ? Number(node.text) : null;
}

/** The `__d(factory, id, dependencyMap)` statements of one chunk. */
function parseChunk(name: string, text: string): ChunkFile {
  const source = ts.createSourceFile(name, text, ts.ScriptTarget.Latest, false, ts.ScriptKind.JS);
  const modules: ModuleDef[] = [];
  for (const statement of source.statements) {
    if (!ts.isExpressionStatement(statement)) continue;
    const call = statement.expression;
    if (!ts.isCallExpression(call) || !ts.isIdentifier(call.expression)) continue;
    if (call.expression.text !== '__d' || call.arguments.length < 3) continue;
    const id = numberOf(call.arguments[1]);
    if (id === null) fail(`${name}: a module without a numeric id`);
    const map = call.arguments[2];
    const deps: number[] = [];
    const asyncPaths: string[] = [];
    if (ts.isArrayLiteralExpression(map)) {
      map.elements.forEach((element) => {
        const dep = numberOf(element);
        if (dep !== null) deps.push(dep);
      });
    } else if (ts.isObjectLiteralExpression(map)) {
      for (const property of map.properties) {
        if (!ts.isPropertyAssignment(property)) continue;
        const key =
          ts.isStringLiteral(property.name) || ts.isIdentifier(property.name)
            ? property.name.text
            : '';
        if (key === 'paths' && ts.isObjectLiteralExpression(property.initializer)) {
          property.initializer.properties.forEach((target) => {
            if (ts.isPropertyAssignment(target) && ts.isStringLiteral(target.initializer)) {
              asyncPaths.push(target.initializer.text);
            }
          });
        } else {
          const dep = numberOf(property.initializer);
          if (dep !== null) deps.push(dep);
        }
      }
    } else {
      fail(`${name}: module ${id} has a dependency map of an unknown form`);
    }
    const start = statement.getStart(source);
    const first = source.getLineAndCharacterOfPosition(start);
    const last = source.getLineAndCharacterOfPosition(statement.end);
    modules.push({
      id,
      text: text.slice(start, statement.end),
      firstLine: first.line,
      lastLine: last.line,
      deps,
      asyncPaths,
    });
    // Parts are cut by whole lines, so that their source maps can be cut the same way.
    const lineEnd = text.indexOf('\n', statement.end);
    const rest = text.slice(statement.end, lineEnd < 0 ? text.length : lineEnd);
    if (first.character !== 0 || rest.trim() !== '') {
      fail(`${name}: module ${id} does not stand on lines of its own`);
    }
  }
  return { name, text, modules };
}

// Source maps: the "mappings" of a map in version 3, by generated line, with absolute values.
type Segment = number[];
const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

function decodeMappings(mappings: string): Segment[][] {
  const state = [0, 0, 0, 0, 0];
  return mappings.split(';').map((line) => {
    state[0] = 0;
    if (line === '') return [];
    return line.split(',').map((segment) => {
      const values: number[] = [];
      let value = 0;
      let shift = 0;
      for (const char of segment) {
        const digit = BASE64.indexOf(char);
        if (digit < 0) fail(`a source map holds "${char}"`);
        value += (digit & 31) << shift;
        if (digit & 32) {
          shift += 5;
        } else {
          values.push(value & 1 ? -(value >>> 1) : value >>> 1);
          value = 0;
          shift = 0;
        }
      }
      return values.map((v, i) => (state[i] += v));
    });
  });
}

function encodeValue(value: number): string {
  let rest = value < 0 ? (-value << 1) | 1 : value << 1;
  let out = '';
  do {
    let digit = rest & 31;
    rest >>>= 5;
    if (rest > 0) digit |= 32;
    out += BASE64[digit];
  } while (rest > 0);
  return out;
}

function encodeMappings(lines: Segment[][]): string {
  const state = [0, 0, 0, 0, 0];
  return lines
    .map((line) => {
      state[0] = 0;
      return line
        .map((segment) =>
          segment
            .map((value, i) => {
              const delta = value - state[i];
              state[i] = value;
              return encodeValue(delta);
            })
            .join(''),
        )
        .join(',');
    })
    .join(';');
}

interface SourceMap {
  version: number;
  sources: string[];
  sourcesContent?: (string | null)[];
  names: string[];
  mappings: string;
  [key: string]: unknown;
}

/** The map of a part made of these lines of the common chunk, naming only what they use. */
function sliceMap(map: SourceMap, decoded: Segment[][], ranges: [number, number][]): SourceMap {
  const sources: number[] = [];
  const names: number[] = [];
  const indexOf = (list: number[], value: number) => {
    let i = list.indexOf(value);
    if (i < 0) i = list.push(value) - 1;
    return i;
  };
  const lines: Segment[][] = [];
  for (const [first, last] of ranges) {
    for (let line = first; line <= last; line += 1) {
      lines.push(
        (decoded[line] ?? []).map((segment) => {
          if (segment.length < 4) return [segment[0]];
          const out = [segment[0], indexOf(sources, segment[1]), segment[2], segment[3]];
          if (segment.length >= 5) out.push(indexOf(names, segment[4]));
          return out;
        }),
      );
    }
  }
  const sliced: SourceMap = {
    version: 3,
    sources: sources.map((i) => map.sources[i]),
    names: names.map((i) => map.names[i]),
    mappings: encodeMappings(lines),
  };
  if (map.sourcesContent) sliced.sourcesContent = sources.map((i) => map.sourcesContent![i]);
  return sliced;
}

/** As Expo derives a chunk's debug id from its name's hash. */
function debugIdOf(hash: string): string {
  const md5 = createHash('md5').update(hash).digest('hex');
  const variant = ['8', '9', 'a', 'b'][md5.charCodeAt(16) % 4];
  return [
    md5.slice(0, 8),
    md5.slice(8, 12),
    `4${md5.slice(13, 16)}`,
    `${variant}${md5.slice(17, 20)}`,
    md5.slice(20),
  ].join('-');
}

/** The directory in `distDir` that holds the file a page addresses as `src`. */
function fileOf(distDir: string, src: string): string {
  const segments = src
    .replace(/[?#].*$/, '')
    .split('/')
    .filter(Boolean);
  for (let i = 0; i < segments.length; i += 1) {
    const candidate = path.join(distDir, ...segments.slice(i));
    if (existsSync(candidate)) return candidate;
  }
  return fail(`the page's script ${src} is not in ${distDir}`);
}

/** The files of the scripts the page itself loads, in its order. */
export function pageScriptFiles(distDir: string): string[] {
  const html = readFileSync(path.join(distDir, 'index.html'), 'utf8');
  return [...html.matchAll(SCRIPT_TAG)].map((match) => fileOf(distDir, match[1]));
}

/**
 * Splits the common chunk of the web export in `distDir` (see above); does nothing when its page
 * loads none. Returns what it did, or null.
 */
export function splitSharedChunk(
  distDir: string,
  {
    minPartBytes = MIN_PART_BYTES,
    startChunks = [],
  }: { minPartBytes?: number; startChunks?: string[] } = {},
): SplitReport | null {
  const htmlFile = path.join(distDir, 'index.html');
  if (!existsSync(htmlFile)) return null;
  const html = readFileSync(htmlFile, 'utf8');
  const tags = [...html.matchAll(SCRIPT_TAG)].map((match) => ({ tag: match[0], src: match[1] }));
  const commonTag = tags.find((t) => COMMON_NAME.test(path.basename(t.src)));
  if (!commonTag) return null;

  const commonFile = fileOf(distDir, commonTag.src);
  const jsDir = path.dirname(commonFile);
  const urlDir = commonTag.src.slice(0, commonTag.src.lastIndexOf('/') + 1);
  const commonName = path.basename(commonFile);
  const pageNames = new Set(
    tags.filter((t) => t !== commonTag).map((t) => path.basename(fileOf(distDir, t.src))),
  );

  const chunks = readdirSync(jsDir)
    .filter((name) => name.endsWith('.js'))
    .sort()
    .map((name) => parseChunk(name, readFileSync(path.join(jsDir, name), 'utf8')));
  const common = chunks.find((c) => c.name === commonName)!;
  const commonText = common.text.replace(/(\n\/\/# [^\n]*)+\s*$/, '');
  if (common.modules.map((m) => m.text).join('\n') !== commonText.trimEnd()) {
    fail(`${commonName} holds more than module definitions`);
  }

  const commonModules = new Map(common.modules.map((m) => [m.id, m]));
  const ownerOf = new Map<number, string>();
  chunks.forEach((chunk) => chunk.modules.forEach((m) => ownerOf.set(m.id, chunk.name)));
  // How the app asks for each chunk: the addresses written into the modules that import it.
  const addressOf = new Map<string, string>();
  chunks.forEach((chunk) =>
    chunk.modules.forEach((m) =>
      m.asyncPaths.forEach((address) => addressOf.set(path.basename(address), address)),
    ),
  );

  // Expo names a lazily loaded chunk after the module it starts with: `AuthStack-<hash>.js`.
  const lazyAddresses = [...addressOf.values()];
  const start = startChunks.map((chunk) => {
    const found = lazyAddresses.filter((address) =>
      new RegExp(`^${chunk}-[0-9a-f]+\\.js$`).test(path.basename(address)),
    );
    if (found.length !== 1) {
      fail(
        `the first screen's chunk ${chunk} is ${found.length === 0 ? 'not' : 'more than once'} among the lazily loaded chunks`,
      );
    }
    return found[0];
  });

  /** The modules of the common chunk that these modules require, directly or through others. */
  function needed(from: ModuleDef[], loaded: Set<number>): Set<number> {
    const found = new Set<number>();
    const stack = from.flatMap((m) => m.deps);
    while (stack.length > 0) {
      const id = stack.pop()!;
      if (found.has(id) || loaded.has(id) || ownerOf.get(id) !== commonName) continue;
      found.add(id);
      stack.push(...commonModules.get(id)!.deps);
    }
    return found;
  }

  // What the page itself needs of the common chunk (normally nothing) stays in the page.
  const pageNeeds = needed(
    chunks.filter((c) => pageNames.has(c.name)).flatMap((c) => c.modules),
    new Set(),
  );
  const PAGE = '';
  const neededBy = new Map<number, string[]>();
  pageNeeds.forEach((id) => neededBy.set(id, [PAGE]));
  for (const chunk of chunks) {
    if (chunk === common || pageNames.has(chunk.name) || !addressOf.has(chunk.name)) continue;
    needed(chunk.modules, pageNeeds).forEach((id) => {
      neededBy.set(id, [...(neededBy.get(id) ?? []), chunk.name]);
    });
  }

  // Modules by the set of chunks that need them; small shared sets go to each chunk's own part.
  const groups = new Map<string, { chunks: string[]; modules: ModuleDef[]; bytes: number }>();
  const own = new Map<string, ModuleDef[]>();
  for (const m of common.modules) {
    const by = neededBy.get(m.id);
    if (!by) continue;
    const key = by.join('\n');
    const group = groups.get(key) ?? { chunks: by, modules: [], bytes: 0 };
    group.modules.push(m);
    group.bytes += m.text.length + 1;
    groups.set(key, group);
  }
  const partsOf: { chunks: string[]; modules: ModuleDef[] }[] = [];
  for (const group of groups.values()) {
    if (group.chunks.length > 1 && group.bytes >= minPartBytes) {
      partsOf.push(group);
    } else {
      group.chunks.forEach((chunk) =>
        own.set(chunk, [...(own.get(chunk) ?? []), ...group.modules]),
      );
    }
  }
  own.forEach((modules, chunk) => partsOf.push({ chunks: [chunk], modules }));

  const mapFile = `${commonFile}.map`;
  const map = existsSync(mapFile) ? (JSON.parse(readFileSync(mapFile, 'utf8')) as SourceMap) : null;
  const decoded = map ? decodeMappings(map.mappings) : [];
  const withDebugId = /\n\/\/# debugId=/.test(common.text);

  const manifest: SharedChunks = { files: [], needs: {}, ...(start.length > 0 ? { start } : {}) };
  const pageParts: string[] = [];
  const report: SplitReport = {
    removed: commonName,
    parts: [],
    unreachable: common.modules.length - neededBy.size,
  };
  for (const part of partsOf) {
    // In the order of the common chunk, which keeps a part's bytes the same from build to build.
    part.modules.sort((a, b) => a.firstLine - b.firstLine);
    const body = part.modules.map((m) => m.text).join('\n');
    const hash = createHash('md5').update(body).digest('hex');
    const name = `__common-${hash}.js`;
    let text = body;
    if (map) {
      const sliced = sliceMap(
        map,
        decoded,
        part.modules.map((m) => [m.firstLine, m.lastLine]),
      );
      if (withDebugId) sliced.debugId = debugIdOf(hash);
      writeFileSync(path.join(jsDir, `${name}.map`), JSON.stringify(sliced));
      text += `\n//# sourceMappingURL=${urlDir}${name}.map`;
    }
    if (withDebugId) text += `\n//# debugId=${debugIdOf(hash)}`;
    writeFileSync(path.join(jsDir, name), text);

    const address = `${urlDir}${name}`;
    const index = manifest.files.push(address) - 1;
    for (const chunk of part.chunks) {
      if (chunk === PAGE) {
        pageParts.push(address);
      } else {
        const list = (manifest.needs[addressOf.get(chunk)!] ??= []);
        list.push(index);
      }
    }
    report.parts.push({ file: name, bytes: Buffer.byteLength(text), neededBy: part.chunks });
  }

  rmSync(commonFile);
  rmSync(mapFile, { force: true });
  const json = JSON.stringify(manifest).replace(/</g, '\\u003c');
  const replacement = [
    `<script type="application/json" id="${SHARED_CHUNKS_ELEMENT_ID}">${json}</script>`,
    ...pageParts.map((address) => commonTag.tag.replace(commonTag.src, address)),
  ].join('');
  writeFileSync(htmlFile, html.replace(commonTag.tag, replacement));
  return report;
}

if (require.main === module) {
  const dir = process.argv[2] ?? 'dist';
  const report = splitSharedChunk(path.resolve(dir));
  console.log(
    report
      ? `[shared chunks] ${report.removed} split into ${report.parts.length} parts`
      : '[shared chunks] the page loads no common chunk',
  );
}
