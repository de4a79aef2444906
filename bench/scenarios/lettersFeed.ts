// The letters feed with the 500-letter seed: from the login tap to the first card, from the
// first card to the 500th by scrolling, and the most cards mounted at once.
//
// On its own: start the devserver with the web export (`bash e2e/build.sh` and
// `npx tsx devserver/index.ts --web dist`), then `npx tsx bench/scenarios/lettersFeed.ts`.
import { chromium, type Page } from 'playwright-core';

import type { BenchContext, BenchRow } from '../types';

export const title = 'Letters feed';

/**
 * The ids run without a gap: 50500 - 50001 + 1 = 500 cards.
 */
const FIRST = 'letters.card.50001';
const LAST = 'letters.card.50500';

/** Cards in the page now, and whether the 500th is among them. */
function mountedCards(page: Page): Promise<{ mounted: number; last: boolean }> {
  // The callback runs inside the page, where this module's constants do not exist, so LAST is
  // handed over as an argument.
  return page.evaluate((last) => {
    // The prefix alone would also match test ids that continue after the number:
    // letters.card.50001 passes the pattern, letters.card.50001.open would not.
    const cards = Array.from(document.querySelectorAll('[data-testid^="letters.card."]')).filter(
      (el) => /^letters\.card\.\d+$/.test(el.getAttribute('data-testid') ?? ''),
    );
    return {
      mounted: cards.length,
      last: cards.some((el) => el.getAttribute('data-testid') === last),
    };
  }, LAST);
}

/**
 * Gives the milliseconds from tap to first card, those from first to last card, and the highest
 * card count, all from a browser of its own.
 */
async function oneRun(ctx: BenchContext): Promise<[number, number, number]> {
  const api = ctx.apiUrl.replace(/\/+$/, '');
  const browser = await chromium.launch({
    executablePath: ctx.chromiumPath,
    args: process.getuid?.() === 0 ? ['--no-sandbox'] : [],
  });
  try {
    const page = await browser.newPage({ viewport: { width: 414, height: 860 } });
    await ctx.preparePage(page);
    // The reset goes first and the bulk seed is switched on after it, both before the page loads,
    // so that each run begins from the same letters.
    await page.request.post(`${api}/dev/reset`);
    await page.request.post(`${api}/dev/letters/bulk`, { data: { enabled: true } });
    // Runs before the page's own scripts, so the flag is already stored when the app starts.
    await page.addInitScript(() => {
      window.localStorage.setItem('isIntroScreenComplete', 'true');
    });
    await page.goto(ctx.webUrl);
    await page.getByTestId('login.email').fill('anna@tavimor.test');
    await page.getByTestId('login.password').fill('Passw0rd!');
    const tapped = Date.now();
    await page.getByTestId('login.submit').click();
    // The click waits for the tab to appear, so the first figure covers the login, the home shell
    // and this second tap.
    await page.getByTestId('home.tab.letters').click();
    await page.getByTestId(FIRST).waitFor({ state: 'visible', timeout: 60_000 });
    const firstCard = Date.now();

    // Counted before any scrolling, so that the opening view takes part in the maximum.
    let most = (await mountedCards(page)).mounted;
    // Wheel events go to wherever the pointer is, so it has to rest on the list first.
    await page.getByTestId('letters.list').hover();
    const deadline = Date.now() + 300_000;
    for (;;) {
      await page.mouse.wheel(0, 900);
      // One frame for the list to draw what came into view.
      await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => done(null))));
      const cards = await mountedCards(page);
      // Updated before the loop can end, so the view holding the last card counts too.
      most = Math.max(most, cards.mounted);
      if (cards.last) break;
      if (Date.now() > deadline) throw new Error('the 500th letter card never came');
    }
    return [firstCard - tapped, Date.now() - firstCard, most];
  } finally {
    await browser.close();
  }
}

export async function run(ctx: BenchContext): Promise<BenchRow[]> {
  const login: number[] = [];
  const scroll: number[] = [];
  const mounted: number[] = [];
  // The runs go one after another because each resets the same devserver.
  for (let i = 0; i < ctx.runs; i += 1) {
    const [first, last, most] = await oneRun(ctx);
    login.push(first);
    scroll.push(last);
    mounted.push(most);
  }
  // Leaves the devserver without the bulk seed; a failure here is swallowed, as the measurements
  // are already taken.
  await fetch(`${ctx.apiUrl.replace(/\/+$/, '')}/dev/letters/bulk`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ enabled: false }),
  }).catch(() => undefined);
  return [
    { scenario: title, figure: 'login tap → first letter card', unit: 'ms', values: login },
    { scenario: title, figure: 'first card → 500th card by scrolling', unit: 'ms', values: scroll },
    { scenario: title, figure: 'most cards mounted at once', unit: 'count', values: mounted },
  ];
}

if (require.main === module) {
  // For five runs this picks index 2, the middle one; for four it also picks index 2, the higher
  // of the middle two.
  const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1];
  const ctx: BenchContext = {
    webUrl: `http://127.0.0.1:${process.env.WEB_PORT ?? '8088'}/`,
    apiUrl: `http://127.0.0.1:${process.env.DEVSERVER_PORT ?? '8086'}`,
    chromiumPath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    runs: Number(process.env.BENCH_RUNS ?? 5),
    profile: 'loopback',
    preparePage: async () => {},
  };
  run(ctx).then(
    (rows) =>
      rows.forEach((row) =>
        console.log(
          `${row.figure}: median ${median(row.values)} ${row.unit}, ` +
            `min ${Math.min(...row.values)}, max ${Math.max(...row.values)} (${row.values.join(', ')})`,
        ),
      ),
    (error: unknown) => {
      console.error(error);
      process.exit(1);
    },
  );
}
