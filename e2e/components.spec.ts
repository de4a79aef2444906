/*
 * Drives the shared interface parts (search bar, popup menu, report dialog, sharing, place search)
 * through the ComponentShowcase screen, which writes what each part hands back into text fields
 * the tests can read. Before each test the server is reset and the browser's share function is
 * replaced by a recorder. A test then seeds a session with a language and opens the showcase, in
 * that order, since the app reads the stored values as it loads.
 */
import { expect, test, type Page } from '@playwright/test';

import { API, english, german, resetServer, seedSession } from './helpers';

/**
 * Loads the app from the start each time, so a second call picks up changed storage. The home
 * screen has to be visible before the navigation hook is called, as the hook is put on the global
 * object by the running app.
 */
async function openShowcase(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('screen.HomeTab')).toBeVisible();
  await page.evaluate(() =>
    (
      globalThis as unknown as { __tavimor: { navigateToScreen(n: string, p?: object): void } }
    ).__tavimor.navigateToScreen('ComponentShowcase', {}),
  );
  await expect(page.getByTestId('screen.ComponentShowcase')).toBeVisible();
}

test.beforeEach(async ({ page }) => {
  await resetServer(page);
  // Record what would go to the system share sheet.
  await page.addInitScript(() => {
    // The page's __shared and the function below hold the same array, so a push is visible to the
    // test at once. The script runs again for each document loaded, so a reload starts with an
    // empty list.
    const shared: string[] = [];
    (window as unknown as { __shared: string[] }).__shared = shared;
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      // Being async, it resolves like a share the user has completed, so the app goes on as after
      // a success. A share without a text is recorded as an empty string and still counts as one.
      value: async (data: { text?: string }) => {
        shared.push(data.text ?? '');
      },
    });
  });
});

test('the search bar takes typed text and the search key', async ({ page }) => {
  await seedSession(page, { CurrentLanguage: english });
  await openShowcase(page);
  const search = page.getByTestId('showcase.search');
  await search.click();
  await page.keyboard.type('Berlin & more');
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('showcase.submitted')).toHaveText('search:Berlin & more');
  await page.getByTestId('showcase.search.clear').click();
  await expect(search).toHaveValue('');
});

test('the search bar shows where the keyboard is: its rounded field is framed while focused', async ({
  page,
}) => {
  await seedSession(page, { CurrentLanguage: english });
  await openShowcase(page);
  const field = page.getByTestId('showcase.search.field');
  const frame = () => field.evaluate((el) => getComputedStyle(el).borderTopColor);
  // The colour without focus is read from the page and not written down here, so the last check
  // asks for a return to the earlier state, whatever that colour is.
  const unframed = await frame();
  await page.getByTestId('showcase.search').focus();
  await expect.poll(frame).toBe('rgb(0, 109, 163)');
  await page.keyboard.press('Tab');
  await expect.poll(frame).toBe(unframed);
});

test('report from the popup menu: cancel, pick again, confirm; close by the backdrop', async ({
  page,
}) => {
  await seedSession(page, { CurrentLanguage: english });
  await openShowcase(page);

  // Keyboard: focus the trigger and open it with Enter.
  await page.getByTestId('popupMenu.trigger').focus();
  await page.keyboard.press('Enter');
  const options = page.getByTestId('popupMenu.options');
  await expect(options).toBeVisible();
  await expect(options).toContainText('Edit');
  await expect(options).toContainText('Disable Notifications');
  await page.getByTestId('popupMenu.option.report').click();
  // The showcase writes the chosen action and the id of the post it belongs to; 1001 is also the
  // post that the shared link leads to.
  await expect(page.getByTestId('showcase.chosen')).toHaveText('menu:report:1001');

  const dialog = page.getByTestId('report.dialog');
  await expect(dialog).toBeVisible();
  await expect(dialog).toContainText('Misuse of personal data');
  await page.getByTestId('report.option.Spam').focus();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('alert.message')).toHaveText(
    'Are you sure your want to report this post?',
  );
  await expect(page.getByTestId('alert.button.0')).toHaveText('Cancel');
  // Cancelling closes the question alone. The dialog behind it has to stay, so that another reason
  // can be picked without going through the menu again.
  await page.getByTestId('alert.button.0').click();
  await expect(dialog).toBeVisible();

  await page.getByTestId('report.option.Racism').click();
  await page.getByTestId('alert.button.1').click();
  await expect(dialog).toBeHidden();
  await expect(page.getByTestId('showcase.reported')).toHaveText('report:Racism');

  await page.getByTestId('popupMenu.trigger').click();
  await page.getByTestId('popupMenu.option.report').click();
  await expect(dialog).toBeVisible();
  // The point 10, 10 lies in the top left corner of the window, outside the dialog, so the click
  // lands on the backdrop. The showcase then reads "report:close", which replaces the
  // "report:Racism" of the first round.
  await page.mouse.click(10, 10);
  await expect(dialog).toBeHidden();
  await expect(page.getByTestId('showcase.reported')).toHaveText('report:close');
});

test('sharing gives the short link alone, which leads to the post', async ({ page }) => {
  await seedSession(page, { CurrentLanguage: english });
  await openShowcase(page);
  await page.getByTestId('popupMenu.trigger').click();
  await page.getByTestId('popupMenu.option.share').click();
  // The link has to be fetched from the short-link service before anything is shared, so the list
  // is polled. A length of exactly 1 also rules out a second share from the one tap.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __shared: string[] }).__shared))
    .toHaveLength(1);
  const [shortLink] = await page.evaluate(
    () => (window as unknown as { __shared: string[] }).__shared,
  );
  // The pattern is anchored at both ends, so a title or any other words around the link would fail
  // it.
  expect(shortLink).toMatch(new RegExp(`^${API}/l/\\w+$`));
  // With no redirects followed, the answer is the redirect itself and its location header can be
  // read; otherwise the request would end at the target page.
  const followed = await page.request.get(shortLink, { maxRedirects: 0 });
  expect(followed.headers().location).toBe(`${API}/l/share?postId=1001&postType=0`);

  // Opened from outside the app, in a tab of its own, it opens the letter.
  const tab = await page.context().newPage();
  await tab.goto(shortLink);
  await expect(tab.getByTestId('screen.PostDetails')).toContainText('Running at Tempelhof');
  await tab.close();
});

test('a short-link service without a link says so and shares nothing', async ({ page }) => {
  await seedSession(page, { CurrentLanguage: english });
  await page.request.post(`${API}/dev/shortlinks/mode`, { data: { mode: 'empty' } });
  await openShowcase(page);
  await page.getByTestId('popupMenu.trigger').click();
  await page.getByTestId('popupMenu.option.share').click();
  await expect(page.getByTestId('alert.message')).toHaveText(
    'Something went wrong, please try again',
  );
  await page.getByTestId('alert.button.0').click();
  // The alert has already been shown and dismissed, so the attempt is over and one look at the
  // list is enough.
  expect(await page.evaluate(() => (window as unknown as { __shared: string[] }).__shared)).toEqual(
    [],
  );
});

test('the place search finds a city and hands it back', async ({ page }) => {
  await seedSession(page, { CurrentLanguage: english });
  await openShowcase(page);
  await page.getByTestId('showcase.findCity').click();
  const screen = page.getByTestId('screen.GooglePlaces');
  await expect(screen).toBeVisible();
  await expect(screen.getByTestId('places.header.title')).toHaveText('Select City');
  const input = screen.getByTestId('places.input');
  await expect(input).toBeFocused();
  await expect(input).toHaveAttribute('placeholder', 'Find a City');
  // Listening starts before the first key is typed, so no query is missed. The address is parsed,
  // which decodes the input parameter: "Zür" is compared as typed and not in its percent-encoded
  // form.
  const asked: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith('/place/autocomplete/json')) {
      asked.push(url.searchParams.get('input') ?? '');
    }
  });
  // Typed in two steps so that "Z" stands alone in the field for a moment. Whether "Zü" is asked
  // for on the way is left open; what counts is that "Z" is not and "Zür" is.
  await page.keyboard.type('Z');
  await page.keyboard.type('ür');
  await expect(screen.getByTestId('places.row.0')).toHaveText('Zürich, Switzerland');
  // One typed character asked for nothing; the suggestions came for the whole text.
  expect(asked).not.toContain('Z');
  expect(asked).toContain('Zür');
  await screen.getByTestId('places.row.0').click();
  await expect(page.getByTestId('screen.ComponentShowcase')).toBeVisible();
  // The suggestion reads "Zürich, Switzerland", but the place handed back has the city name alone,
  // followed by its latitude and longitude.
  await expect(page.getByTestId('showcase.place')).toHaveText('place:Zürich@47.376887,8.541694');
});

test('switching the stored language shows the texts in the new language', async ({ page }) => {
  await seedSession(page, { CurrentLanguage: english });
  await openShowcase(page);
  await expect(page.getByTestId('header.title')).toHaveText('Report');
  // Changing the storage does nothing to the texts already drawn; the app takes up the language
  // when openShowcase loads it again.
  await page.evaluate((language) => localStorage.setItem('CurrentLanguage', language), german);
  await openShowcase(page);
  await expect(page.getByTestId('header.title')).toHaveText('Melden');
  await page.getByTestId('popupMenu.trigger').click();
  await expect(page.getByTestId('popupMenu.options')).toContainText('Teilen');
  await page.getByTestId('popupMenu.option.report').click();
  // The test id keeps the English reason in any language and the label alone is translated, so the
  // same option is found as "Racism" and reads "Rassismus".
  await expect(page.getByTestId('report.option.Racism')).toHaveText('Rassismus');
});
