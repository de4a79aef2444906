/*
 * Logs two accounts in one after the other on a single page and checks that the second meets no
 * trace of the first. The first account sets letter filters, then logs out while a profile edit is
 * held back by a delayed reply. The second logs in before that reply lands, and its first list
 * request, profile, stored user and filter screen are then checked. A final reload repeats the
 * profile check on a fresh start.
 */
import { expect, test, type Page } from '@playwright/test';

import { accounts, loginAs, resetServer, setFault, submitLogin } from './helpers';

const filter = (page: Page) => page.getByTestId('screen.Filter');

test.beforeEach(async ({ page }) => {
  await resetServer(page);
});

test('after a logout the next account on the same page finds nothing of the first', async ({
  page,
}) => {
  await loginAs(page, accounts.anna);
  await page.getByTestId('home.tab.letters').click();
  await page.getByTestId('letters.search').click();
  await filter(page).getByTestId('filter.radius').click();
  await page.getByTestId('radiusFilter.apply').click();
  await expect(filter(page).getByTestId('filter.radius.badge')).toBeVisible();
  await filter(page).getByTestId('filter.postsBy.0').click();
  await filter(page).getByTestId('filter.apply').click();
  await expect(page.getByTestId('screen.Letters')).toBeVisible();

  // A change of her record (as a push-token refresh sends one) is still on its way when she
  // logs out, and its reply arrives once Luca is in.
  await page.getByTestId('tab.ProfileTab').click();
  await page.getByTestId('profile.settings').click();
  await setFault(page, { endpoint: 'edit_profile', delayMs: 15_000 });
  // The wait is set up before the dispatch so the reply can't slip past it, and its 30 s limit
  // leaves room for the 15 s delay. Matching on the token text keeps other edit_profile replies
  // from ending it.
  const lateReply = page.waitForResponse(
    (r) =>
      r.url().endsWith('/edit_profile') && !!r.request().postData()?.includes('web-device-token'),
    { timeout: 30_000 },
  );
  await page.evaluate(() => {
    const form = new FormData();
    form.append('device_token', 'web-device-token');
    (
      globalThis as unknown as { __tavimor: { dispatch: (action: unknown) => void } }
    ).__tavimor.dispatch({
      type: 'EditProfileRequest',
      payload: { endPoint: 'edit_profile', parameters: form, header: {} },
    });
  });
  await page.getByTestId('settings.entry.12').click();
  await page.getByTestId('alert.button.1').click();
  await expect(page.getByTestId('screen.Login')).toBeVisible();

  const firstPage = page.waitForRequest((r) => r.url().endsWith('/post_lists'));
  await submitLogin(page, accounts.luca);
  const query = (await firstPage).postDataJSON() as Record<string, unknown>;
  expect(query.posts_by).toBeUndefined();
  // Four digits allow a difference below 0.00005, so 45.46424 passes and 45.4643 fails.
  expect(query.user_current_lat).toBeCloseTo(45.464203, 4);
  // The checks below mean something once the stale reply is in; before that they could pass with
  // the overwrite still to come.
  await lateReply;

  await page.getByTestId('tab.ProfileTab').click();
  await expect(page.getByTestId('profile.city')).toContainText('Milan');
  await expect(page.getByText('Anna Müller')).toHaveCount(0);
  expect(await page.evaluate(() => localStorage.getItem('CurrentUser'))).toContain(
    'luca@tavimor.test',
  );

  await page.getByTestId('tab.HomeTab').click();
  await page.getByTestId('home.tab.letters').click();
  await page.getByTestId('letters.search').click();
  await expect(filter(page).getByTestId('filter.city.text')).toHaveText('Milan, Italy');
  await expect(filter(page).getByTestId('filter.radius.badge')).toHaveCount(0);

  // A reload starts Luca's session again, not Anna's.
  await page.reload();
  await page.getByTestId('tab.ProfileTab').click();
  await expect(page.getByTestId('profile.city')).toContainText('Milan');
});
