import { expect, test, type Page } from '@playwright/test';

import { expectNoAxeViolations, resetServer, seedSession } from './helpers';

const paris = { name: 'Paris', location: { latitude: 48.8566, longitude: 2.3522 } };

interface Hooks {
  __tavimor: { navigateToScreen(name: string, params: object): void };
  __applied?: unknown[];
}

const mapScript = /\/maps[^/]*\.js$/;

async function openRadiusFilter(page: Page) {
  const scripts: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(request.url());
  });
  await seedSession(page);
  await page.goto('/');
  await expect(page.getByTestId('screen.HomeTab')).toBeVisible();
  // The map's code is not part of the first load: it comes with the first map.
  expect(scripts.filter((url) => mapScript.test(url))).toEqual([]);
  await page.evaluate((city) => {
    const hooks = globalThis as unknown as Hooks;
    hooks.__applied = [];
    hooks.__tavimor.navigateToScreen('RadiusFilter', {
      city,
      applyRadiusFilter: (params: unknown) => hooks.__applied?.push(params),
    });
  }, paris);
  await expect(page.getByTestId('screen.RadiusFilter')).toBeVisible();
  await expect(page.getByTestId('radiusFilter.map').locator('.leaflet-container')).toBeVisible();
  expect(scripts.filter((url) => mapScript.test(url))).toHaveLength(1);
  // Leaflet's styles are in force: without them its layers would not stack over the box.
  await expect(page.locator('.leaflet-map-pane')).toHaveCSS('position', 'absolute');
}

/** The circle's radius as drawn, in screen pixels. */
async function drawnRadius(page: Page): Promise<number> {
  const circle = page.getByTestId('radiusFilter.map').locator('path.app-map-circle-radius');
  return circle.evaluate((path) => path.getBoundingClientRect().height / 2);
}

async function shownKm(page: Page): Promise<number> {
  const text = await page.getByTestId('radiusFilter.radius').textContent();
  const match = /^(\d+) km$/.exec(text ?? '');
  expect(match, `radius label "${text}"`).not.toBeNull();
  return Number(match?.[1]);
}

test.beforeEach(async ({ page }) => {
  await resetServer(page);
});

test('dragging the slider redraws the circle to the distance shown, and apply hands it back', async ({
  page,
}) => {
  await openRadiusFilter(page);
  await expect(page.getByTestId('radiusFilter.radius')).toHaveText('100 km');
  const circle = page.getByTestId('radiusFilter.map').locator('path.app-map-circle-radius');
  await expect(circle).toBeVisible();
  const before = await drawnRadius(page);
  expect(before).toBeGreaterThan(10);

  // The map ignores drags: the circle stays where and as it is.
  const placed = await circle.boundingBox();
  const map = await page.getByTestId('radiusFilter.map').boundingBox();
  if (!map || !placed) throw new Error('the map is not on screen');
  await page.mouse.move(map.x + 40, map.y + 40);
  await page.mouse.down();
  await page.mouse.move(map.x + 160, map.y + 200, { steps: 5 });
  await page.mouse.up();
  expect(await circle.boundingBox()).toEqual(placed);

  // Drag the thumb from the right end to about seven tenths of the track.
  const slider = page.getByTestId('radiusFilter.slider');
  const box = await slider.boundingBox();
  if (!box) throw new Error('the slider is not on screen');
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 10, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.8, y, { steps: 5 });
  await page.mouse.move(box.x + box.width * 0.7, y, { steps: 5 });
  await page.mouse.up();

  await expect(page.getByTestId('radiusFilter.radius')).not.toHaveText('100 km');
  const km = await shownKm(page);
  expect(km).toBeGreaterThan(55);
  expect(km).toBeLessThan(85);
  await expect(slider).toHaveAttribute('aria-valuenow', String(km));

  // The map zooms in whole steps, so once it settles the circle is drawn at km/100 of its
  // first size, times a whole power of two.
  await expect
    .poll(async () => {
      const ratio = (await drawnRadius(page)) / before / (km / 100);
      return Math.abs(Math.log2(ratio) - Math.round(Math.log2(ratio)));
    })
    .toBeLessThan(0.03);
  expect(await drawnRadius(page)).not.toBeCloseTo(before, 0);

  await expectNoAxeViolations(page);

  await page.getByTestId('radiusFilter.apply').click();
  await expect(page.getByTestId('screen.HomeTab')).toBeVisible();
  const applied = await page.evaluate(() => (globalThis as unknown as Hooks).__applied);
  expect(applied).toEqual([
    {
      location: {
        latitude: paris.location.latitude,
        longitude: paris.location.longitude,
        latitudeDelta: expect.closeTo(200 / 69.17, 6),
        longitudeDelta: expect.closeTo(200 / 69.17, 6),
      },
      radius: km,
    },
  ]);
});
