// A user who has seen the introduction logs in with e-mail: from the tap on the login button to
// the drawn home shell. The form is filled once the page has settled (nothing fetched for half a
// second), as a person takes a few seconds to type; what the page fetches ahead meanwhile is
// then in.
import { chromium } from 'playwright-core';

import { recordScreenDraws, tapToHomeShell } from '../firstLoad';
import type { BenchContext, BenchRow } from '../types';

export const title = 'Login';

export async function run(ctx: BenchContext): Promise<BenchRow[]> {
  const browser = await chromium.launch({ executablePath: ctx.chromiumPath });
  const times: number[] = [];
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
      times.push(await tapToHomeShell(page));
      await context.close();
    }
  } finally {
    await browser.close();
  }
  return [{ scenario: title, figure: 'login tap → home shell drawn', unit: 'ms', values: times }];
}
