// A new user opens the app: the JavaScript fetched before the language choice draws (as sent,
// and gzipped from the export), and the time from navigation to that first screen.
import { chromium } from 'playwright-core';

import {
  chunkSize,
  FIRST_SCREENS,
  recordScreenDraws,
  scriptsBeforeScreen,
  drawnAt,
} from '../firstLoad';
import type { BenchContext, BenchRow } from '../types';
import { distDirOf } from './chunks';

/**
 * The figures of one run share an index in all three rows, and a run that throws leaves no rows at
 * all.
 */
export const title = 'First screen';

export async function run(ctx: BenchContext): Promise<BenchRow[]> {
  const browser = await chromium.launch({ executablePath: ctx.chromiumPath });
  const drawn: number[] = [];
  const sent: number[] = [];
  const gzip: number[] = [];
  try {
    for (let i = 0; i < ctx.runs; i += 1) {
      // A new context starts with an empty cache and empty storage, so each run fetches its
      // scripts again though the browser process is shared.
      const context = await browser.newContext({ viewport: { width: 414, height: 860 } });
      const page = await context.newPage();
      await ctx.preparePage(page);
      // Has to come before goto, since it prepares the page for the navigation it records.
      await recordScreenDraws(page);
      await page.goto(ctx.webUrl);
      drawn.push(await drawnAt(page, FIRST_SCREENS));
      const scripts = await scriptsBeforeScreen(page, FIRST_SCREENS);
      sent.push(scripts.reduce((sum, s) => sum + s.sentBytes, 0));
      // The gzipped size is taken from the files under distDirOf(), not from the network, so
      // ctx.webUrl must serve that same export.
      gzip.push(scripts.reduce((sum, s) => sum + chunkSize(distDirOf(), s.path).gzip, 0));
      await context.close();
    }
  } finally {
    await browser.close();
  }
  return [
    { scenario: title, figure: 'navigation → first screen drawn', unit: 'ms', values: drawn },
    { scenario: title, figure: 'JavaScript before it draws, as sent', unit: 'bytes', values: sent },
    { scenario: title, figure: 'JavaScript before it draws, gzipped', unit: 'bytes', values: gzip },
  ];
}
