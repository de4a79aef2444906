/*
 * Takes the letters feed through one filter after another: kind, category, radius, then reset.
 * Each round opens the filter, sets one thing, applies it and checks which of the seed cards 1001
 * to 1004 remain. The rounds share one page and build on each other's feed, so their order
 * matters.
 */
import { expect, test, type Page } from '@playwright/test';

import { expectNoAxeViolations, resetServer, seedSession } from './helpers';

const card = (page: Page, id: number) => page.getByTestId(`letters.card.${id}`);
const filter = (page: Page) => page.getByTestId('screen.Filter');

async function openFilter(page: Page) {
  await page.getByTestId('letters.search').click();
  await expect(filter(page)).toBeVisible();
}

/** Apply, and wait for the feed's first page asked with the filter. */
async function apply(page: Page) {
  // Listening starts before the click so that the reply cannot be missed. Without waiting for it,
  // the checks that follow could still see the previous feed.
  const asked = page.waitForResponse((r) => r.url().endsWith('/post_lists'));
  await filter(page).getByTestId('filter.apply').click();
  await asked;
  await expect(page.getByTestId('screen.Letters')).toBeVisible();
}

test.beforeEach(async ({ page }) => {
  await resetServer(page);
});

test('the filter narrows the feed by kind, category and radius; reset brings the full feed back', async ({
  page,
}) => {
  await seedSession(page);
  await page.goto('/');
  await page.getByTestId('home.tab.letters').click();
  // Berlin's newest: a run at Tempelhof and a café (friends), a scarf on the tram (love).
  await expect(card(page, 1001)).toBeVisible();
  await expect(card(page, 1003)).toBeVisible();

  await openFilter(page);
  await expectNoAxeViolations(page, '[data-testid="screen.Filter"]');
  // Option 0 stands for friends: the café 1002 stays and the love letter 1003 goes.
  await filter(page).getByTestId('filter.lookingFor.0').click();
  await apply(page);
  await expect(card(page, 1002)).toBeVisible();
  await expect(card(page, 1003)).toHaveCount(0);

  // Opened again, the filter holds only the city: the kind chosen before is dropped.
  await openFilter(page);
  await filter(page).getByTestId('filter.category').click();
  // Without exact, the text would also match any longer label that contains it.
  await page.getByTestId('screen.Category').getByText('Going out', { exact: true }).click();
  await expect(filter(page).getByTestId('filter.category.text')).toHaveText('Going out');
  await apply(page);
  await expect(card(page, 1004)).toBeVisible();
  await expect(card(page, 1001)).toHaveCount(0);
  await expect(card(page, 1002)).toHaveCount(0);

  // A 1 km circle around the city centre: the concert hall and the tram stop are in it,
  // Tempelhof is not.
  await openFilter(page);
  await filter(page).getByTestId('filter.radius').click();
  await expect(page.getByTestId('radiusFilter.map').locator('.leaflet-container')).toBeVisible();
  const slider = page.getByTestId('radiusFilter.slider');
  // The box is null when the slider is not visible; the check also lets the arithmetic below use
  // it.
  const box = await slider.boundingBox();
  if (!box) throw new Error('the slider is not on screen');
  const y = box.y + box.height / 2;
  // Grabs the slider 10 pixels inside its right end and drags to 20 pixels beyond the left one, so
  // the value stops at its lower limit, 1 km. The moves are split into steps so that the slider
  // sees a drag.
  await page.mouse.move(box.x + box.width - 10, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2, y, { steps: 5 });
  await page.mouse.move(box.x - 20, y, { steps: 5 });
  await page.mouse.up();
  await expect(page.getByTestId('radiusFilter.radius')).toHaveText('1 km');
  // This only hands the radius back to the filter, which shows a badge for it; the feed is asked
  // anew by the filter's own apply.
  await page.getByTestId('radiusFilter.apply').click();
  await expect(filter(page).getByTestId('filter.radius.badge')).toBeVisible();
  await apply(page);
  await expect(card(page, 1003)).toBeVisible();
  await expect(card(page, 1004)).toBeVisible();
  await expect(card(page, 1001)).toHaveCount(0);

  await openFilter(page);
  // Reset asks for the feed by itself, without apply, so its reply is awaited here.
  const reset = page.waitForResponse((r) => r.url().endsWith('/post_lists'));
  await filter(page).getByTestId('filter.reset').click();
  await reset;
  await expect(card(page, 1001)).toBeVisible();
  await expect(card(page, 1002)).toBeVisible();
  await expect(card(page, 1003)).toBeVisible();
});
