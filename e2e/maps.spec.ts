/*
 * Exercises the map of the component showcase in a real browser, with markers, keyboard, taps, a
 * drag and moves made by the app. What the map reports is read from three texts on the page: the
 * press count, the last tap and the region with who moved it. The test is one long sequence in
 * which later steps build on earlier ones, so their order matters.
 */
import { expect, test } from '@playwright/test';

import { expectNoAxeViolations, resetServer, seedSession } from './helpers';

test.beforeEach(async ({ page }) => {
  await resetServer(page);
  await seedSession(page);
  await page.goto('/');
  await expect(page.getByTestId('screen.HomeTab')).toBeVisible();
  await page.evaluate(() =>
    (
      globalThis as unknown as { __tavimor: { navigateToScreen(n: string, p?: object): void } }
    ).__tavimor.navigateToScreen('ComponentShowcase', {}),
  );
  await expect(page.getByTestId('screen.ComponentShowcase')).toBeVisible();
});

test('the browser map: markers by name and key, taps, moves by hand and by the app', async ({
  page,
}) => {
  const map = page.getByTestId('showcase.map');
  await map.scrollIntoViewIfNeeded();
  const bakery = map.getByRole('button', { name: 'Bakery' });
  await expect(bakery).toBeVisible();
  await expect(bakery).toContainText('B');
  await expect(map.getByRole('img', { name: 'Home' })).toBeVisible();
  await expect(map.locator('path')).toHaveCount(1);

  await bakery.click();
  await expect(page.getByTestId('showcase.map.pressed')).toHaveText('pressed:1');
  // Enter on the focused marker has to count like a tap, taking the count from 1 to 2.
  await bakery.focus();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('showcase.map.pressed')).toHaveText('pressed:2');
  // A marker tap is not a tap on the map.
  await expect(page.getByTestId('showcase.map.tap')).toHaveText('tap:');

  // The box is null when the element is not visible; the check also lets the coordinates below be
  // used without a null test.
  const box = await map.boundingBox();
  if (!box) throw new Error('the map is not on screen');
  // North-east of the centre, away from both markers.
  await page.mouse.click(box.x + box.width * 0.85, box.y + box.height * 0.15);
  await expect(page.getByTestId('showcase.map.tap')).toHaveText(/^tap:\d+\.\d\d,\d+\.\d\d$/);
  // Dropping the four characters of 'tap:' turns 'tap:52.53,13.42' into the numbers 52.53 and
  // 13.42.
  const [lat, lng] = ((await page.getByTestId('showcase.map.tap').textContent()) ?? '')
    .slice(4)
    .split(',')
    .map(Number);
  expect(lat).toBeGreaterThan(52.52);
  expect(lng).toBeGreaterThan(13.405);

  await page.mouse.move(box.x + box.width * 0.5, box.y + box.height * 0.3);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.2, box.y + box.height * 0.3, { steps: 6 });
  await page.mouse.up();
  // Dragging the map leftwards shows what lies east.
  await expect(page.getByTestId('showcase.map.region')).toHaveText(
    /^region:\d+\.\d\d,\d+\.\d\d:user$/,
  );
  // Splitting 'region:52.52,13.43:user' at commas and colons gives four parts, with the longitude
  // at index 2.
  const east = Number(
    ((await page.getByTestId('showcase.map.region').textContent()) ?? '').split(/[,:]/)[2],
  );
  // The text has two decimals, so 13.405 may show as 13.41 without any move; only more than that
  // proves the drag.
  expect(east).toBeGreaterThan(13.41);

  await page.getByTestId('showcase.map.toParis').click();
  await expect(page.getByTestId('showcase.map.region')).toHaveText('region:48.86,2.35:app');
  await expect(map.getByRole('button', { name: 'Bakery' })).not.toBeInViewport();

  await page.getByTestId('showcase.map.fit').click();
  // Accepts 52.40 to 52.49 and 13.20 to 13.29, as the exact centre of the fitted region is left
  // open.
  await expect(page.getByTestId('showcase.map.region')).toHaveText(/^region:52\.4\d,13\.2\d:app$/);
  await expect(map.getByRole('button', { name: 'Bakery' })).toBeInViewport();

  await expectNoAxeViolations(page, '[data-testid="showcase.map"]');
});
