/*
 * Checks that a quick second tap neither repeats an action nor falls through onto the screen that
 * the first tap opened. Both tests double-click a control that leads to another screen, then look
 * at the screen reached, and lastly go back once to see that it was opened a single time. The
 * server is reset before each test.
 */
import { expect, test } from '@playwright/test';

import { resetServer, seedSession, seedStorage } from './helpers';

test.beforeEach(async ({ page }) => {
  await resetServer(page);
});

test('a double tap on Sign Up opens the profile form once and does not tap through onto it', async ({
  page,
}) => {
  // With the intro marked as done, the app starts at the login screen, where the sign-up button
  // is; no session is seeded, as the user is new.
  await seedStorage(page, { isIntroScreenComplete: 'true' });
  await page.goto('/');
  await page.getByTestId('login.signUp').click();
  const signUp = page.getByTestId('screen.SignUp');
  await signUp.getByTestId('signUp.firstName').fill('Nora');
  await signUp.getByTestId('signUp.lastName').fill('Keller');
  await signUp.getByTestId('signUp.email').fill('nora@tavimor.test');
  await signUp.getByTestId('signUp.password').fill('Secret123');
  await signUp.getByTestId('signUp.confirmation').fill('Secret123');
  await signUp.getByTestId('signUp.terms').click();
  // Where the button is, the profile form has its city row.
  await signUp.getByTestId('signUp.submit').dblclick();

  const profile = page.getByTestId('screen.CompleteProfile');
  await expect(profile).toBeVisible();
  // A second tap reaching the city row would have opened the place search. The unchanged prompt in
  // the row confirms that no city was picked either.
  await expect(page.getByTestId('screen.GooglePlaces')).toHaveCount(0);
  await expect(profile.getByTestId('completeProfile.city.text')).toHaveText('Select any city');
  // Back leads to the sign-up form, not to a second profile form.
  await profile.getByTestId('header.back').click();
  await expect(signUp).toBeVisible();
});

test('a double tap on a category hands it back once, and the filter stays open', async ({
  page,
}) => {
  await seedSession(page);
  await page.goto('/');
  await page.getByTestId('home.tab.letters').click();
  await page.getByTestId('letters.search').dblclick();
  const filter = page.getByTestId('screen.Filter');
  await expect(filter).toBeVisible();
  await filter.getByTestId('filter.category').click();
  const category = page.getByTestId('screen.Category');
  await category.getByText('Going out', { exact: true }).dblclick();
  await expect(filter.getByTestId('filter.category.text')).toHaveText('Going out');
  // The category closes itself when it hands its choice back. Were the second tap handled too, it
  // could close the filter underneath, so the filter has to be there still with the chosen text.
  await expect(page.getByTestId('screen.Category')).toHaveCount(0);
  // One filter was opened: back leads to the feed.
  await filter.getByTestId('header.back').click();
  await expect(page.getByTestId('screen.Filter')).toHaveCount(0);
  await expect(page.getByTestId('screen.Letters')).toBeVisible();
});
