import { expect, test, type Page } from '@playwright/test';

import { API, expectNoAxeViolations, resetServer, seedSession, seedStorage } from './helpers';

test.beforeEach(async ({ page }) => {
  await resetServer(page);
});

/** Anna's session, straight onto the letters tab. */
async function openLetters(page: Page) {
  await seedSession(page);
  await page.goto('/');
  await page.getByTestId('home.tab.letters').click();
  // Once this card is visible the first page of the feed is drawn, and callers can scroll or click
  // straight away.
  await expect(page.getByTestId('letters.card.1001')).toBeVisible();
}

const card = (page: Page, id: number, part = '') => page.getByTestId(`letters.card.${id}${part}`);

/**
 * Waits for the options as well, so that a check for a missing entry looks at an open menu.
 */
async function openCardMenu(page: Page, id: number) {
  await card(page, id, '.menu.trigger').click();
  await expect(card(page, id, '.menu.options')).toBeVisible();
}

test('after logging in, the letters tab shows banners, stories and letters near the user', async ({
  page,
}) => {
  // Only the intro flag is seeded, without a token, so the app starts at the login screen.
  await seedStorage(page, { isIntroScreenComplete: 'true' });
  await page.goto('/');
  await page.getByTestId('login.email').fill('anna@tavimor.test');
  await page.getByTestId('login.password').fill('Passw0rd!');
  await page.getByTestId('login.submit').click();
  await page.getByTestId('home.tab.letters').click();
  await expect(page.getByTestId('letters.banner.0')).toBeVisible();
  await expect(page.getByTestId('letters.story.1')).toContainText('Berlin');
  // Anna lives in Berlin: her city's letters, newest first; none from Milan or Paris.
  await expect(card(page, 1001, '.title')).toHaveText('Running at Tempelhof');
  await expect(card(page, 1001, '.placeTime')).toContainText('Berlin, Germany');
  // A count of zero would also hold for an empty feed; the checks on card 1001 before it make sure
  // the letters have arrived.
  await expect(page.getByText('Aperitivo on the Navigli')).toHaveCount(0);
  await expectNoAxeViolations(page, '[data-testid="screen.Letters"]');
});

/**
 * Resolves to the page number of the first feed request beyond page 1; requests for page 1, or
 * without a body, are passed over. Call it before scrolling, as it sees only requests sent from
 * then on.
 */
const nextPage = (page: Page) =>
  page
    .waitForRequest((r) => r.url().endsWith('/post_lists') && r.postDataJSON()?.page_number > 1)
    .then((r) => (r.postDataJSON() as { page_number: number }).page_number);

test('scrolling near the end by the mouse wheel loads the next page', async ({ page }) => {
  await openLetters(page);
  const asked = nextPage(page);
  // Wheel events go to whatever lies under the pointer, so the pointer is put over the list first.
  await page.getByTestId('letters.list').hover();
  // One turn of the wheel may not get near the end. The block repeats until card 1013 is in the
  // document, and the short timeout inside keeps each round brief.
  await expect(async () => {
    await page.mouse.wheel(0, 1500);
    await expect(card(page, 1013)).toBeAttached({ timeout: 500 });
  }).toPass();
  // The first request after page 1 must be for page 2, so no page is skipped.
  expect(await asked).toBe(2);
});

test.describe('on a touch screen', () => {
  // Holds for this group only; the other tests run without touch.
  test.use({ hasTouch: true });

  test('dragging the feed near its end loads the next page', async ({ page, context }) => {
    // Has to come before the page loads, so that the first feed request already brings the cards
    // numbered from 50001.
    await page.request.post(`${API}/dev/letters/bulk`, { data: { enabled: true } });
    await seedSession(page);
    await page.goto('/');
    await page.getByTestId('home.tab.letters').click();
    await expect(card(page, 50001)).toBeVisible();
    const asked = nextPage(page);
    // The drag is sent as raw touch events over the DevTools protocol, which works in Chromium
    // browsers only.
    const touch = await context.newCDPSession(page);
    await expect(async () => {
      await touch.send('Input.dispatchTouchEvent', {
        type: 'touchStart',
        touchPoints: [{ x: 200, y: 700 }],
      });
      // Ten moves of 50 pixels take the finger from 700 up to 200, which scrolls the feed down by
      // a drag instead of a single jump.
      for (let y = 650; y >= 200; y -= 50) {
        await touch.send('Input.dispatchTouchEvent', {
          type: 'touchMove',
          touchPoints: [{ x: 200, y }],
        });
      }
      // A touch end carries no points: the finger has left the screen.
      await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      await expect(card(page, 50011)).toBeAttached({ timeout: 500 });
    }).toPass();
    expect(await asked).toBe(2);
  });
});

test('a like and a bookmark survive a reload', async ({ page }) => {
  await openLetters(page);
  // A letter Anna neither likes nor keeps yet.
  const like = card(page, 1003, '.like');
  const bookmark = card(page, 1003, '.bookmark');
  // The like is a toggle, so the test has to start from the unpressed state for one click to mean
  // "liked".
  await expect(like).toHaveAttribute('aria-pressed', 'false');
  // Both replies are awaited before the reload. The pressed look alone does not show that the
  // server has answered, and a reload could cut off a request still under way.
  const sent = Promise.all([
    page.waitForResponse((r) => r.url().endsWith('/like_dislike_post')),
    page.waitForResponse((r) => r.url().endsWith('/save_post')),
  ]);
  await like.click();
  await bookmark.click();
  await expect(like).toHaveAttribute('aria-pressed', 'true');
  await sent;
  await page.reload();
  await page.getByTestId('home.tab.letters').click();
  await expect(card(page, 1003, '.like')).toHaveAttribute('aria-pressed', 'true');
  await expect(card(page, 1003, '.bookmark')).toHaveAttribute('aria-pressed', 'true');
});

test('a report sends the chosen reason', async ({ page }) => {
  await openLetters(page);
  await openCardMenu(page, 1002);
  // Letter 1002 is not the user's own; the menu of her own letter 1001 does offer the deletion, as
  // a later test uses.
  await expect(card(page, 1002, '.menu.options')).not.toContainText('Delete');
  await card(page, 1002, '.menu.option.report').click();
  await page.getByTestId('report.option.Spam').click();
  await expect(page.getByTestId('alert')).toContainText(
    'Are you sure your want to report this post?',
  );
  const reported = page.waitForRequest((r) => r.url().endsWith('/report_post'));
  await page.getByTestId('alert.button.1').click();
  // The option's id says 'Spam', but the server gets the longer reason text. toEqual also fails on
  // any additional field.
  expect((await reported).postDataJSON()).toEqual({
    reported_post_id: 1002,
    reason: 'Spam or advertisements',
  });
  await expect(page.getByTestId('report.dialog')).toHaveCount(0);
});

test('an own letter can be deleted and is gone after a reload', async ({ page }) => {
  await openLetters(page);
  await openCardMenu(page, 1001);
  await card(page, 1001, '.menu.option.delete').click();
  await expect(page.getByTestId('alert')).toContainText(
    'Are you sure your want to delete this post?',
  );
  await page.getByTestId('alert.button.1').click();
  await expect(card(page, 1001)).toHaveCount(0);
  await page.reload();
  await page.getByTestId('home.tab.letters').click();
  // Another letter has to be visible first, otherwise the count of zero below could pass on a feed
  // still loading.
  await expect(card(page, 1002)).toBeVisible();
  await expect(card(page, 1001)).toHaveCount(0);
});

test.describe('letter details', () => {
  test('open from a card, with the actions of the letter', async ({ page }) => {
    await openLetters(page);
    await card(page, 1001, '.title').click();
    const details = page.getByTestId('screen.PostDetails');
    await expect(details.getByTestId('letters.details.title')).toHaveText('Running at Tempelhof');
    await expect(details.getByTestId('letters.details.likes')).toHaveText('2 Likes');
    await expectNoAxeViolations(page, '[data-testid="screen.PostDetails"]');
    await details.getByTestId('header.back').click();
    await expect(card(page, 1001)).toBeVisible();
  });

  test('open from a push message tapped in the background, and at a cold start', async ({
    page,
  }) => {
    // Gives the device a known push token, the same one the messages below are addressed to.
    await seedSession(page, { 'tavimor.webPushToken': 'web-e2e-letters' });
    // The mode tells how the message reached the app: 'initial' for the tap that starts it,
    // 'opened' for one while it runs. The second use sends again and again until the reply's ok is
    // true, as the app may not be ready to receive at the first try.
    const push = (mode: string, postId: string) =>
      page.request.post(`${API}/dev/push`, {
        data: {
          token: 'web-e2e-letters',
          mode,
          message: { data: { notification_type: 'like_post', post_id: postId } },
        },
      });
    // The tap that starts the app.
    await push('initial', '1002');
    await page.goto('/');
    const details = page.getByTestId('screen.PostDetails');
    await expect(details.getByTestId('letters.details.title')).toHaveText(
      'The café on Kastanienallee',
    );
    await details.getByTestId('header.back').click();
    await expect(page.getByTestId('screen.HomeTab')).toBeVisible();
    // A tap while the app runs in the background.
    await expect
      .poll(async () => ((await (await push('opened', '1001')).json()) as { ok: boolean }).ok)
      .toBe(true);
    await expect(details.getByTestId('letters.details.title')).toHaveText('Running at Tempelhof');
  });

  test('open from a shared link, at start and while the app runs', async ({ page }) => {
    await seedSession(page);
    await page.goto('/share?postId=1003&postType=0');
    const details = page.getByTestId('screen.PostDetails');
    await expect(details.getByTestId('letters.details.title')).toHaveText('Green scarf on the M10');
    await details.getByTestId('header.back').click();
    // pushState changes the address without loading a page or firing an event, so a message is
    // posted for the running app to notice the new link.
    await page.evaluate(() => {
      window.history.pushState({}, '', '/share?postId=1002&postType=0');
      window.postMessage('link', '*');
    });
    await expect(details.getByTestId('letters.details.title')).toHaveText(
      'The café on Kastanienallee',
    );
  });

  test('a letter that no longer exists shows the header and says so', async ({ page }) => {
    await seedSession(page);
    await page.goto('/share?postId=999999&postType=0');
    await expect(page.getByTestId('alert')).toContainText('Post not found');
    await page.getByTestId('alert.button.0').click();
    await expect(page.getByTestId('letters.details.missing')).toHaveText(
      'This post is no longer available',
    );
    // The loading overlay must go away after a failed load too, or it would cover the notice.
    await expect(page.getByTestId('loadingOverlay')).toHaveCount(0);
  });
});

test.describe('pickers', () => {
  // Opens a picker as another screen of the app would, with a callback for its choice. Functions
  // cannot be passed into evaluate, so the callback is created inside the page and the other
  // parameters travel as JSON text.
  async function openPicker(page: Page, route: string, params: string) {
    await seedSession(page);
    await page.goto('/');
    await expect(page.getByTestId('screen.HomeTab')).toBeVisible();
    // Opened over the drawn feed, whose pager must leave the picker's focus alone.
    await expect(page.getByTestId(/^letters\.card\.\d+$/).first()).toBeVisible();
    await page.evaluate(
      ([name, extra]) => {
        const w = window as unknown as {
          picked?: unknown;
          __tavimor: { navigateToScreen(n: string, p: object): void };
        };
        w.__tavimor.navigateToScreen(name, {
          ...JSON.parse(extra),
          // Leaves the choice on the window, where picked() reads it.
          onGoBack: (choice: unknown) => {
            w.picked = choice;
          },
        });
      },
      [route, params],
    );
    await expect(page.getByTestId(`screen.${route}`)).toBeVisible();
  }
  // Gives undefined as long as nothing was chosen. It reads once without retrying, so the tests
  // call it only after the picker has closed.
  const picked = (page: Page) =>
    page.evaluate(() => (window as unknown as { picked?: unknown }).picked);

  test('the category picker lists, searches and hands back its choice', async ({ page }) => {
    await openPicker(page, 'Category', '{}');
    await expect(page.getByTestId('category.row.0')).toHaveText('Public transport');
    await expectNoAxeViolations(page, '[data-testid="screen.Category"]');
    await page.getByTestId('category.search').fill('park');
    // Waiting for the search result matters: row 0 was 'Public transport' a moment ago, and an
    // early click would choose that.
    await expect(page.getByTestId('category.row.0')).toHaveText('Everyday life > Park');
    await page.getByTestId('category.row.0').click();
    await expect(page.getByTestId('screen.Category')).toHaveCount(0);
    expect(await picked(page)).toMatchObject({
      category_id: 3,
      category_name: 'Everyday life',
      subcategory_name: 'Park',
    });
  });

  test("the sub-location picker searches the city's places and hands back its choice", async ({
    page,
  }) => {
    await openPicker(page, 'SubLocation', JSON.stringify({ city: { place_id: 'place-berlin' } }));
    const field = page.getByTestId('subLocation.search');
    // The field has to take the focus by itself, with the feed still drawn underneath.
    await expect(field).toBeFocused();
    await field.fill('mauer');
    await expect(page.getByTestId('subLocation.row.0')).toHaveText('Mauerpark');
    await expectNoAxeViolations(page, '[data-testid="screen.SubLocation"]');
    await page.getByTestId('subLocation.row.0').click();
    await expect(page.getByTestId('screen.SubLocation')).toHaveCount(0);
    // Exactly these two fields are handed back, while the category check above allows further
    // ones.
    expect(await picked(page)).toEqual({ sub_location: 'Mauerpark', sublocation_place_id: '' });
  });
});
