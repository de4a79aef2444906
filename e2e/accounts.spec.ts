/*
 * Drives the ways into an account through the real screens: first start with e-mail sign-up,
 * e-mail login, password reset, Google sign-up and the language choice in the settings. The server
 * is reset before each test, so the tests may create users without disturbing one another. Browser
 * storage is seeded ahead of the first page load where a test wants to begin past the introduction
 * or with a session. Both sign-ups go through the same profile form, and the public profile is
 * checked by reading the database through a development endpoint rather than the screen.
 */
import { expect, test, type Page } from '@playwright/test';

import {
  API,
  expectNoAxeViolations,
  german,
  resetServer,
  seedSession,
  seedStorage,
} from './helpers';

test.beforeEach(async ({ page }) => {
  await resetServer(page);
});

/**
 * Reads the node straight from the server, outside the app's own state. A node with no value comes
 * back as null, which is why callers can poll it until the app's write has landed.
 */
async function credentialsOf(page: Page, uid: string): Promise<Record<string, unknown> | null> {
  const reply = await page.request.get(`${API}/dev/database`, {
    params: { path: `users/${uid}/credentials` },
  });
  return ((await reply.json()) as { value: Record<string, unknown> | null }).value;
}

/**
 * Checks the text before pressing, so an unexpected alert fails here with its message instead of
 * being dismissed. A string has to match the whole text, while a RegExp may match part of it.
 */
async function pressAlertOk(page: Page, message: string | RegExp) {
  await expect(page.getByTestId('alert.message')).toHaveText(message);
  await page.getByTestId('alert.button.0').click();
}

/**
 * Fills the form from its first field to submit and stops there; the resulting alert is left to
 * the caller, because what follows differs between e-mail and Google users. The date picker and
 * the place search are looked up on the page or their own screen, not inside the form.
 */
async function completeProfile(page: Page) {
  const form = page.getByTestId('screen.CompleteProfile');
  await expect(form).toBeVisible();
  await form.getByTestId('completeProfile.bio').fill('Walks by the river');
  await form.getByTestId('completeProfile.birthday').click();
  await page.getByTestId('datePicker.input').fill('1990-05-17');
  await page.getByTestId('datePicker.confirm').click();
  // The picker takes an ISO date and the form shows it in words: 1990-05-17 becomes 17 May 1990.
  // Waiting for that text also proves the picker handed its value back before the next field is
  // touched.
  await expect(form.getByTestId('completeProfile.birthday.text')).toHaveText('17 May 1990');
  await form.getByTestId('completeProfile.gender.1').click();
  await form.getByTestId('completeProfile.city').click();
  const places = page.getByTestId('screen.GooglePlaces');
  await places.getByTestId('places.input').fill('ber');
  await places.getByTestId('places.row.0').click();
  await expect(form.getByTestId('completeProfile.city.text')).toHaveText('Berlin');
  await form.getByTestId('completeProfile.submit').click();
}

test('first start: language, introduction, e-mail sign-up, then the new user logs in', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('screen.SelectLanguage')).toBeVisible();
  await expectNoAxeViolations(page);
  await page.getByTestId('selectLanguage.submit').click();

  const intro = page.getByTestId('screen.IntroductionScreen');
  await expect(intro).toBeVisible();
  await expectNoAxeViolations(page);
  await expect(page.getByTestId('intro.getStarted')).toHaveCount(0);
  // Swipe page by page: the button shows on the last page only.
  await page.getByTestId('intro.pager').hover();
  // One wheel step of 414 moves the pager by one page, and the pointer must rest on the pager to
  // scroll it. The steps go from dot 0 to 1, to 2, back to 1 and to 2 again. Waiting for the
  // current dot between steps keeps two of them from merging into one scroll.
  await page.mouse.wheel(414, 0);
  await expect(page.getByTestId('intro.dot.1.current')).toBeVisible();
  await expect(page.getByTestId('intro.getStarted')).toHaveCount(0);
  await page.mouse.wheel(414, 0);
  await expect(page.getByTestId('intro.dot.2.current')).toBeVisible();
  await page.mouse.wheel(-414, 0);
  // The button has to disappear again on the way back, so having reached the last page once is not
  // enough to keep it.
  await expect(page.getByTestId('intro.getStarted')).toHaveCount(0);
  await page.mouse.wheel(414, 0);
  await page.getByTestId('intro.getStarted').click();

  await expect(page.getByTestId('screen.Login')).toBeVisible();
  // Local storage holds strings, hence the comparison with 'true' and not with a boolean.
  expect(await page.evaluate(() => localStorage.getItem('isIntroScreenComplete'))).toBe('true');
  await expectNoAxeViolations(page);
  await page.getByTestId('login.signUp').click();

  const signUp = page.getByTestId('screen.SignUp');
  await expect(signUp).toBeVisible();
  await expectNoAxeViolations(page);
  await signUp.getByTestId('signUp.firstName').fill('Nora');
  await signUp.getByTestId('signUp.lastName').fill('Keller');
  await signUp.getByTestId('signUp.email').fill('nora@tavimor.test');
  await signUp.getByTestId('signUp.password').fill('Secret123');
  await signUp.getByTestId('signUp.confirmation').fill('Secret123');
  await signUp.getByTestId('signUp.submit').click();
  // The first submit leaves the terms unticked. Nothing is filled in again before the second one,
  // so the form must keep its values through the refusal.
  await pressAlertOk(page, 'Please accept the terms and conditons to signup');
  await signUp.getByTestId('signUp.terms').click();
  await signUp.getByTestId('signUp.submit').click();

  await expect(page.getByTestId('screen.CompleteProfile')).toBeVisible();
  await expectNoAxeViolations(page);
  await completeProfile(page);
  await pressAlertOk(page, 'Sign up successfully');
  // An e-mail user logs in after signing up.
  const login = page.getByTestId('screen.Login');
  await expect(login).toBeVisible();
  // The password has passed through two forms by now and must not have ended up in the address
  // bar.
  expect(page.url()).not.toContain('Secret123');
  await login.getByTestId('login.email').fill('nora@tavimor.test');
  await login.getByTestId('login.password').fill('Secret123');
  await login.getByTestId('login.submit').click();
  await expect(page.getByTestId('screen.HomeTab')).toBeVisible();
});

test.describe('login with e-mail', () => {
  test.beforeEach(async ({ page }) => {
    // The flag is stored before the page opens, so the app starts at the login and skips the
    // language and introduction screens.
    await seedStorage(page, { isIntroScreenComplete: 'true' });
    await page.goto('/');
    await expect(page.getByTestId('screen.Login')).toBeVisible();
  });

  test('a seeded user lands on Home and the public profile is in the database', async ({
    page,
  }) => {
    // The seed holds a copy from an earlier login: this login must write its own.
    await page.request.post(`${API}/dev/database`, {
      data: { path: 'users/uidAnnaMueller01/credentials', value: null },
    });
    await page.getByTestId('login.email').fill('anna@tavimor.test');
    await page.getByTestId('login.password').fill('Passw0rd!');
    await page.getByTestId('login.submit').click();
    await expect(page.getByTestId('screen.HomeTab')).toBeVisible();
    // Home can show before the profile write has reached the database, so the node is polled. It
    // was emptied above, which means a match can come from this login alone.
    await expect
      .poll(() => credentialsOf(page, 'uidAnnaMueller01'))
      .toMatchObject({ id: 1, firebase_uid: 'uidAnnaMueller01', fname: 'Anna', lname: 'Müller' });
    const node = await credentialsOf(page, 'uidAnnaMueller01');
    // Compares the exact set of keys, sorted on both sides so their order doesn't matter. An
    // additional field, such as the e-mail address, would fail the test even though the match
    // above would accept it.
    expect(Object.keys(node ?? {}).sort()).toEqual(
      ['device_token', 'firebase_uid', 'fname', 'id', 'image', 'lname'].sort(),
    );
  });

  test("a wrong password shows the server's message and keeps the fields", async ({ page }) => {
    await page.getByTestId('login.email').fill('anna@tavimor.test');
    await page.getByTestId('login.password').fill('WrongPass1');
    await page.getByTestId('login.submit').click();
    await pressAlertOk(page, 'Invalid email or password');
    await expect(page.getByTestId('screen.Login')).toBeVisible();
    await expect(page.getByTestId('login.email')).toHaveValue('anna@tavimor.test');
  });

  test("forgotten password shows the server's reply: a refusal stays, a sent link returns", async ({
    page,
  }) => {
    // This form takes endings of two or three letters only, so the user gets such an address.
    const created = await page.request.post(`${API}/api/v1/sign_up`, {
      multipart: {
        fname: 'Mara',
        lname: 'Vogt',
        email: 'mara@tavimor.com',
        password: 'Secret123',
        dob: '1991-02-03',
        gender: 'Female',
        city: 'Berlin',
        uid: 'uidMaraVogt01',
      },
    });
    // Stops here if the user could not be created, instead of failing later with a misleading
    // message from the form.
    expect(((await created.json()) as { replyCode: string }).replyCode).toBe('success');

    await page.getByTestId('login.forgotPassword').click();
    const form = page.getByTestId('screen.ForgotPassword');
    await expect(form).toBeVisible();
    await expectNoAxeViolations(page);
    await form.getByTestId('forgotPassword.email').fill('nobody@tavimor.com');
    await form.getByTestId('forgotPassword.submit').click();
    await pressAlertOk(page, 'This email is not registered with us');
    await expect(form.getByTestId('forgotPassword.email')).toHaveValue('nobody@tavimor.com');

    await form.getByTestId('forgotPassword.email').fill('mara@tavimor.com');
    await form.getByTestId('forgotPassword.submit').click();
    await pressAlertOk(page, 'A link to reset your password has been sent to your email');
    await expect(page.getByTestId('screen.Login')).toBeVisible();
  });
});

test('a new Google user signs up with the profile filled in and lands on Home', async ({
  page,
}) => {
  // The profile the Google login will hand back is registered with the server first; the button
  // press further down picks it up.
  await page.request.post(`${API}/dev/social`, {
    data: {
      provider: 'google',
      profile: { id: 'g-1001', firstName: 'Gina', lastName: 'Rossi', email: 'gina@tavimor.test' },
    },
  });
  await seedStorage(page, { isIntroScreenComplete: 'true' });
  await page.goto('/');
  await page.getByTestId('login.google').click();

  const signUp = page.getByTestId('screen.SignUp');
  await expect(signUp.getByTestId('signUp.firstName')).toHaveValue('Gina');
  await expect(signUp.getByTestId('signUp.lastName')).toHaveValue('Rossi');
  await expect(signUp.getByTestId('signUp.email')).toHaveValue('gina@tavimor.test');
  // The address comes from the provider, so the form shows it but doesn't let the user change it,
  // and there is no password to choose.
  await expect(signUp.getByTestId('signUp.email')).not.toBeEditable();
  await expect(signUp.getByTestId('signUp.password')).toHaveCount(0);
  await signUp.getByTestId('signUp.terms').click();
  await signUp.getByTestId('signUp.submit').click();

  await completeProfile(page);
  await pressAlertOk(page, 'Sign up successfully');
  // Unlike the e-mail sign-up, this one goes directly to Home with no login in between.
  await expect(page.getByTestId('screen.HomeTab')).toBeVisible();

  // The account the app made just before the sign-up carries the new user's id by now, so the
  // database takes the public profile for chat partners.
  const stored = JSON.parse(
    (await page.evaluate(() => window.localStorage.getItem('CurrentUser'))) ?? '{}',
  ) as { id: number; firebase_uid: string };
  // The user's ids are assigned during the sign-up, so the expected values are taken from the
  // stored user instead of being written into the test. Polling covers a write that finishes after
  // Home has appeared.
  await expect
    .poll(() => credentialsOf(page, stored.firebase_uid))
    .toMatchObject({ id: stored.id, firebase_uid: stored.firebase_uid, fname: 'Gina' });
});

test('from the settings the language choice shows the stored one and switches at a pick', async ({
  page,
}) => {
  await seedSession(page, { CurrentLanguage: german });
  await page.goto('/');
  await expect(page.getByTestId('screen.HomeTab')).toBeVisible();
  // Opens the screen through the app's global hook, with the parameter that marks it as reached
  // from the settings.
  await page.evaluate(() =>
    (
      globalThis as unknown as { __tavimor: { navigateToScreen(n: string, p: object): void } }
    ).__tavimor.navigateToScreen('SelectLanguage', { fromSetting: true }),
  );
  const screen = page.getByTestId('screen.SelectLanguage');
  await expect(screen.getByTestId('header.title')).toHaveText('Sprache ändern');
  await expect(screen.getByTestId('selectLanguage.dropDown')).toHaveValue('1');
  await screen.getByTestId('selectLanguage.dropDown').selectOption({ label: 'Italiano' });
  // The title turns Italian before submit is pressed, which shows that picking an entry switches
  // the language by itself; submit then leads back to Home.
  await expect(screen.getByTestId('header.title')).toHaveText('Cambia lingua');
  await screen.getByTestId('selectLanguage.submit').click();
  await expect(page.getByTestId('screen.HomeTab')).toBeVisible();
  // The quotes are part of the search text, so the code has to stand as a complete JSON string and
  // not as two letters inside a longer word.
  expect(await page.evaluate(() => localStorage.getItem('CurrentLanguage'))).toContain('"it"');
});
