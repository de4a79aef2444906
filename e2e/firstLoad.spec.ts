// The first load stays within its byte budget, and a screen family whose chunk cannot be fetched
// shows the failure text with a retry that goes on where the user was, the first screen's own
// chunk too, which the app loads as it starts.
import { expect, test } from '@playwright/test';
import path from 'node:path';

import {
  chunkSize,
  describeChunks,
  FIRST_LOAD_BUDGET_GZIP,
  FIRST_SCREENS,
  recordScreenDraws,
  scriptsBeforeScreen,
} from '../bench/firstLoad';
import { resetServer, seedSession } from './helpers';

const dist = path.join(__dirname, '..', 'dist');

test.beforeEach(async ({ page }) => {
  await resetServer(page);
});

test('the JavaScript a new user loads before the first screen stays within the budget', async ({
  page,
}) => {
  await recordScreenDraws(page);
  await page.goto('/');
  await expect(page.getByTestId('screen.SelectLanguage')).toBeVisible();
  const scripts = await scriptsBeforeScreen(page, FIRST_SCREENS);
  const chunks = scripts.map((s) => chunkSize(dist, s.path));
  const total = chunks.reduce((sum, c) => sum + c.gzip, 0);
  expect(
    total,
    `first load ${total} gzipped bytes, budget ${FIRST_LOAD_BUDGET_GZIP}:\n${describeChunks(chunks)}`,
  ).toBeLessThanOrEqual(FIRST_LOAD_BUDGET_GZIP);
});

test('a chunk that fails to load shows the failure, and its retry opens the screen', async ({
  page,
}) => {
  await seedSession(page);
  await page.goto('/');
  await expect(page.getByTestId('screen.HomeTab')).toBeVisible();
  // Every script from the tap on fails, so the chat's chunk does even when a background fetch of
  // another family is still under way; those fetch again on their first use.
  await page.waitForLoadState('networkidle');
  let offline = true;
  const blocked: string[] = [];
  await page.route('**/*.js', async (route) => {
    if (!offline) return route.continue();
    blocked.push(new URL(route.request().url()).pathname);
    return route.abort('internetdisconnected');
  });
  await page.getByTestId('home.chat').click();
  await expect(page.getByTestId('lazyScreen.failure')).toBeVisible();
  await expect(page.getByText('Something went wrong, please try again')).toBeVisible();
  expect(blocked.length).toBeGreaterThan(0);
  expect(blocked.every((address) => /^\/_expo\/static\/js\/web\/.+\.js$/.test(address))).toBe(true);
  offline = false;
  await page.getByTestId('lazyScreen.retry').click();
  await expect(page.getByTestId('screen.ChatConversations')).toBeVisible();
  await page.getByTestId('screen.ChatConversations').getByTestId('header.back').click();
  await expect(page.getByTestId('screen.HomeTab')).toBeVisible();
});

test("the first screen's chunk failing at the start shows the failure, and its retry opens the screen", async ({
  page,
}) => {
  let offline = true;
  const blocked: string[] = [];
  await page.route('**/AuthStack-*.js', async (route) => {
    if (!offline) return route.continue();
    blocked.push(new URL(route.request().url()).pathname);
    return route.abort('internetdisconnected');
  });
  await page.goto('/');
  await expect(page.getByTestId('lazyScreen.failure')).toBeVisible();
  // Asked for as the app started, and again when the account stack was opened.
  expect(blocked.length).toBeGreaterThan(1);
  offline = false;
  await page.getByTestId('lazyScreen.retry').click();
  await expect(page.getByTestId('screen.SelectLanguage')).toBeVisible();
});
