/*
 * Runs the letter form in a browser from two sides: the guidance popup on top of it, and a whole
 * letter from first entry to later edit. Every test starts from a reset server and a session
 * seeded before the first page load, since the seed is written by an init script. The guidance
 * test opens the form through the navigation hook and reloads between openings. The letter test
 * goes through the feed instead, with the guidance switched off in the seed, and takes the new
 * letter's id from the server's reply to find its card from then on.
 */
import { expect, test, type Page } from '@playwright/test';
import path from 'node:path';

import { expectNoAxeViolations, resetServer, seedSession } from './helpers';

interface Hooks {
  __tavimor: { navigateToScreen(name: string, params: object): void };
}

/**
 * The evaluate runs at once and would throw if the app had not set up its hook yet, so the home
 * screen has to be visible first. After a reload this wait is needed again.
 */
async function openForm(page: Page) {
  await expect(page.getByTestId('screen.HomeTab')).toBeVisible();
  await page.evaluate(() =>
    (globalThis as unknown as Hooks).__tavimor.navigateToScreen('NewPost', {}),
  );
  await expect(page.getByTestId('screen.NewPost')).toBeVisible();
}

test.beforeEach(async ({ page }) => {
  await resetServer(page);
});

test('the writing guidance shows on first use, and no more after "Do not show this again"', async ({
  page,
}) => {
  await seedSession(page);
  await page.goto('/');
  await openForm(page);
  // A locator is looked up anew at each use, so this one still works after the reloads below.
  const guidance = page.getByTestId('guidance');
  await expect(guidance.getByText('Write the perfect post')).toBeVisible();
  await expect(guidance.getByText('Posts with sexual/explicit content')).toBeVisible();
  // The popup is announced as a dialog once it is the screen's active one.
  await expect(page.getByRole('dialog')).toBeVisible();
  await expectNoAxeViolations(page);

  // Closed without the box ticked, it comes back with the next opening.
  await guidance.getByText('Got it!').click();
  await expect(guidance).toBeHidden();
  await page.reload();
  await openForm(page);
  await expect(guidance).toBeVisible();
  const box = guidance.getByRole('checkbox', { name: 'Do not show this again' });
  await box.click();
  await expect(box).toBeChecked();
  await guidance.getByText('Got it!').click();
  await expect(guidance).toBeHidden();

  await page.reload();
  await openForm(page);
  // A popup that is not drawn yet also counts as hidden. Seeing the title field first shows that
  // the form is there before the popup's absence is checked.
  await expect(page.getByTestId('letterForm.title')).toBeVisible();
  await expect(guidance).toBeHidden();
  // The session seed of this test does not hold this key, so the '1' can only have been stored by
  // the app.
  expect(await page.evaluate(() => localStorage.getItem('DisplayNewPostSuggestions'))).toBe('1');
  await expectNoAxeViolations(page);
});

const picture = path.join(__dirname, '..', 'devserver', 'media', 'letters', 'letter-market.jpg');

/**
 * The test id has to match as a whole: card(page, 1001) finds 'letters.card.1001' and not
 * 'letters.card.1001.title', which needs the part '.title'.
 */
const card = (page: Page, id: number, part = '') => page.getByTestId(`letters.card.${id}${part}`);

/** Anna's session without the guidance, on the letters tab. */
async function openLetters(page: Page) {
  // The same value that ticking the box leaves behind, so the popup does not cover the form.
  await seedSession(page, { DisplayNewPostSuggestions: '1' });
  await page.goto('/');
  await page.getByTestId('home.tab.letters').click();
  await expect(card(page, 1001)).toBeVisible();
}

/**
 * Serves both the city and the location field. It takes the first row whatever its text, so
 * callers check the field afterwards, and it waits for the picker to close so that their next
 * click lands on the form.
 */
async function pickPlace(page: Page, typed: string) {
  const places = page.getByTestId('screen.GooglePlaces');
  await places.getByTestId('places.input').fill(typed);
  await places.getByTestId('places.row.0').click();
  await expect(places).toBeHidden();
}

test('a new letter with its place, category and picture comes first in the feed; its edited description survives a reload', async ({
  page,
}) => {
  await openLetters(page);
  await page.getByTestId('letters.add').click();
  const form = page.getByTestId('screen.NewPost');
  await expect(form).toBeVisible();

  await form.getByTestId('letterForm.title').fill('Red umbrella at the Gate');
  await form.getByTestId('letterForm.city').click();
  await pickPlace(page, 'Berlin');
  await expect(form.getByTestId('letterForm.city.text')).toHaveText('Berlin');
  await form.getByTestId('letterForm.location').click();
  await pickPlace(page, 'Brandenburg');
  // The field shows the name of the chosen place, not the typed 'Brandenburg'.
  await expect(form.getByTestId('letterForm.location.text')).toHaveText('Brandenburg Gate');
  // A search hit brings its category and its sub-category in one step.
  await form.getByTestId('letterForm.category').click();
  await page.getByTestId('category.search').fill('park');
  await page.getByTestId('category.row.0').click();
  await expect(form.getByTestId('letterForm.category.text')).toHaveText('Everyday life');
  await expect(form.getByTestId('letterForm.subCategory.list')).toHaveValue('3');

  await form.getByTestId('letterForm.date').click();
  // This one value comes back in three shapes: '20 Dec 2026 18:30' in the form, a text starting
  // with '2026-12-20 18:30' in the server's reply, and '20 Dec 2026 - 18:30' on the card.
  await page.getByTestId('datePicker.input').fill('2026-12-20T18:30');
  await page.getByTestId('datePicker.confirm').click();
  await expect(form.getByTestId('letterForm.date.text')).toHaveText('20 Dec 2026 18:30');
  // Option 1 is the one the reply below names 'female'.
  await form.getByTestId('letterForm.lookingFor.1').click();
  await form.getByTestId('letterForm.nickname').fill('Umbrella');
  await form.getByTestId('letterForm.description').fill('You held your umbrella over me.');

  // Waiting starts before the clicks and is awaited after them; started later, it could miss the
  // event.
  const chooser = page.waitForEvent('filechooser');
  await form.getByTestId('letterForm.picture').click();
  await page.getByText('Choose from Library...').click();
  await (await chooser).setFiles(picture);
  await expect(form.getByTestId('letterForm.picture.image')).toBeVisible();
  await expectNoAxeViolations(page, '[data-testid="screen.NewPost"]');

  const added = page.waitForResponse((r) => r.url().endsWith('/add_post/'));
  await form.getByTestId('letterForm.submit').click();
  const { data } = (await (await added).json()) as {
    data: Record<string, unknown> & { id: number };
  };
  // The server keeps what the form sent.
  expect(data).toMatchObject({
    sub_location: 'Brandenburg Gate',
    category_name: 'Everyday life',
    sub_category_name: 'Park',
    looking_for: 'female',
    time: expect.stringMatching(/^2026-12-20 18:30/),
  });
  await expect(page.getByTestId('screen.Letters')).toBeVisible();
  // First in the feed, in view: above the newest seed letter.
  await expect(card(page, data.id, '.title')).toHaveText('Red umbrella at the Gate');
  await expect(card(page, data.id)).toBeInViewport();
  // A card without a box gives NaN, and a comparison with NaN is false, so a missing card fails
  // the check below instead of passing it.
  const top = async (id: number) => (await card(page, id).boundingBox())?.y ?? NaN;
  expect(await top(data.id)).toBeLessThan(await top(1001));
  await expect(card(page, data.id, '.placeTime')).toHaveText('Berlin 20 Dec 2026 - 18:30');
  await expect(card(page, data.id, '.category')).toHaveText('Everyday life / Park');
  await expect(card(page, data.id, '.picture')).toBeVisible();

  await card(page, data.id, '.menu.trigger').click();
  await card(page, data.id, '.menu.option.edit').click();
  const edit = page.getByTestId('screen.EditPost');
  await expect(edit.getByTestId('letterForm.title')).toHaveValue('Red umbrella at the Gate');
  await edit.getByTestId('letterForm.description').fill('You held your red umbrella over me.');
  await edit.getByTestId('letterForm.submit').click();
  // The card is read only after the edit screen has closed.
  await expect(edit).toBeHidden();
  await expect(card(page, data.id, '.description')).toContainText('your red umbrella');

  await page.reload();
  // A reload does not return to the letters tab, so it is chosen again.
  await page.getByTestId('home.tab.letters').click();
  await expect(card(page, data.id, '.description')).toContainText('your red umbrella');
});
