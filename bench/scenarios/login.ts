// A user who has seen the introduction logs in with e-mail: from the tap on the login button to
// the drawn home shell, and on to the first card of the letters feed, whose tab the user taps as
// soon as the home shell is there. The form is filled once the page has settled (nothing fetched
// for half a second), as a person takes a few seconds to type; what the page fetches ahead
// meanwhile is then in.
import { chromium } from 'playwright-core';

import { FIRST_LETTER_CARD, HOME_SHELL, recordScreenDraws, tapToDrawn } from '../firstLoad';
import type { BenchContext, BenchRow } from '../types';

export const title = 'Login';

export async function run(ctx: BenchContext): Promise<BenchRow[]> {
  const browser = await chromium.launch({ executablePath: ctx.chromiumPath });
  const home: number[] = [];
  const letters: number[] = [];
  try {
    for (let i = 0; i < ctx.runs; i += 1) {
      const context = await browser.newContext({ viewport: { width: 414, height: 860 } });
      await context.addInitScript(() => localStorage.setItem('isIntroScreenComplete', 'true'));
      const page = await context.newPage();
      await ctx.preparePage(page);
      await recordScreenDraws(page);
      await page.goto(ctx.webUrl);
      await page.getByTestId('login.email').waitFor({ timeout: 120_000 });
      await page.waitForLoadState('networkidle', { timeout: 120_000 });
      await page.getByTestId('login.email').fill('anna@tavimor.test', { timeout: 120_000 });
      await page.getByTestId('login.password').fill('Passw0rd!');
      await page.getByTestId('login.submit').click();
      home.push(await tapToDrawn(page, HOME_SHELL));
      await page.getByTestId('home.tab.letters').click({ timeout: 120_000 });
      letters.push(await tapToDrawn(page, FIRST_LETTER_CARD));
      await context.close();
    }
  } finally {
    await browser.close();
  }
  return [
    { scenario: title, figure: 'login tap → home shell drawn', unit: 'ms', values: home },
    { scenario: title, figure: 'login tap → first letter card drawn', unit: 'ms', values: letters },
  ];
}
