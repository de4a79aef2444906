// What the browser fetches before the first screen draws, shared by the benchmark and by the
// byte budget of the browser tests: the page records when each screen first draws (the frame
// after it enters the page) and when the login button is tapped, so no polling skews a figure.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import type { Page } from 'playwright-core';

/** The first-load JavaScript may grow to this many gzipped bytes: 287,665 reached, plus 10 %. */
export const FIRST_LOAD_BUDGET_GZIP = 316_500;

export const FIRST_SCREENS = ['screen.SelectLanguage', 'screen.Login'];
export const HOME_SHELL = 'screen.HomeTab';
/** The first card of the letters feed, whichever letter it shows (recorded once the home shell
 * has drawn, the only place it can appear). */
export const FIRST_LETTER_CARD = 'letters.card';
const LETTER_CARD_ID = /^letters\.card\.\d+$/;

// Page-side source, kept as text: a bundler's helpers in a compiled function would not exist there.
const RECORD_DRAWS = `(ids, card, cardId, cardAfter) => {
  window.__drawn = {};
  window.__inserted = {};
  const seen = new Set();
  const drawn = (id) => {
    seen.add(id);
    window.__inserted[id] = performance.now();
    requestAnimationFrame(() => { window.__drawn[id] = performance.now(); });
  };
  const isCard = (el) => new RegExp(cardId).test(el.getAttribute('data-testid'));
  const look = () => {
    for (const id of ids) {
      if (seen.has(id) || !document.querySelector('[data-testid="' + id + '"]')) continue;
      drawn(id);
    }
    if (seen.has(cardAfter) && !seen.has(card)) {
      const cards = document.querySelectorAll('[data-testid^="' + card + '."]');
      if (Array.prototype.some.call(cards, isCard)) drawn(card);
    }
  };
  new MutationObserver(look).observe(document, { subtree: true, childList: true });
  document.addEventListener('click', (event) => {
    const target = event.target;
    if (target && target.closest && target.closest('[data-testid="login.submit"]')) {
      window.__tapAt = performance.now();
    }
  }, true);
}`;

/** Call before the page loads. */
export async function recordScreenDraws(page: Page): Promise<void> {
  const args = [
    [...FIRST_SCREENS, HOME_SHELL],
    FIRST_LETTER_CARD,
    LETTER_CARD_ID.source,
    HOME_SHELL,
  ]
    .map((arg) => JSON.stringify(arg))
    .join(',');
  await page.addInitScript(`(${RECORD_DRAWS})(${args})`);
}

/** Milliseconds from navigation to the first draw of one of these screens. */
export async function drawnAt(page: Page, ids: string[]): Promise<number> {
  const handle = await page.waitForFunction(
    (wanted) => {
      const drawn = (window as unknown as { __drawn?: Record<string, number> }).__drawn ?? {};
      const times = wanted.map((id) => drawn[id]).filter((t) => t !== undefined);
      return times.length > 0 ? Math.min(...times) : false;
    },
    ids,
    { timeout: 120_000 },
  );
  return (await handle.jsonValue()) as number;
}

/** Milliseconds from the tap on the login button to the first draw of `id` (the home shell or
 * the first letter card). */
export async function tapToDrawn(page: Page, id: string): Promise<number> {
  const handle = await page.waitForFunction(
    (wanted) => {
      const w = window as unknown as { __drawn?: Record<string, number>; __tapAt?: number };
      const drawn = w.__drawn?.[wanted];
      return drawn !== undefined && w.__tapAt !== undefined ? drawn - w.__tapAt : false;
    },
    id,
    { timeout: 120_000 },
  );
  return (await handle.jsonValue()) as number;
}

export interface FetchedScript {
  /** Path under the web root, e.g. /_expo/static/js/web/index-….js */
  path: string;
  /** Bytes as they came over the wire (compressed when the server compressed them). */
  sentBytes: number;
}

/** The scripts whose fetch started before the first of these screens entered the page (what
 * the screen's own effects fetch once it is there does not count), each once: a chunk fetched
 * ahead into the cache is asked for again by its script, which the cache answers. */
export async function scriptsBeforeScreen(page: Page, ids: string[]): Promise<FetchedScript[]> {
  await drawnAt(page, ids);
  const fetched = await page.evaluate((wanted) => {
    const inserted = (window as unknown as { __inserted: Record<string, number> }).__inserted ?? {};
    const limit = Math.min(...wanted.map((id) => inserted[id] ?? Infinity));
    return (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
      .filter((entry) => entry.startTime < limit && new URL(entry.name).pathname.endsWith('.js'))
      .map((entry) => ({
        path: new URL(entry.name).pathname,
        sentBytes: entry.encodedBodySize,
      }));
  }, ids);
  const byPath = new Map<string, FetchedScript>();
  fetched.forEach((script) => {
    const seen = byPath.get(script.path);
    if (!seen || script.sentBytes > seen.sentBytes) byPath.set(script.path, script);
  });
  return [...byPath.values()];
}

export interface ChunkSize {
  file: string;
  bytes: number;
  gzip: number;
}

/** A file of the export as the budget counts it: its bytes and its bytes gzipped at level 9. */
export function chunkSize(distDir: string, webPath: string): ChunkSize {
  // Without the source-map and debug-id comments the benchmark's export carries, so that both
  // exports count alike.
  const data = Buffer.from(
    readFileSync(path.join(distDir, webPath), 'utf8').replace(/(\n\/\/# [^\n]*)+\s*$/, ''),
  );
  return { file: webPath, bytes: data.length, gzip: zlib.gzipSync(data, { level: 9 }).length };
}

export function describeChunks(chunks: ChunkSize[]): string {
  const total = chunks.reduce((sum, c) => sum + c.gzip, 0);
  const lines = chunks
    .slice()
    .sort((a, b) => b.gzip - a.gzip)
    .map(
      (c) =>
        `  ${String(c.gzip).padStart(9)} gzip ${String(c.bytes).padStart(10)} bytes  ${c.file}`,
    );
  return [...lines, `  ${String(total).padStart(9)} gzip in all`].join('\n');
}
