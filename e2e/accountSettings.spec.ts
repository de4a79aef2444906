/*
 * Drives the account screens in the browser and then looks past them for the result: in the page's
 * storage, at the API, at the authentication service or after a reload. A test starts the app with
 * a seeded session or through the login form, and jumps to its screen through a global hook of the
 * app. The access token from the start lets it ask the API as the same user. The server is reset
 * before each test, so a deleted account or a changed password doesn't reach the next one.
 */
import { expect, test, type Page } from '@playwright/test';

import de from '../App/Localisation/de';
import en from '../App/Localisation/en';
import { API, expectNoAxeViolations, resetServer, seedSession, seedStorage } from './helpers';

/**
 * The authentication service runs on this machine; its port can be set by the environment. It
 * keeps passwords of its own, apart from the API's login, so the tests ask both.
 */
const AUTH = `http://127.0.0.1:${process.env.FIREBASE_AUTH_PORT ?? '9099'}`;
/**
 * The same credentials serve the login form, the API and the authentication service.
 */
const anna = { email: 'anna@tavimor.test', password: 'Passw0rd!' };

type Hooks = {
  navigateToScreen: (name: string, params?: object) => void;
};

/**
 * Gives the access token for direct API calls. The default start skips the login form and is
 * enough where just the API matters. Deleting the account, editing the profile and changing the
 * password use authSignIn, as they also need the session with the authentication service.
 */
async function start(page: Page, options: { authSignIn?: boolean } = {}): Promise<string> {
  if (!options.authSignIn) {
    const token = await seedSession(page);
    await page.goto('/');
    await expect(page.getByTestId('screen.HomeTab')).toBeVisible();
    return token;
  }
  // Through the login screen, which also signs in to the authentication service.
  await seedStorage(page, { isIntroScreenComplete: 'true' });
  await page.goto('/');
  await page.getByTestId('login.email').fill(anna.email);
  await page.getByTestId('login.password').fill(anna.password);
  await page.getByTestId('login.submit').click();
  await expect(page.getByTestId('screen.HomeTab')).toBeVisible();
  // Read after the home tab shows, because the token is stored in the course of the login.
  return (await page.evaluate(() => localStorage.getItem('secure.AccessToken'))) ?? '';
}

/**
 * Goes straight to a screen without the taps that lead there. The route is passed as an argument
 * since code run in the page can't see the test's variables. It works for screens whose test id is
 * "screen." and the route name, and returns once that screen shows.
 */
async function open(page: Page, route: string) {
  await page.evaluate(
    (name) => (globalThis as unknown as { __tavimor: Hooks }).__tavimor.navigateToScreen(name),
    route,
  );
  await expect(page.getByTestId(`screen.${route}`)).toBeVisible();
}

/**
 * Tries the credentials at the API without touching the app's session. The outcome is in
 * replyCode, 'success' or 'error', so callers look at the body and not at the HTTP status.
 */
async function restLogin(page: Page, email: string, password: string) {
  const reply = await page.request.post(`${API}/api/v1/login`, { data: { email, password } });
  return (await reply.json()) as { replyCode: string; replyMsg: string };
}

/**
 * Asks the authentication service directly whether it takes the password. A refusal comes back as
 * an error status and gives false, so no exception has to be caught.
 */
async function authSignIn(page: Page, email: string, password: string) {
  const reply = await page.request.post(
    `${AUTH}/identitytoolkit.googleapis.com/v1/accounts:signInWithPassword?key=demo-api-key`,
    { data: { email, password, returnSecureToken: true } },
  );
  return reply.ok();
}

/** A plain picture of this size, as a PNG file. */
async function pictureOf(page: Page, width: number, height: number): Promise<Buffer> {
  // The browser draws and encodes the picture, so the test needs no image file. The result is a
  // data URL.
  const url = await page.evaluate(
    ([w, h]) => {
      const canvas = document.createElement('canvas');
      canvas.width = w;
      canvas.height = h;
      const context = canvas.getContext('2d') as CanvasRenderingContext2D;
      context.fillStyle = '#2cb4f7';
      context.fillRect(0, 0, w, h);
      return canvas.toDataURL('image/png');
    },
    [width, height],
  );
  // What follows the comma is the base64 content; the part before it just names the type and must
  // not be decoded with it.
  return Buffer.from(url.split(',')[1], 'base64');
}

/** The size of the picture at an address, as the browser reads it. */
async function sizeOf(page: Page, address: string): Promise<[number, number]> {
  return page.evaluate(async (src) => {
    // Decoding waits for the picture to load and rejects if it can't be read, so a missing file
    // fails the test. The natural size would be 0 before that.
    const image = new Image();
    image.src = src;
    await image.decode();
    return [image.naturalWidth, image.naturalHeight] as [number, number];
  }, address);
}

test.beforeEach(async ({ page }) => {
  await resetServer(page);
});

test.describe('settings menu', () => {
  test('a language change redraws the menu and reaches the screens behind it', async ({ page }) => {
    await start(page);
    await open(page, 'Settings');
    // In the order of the menu: position 0 is entry 1, so position 6, the language, is the entry 7
    // opened below.
    const keys = [
      de.settings.Terms_and_Conditions,
      de.settings.Privacy_and_policy,
      de.settings.Privacy,
      de.settings.FAQ,
      de.settings.Contact_us,
      de.settings.Manage_Blocked_List,
      de.settings.Change_Language,
      de.settings.Share_app,
      de.settings.Save_Post,
      de.accountPrivacy.title,
      de.settings.Delete_account,
      de.settings.Logout,
    ];
    // The menu starts in English, so the German texts found later must come from the change.
    await expect(page.getByTestId('settings.entry.1.title')).toHaveText(
      en.settings.Terms_and_Conditions,
    );
    await expectNoAxeViolations(page);
    await page.getByTestId('settings.entry.7').click();
    const choice = page.getByTestId('screen.SelectLanguage');
    await expect(choice).toBeVisible();
    await choice.getByTestId('selectLanguage.dropDown').selectOption({ label: 'Deutsch' });
    await choice.getByTestId('selectLanguage.submit').click();
    const settings = page.getByTestId('screen.Settings');
    // Nothing is reloaded here: the settings screen that was already open has to redraw itself.
    await expect(settings.getByTestId('header.title')).toHaveText(de.settings.Settings);
    for (const [index, text] of keys.entries()) {
      await expect(page.getByTestId(`settings.entry.${index + 1}.title`)).toHaveText(text);
    }

    await page.getByTestId('settings.entry.3').click();
    const legal = page.getByTestId('screen.Legal');
    await expect(legal.getByTestId('header.title')).toHaveText(de.settings.Privacy);
    await expect(page.getByTestId('legal.LEGAL_GDPR.title')).toHaveText(de.settings.GDPR);
    await expectNoAxeViolations(page);
    await page.getByTestId('legal.LEGAL_GDPR').click();
    await expect(page.getByTestId('screen.Web').getByTestId('header.title')).toHaveText(
      de.settings.GDPR,
    );
    // The page lies in a frame, which needs its own locator. Its heading shows that the German
    // document was loaded, where the header above would be German in any case.
    await expect(page.frameLocator('[data-testid="web.view.frame"]').locator('h1')).toHaveText(
      'DSGVO',
    );
    await expectNoAxeViolations(page);
  });

  test('the support pages open in the app, in the UI language', async ({ page }) => {
    await start(page);
    await open(page, 'Settings');
    // Entry 5 is "Contact us". The header belongs to the app and the heading to the framed page,
    // so both are checked.
    await page.getByTestId('settings.entry.5').click();
    await expect(page.getByTestId('screen.Web').getByTestId('header.title')).toHaveText(
      'Contact us',
    );
    await expect(page.frameLocator('[data-testid="web.view.frame"]').locator('h1')).toHaveText(
      'Contact us',
    );
  });

  test('logout asks first, then lands on Login with the session gone', async ({ page }) => {
    const token = await start(page);
    await open(page, 'Settings');
    await page.getByTestId('settings.entry.12').click();
    await expect(page.getByTestId('alert.message')).toHaveText('Do you want to logout ?');
    // Button 1 confirms; up to this tap the session is still there.
    await page.getByTestId('alert.button.1').click();
    await expect(page.getByTestId('screen.Login')).toBeVisible();
    expect(await page.evaluate(() => window.localStorage.getItem('CurrentUser'))).toBeNull();
    expect(await page.evaluate(() => window.localStorage.getItem('secure.AccessToken'))).toBeNull();
    // The server no longer pushes to this device.
    const profile = await page.request.post(`${API}/api/v1/get_profile`, {
      headers: { 'x-access-token': token },
      data: {},
    });
    // The token kept from the start still reads the profile after the app has dropped its own
    // copy, which is how the test can look at the server's record.
    expect(((await profile.json()) as { data: { device_token: string } }).data.device_token).toBe(
      '',
    );
  });

  test('deleting the account lands on Login, and the account can no longer log in', async ({
    page,
  }) => {
    // The full login is needed because the account must vanish from the authentication service
    // too, as checked at the end.
    await start(page, { authSignIn: true });
    await open(page, 'Settings');
    await page.getByTestId('settings.entry.11').click();
    await expect(page.getByTestId('alert.message')).toHaveText(
      'Are you sure you want to delete this account ?',
    );
    await page.getByTestId('alert.button.1').click();
    await expect(page.getByTestId('screen.Login')).toBeVisible();
    // The overlay has to be gone before the reload, which could otherwise cut off work still under
    // way.
    await expect(page.getByTestId('loadingOverlay')).toHaveCount(0);
    // Starting afresh shows that the session is really gone and Login is not just the screen on
    // top.
    await page.reload();
    await expect(page.getByTestId('screen.Login')).toBeVisible();
    await page.getByTestId('login.email').fill(anna.email);
    await page.getByTestId('login.password').fill(anna.password);
    await page.getByTestId('login.submit').click();
    await expect(page.getByTestId('alert')).toBeVisible();
    await page.getByTestId('alert.button.0').click();
    await expect(page.getByTestId('screen.Login')).toBeVisible();
    // The form's alert alone could have other causes, so the API and the authentication service
    // are each asked directly.
    expect((await restLogin(page, anna.email, anna.password)).replyCode).toBe('error');
    expect(await authSignIn(page, anna.email, anna.password)).toBe(false);
    // Another user is untouched.
    expect((await restLogin(page, 'luca@tavimor.test', 'Passw0rd!')).replyCode).toBe('success');
  });
});

test('a blocked user shows in the blocked list and can be unblocked', async ({ page }) => {
  const token = await start(page);
  // The block is made through the API before the screen opens, so the list has the user when it
  // loads. The test is then about showing and unblocking alone.
  const block = await page.request.post(`${API}/api/v1/block_user`, {
    headers: { 'x-access-token': token },
    data: { blocked_user_id: 2, status: 0 },
  });
  expect(((await block.json()) as { replyCode: string }).replyCode).toBe('success');
  await open(page, 'BlockedAccounts');
  await expect(page.getByTestId('blocked.name.2')).toHaveText('Luca Rossi');
  await expectNoAxeViolations(page);
  await page.getByTestId('blocked.unblock.2').click();
  await expect(page.getByTestId('blocked.row.2')).toHaveCount(0);
  // Asks the server as well, since a row could disappear from the screen without the unblocking
  // being saved.
  const list = await page.request.get(`${API}/api/v1/blocked_users`, {
    headers: { 'x-access-token': token },
  });
  expect(((await list.json()) as { data: unknown[] }).data).toEqual([]);
});

test('each privacy switch survives a restart', async ({ page }) => {
  await start(page);
  await open(page, 'AccountPrivacy');
  const fields = [
    'is_show_my_age',
    'is_show_my_gender',
    'is_allow_other_contact_me',
    'disable_notification_status',
  ];
  const switchOf = (field: string) => page.getByTestId(`privacy.${field}`).getByRole('switch');
  const before: boolean[] = [];
  // Notes the state each switch starts in, so the test doesn't depend on the defaults of the
  // seeded account.
  for (const field of fields) before.push(await switchOf(field).isChecked());
  await expectNoAxeViolations(page);
  for (const field of fields) {
    // The wait is set up before the click, or a quick reply could be missed. Awaiting it
    // afterwards saves the switches one by one and keeps the reload from overtaking the last save.
    const saved = page.waitForResponse((r) => r.url().endsWith('/edit_profile'));
    await switchOf(field).click();
    await saved;
  }
  await page.reload();
  await expect(page.getByTestId('screen.HomeTab')).toBeVisible();
  await open(page, 'AccountPrivacy');
  for (const [index, field] of fields.entries()) {
    // Each switch was tapped once, so after the reload it must show the opposite of what was
    // noted: on becomes off, and off becomes on.
    if (before[index]) await expect(switchOf(field)).not.toBeChecked();
    else await expect(switchOf(field)).toBeChecked();
  }
});

test('edit profile: the new name and city are kept as the own profile', async ({ page }) => {
  const token = await start(page, { authSignIn: true });
  // The own profile fetch, as the profile tab makes it, brings the whole record.
  await page.evaluate(() =>
    (globalThis as unknown as { __tavimor: { dispatch: (a: unknown) => void } }).__tavimor.dispatch(
      {
        type: 'GetUserRequest',
        payload: { endPoint: 'get_profile', parameters: { user_id: 1 }, header: {} },
      },
    ),
  );
  // The dispatch returns before the reply is there. The birth date appearing in storage tells that
  // the whole record has arrived, and only then is the editor opened on it.
  await expect
    .poll(() => page.evaluate(() => window.localStorage.getItem('CurrentUser')))
    .toContain('"dob"');
  await open(page, 'EditProfile');
  await expect(page.getByTestId('editProfile.fname')).toHaveValue('Anna');
  await expectNoAxeViolations(page);
  await page.getByTestId('editProfile.fname').fill('Annika');
  // A new picture, larger than a profile picture goes up at.
  const chooser = page.waitForEvent('filechooser');
  // The wait for the file chooser began above, before these taps, because the event comes as soon
  // as the second one opens it.
  await page.getByTestId('editProfile.picture').click();
  await page.getByTestId('alert.button.1').click();
  // At 1600 × 1200 the longer side sets the scale: 500 / 1600 is 0.3125, and 1200 times that gives
  // the height of 375 expected below.
  await (
    await chooser
  ).setFiles({
    name: 'big.png',
    mimeType: 'image/png',
    buffer: await pictureOf(page, 1600, 1200),
  });
  await expect(page.getByTestId('editProfile.picture.own')).toBeVisible();
  await page.getByTestId('editProfile.city').click();
  await expect(page.getByTestId('screen.GooglePlaces')).toBeVisible();
  await page.getByTestId('places.input').fill('Mila');
  await page.getByTestId('places.row.0').click();
  await expect(page.getByTestId('editProfile.city.text')).toContainText('Milan');
  await page.getByTestId('editProfile.done').click();
  // The editor closes itself after saving, so its disappearance is the sign that the server can be
  // asked.
  await expect(page.getByTestId('screen.EditProfile')).toHaveCount(0);
  await expect(page.getByTestId('screen.HomeTab')).toBeVisible();

  const profile = await page.request.post(`${API}/api/v1/get_profile`, {
    headers: { 'x-access-token': token },
    data: {},
  });
  const saved = ((await profile.json()) as { data: Record<string, unknown> }).data;
  expect(saved).toMatchObject({ fname: 'Annika' });
  // Scaled to 500 × 500 at most, its shape kept.
  expect(await sizeOf(page, String(saved.image))).toEqual([500, 375]);
  expect(String(saved.city)).toContain('Milan');
  // The chosen place must bring its coordinates along with its name. One decimal of precision lets
  // the latitude differ by less than 0.05.
  expect(Number(saved.lat)).toBeCloseTo(45.46, 1);

  // The app's own copy must change too, since the editor is filled from it after a restart.
  const stored = JSON.parse(
    (await page.evaluate(() => window.localStorage.getItem('CurrentUser'))) ?? '{}',
  );
  expect(stored.fname).toBe('Annika');
  // Chat partners see the new name too.
  const node = await page.request.get(
    `${API}/dev/database?path=users/uidAnnaMueller01/credentials`,
  );
  expect(((await node.json()) as { value: { fname?: string } }).value?.fname).toBe('Annika');

  // After a restart the editor shows the new values.
  await page.reload();
  await expect(page.getByTestId('screen.HomeTab')).toBeVisible();
  await open(page, 'EditProfile');
  await expect(page.getByTestId('editProfile.fname')).toHaveValue('Annika');
  await expect(page.getByTestId('editProfile.city.text')).toContainText('Milan');
});

test('change the password, then log in with the new one', async ({ page }) => {
  await start(page, { authSignIn: true });
  await open(page, 'EditProfile');
  await page.getByTestId('editProfile.changePassword').click();
  await expect(page.getByTestId('screen.ChangePassword')).toBeVisible();
  await expectNoAxeViolations(page);
  // Submitting the untouched form shows that the old password is the first thing asked for.
  await page.getByTestId('changePassword.submit').click();
  await expect(page.getByTestId('alert.message')).toHaveText('Please enter old password');
  await page.getByTestId('alert.button.0').click();
  await page.getByTestId('changePassword.old').fill('wrong-password');
  await page.getByTestId('changePassword.new').fill('N3wPassw0rd');
  await page.getByTestId('changePassword.repeat').fill('N3wPassw0rd');
  await page.getByTestId('changePassword.submit').click();
  // A wrong old password must change nothing and leave the form open for another try.
  await expect(page.getByTestId('alert.message')).toHaveText('Old password is incorrect');
  await page.getByTestId('alert.button.0').click();
  await expect(page.getByTestId('screen.ChangePassword')).toBeVisible();

  // Only the old password is filled in again: the two new entries have to survive the failed try,
  // or this submit couldn't succeed.
  await page.getByTestId('changePassword.old').fill(anna.password);
  await page.getByTestId('changePassword.submit').click();
  await expect(page.getByTestId('alert.message')).toHaveText('Password changed successfully');
  await page.getByTestId('alert.button.0').click();
  await expect(page.getByTestId('screen.EditProfile')).toBeVisible();

  expect((await restLogin(page, anna.email, anna.password)).replyCode).toBe('error');
  // Polled, because the authentication service may take over the new password a little after the
  // API has.
  await expect.poll(() => authSignIn(page, anna.email, 'N3wPassw0rd')).toBe(true);

  // Log out, and back in through the login screen with the new password.
  await open(page, 'Settings');
  // Entry 12 is the logout, and button 1 confirms it. Going through the login form shows that the
  // whole chain takes the new password, not just the two services asked one by one.
  await page.getByTestId('settings.entry.12').click();
  await page.getByTestId('alert.button.1').click();
  await expect(page.getByTestId('screen.Login')).toBeVisible();
  await page.getByTestId('login.email').fill(anna.email);
  await page.getByTestId('login.password').fill('N3wPassw0rd');
  await page.getByTestId('login.submit').click();
  await expect(page.getByTestId('screen.HomeTab')).toBeVisible();
});
